import { Platform } from 'react-native'

import type * as ExpoDeviceModule from 'expo-device'

import type { DeviceDetails } from './deviceInfo'

function deviceModule(): typeof ExpoDeviceModule {
  // Loaded on first use, by the phones' builds only.
  return require('expo-device') as typeof ExpoDeviceModule
}

/**
 * The phone's details from expo-device: the system's release ("14", not the API level) and the id
 * of its build, which stays the same from one start to the next; its maker, brand and model.
 */
export function platformDeviceDetails(): DeviceDetails {
  const device = deviceModule()
  return {
    osVersion: device.osVersion ?? '',
    sdkInt: device.platformApiLevel ?? 0,
    brand: device.brand ?? Platform.OS,
    manufacturer: device.manufacturer ?? Platform.OS,
    model: device.modelName ?? Platform.OS,
    device: device.designName ?? Platform.OS,
    isPhysicalDevice: device.isDevice,
    id: device.osBuildId ?? '',
  }
}
