export interface InstallReferrerClient {
  /** The raw referrer text of the installation, or null when the platform has none. */
  getInstallReferrer(): Promise<string | null>
}

export class LocalInstallReferrer implements InstallReferrerClient {
  referrer: string | null = null
  failure: Error | null = null
  calls = 0

  async getInstallReferrer() {
    this.calls++
    if (this.failure) throw this.failure
    return this.referrer
  }
}
