/*
 * Adapts the app's preference store to the shape that the weekly course library operations expect.
 * The adapter holds no library of its own: reading or assigning `weeklyCourseLibrary` goes
 * straight to the state the preference store keeps for the codec. Text and chunk calls pass
 * through under their keys, while a failed open or key lookup is absorbed here so that a load can
 * go on and build the library from its content.
 */
import { type TextPart } from '@/core'

import { weeklyCourseLogger } from '../logger'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { readBundledCourseAsset } from './courseAsset'
import { libraryChunks } from './libraryChunks'
import { resetCourseProgress, WEEKLY_COURSE_KEY } from './weeklyCourseLibraryStore'
import { type WeeklyCourseStore } from './weeklyCourseStore'

/** How the app's preference store holds the library for the run under "online12WeekCourse". */
export const weeklyCourseLibraryCodec = {
  key: WEEKLY_COURSE_KEY,
  decode: (json: unknown): WeeklyCourseLibrary => WeeklyCourseLibrary.fromJson(json),
  encode: (library: WeeklyCourseLibrary): unknown => library.toJson(),
  encodeChunks: libraryChunks,
  resetProgress: (library: WeeklyCourseLibrary): void => resetCourseProgress(library),
} as const

/** The parts of the app's preference store that the library uses. */
export interface HoldingPreferenceStore {
  readonly isOpen: boolean
  open(): Promise<unknown>
  hasPreferenceKey(key: string): Promise<boolean>
  getString(key: string): string | undefined
  setString(key: string, text: string): Promise<unknown>
  setTextChunks(key: string, parts: readonly TextPart[]): Promise<boolean>
  recoveredText(key: string): string | undefined
  state(codec: typeof weeklyCourseLibraryCodec): WeeklyCourseLibrary | undefined
  keepState(codec: typeof weeklyCourseLibraryCodec, value: WeeklyCourseLibrary): void
}

/** A `WeeklyCourseStore` whose loaded library is the one the preference store holds. */
export function weeklyCourseStoreOf(
  store: HoldingPreferenceStore,
  builtInCourses: WeeklyCourseStore['builtInCourses'],
  readCourseAsset: WeeklyCourseStore['readCourseAsset'] = readBundledCourseAsset,
  builtInCourseIds?: readonly number[],
): WeeklyCourseStore {
  return {
    preferences: {
      // A getter, not a copied value: the store is usually still closed when the adapter is made,
      // and loading and saving both test this flag later.
      get isOpen() {
        return store.isOpen
      },
      open: async () => {
        try {
          await store.open()
        } catch (error) {
          // Logged and not rethrown, so `loadWeeklyCourses` carries on; as long as `isOpen` stays
          // false, `saveWeeklyCourseState` returns false without writing.
          weeklyCourseLogger.error(error, {
            where: 'weeklyCourseStoreOf: preferences could not be opened',
          })
        }
      },
      hasKey: async key => {
        try {
          return await store.hasPreferenceKey(key)
        } catch {
          // A lookup that fails counts as an absent key, so the load skips the stored text and
          // asks `readRecovered` instead.
          return false
        }
      },
      readText: async key => store.getString(key),
      writeText: async (key, text) => {
        await store.setString(key, text)
      },
      writeChunks: (key, parts) => store.setTextChunks(key, parts),
      readRecovered: key => store.recoveredText(key),
    },
    get weeklyCourseLibrary() {
      return store.state(weeklyCourseLibraryCodec)
    },
    set weeklyCourseLibrary(library) {
      // Assigning undefined does nothing: the preference store goes on holding the library it has.
      if (library) store.keepState(weeklyCourseLibraryCodec, library)
    },
    builtInCourses,
    builtInCourseIds,
    readCourseAsset,
  }
}
