export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
  buildSignature: string
  installerStore: string | null
}

export interface DeviceDetails {
  osVersion: string
  sdkInt: number
  brand: string
  manufacturer: string
  model: string
  device: string
  isPhysicalDevice: boolean
  /** A stable identifier of this installation. */
  id: string
}

export interface DeviceInfoSource {
  readPackageInfo(): Promise<PackageInfo>
  readDeviceDetails(): Promise<DeviceDetails>
}

export class LocalDeviceInfo implements DeviceInfoSource {
  reads = 0
  constructor(
    public packageInfo: PackageInfo = {
      appName: 'Velmora Academy',
      packageName: 'com.norvanta.osmir',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
      installerStore: null,
    },
    public details: DeviceDetails = {
      osVersion: '14',
      sdkInt: 34,
      brand: 'local',
      manufacturer: 'local',
      model: 'local',
      device: 'local',
      isPhysicalDevice: false,
      id: 'local-device',
    },
  ) {}
  async readPackageInfo() {
    return { ...this.packageInfo }
  }
  async readDeviceDetails() {
    this.reads++
    return { ...this.details }
  }
}
