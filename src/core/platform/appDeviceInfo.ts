import { Platform } from 'react-native'

import Constants from 'expo-constants'

import type { DeviceDetails, DeviceInfoSource, PackageInfo } from './deviceInfo'

/**
 * Package and device information of the running app, read from the app's own configuration and the
 * platform constants. A build may name its package explicitly (the browser build does, so that it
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
    if (!this.details) {
      const constants: Record<string, unknown> =
        (Platform.constants as Record<string, unknown> | undefined) ?? {}
      const text = (key: string, fallback: string) =>
        typeof constants[key] === 'string' ? (constants[key] as string) : fallback
      this.details = {
        osVersion: String(Platform.Version ?? ''),
        sdkInt: typeof Platform.Version === 'number' ? Platform.Version : 0,
        brand: text('Brand', Platform.OS),
        manufacturer: text('Manufacturer', Platform.OS),
        model: text('Model', Platform.OS),
        device: Platform.OS,
        isPhysicalDevice: Platform.OS !== 'web',
        id: Constants.sessionId ?? 'device',
      }
    }
    return this.details
  }
}
