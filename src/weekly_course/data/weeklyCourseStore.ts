import { type TextPart } from '@/core'

import { type Course } from '../models/course'
import { type WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'

/** The part of the app's preference store that the weekly course library uses. */
export interface WeeklyCoursePreferences {
  readonly isOpen: boolean
  /** Opens the preferences when they are not open yet. */
  open(): Promise<void>
  /** Opens first when needed; false when the key is absent or no handle could be had. */
  hasKey(key: string): Promise<boolean>
  /** The text under the key, undefined when there is none; a stored value that is not a text throws. */
  readText(key: string): Promise<string | undefined>
  writeText(key: string, text: string): Promise<void>
  /** Writes a large text in chunks; only the chunks that changed are stored again. False when refused. */
  writeChunks(key: string, parts: readonly TextPart[]): Promise<boolean>
  /** What a damaged stored entry of the key still held (the key then reads as absent). */
  readRecovered?(key: string): string | undefined
}

/**
 * What the library operations work on: the preferences, the one loaded library of the run (unset
 * until the first load), the built-in course list and the reader of the course asset's text.
 */
export interface WeeklyCourseStore {
  readonly preferences: WeeklyCoursePreferences
  weeklyCourseLibrary: WeeklyCourseLibrary | undefined
  /** The built-in course list (a promise when its tables load on demand). */
  readonly builtInCourses: () => Course[] | Promise<Course[]>
  /** The ids of the built-in courses, when known without building them. */
  readonly builtInCourseIds?: readonly number[]
  readonly readCourseAsset: () => Promise<string>
}

export function createWeeklyCourseStore(parts: {
  preferences: WeeklyCoursePreferences
  builtInCourses: WeeklyCourseStore['builtInCourses']
  readCourseAsset: () => Promise<string>
}): WeeklyCourseStore {
  return { ...parts, weeklyCourseLibrary: undefined }
}

/** Preferences kept in memory: for tests and for runs without a device store. */
export class MemoryWeeklyCoursePreferences implements WeeklyCoursePreferences {
  readonly values = new Map<string, unknown>()
  isOpen = false
  /** Test handle: when set, opening fails and the preferences stay closed. */
  failOpen = false
  writes = 0

  async open(): Promise<void> {
    if (!this.isOpen && !this.failOpen) this.isOpen = true
  }

  async hasKey(key: string): Promise<boolean> {
    await this.open()
    return this.isOpen && this.values.has(key)
  }

  async readText(key: string): Promise<string | undefined> {
    const value = this.values.get(key)
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a text`)
    return value
  }

  async writeText(key: string, text: string): Promise<void> {
    this.writes++
    this.values.set(key, text)
  }

  async writeChunks(key: string, parts: readonly TextPart[]): Promise<boolean> {
    await this.writeText(
      key,
      parts.map(part => (typeof part === 'string' ? part : part.chunk)).join(''),
    )
    return true
  }
}
