import { Platform } from 'react-native'

import Constants from 'expo-constants'

import { platformDeviceDetails } from './deviceDetails'
import type { DeviceDetails, DeviceInfoSource, PackageInfo } from './deviceInfo'

/**
 * Package and device information of the running app, read from the app's own configuration and the
 * device (`platformDeviceDetails`). A build may name its package explicitly (the browser build does, so that it
 * selects the environment it was built for).
 */
export class AppDeviceInfo implements DeviceInfoSource {
  private details: DeviceDetails | undefined

  async readPackageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig
    const packageName =
      process.env.EXPO_PUBLIC_VELMORA_PACKAGE_NAME ||
      (Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package) ||
      'com.norvanta.osmir'
    return {
      appName: config?.name ?? 'Velmora Academy',
      packageName,
      version: config?.version ?? '1.0.0',
      buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? '1'),
      buildSignature: '',
      installerStore: null,
    }
  }

  async readDeviceDetails(): Promise<DeviceDetails> {
    this.details ??= platformDeviceDetails()
    return this.details
  }
}
