// Saving the built-in 12-week library after one lesson step, and loading it at start-up, through
// the app's real preference store (each entry stored as the JSON of its text, in an
// AsyncStorage-like map), against the plain way of the same job: the library's JSON encoded as a
// text and that text encoded again for the storage, and the two parses back.
//
//   npm run bench -- weeklyCourseLibrary
import { type AsyncStorageLike, AsyncStoragePreferenceBackend, PreferenceStore } from '@/core'

import { builtInWeeklyCourses } from '@/course_content'
import {
  loadWeeklyCourses,
  saveWeeklyCourseState,
  WEEKLY_COURSE_KEY,
  WeeklyCourseLibrary,
  weeklyCourseLibraryCodec,
  weeklyCourseStoreOf,
} from '@/weekly_course'

import { report, timePair } from './benchKit'

/** What AsyncStorage keeps in the browser: one text per key. */
class MapStorage implements AsyncStorageLike {
  readonly items = new Map<string, string>()
  async getAllKeys() {
    return [...this.items.keys()]
  }
  async multiGet(keys: readonly string[]) {
    return keys.map(key => [key, this.items.get(key) ?? null] as const)
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value)
  }
  async removeItem(key: string) {
    this.items.delete(key)
  }
}

const STORAGE_KEY = AsyncStoragePreferenceBackend.PREFIX + WEEKLY_COURSE_KEY

async function openStore(storage: MapStorage) {
  const preferences = new PreferenceStore({
    backend: new AsyncStoragePreferenceBackend(storage),
    stateCodecs: [weeklyCourseLibraryCodec],
  })
  await preferences.open()
  return { preferences, store: weeklyCourseStoreOf(preferences, builtInWeeklyCourses) }
}

/** The lessons of every day of course 1, in order: each save marks the next one done. */
function lessonsOf(library: WeeklyCourseLibrary) {
  return (library.courses?.[0].weeks ?? []).flatMap(week =>
    (week.days ?? []).flatMap(day => day.content ?? []),
  )
}

it('weekly course library: a save after a lesson step, and the load, against plain JSON', async () => {
  const storage = new MapStorage()
  const { store } = await openStore(storage)
  await loadWeeklyCourses(store)
  await saveWeeklyCourseState(store)
  const raw = storage.items.get(STORAGE_KEY) as string
  const json: unknown = JSON.parse(JSON.parse(raw) as string)
  const lessons = lessonsOf(store.weeklyCourseLibrary!)
  let step = 0
  const plainStorage = new Map<string, string>()
  const save = await timePair(
    {
      run: async () => {
        const lesson = lessons[step++ % lessons.length]
        lesson.isCompleted = !lesson.isCompleted
        await saveWeeklyCourseState(store)
      },
    },
    { run: () => plainStorage.set(STORAGE_KEY, JSON.stringify(JSON.stringify(json))) },
    { samples: 15 },
  )
  const load = await timePair(
    {
      run: async () => {
        const { store: fresh } = await openStore(storage)
        return loadWeeklyCourses(fresh)
      },
    },
    { run: () => WeeklyCourseLibrary.fromJson(JSON.parse(JSON.parse(raw) as string)) },
    { samples: 9 },
  )
  report(`weekly course library: ${raw.length} stored chars`, [
    { label: 'plain save (encode twice, store)', ms: save.peer },
    { label: 'saveWeeklyCourseState', ms: save.app, peer: save.peer, goal: 2 },
    { label: 'plain load (parse twice, decode)', ms: load.peer },
    { label: 'open store + loadWeeklyCourses', ms: load.app, peer: load.peer, goal: 2 },
  ])
  // What was saved reads back as the library in memory.
  const { store: reopened } = await openStore(storage)
  expect((await loadWeeklyCourses(reopened)).toJson()).toEqual(store.weeklyCourseLibrary?.toJson())
})
