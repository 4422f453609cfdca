export type RemoteValue = string | number | boolean

export interface RemoteConfigClient {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>
  setConfigSettings(settings: {
    fetchTimeoutMs: number
    minimumFetchIntervalMs: number
  }): Promise<void>
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>
  getString(key: string): string
  getBool(key: string): boolean
  getNumber(key: string): number
  getKeys(): string[]
}

/**
 * Remote configuration of our own. Defaults apply until a fetch activates server values; the
 * test handle sets those values, makes the fetch fail, or makes it hang until its time-out.
 */
export class LocalRemoteConfig implements RemoteConfigClient {
  private defaults: Record<string, RemoteValue> = {}
  private active: Record<string, RemoteValue> = {}
  private server: Record<string, RemoteValue> | null = null
  settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 }
  failure: Error | null = null
  hang = false
  fetchCount = 0

  async setDefaults(defaults: Record<string, RemoteValue>) {
    this.defaults = { ...defaults }
  }
  async setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }) {
    this.settings = { ...settings }
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++
    if (this.hang) await new Promise<never>(() => {})
    if (this.failure) throw this.failure
    if (!this.server) return false
    this.active = { ...this.server }
    return true
  }
  private read(key: string): RemoteValue | undefined {
    return key in this.active ? this.active[key] : this.defaults[key]
  }
  getString(key: string): string {
    const v = this.read(key)
    return v === undefined ? '' : String(v)
  }
  getBool(key: string): boolean {
    const v = this.read(key)
    if (typeof v === 'boolean') return v
    return typeof v === 'string' ? ['true', '1', 'yes', 'on'].includes(v.toLowerCase()) : v === 1
  }
  getNumber(key: string): number {
    const v = this.read(key)
    const n = typeof v === 'number' ? v : Number(v)
    return Number.isFinite(n) ? n : 0
  }
  getKeys(): string[] {
    return [...new Set([...Object.keys(this.defaults), ...Object.keys(this.active)])]
  }

  /** Test handle: the values the next fetch will activate. */
  setServerValues(values: Record<string, RemoteValue>): void {
    this.server = { ...values }
  }
}
