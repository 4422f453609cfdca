/**
 * Where preference entries live between runs. Each entry is a key and a raw text (the store's
 * own encoding of the value); the store reads them all once and writes each change through.
 */
export interface PreferenceBackend {
  loadAll(): Promise<ReadonlyArray<readonly [string, string]>>
  write(key: string, raw: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Entries in memory, for tests; the handles make loading or writing fail and show what is stored. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, string>
  loadFailure: Error | null = null
  writeFailure: Error | null = null
  loads = 0

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries))
  }

  async loadAll() {
    this.loads++
    if (this.loadFailure) throw this.loadFailure
    return [...this.entries]
  }
  async write(key: string, raw: string) {
    if (this.writeFailure) throw this.writeFailure
    this.entries.set(key, raw)
  }
  async remove(key: string) {
    if (this.writeFailure) throw this.writeFailure
    this.entries.delete(key)
  }
}

/** The part of AsyncStorage the backend uses (the library's default export satisfies it). */
export interface AsyncStorageLike {
  getAllKeys(): Promise<readonly string[]>
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

/**
 * Preferences in AsyncStorage (device and browser). Entries carry a prefix of their own so that
 * other users of the same storage (the browser's local storage is shared by the origin) stay apart.
 */
export class AsyncStoragePreferenceBackend implements PreferenceBackend {
  static readonly PREFIX = 'prefs:'

  /** The storage's key of a preference key's entry. */
  static storageKeyOf(key: string): string {
    return AsyncStoragePreferenceBackend.PREFIX + key
  }

  constructor(private readonly storage: AsyncStorageLike) {}

  async loadAll() {
    const prefix = AsyncStoragePreferenceBackend.PREFIX
    const keys = (await this.storage.getAllKeys()).filter(k => k.startsWith(prefix))
    if (keys.length === 0) return []
    const pairs = await this.storage.multiGet(keys)
    const entries: Array<readonly [string, string]> = []
    for (const [key, raw] of pairs) {
      if (raw !== null) entries.push([key.slice(prefix.length), raw])
    }
    return entries
  }
  write(key: string, raw: string) {
    return this.storage.setItem(AsyncStoragePreferenceBackend.storageKeyOf(key), raw)
  }
  remove(key: string) {
    return this.storage.removeItem(AsyncStoragePreferenceBackend.storageKeyOf(key))
  }
}
