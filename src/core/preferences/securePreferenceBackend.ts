import { developerLog, errorMessage } from '@/core/log'

import type { PreferenceBackend } from './preferenceBackend'
import { SECRET_PREFERENCE_KEYS } from './preferenceKeys'

/** The part of expo-secure-store (Keychain on iOS, Keystore on Android) that the backend uses. */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>
  setItemAsync(key: string, value: string): Promise<void>
  deleteItemAsync(key: string): Promise<void>
}

/** The secure store's key of a preference (letters, digits, ".", "-" and "_" only). */
const secureKeyOf = (key: string) => `prefs.${key}`

/**
 * Preferences whose secret keys live in the device's secure store while every other key stays in
 * the plain backend; the store above sees one set of entries. A secret value that an earlier
 * version left in the plain backend moves to the secure store when the entries are loaded (a
 * value already in the secure store is the newer one and wins). A move that fails keeps the
 * plain value for the run and is tried again at the next start.
 */
export class SecurePreferenceBackend implements PreferenceBackend {
  private readonly secret: ReadonlySet<string>

  constructor(
    private readonly plain: PreferenceBackend,
    private readonly secure: SecureStoreLike,
    secretKeys: readonly string[] = SECRET_PREFERENCE_KEYS,
  ) {
    this.secret = new Set(secretKeys)
  }

  async loadAll(): Promise<ReadonlyArray<readonly [string, string]>> {
    const entries: Array<readonly [string, string]> = []
    const inTheClear = new Map<string, string>()
    for (const [key, raw] of await this.plain.loadAll()) {
      if (this.secret.has(key)) inTheClear.set(key, raw)
      else entries.push([key, raw])
    }
    for (const key of this.secret) {
      const clear = inTheClear.get(key)
      let raw: string | null
      try {
        raw = await this.secure.getItemAsync(secureKeyOf(key))
      } catch (error) {
        // An unreadable secure store must not stop the start: the learner is then signed out
        // (or keeps a value still in the clear, to be moved at a later start).
        this.report(key, 'could not be read from the secure store', error)
        if (clear !== undefined) entries.push([key, clear])
        continue
      }
      if (clear !== undefined) raw = await this.moveToSecureStore(key, clear, raw)
      if (raw !== null) entries.push([key, raw])
    }
    return entries
  }

  private report(key: string, what: string, error: unknown): void {
    developerLog(`"${key}" ${what}`, {
      name: 'PreferenceStore',
      level: 900,
      error: errorMessage(error),
    })
  }

  /** Moves a value left in the clear; gives the value to use for the run. */
  private async moveToSecureStore(
    key: string,
    clear: string,
    secured: string | null,
  ): Promise<string> {
    try {
      if (secured === null) await this.secure.setItemAsync(secureKeyOf(key), clear)
      await this.plain.remove(key)
      return secured ?? clear
    } catch (error) {
      this.report(key, 'could not be moved to the secure store yet', error)
      return secured ?? clear
    }
  }

  write(key: string, raw: string): Promise<void> {
    return this.secret.has(key)
      ? this.secure.setItemAsync(secureKeyOf(key), raw)
      : this.plain.write(key, raw)
  }

  remove(key: string): Promise<void> {
    return this.secret.has(key)
      ? this.secure.deleteItemAsync(secureKeyOf(key))
      : this.plain.remove(key)
  }
}

/** A secure store in memory, for tests; `failure` makes every call fail. */
export class MemorySecureStore implements SecureStoreLike {
  readonly items = new Map<string, string>()
  failure: Error | null = null

  async getItemAsync(key: string) {
    if (this.failure) throw this.failure
    return this.items.get(key) ?? null
  }
  async setItemAsync(key: string, value: string) {
    if (this.failure) throw this.failure
    this.items.set(key, value)
  }
  async deleteItemAsync(key: string) {
    if (this.failure) throw this.failure
    this.items.delete(key)
  }
}
