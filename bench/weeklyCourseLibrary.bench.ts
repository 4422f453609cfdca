// Saving the built-in 12-week library after one lesson step, and loading it at start-up, through
// the app's real preference store over an AsyncStorage-like map, against the plain way of the same
// job: the library's JSON encoded once and stored whole, and parsed once back. A lesson step builds
// new records for the lesson, its day, week and course as the course state holder does, so the save
// takes the app's own path.
//
//   npm run bench -- weeklyCourseLibrary
import { MapStorage } from '@test/mapStorage'

import { AsyncStoragePreferenceBackend, PreferenceStore } from '@/core'

import { BUILT_IN_WEEKLY_COURSE_IDS, builtInWeeklyCourses } from '@/course_content'
import {
  loadWeeklyCourses,
  saveWeeklyCourseState,
  WEEKLY_COURSE_KEY,
  WeeklyCourseLibrary,
  weeklyCourseLibraryCodec,
  weeklyCourseStoreOf,
} from '@/weekly_course'
import {
  copyWith,
  replaceCourse,
  updateDay,
  updateLesson,
  updateWeek,
} from '@/weekly_course/models/courseUpdates'

import { report, timePair } from './benchKit'

const STORAGE_KEY = AsyncStoragePreferenceBackend.PREFIX + WEEKLY_COURSE_KEY

async function openStore(storage: MapStorage) {
  const preferences = new PreferenceStore({
    backend: new AsyncStoragePreferenceBackend(storage),
    stateCodecs: [weeklyCourseLibraryCodec],
  })
  await preferences.open()
  // The app's own store: it knows the built-in courses' ids without building them.
  const store = weeklyCourseStoreOf(
    preferences,
    builtInWeeklyCourses,
    undefined,
    BUILT_IN_WEEKLY_COURSE_IDS,
  )
  return { preferences, store }
}

/** Where each lesson of course 1 sits, in order: each save flips the next one. */
function lessonPlaces(library: WeeklyCourseLibrary) {
  return (library.courses?.[0].weeks ?? []).flatMap(week =>
    (week.days ?? []).flatMap(day =>
      (day.content ?? []).map(lesson => ({
        weekId: week.id!,
        dayId: day.id!,
        lessonId: lesson.id!,
      })),
    ),
  )
}

/** The store's library with the lesson's completion flipped, in new records (the holder's way). */
function flipLesson(
  store: ReturnType<typeof weeklyCourseStoreOf>,
  place: ReturnType<typeof lessonPlaces>[number],
) {
  const library = store.weeklyCourseLibrary!
  const course = library.courses![0]
  const next = updateWeek(course, place.weekId, week =>
    updateDay(week, place.dayId, day =>
      updateLesson(day, place.lessonId, lesson =>
        copyWith(lesson, { isCompleted: !lesson.isCompleted }),
      ),
    ),
  )
  store.weeklyCourseLibrary = replaceCourse(library, course, next)
}

it('weekly course library: a save after a lesson step, and the load, against plain JSON', async () => {
  const storage = new MapStorage()
  const { store } = await openStore(storage)
  await loadWeeklyCourses(store)
  await saveWeeklyCourseState(store)
  const places = lessonPlaces(store.weeklyCourseLibrary!)
  const plainText = JSON.stringify(store.weeklyCourseLibrary!.toJson())
  const stored = [...storage.items.values()].reduce((sum, raw) => sum + raw.length, 0)
  let step = 0
  const plainStorage = new Map<string, string>()
  const save = await timePair(
    {
      run: async () => {
        flipLesson(store, places[step++ % places.length])
        await saveWeeklyCourseState(store)
      },
    },
    {
      run: () => plainStorage.set(STORAGE_KEY, JSON.stringify(store.weeklyCourseLibrary!.toJson())),
    },
    { samples: 15 },
  )
  const load = await timePair(
    {
      run: async () => {
        const { store: fresh } = await openStore(storage)
        return loadWeeklyCourses(fresh)
      },
    },
    { run: () => WeeklyCourseLibrary.fromJson(JSON.parse(plainText)) },
    { samples: 9 },
  )
  report(`weekly course library: ${stored} stored chars in ${storage.items.size} entries`, [
    { label: 'plain save (encode once, store whole)', ms: save.peer },
    { label: 'lesson step + saveWeeklyCourseState', ms: save.app, peer: save.peer, goal: 2 },
    { label: 'plain load (parse once, decode)', ms: load.peer },
    { label: 'open store + loadWeeklyCourses', ms: load.app, peer: load.peer, goal: 2 },
  ])
  // What was saved reads back as the library in memory.
  const { store: reopened } = await openStore(storage)
  expect((await loadWeeklyCourses(reopened)).toJson()).toEqual(store.weeklyCourseLibrary?.toJson())
})
