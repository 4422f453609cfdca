import { type DeviceDetails, type DeviceInfoSource } from './deviceInfo'

/**
 * The device and package information the app sends about itself (device registration, feedback
 * forms). The platform is asked once per run; later reads get the kept answer.
 */
export class DeviceInfoService {
  private details: Promise<DeviceDetails> | null = null
  private version: Promise<string> | null = null

  constructor(private readonly source: DeviceInfoSource) {}

  /** The device's details; a failed read is asked again next time. */
  readDeviceInfo(): Promise<DeviceDetails> {
    this.details ??= this.source.readDeviceDetails().catch((error: unknown) => {
      this.details = null
      throw error
    })
    return this.details
  }

  /** The installed app's version. */
  appVersionName(): Promise<string> {
    this.version ??= this.source.readPackageInfo().then(
      info => info.version,
      (error: unknown) => {
        this.version = null
        throw error
      },
    )
    return this.version
  }

  /** The operating system's release version alone; null when the device reports none. */
  async osReleaseVersion(): Promise<string | null> {
    const { osVersion } = await this.readDeviceInfo()
    return osVersion === '' ? null : osVersion
  }
}
