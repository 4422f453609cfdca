import type * as DeviceDetailsModule from './deviceDetails'
import type { DeviceDetails } from './deviceInfo'

/** The native module behind expo-device, as the Jest mock of Expo's modules holds it. */
const nativeDevice: Record<string, unknown> = jest
  .requireActual('expo-modules-core')
  .requireOptionalNativeModule('ExpoDevice')
const mockAnswers = { ...nativeDevice }
afterEach(() => {
  for (const key of Object.keys(nativeDevice)) if (!(key in mockAnswers)) delete nativeDevice[key]
  Object.assign(nativeDevice, mockAnswers)
})

/** The details a fresh start reads, expo-device loaded anew over the module's answers. */
function detailsOfStart(answers: Record<string, unknown>): DeviceDetails {
  Object.assign(nativeDevice, answers)
  let read: DeviceDetails | undefined
  jest.isolateModules(() => {
    // A module registry of its own: expo-device reads the native module's answers as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { platformDeviceDetails } = require('./deviceDetails') as typeof DeviceDetailsModule
    read = platformDeviceDetails()
  })
  return read as DeviceDetails
}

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
      "the module's mock as it stands",
      {},
      { osVersion: 'mock', id: 'mock', manufacturer: 'mock', model: 'mock', sdkInt: 0 },
    ],
    [
      'a module that answers nothing',
      { osVersion: null, osBuildId: null, manufacturer: null, modelName: null, brand: null },
      { osVersion: '', id: '', manufacturer: 'ios', model: 'ios', brand: 'ios' },
    ],
  ])('%s', (_case, answers, expected) => {
    expect(detailsOfStart(answers)).toMatchObject(expected)
  })
})
