/*
 * Checks how expo-device's answers become the app's device details, once with every value present
 * and once with nulls that need fallbacks.
 */
import { platformDeviceDetails } from './deviceDetails'
import type { DeviceDetails } from './deviceInfo'

/** expo-device's answers, set by each case. */
const mockDevice: Record<string, unknown> = {}
// The factory hands out this one object, so changing its properties changes what the code under
// test reads.
jest.mock('expo-device', () => mockDevice)

describe('the phone details from expo-device', () => {
  test.each<[string, Record<string, unknown>, Partial<DeviceDetails>]>([
    [
      'an Android phone: the release, not the API level, and the build id',
      {
        osVersion: '14',
        platformApiLevel: 34,
        osBuildId: 'UP1A.231005.007',
        manufacturer: 'Google',
        brand: 'google',
        modelName: 'Pixel 8',
        designName: 'shiba',
        isDevice: true,
      },
      {
        osVersion: '14',
        sdkInt: 34,
        id: 'UP1A.231005.007',
        manufacturer: 'Google',
        brand: 'google',
        model: 'Pixel 8',
        device: 'shiba',
        isPhysicalDevice: true,
      },
    ],
    [
      'a device that reports nothing',
      {
        osVersion: null,
        platformApiLevel: null,
        osBuildId: null,
        manufacturer: null,
        brand: null,
        modelName: null,
        designName: null,
        isDevice: false,
      },
      { osVersion: '', sdkInt: 0, id: '', manufacturer: 'ios', model: 'ios', brand: 'ios' },
    ],
  ])('%s', (_case, answers, expected) => {
    // Both cases set the same eight keys, so nothing from the Android phone remains in the second.
    // There the null maker, brand and model fall back to Platform.OS, which is 'ios' in this test
    // environment, and the null API level becomes 0.
    Object.assign(mockDevice, answers)
    expect(platformDeviceDetails()).toMatchObject(expected)
  })
})
