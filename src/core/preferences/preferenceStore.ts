import { developerLog, errorMessage } from '@/core/log'
import type { PackageInfo } from '@/core/platform'
import type { RemoteConfigService } from '@/core/remote_config'

import type { PreferenceBackend } from './preferenceBackend'
import {
  type IntegerPreferenceKey,
  type PreferenceKey,
  type TextPreferenceKey,
  type TruthPreferenceKey,
} from './preferenceKeys'
import { PreferencesHandle } from './preferencesHandle'
import { type PreferenceStateCodec } from './preferenceState'
import { type TextPart } from './textChunks'

export interface PreferenceStoreServices {
  backend: PreferenceBackend
  /** Package information, for the running app version. */
  packageInfo?: { readPackageInfo(): Promise<Pick<PackageInfo, 'version'>> }
  remoteConfig?: RemoteConfigService
  /** The codecs of the states the store holds for the run, supplied by the features that own them. */
  stateCodecs?: ReadonlyArray<PreferenceStateCodec<unknown>>
}

interface StateSlot {
  codec: PreferenceStateCodec<unknown>
  value: unknown
  loaded: boolean
}

/**
 * The app's preferences. Entries are loaded once, read from memory and written through at once.
 * States that features hold for the run are kept here, each through the codec of its feature; the
 * store knows no feature's keys or records.
 */
export class PreferenceStore {
  private handle: PreferencesHandle | null = null
  private opening: Promise<PreferencesHandle> | null = null
  private readonly slots = new Map<string, StateSlot>()
  readonly remoteConfig: RemoteConfigService | undefined

  constructor(private readonly services: PreferenceStoreServices) {
    this.remoteConfig = services.remoteConfig
    for (const codec of services.stateCodecs ?? []) this.registerState(codec)
  }

  // ---- the preferences handle

  get isOpen(): boolean {
    return this.handle !== null
  }

  /** Opens the preferences once; concurrent callers share the opening, and a failed one is tried again next time. */
  async open(): Promise<void> {
    await this.opened()
  }

  private opened(): Promise<PreferencesHandle> {
    if (this.handle) return Promise.resolve(this.handle)
    this.opening ??= PreferencesHandle.open(this.services.backend)
      .then(handle => (this.handle = handle))
      .finally(() => {
        this.opening = null
      })
    return this.opening
  }

  /** Lets the writes already made finish and refuses every later one (`PreferencesHandle.stopWrites`). */
  async stopWrites(): Promise<void> {
    const handle = this.handle ?? (await this.opening?.catch(() => null))
    await handle?.stopWrites()
  }

  /** The opened handle, for `KeyValueStore`; null until opened. */
  get openedHandle(): PreferencesHandle | null {
    return this.handle
  }

  async hasPreferenceKey(key: PreferenceKey): Promise<boolean> {
    return (await this.opened()).has(key)
  }

  // ---- plain values (read synchronously; unopened preferences read as missing)

  /** True when the key is stored; false while the preferences are not open. */
  containsKey(key: PreferenceKey): boolean {
    return this.handle?.has(key) ?? false
  }

  getString(key: TextPreferenceKey): string | undefined {
    return this.handle?.text(key)
  }

  getInt(key: IntegerPreferenceKey): number | null | undefined {
    return this.handle?.integer(key)
  }

  getBool(key: TruthPreferenceKey): boolean | undefined {
    return this.handle?.truth(key)
  }

  /** The JSON document under the key; undefined when missing, empty or damaged (reported). */
  getJson(key: TextPreferenceKey): unknown {
    return this.handle?.json(key)
  }

  /**
   * Writes, opening the preferences first when needed; each write answers true once the backend
   * took it. A failed write is reported in the developer log and answers false.
   */
  async setString(key: TextPreferenceKey, text: string): Promise<boolean> {
    return (await this.opened()).set(key, text)
  }

  /** Writes a large text in chunks (`TextPart`): only the chunks that changed reach the backend. */
  async setTextChunks(key: TextPreferenceKey, parts: readonly TextPart[]): Promise<boolean> {
    return (await this.opened()).setChunks(key, parts)
  }

  async setInt(key: IntegerPreferenceKey, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new RangeError(`"${key}" takes an integer`)
    return (await this.opened()).set(key, value)
  }

  async setBool(key: TruthPreferenceKey, value: boolean): Promise<boolean> {
    return (await this.opened()).set(key, value)
  }

  async remove(key: PreferenceKey): Promise<boolean> {
    return (await this.opened()).remove(key)
  }

  /** What a damaged entry stored in chunks still held when the preferences opened (it reads as absent). */
  recoveredText(key: TextPreferenceKey): string | undefined {
    return this.handle?.recoveredText(key)
  }

  // ---- states held for the run

  /** Makes the store hold the state of a feature (replacing an earlier codec of the same key). */
  registerState<T>(codec: PreferenceStateCodec<T>): void {
    const slot = this.slots.get(codec.key)
    if (slot?.codec === codec) return
    this.slots.set(codec.key, { codec, value: undefined, loaded: false })
  }

  /** The state held under the codec's key, or undefined when none is loaded. */
  state<T>(codec: PreferenceStateCodec<T>): T | undefined {
    const slot = this.slotOf(codec)
    // The slot was made from this very codec, so its value has the codec's type.
    return slot.loaded ? (slot.value as T) : undefined
  }

  keepState<T>(codec: PreferenceStateCodec<T>, value: T): void {
    const slot = this.slotOf(codec)
    slot.value = value
    slot.loaded = true
  }

  /**
   * Decodes the stored state of the codec's key; undefined when nothing is stored or when the
   * stored document is damaged or of the wrong shape (reported in the developer log).
   */
  async readStoredState<T>(codec: PreferenceStateCodec<T>): Promise<T | undefined> {
    const handle = await this.opened()
    const json = handle.json(codec.key)
    if (json === undefined) return undefined
    const damaged = (reason: string) => {
      void handle.keepAside(codec.key)
      handle.reportDamage(codec.key, reason)
    }
    try {
      return codec.decode(json, damaged)
    } catch {
      damaged('its document does not have the expected shape')
      return undefined
    }
  }

  /**
   * Copies the value stored under the key aside (see `PreferencesHandle.keepAside`) so that a
   * state that could not be read survives the next save; true when a copy was stored.
   */
  async keepAside(key: PreferenceKey): Promise<boolean> {
    return (await this.opened()).keepAside(key)
  }

  /**
   * Reads the codec's stored state into the store; when none is stored (or it is damaged), keeps
   * the codec's `initial` value and writes it at once. Without an `initial` nothing is kept.
   */
  async loadState<T>(codec: PreferenceStateCodec<T>): Promise<T | undefined> {
    const stored = await this.readStoredState(codec)
    if (stored !== undefined) {
      this.keepState(codec, stored)
      return stored
    }
    if (!codec.initial) return undefined
    const initial = codec.initial()
    this.keepState(codec, initial)
    await this.saveState(codec)
    return initial
  }

  /**
   * Writes the held state of the codec when the preferences are open and a state is loaded; false
   * when a write failed or the preferences are not open.
   */
  async saveState<T>(codec: PreferenceStateCodec<T>): Promise<boolean> {
    const slot = this.slotOf(codec)
    if (!this.handle) return false
    if (!slot.loaded) return true
    const value = slot.value as T
    if (codec.encodeChunks) return this.handle.setChunks(codec.key, codec.encodeChunks(value))
    return this.handle.set(codec.key, JSON.stringify(codec.encode(value)))
  }

  /**
   * Clears the learner's progress in the codec's state (`resetProgress`) and saves it. A run that
   * never loaded the state reads the stored one first; a stored state that does not decode is
   * removed, and so is a stored state whose reset could not be written. Any kept-aside copy of it
   * goes too, so nothing of this learner reaches the next one. False when a removal failed.
   */
  async resetState<T>(codec: PreferenceStateCodec<T>): Promise<boolean> {
    const slot = this.slotOf(codec)
    const { key } = codec
    let stored = true
    if (!slot.loaded && this.containsKey(key)) {
      const read = await this.readStoredState(codec)
      if (read === undefined) stored = await this.remove(key)
      else this.keepState(codec, read)
    }
    stored = (await this.removeKeptAside(key)) && stored
    if (!slot.loaded) return stored
    codec.resetProgress?.(slot.value as T)
    // A reset the storage refused (a full quota) removes the stored state instead.
    if (!(await this.saveState(codec))) stored = (await this.remove(key)) && stored
    return stored
  }

  /** Removes every copy `keepAside` made of the key; false when a removal failed. */
  async removeKeptAside(key: PreferenceKey): Promise<boolean> {
    const handle = await this.opened()
    const removed = await Promise.all(handle.keptAsideKeys(key).map(aside => handle.remove(aside)))
    return removed.every(Boolean)
  }

  private slotOf<T>(codec: PreferenceStateCodec<T>): StateSlot {
    if (!this.slots.has(codec.key)) this.registerState(codec)
    const slot = this.slots.get(codec.key)
    if (!slot || slot.codec !== codec)
      throw new Error(`"${codec.key}" is held through another codec`)
    return slot
  }

  // ---- app version

  /** "appVersionKey", "" when missing (or while the preferences are not open). */
  readStoredAppVersion(): string {
    return this.getString('appVersionKey') ?? ''
  }

  async saveCurrentAppVersion(): Promise<void> {
    let version = ''
    try {
      version = (await this.services.packageInfo?.readPackageInfo())?.version ?? ''
    } catch (error) {
      developerLog('Package information could not be read', {
        name: 'PreferenceStore',
        level: 900,
        error: errorMessage(error),
      })
    }
    await this.setString('appVersionKey', version)
  }

  // ---- counters and flags (opening the preferences first when needed)

  /** The counter under the key; 0 when missing. */
  async readCounter(key: IntegerPreferenceKey): Promise<number> {
    return (await this.opened()).integer(key) ?? 0
  }

  /** The flag under the key; false when missing. */
  async readFlag(key: TruthPreferenceKey): Promise<boolean> {
    return (await this.opened()).truth(key) ?? false
  }

  /** Stored: 0 with the reset flag, else the stored value plus 1 (null counts as 0). Missing: 1. */
  async bumpCounter(key: IntegerPreferenceKey, reset = false): Promise<void> {
    const handle = await this.opened()
    const stored = handle.integer(key)
    const next = stored === undefined ? 1 : reset ? 0 : (stored ?? 0) + 1
    await handle.set(key, next)
  }
}
