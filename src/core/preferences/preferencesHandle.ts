import { developerLog } from '@/core/log'

import type { PreferenceBackend } from './preferenceBackend'
import { SECRET_PREFERENCE_KEYS } from './preferenceKeys'
import {
  decodeStoredValue,
  encodeStoredValue,
  type PreferenceValue,
  unreadableKeyOf,
} from './storedValue'
import {
  chunkKeyOf,
  isChunkKey,
  isManifest,
  MAX_CHUNK_ID,
  parseChunkKey,
  planChunks,
  readChunkedEntry,
  type StoredChunk,
  type TextPart,
} from './textChunks'
import { WriteQueue } from './writeQueue'

const LOG_NAME = 'PreferenceStore'
const RECOVERY_LOG_NAME = 'PreferenceRecovery'

/**
 * The opened preferences: every entry held in memory, reads answered at once, each write stored
 * through to the backend in the order it was made. An entry that cannot be read is reported and
 * treated as absent; a write that fails is reported and answers false. Log lines name keys only,
 * never values, since some values hold tokens. After `stopWrites` every write answers false.
 */
export class PreferencesHandle {
  private readonly values = new Map<string, PreferenceValue>()
  private readonly reported = new Set<string>()
  private readonly writes = new WriteQueue(LOG_NAME)
  /** Keys stored in chunks: the chunks of the latest text, and what the backend holds. */
  private readonly chunks = new Map<string, readonly StoredChunk[]>()
  private readonly storedChunkIds = new Map<string, Set<number>>()
  private readonly storedManifests = new Map<string, string>()
  /** Chunks that no save may remove yet: those of a text whose kept-aside copy is not stored. */
  private readonly heldChunks = new Map<string, Set<number>>()
  /** The text a damaged chunked entry still gave at the opening (see `recoveredText`). */
  private readonly recovered = new Map<string, string>()
  private lastChunkId = 0

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<PreferencesHandle> {
    const handle = new PreferencesHandle(backend)
    const unreadable: [string, string][] = []
    const chunkTexts = new Map<string, string>()
    const strays: string[] = []
    const entries = await backend.loadAll()
    for (const [key, raw] of entries) {
      if (!isChunkKey(key)) continue
      const id = parseChunkKey(key)?.id
      if (id === undefined) strays.push(key)
      else chunkTexts.set(key, raw)
      handle.lastChunkId = Math.max(handle.lastChunkId, id ?? 0)
    }
    for (const [key, raw] of entries) {
      if (isChunkKey(key)) continue
      if (isManifest(raw)) {
        handle.assemble(key, raw, chunkTexts)
        continue
      }
      const value = decodeStoredValue(raw)
      if (value !== undefined) handle.values.set(key, value)
      else unreadable.push([key, raw])
    }
    for (const [key, raw] of unreadable) {
      handle.reportDamage(key, 'its stored form does not parse')
      void handle.keepTextAside(key, raw)
    }
    // Chunks no manifest names were written by a save that did not reach its manifest; an entry
    // numbered otherwise than a chunk is one no save wrote.
    for (const chunkKey of [...strays, ...chunkTexts.keys()])
      void handle.writes.run(chunkKey, () => backend.remove(chunkKey))
    return handle
  }

  /**
   * Takes the text of a key stored in chunks (see `readChunkedEntry`). A damaged entry is reported
   * and read as absent; what it still holds is `recoveredText` and is kept aside, and every chunk
   * of the key stays until that copy is stored.
   */
  private assemble(key: string, manifest: string, chunkTexts: Map<string, string>): void {
    const entry = readChunkedEntry(key, manifest, chunkTexts)
    this.storedManifests.set(key, manifest)
    this.storedChunkIds.set(key, entry.storedIds)
    if (entry.damage === undefined) {
      this.chunks.set(key, entry.chunks)
      this.values.set(key, entry.text)
      return
    }
    this.reportDamage(key, entry.damage)
    this.recovered.set(key, entry.text)
    void this.keepTextAside(key, entry.text)
  }

  /** What a damaged entry stored in chunks still held at the opening (the key reads as absent). */
  recoveredText(key: string): string | undefined {
    return this.recovered.get(key)
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key)
  }

  /** The text under the key; undefined when missing or not a text. */
  text(key: string): string | undefined {
    const value = this.values.get(key)
    if (value === undefined || typeof value === 'string') return value
    if (value !== null) this.reportDamage(key, 'it is not a text')
    return undefined
  }

  /** The integer under the key; null when an earlier run stored null; undefined when missing or not an integer. */
  integer(key: string): number | null | undefined {
    const value = this.values.get(key)
    if (value === undefined || value === null) return value
    if (typeof value === 'number' && Number.isInteger(value)) return value
    this.reportDamage(key, 'it is not an integer')
    return undefined
  }

  /** The truth value under the key; undefined when missing or not a truth value. */
  truth(key: string): boolean | undefined {
    const value = this.values.get(key)
    if (value === undefined || typeof value === 'boolean') return value
    if (value !== null) this.reportDamage(key, 'it is not a truth value')
    return undefined
  }

  /**
   * The JSON document held as text under the key: undefined when missing, empty or damaged (the
   * damage is reported once). JSON null comes back as null.
   */
  json(key: string): unknown {
    const text = this.text(key)
    if (text === undefined || text === '') return undefined
    try {
      return JSON.parse(text)
    } catch {
      if (!this.reported.has(key)) void this.keepTextAside(key, text)
      this.reportDamage(key, 'its JSON does not parse')
      return undefined
    }
  }

  /**
   * Copies the text stored under the key to its recovery key (`unreadableKeyOf`) before anything
   * can write over it, and logs where it went. An earlier copy that differs is kept too: the new
   * one goes under the next free numbered key. False when nothing was kept or the write failed.
   */
  keepAside(key: string): Promise<boolean> {
    const value = this.values.get(key)
    if (value === undefined || value === null) return Promise.resolve(false)
    return this.keepTextAside(key, typeof value === 'string' ? value : JSON.stringify(value))
  }

  /** The keys holding copies that `keepAside` made of the key. */
  keptAsideKeys(key: string): string[] {
    const base = unreadableKeyOf(key)
    return [...this.values.keys()].filter(
      k => k === base || (/^\d+$/.test(k.slice(base.length)) && k.startsWith(base)),
    )
  }

  private keepTextAside(key: string, text: string): Promise<boolean> {
    // A secret (the user with its token) is never copied out of its own key.
    if ((SECRET_PREFERENCE_KEYS as readonly string[]).includes(key)) return Promise.resolve(false)
    const base = unreadableKeyOf(key)
    let target = base
    for (let n = 2; this.values.has(target) && this.values.get(target) !== text; n++)
      target = `${base}${n}`
    if (this.values.get(target) === text) return Promise.resolve(true)
    developerLog(`The unreadable value of "${key}" is kept under "${target}"`, {
      name: RECOVERY_LOG_NAME,
      level: 900,
    })
    // The chunks the text came from stay until its copy is stored.
    const held = new Set(this.storedChunkIds.get(key))
    if (held.size > 0) this.heldChunks.set(key, held)
    return this.set(target, text, () => {
      if (this.heldChunks.get(key) === held) this.heldChunks.delete(key)
    })
  }

  /** Reports a stored value that its reader cannot use; once per key until the key is written again. */
  reportDamage(key: string, reason: string): void {
    if (this.reported.has(key)) return
    this.reported.add(key)
    developerLog(`Stored preference "${key}" is treated as absent: ${reason}`, {
      name: LOG_NAME,
      level: 900,
    })
  }

  /** Holds the value at once and stores it; true when the backend took it. */
  set(key: string, value: PreferenceValue, stored?: () => void): Promise<boolean> {
    this.values.set(key, value)
    this.reported.delete(key)
    this.chunks.delete(key)
    const raw = encodeStoredValue(value)
    return this.writes.run(key, async () => {
      await this.backend.write(key, raw)
      stored?.()
      this.storedManifests.delete(key)
      await this.dropStoredChunks(key, new Set())
    })
  }

  /**
   * Holds the text the parts make at once and stores it in chunks (see `TextPart`): only the chunks
   * whose text changed are written, then the manifest. True when the backend took all of it.
   */
  setChunks(key: string, parts: readonly TextPart[]): Promise<boolean> {
    const plan = planChunks(parts, this.chunks.get(key) ?? [], () => this.nextChunkId())
    this.values.set(key, plan.text)
    this.reported.delete(key)
    this.chunks.set(key, plan.chunks)
    return this.writes.run(key, async () => {
      // What is written is decided here, against what earlier writes stored, so that a failed
      // write is made good by the next save.
      const stored = this.storedChunkIdsOf(key)
      for (const chunk of plan.chunks) {
        if (stored.has(chunk.id)) continue
        await this.backend.write(chunkKeyOf(key, chunk.id), chunk.text)
        stored.add(chunk.id)
      }
      if (this.storedManifests.get(key) !== plan.manifest) {
        await this.backend.write(key, plan.manifest)
        this.storedManifests.set(key, plan.manifest)
      }
      await this.dropStoredChunks(key, new Set(plan.chunks.map(chunk => chunk.id)))
    })
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key)
    this.reported.delete(key)
    this.chunks.delete(key)
    return this.writes.run(key, async () => {
      await this.backend.remove(key)
      this.storedManifests.delete(key)
      await this.dropStoredChunks(key, new Set())
    })
  }

  private storedChunkIdsOf(key: string): Set<number> {
    let ids = this.storedChunkIds.get(key)
    if (!ids) this.storedChunkIds.set(key, (ids = new Set()))
    return ids
  }

  /** The next number no chunk holds; past the largest, numbering starts again at 1. */
  private nextChunkId(): number {
    const inUse = (id: number) =>
      [...this.storedChunkIds.values(), ...this.heldChunks.values()].some(ids => ids.has(id)) ||
      [...this.chunks.values()].some(chunks => chunks.some(chunk => chunk.id === id))
    do this.lastChunkId = this.lastChunkId >= MAX_CHUNK_ID ? 1 : this.lastChunkId + 1
    while (inUse(this.lastChunkId))
    return this.lastChunkId
  }

  /**
   * Removes the stored chunks of the key that `keep` does not hold (once its entry no longer
   * names them), except those held for a kept-aside copy not stored yet.
   */
  private async dropStoredChunks(key: string, keep: ReadonlySet<number>): Promise<void> {
    const stored = this.storedChunkIds.get(key)
    if (!stored) return
    for (const id of [...stored]) {
      if (keep.has(id) || this.heldChunks.get(key)?.has(id)) continue
      await this.backend.remove(chunkKeyOf(key, id))
      stored.delete(id)
    }
  }

  stopWrites(): Promise<unknown> {
    return this.writes.stop()
  }
}
