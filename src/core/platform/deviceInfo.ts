/**
 * Describes the installed package and the device, and the source both are read from.
 * LocalDeviceInfo answers from values given at construction or from its defaults, and either
 * public object can be replaced later to change the next answer.
 */
export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
  buildSignature: string
  installerStore: string | null
}

export interface DeviceDetails {
  /** The system's release ("14"); "" when the platform reports none. */
  osVersion: string
  sdkInt: number
  brand: string
  manufacturer: string
  model: string
  device: string
  isPhysicalDevice: boolean
  /** The id of the system's build ("UP1A.231005.007"); "" when the platform reports none. */
  id: string
}

export interface DeviceInfoSource {
  readPackageInfo(): Promise<PackageInfo>
  readDeviceDetails(): Promise<DeviceDetails>
}

export class LocalDeviceInfo implements DeviceInfoSource {
  /**
   * Counts readDeviceDetails calls only, which lets a caller that keeps its answer be checked for
   * asking once.
   */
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
    // A copy, so a caller that changes the result does not alter the stored values.
    return { ...this.packageInfo }
  }
  async readDeviceDetails() {
    this.reads++
    return { ...this.details }
  }
}
