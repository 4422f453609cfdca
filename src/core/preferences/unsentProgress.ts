import { createLogger } from '@/core/log'

import { type PreferenceStore } from './preferenceStore'

const log = createLogger('unsentProgress')

/** The preference keys that hold unsent progress. */
export type UnsentProgressKey = 'unsentWeeklyProgress' | 'unsentVideoProgress'

/** One unconfirmed progress document: the course it belongs to and its JSON form. */
export interface UnsentEntry {
  scope: string
  document: unknown
}

type Stored = Record<string, UnsentEntry[]>

/**
 * Progress documents the service has not confirmed yet, kept in the preference store per learner
 * (by user id) until a save of them is confirmed. Entries keep the order in which they were first
 * added. A learner sees only their own entries; log-out leaves them for the learner's return.
 */
export class UnsentProgressStore {
  constructor(
    private readonly store: Pick<PreferenceStore, 'open' | 'getString' | 'setString' | 'keepAside'>,
    private readonly key: UnsentProgressKey,
    /** The signed-in learner's user id; undefined when nobody (or no id) is signed in. */
    private readonly learnerId: () => number | undefined,
  ) {}

  private readAll(): Stored {
    const text = this.store.getString(this.key)
    if (text === undefined || text === '') return {}
    try {
      const json: unknown = JSON.parse(text)
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError('not an object')
      const stored: Stored = {}
      for (const [learner, entries] of Object.entries(json as Record<string, unknown>)) {
        if (!Array.isArray(entries)) continue
        stored[learner] = entries.filter(
          (entry): entry is UnsentEntry =>
            typeof entry === 'object' &&
            entry !== null &&
            typeof (entry as UnsentEntry).scope === 'string' &&
            'document' in entry,
        )
      }
      return stored
    } catch (error) {
      log.warn(`"${this.key}" could not be read; it is kept aside`, error)
      void this.store.keepAside(this.key)
      return {}
    }
  }

  private learner(): string | undefined {
    const id = this.learnerId()
    return id === undefined ? undefined : String(id)
  }

  /** The signed-in learner's entries, oldest first. */
  async entries(): Promise<UnsentEntry[]> {
    await this.store.open()
    const learner = this.learner()
    return learner === undefined ? [] : (this.readAll()[learner] ?? [])
  }

  async document(scope: string): Promise<unknown> {
    return (await this.entries()).find(entry => entry.scope === scope)?.document
  }

  /** Stores the scope's document (in its old place when it had one); awaited before any sending. */
  async put(scope: string, document: unknown): Promise<void> {
    await this.update(entries => {
      const index = entries.findIndex(entry => entry.scope === scope)
      if (index >= 0) entries[index] = { scope, document }
      else entries.push({ scope, document })
    })
  }

  /** Forgets the scope's document once the service confirmed it. */
  async remove(scope: string): Promise<void> {
    await this.update(entries => {
      const index = entries.findIndex(entry => entry.scope === scope)
      if (index >= 0) entries.splice(index, 1)
    })
  }

  private async update(change: (entries: UnsentEntry[]) => void): Promise<void> {
    await this.store.open()
    const learner = this.learner()
    if (learner === undefined) return
    const all = this.readAll()
    const entries = [...(all[learner] ?? [])]
    change(entries)
    if (entries.length > 0) all[learner] = entries
    else delete all[learner]
    await this.store.setString(this.key, JSON.stringify(all))
  }
}

/** What the progress holders use of `UnsentProgressStore`. */
export type UnsentProgress = Pick<UnsentProgressStore, 'entries' | 'document' | 'put' | 'remove'>

/** Unsent progress held in memory only (tests, and holders built without a preference store). */
export function memoryUnsentProgress(): UnsentProgress {
  let entries: UnsentEntry[] = []
  return {
    entries: async () => [...entries],
    document: async scope => entries.find(entry => entry.scope === scope)?.document,
    put: async (scope, document) => {
      const index = entries.findIndex(entry => entry.scope === scope)
      entries =
        index >= 0
          ? entries.map((entry, i) => (i === index ? { scope, document } : entry))
          : [...entries, { scope, document }]
    },
    remove: async scope => {
      entries = entries.filter(entry => entry.scope !== scope)
    },
  }
}
