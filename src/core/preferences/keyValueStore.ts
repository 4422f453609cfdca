import type { KeyValueKey } from './preferenceKeys'
import type { PreferencesHandle } from './preferencesHandle'
import type { PreferenceStore } from './preferenceStore'

/**
 * A second handle to the same preferences, for the app database's seed version and the install
 * referrer. `openKeyValueStore` gives it the opened preferences at start-up; using it before is an error.
 */
export class KeyValueStore {
  private handle: PreferencesHandle | null = null

  attach(handle: PreferencesHandle): void {
    this.handle = handle
  }

  get isOpen(): boolean {
    return this.handle !== null
  }

  /** The text stored under the key, or undefined when the key is absent. */
  readStoredString(key: KeyValueKey): string | undefined {
    return this.opened().text(key)
  }

  async storeString(key: KeyValueKey, text: string): Promise<void> {
    await this.opened().set(key, text)
  }

  /** Reports a stored value its reader cannot use (it is then treated as absent). */
  reportDamage(key: KeyValueKey, reason: string): void {
    this.opened().reportDamage(key, reason)
  }

  private opened(): PreferencesHandle {
    if (!this.handle) throw new Error('KeyValueStore is used before openKeyValueStore')
    return this.handle
  }
}

/** Opens the preferences of the store when needed and hands them to the key-value store. */
export async function openKeyValueStore(
  store: PreferenceStore,
  target: KeyValueStore,
): Promise<KeyValueStore> {
  await store.open()
  const handle = store.openedHandle
  if (!handle) throw new Error('The preferences did not open')
  target.attach(handle)
  return target
}
