import { developerLog, errorMessage } from '@/core/log'

import type { PreferenceBackend } from './preferenceBackend'
import { SECRET_PREFERENCE_KEYS } from './preferenceKeys'
import {
  chunkIdOf,
  chunkKeyOf,
  isChunkKey,
  planChunks,
  readManifest,
  type StoredChunk,
  type TextPart,
} from './textChunks'

/** A stored preference value: text, integer or truth value (null only as an earlier app left it). */
export type PreferenceValue = string | number | boolean | null

const LOG_NAME = 'PreferenceStore'
const RECOVERY_LOG_NAME = 'PreferenceRecovery'

/** The key under which an unreadable value of `key` is kept for recovery. */
export function unreadableKeyOf(key: string): string {
  return `${key}Unreadable`
}

function decodeRaw(raw: string): PreferenceValue | undefined {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/**
 * The opened preferences: every entry held in memory, reads answered at once, each write stored
 * through to the backend in the order it was made. An entry that cannot be read is reported and
 * treated as absent; a write that fails is reported and answers false. Log lines name keys only,
 * never values, since some values hold tokens. After `stopWrites` every write answers false.
 */
export class PreferencesHandle {
  private readonly values = new Map<string, PreferenceValue>()
  private readonly reported = new Set<string>()
  private tail: Promise<unknown> = Promise.resolve()
  /** Keys stored in chunks: the chunks of the latest text, and what the backend holds. */
  private readonly chunks = new Map<string, readonly StoredChunk[]>()
  private readonly storedChunkIds = new Map<string, Set<number>>()
  private readonly storedManifests = new Map<string, string>()
  private lastChunkId = 0
  private writesStopped = false

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<PreferencesHandle> {
    const handle = new PreferencesHandle(backend)
    const unreadable: [string, string][] = []
    const chunkTexts = new Map<string, string>()
    const entries = await backend.loadAll()
    for (const [key, raw] of entries) {
      if (!isChunkKey(key)) continue
      chunkTexts.set(key, raw)
      handle.lastChunkId = Math.max(handle.lastChunkId, chunkIdOf(key))
    }
    for (const [key, raw] of entries) {
      if (isChunkKey(key)) continue
      const manifest = readManifest(raw)
      if (manifest) {
        handle.assemble(key, raw, manifest, chunkTexts)
        continue
      }
      const value = decodeRaw(raw)
      if (value !== undefined) handle.values.set(key, value)
      else unreadable.push([key, raw])
    }
    for (const [key, raw] of unreadable) {
      handle.reportDamage(key, 'its stored form does not parse')
      void handle.keepTextAside(key, raw)
    }
    // Chunks no manifest names were written by a save that did not reach its manifest.
    for (const chunkKey of chunkTexts.keys())
      void handle.enqueue(chunkKey, () => backend.remove(chunkKey))
    return handle
  }

  /** Takes the text of a key stored in chunks; the chunks it names are taken out of `chunkTexts`. */
  private assemble(
    key: string,
    manifest: string,
    parts: ReadonlyArray<string | number>,
    chunkTexts: Map<string, string>,
  ): void {
    let text = ''
    let missing = false
    const chunks: StoredChunk[] = []
    for (const part of parts) {
      if (typeof part === 'string') {
        text += part
        continue
      }
      const chunkText = chunkTexts.get(chunkKeyOf(key, part))
      chunkTexts.delete(chunkKeyOf(key, part))
      if (chunkText === undefined) missing = true
      else chunks.push({ id: part, text: chunkText })
      text += chunkText ?? ''
    }
    this.storedManifests.set(key, manifest)
    this.storedChunkIds.set(key, new Set(chunks.map(chunk => chunk.id)))
    if (missing) {
      this.reportDamage(key, 'a chunk of it is missing')
      return
    }
    this.chunks.set(key, chunks)
    this.values.set(key, text)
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
    return this.set(target, text)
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
  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value)
    this.reported.delete(key)
    this.chunks.delete(key)
    const raw = JSON.stringify(value)
    return this.enqueue(key, async () => {
      await this.backend.write(key, raw)
      this.storedManifests.delete(key)
      await this.dropStoredChunks(key, new Set())
    })
  }

  /**
   * Holds the text the parts make at once and stores it in chunks (see `TextPart`): only the chunks
   * whose text changed are written, then the manifest. True when the backend took all of it.
   */
  setChunks(key: string, parts: readonly TextPart[]): Promise<boolean> {
    const plan = planChunks(parts, this.chunks.get(key) ?? [], () => ++this.lastChunkId)
    this.values.set(key, plan.text)
    this.reported.delete(key)
    this.chunks.set(key, plan.chunks)
    return this.enqueue(key, async () => {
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
    return this.enqueue(key, async () => {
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

  /** Removes the stored chunks of the key that `keep` does not hold (once its entry no longer names them). */
  private async dropStoredChunks(key: string, keep: ReadonlySet<number>): Promise<void> {
    const stored = this.storedChunkIds.get(key)
    if (!stored) return
    for (const id of [...stored]) {
      if (keep.has(id)) continue
      await this.backend.remove(chunkKeyOf(key, id))
      stored.delete(id)
    }
  }

  stopWrites(): Promise<unknown> {
    this.writesStopped = true
    return this.tail
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    if (this.writesStopped) return Promise.resolve(false)
    const done = this.tail.then(write).then(
      () => true,
      (error: unknown) => {
        developerLog(`Preference write failed for "${key}"`, {
          name: LOG_NAME,
          level: 1000,
          error: errorMessage(error),
        })
        return false
      },
    )
    this.tail = done
    return done
  }
}
