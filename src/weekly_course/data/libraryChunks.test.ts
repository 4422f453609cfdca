/*
 * Tests that the course library survives being stored as one chunk a day plus a manifest. The
 * first group joins the chunks and compares them with `toJson`; the others save through a real
 * `PreferenceStore` over an in-memory `MapStorage`, then load through a fresh store on the same
 * storage, as after a restart. The expected chunk numbers rest on the fixture: one course of two
 * weeks with two days each, so the first save makes four chunks, the last being `#4`.
 */
import { MapStorage } from '@test/mapStorage'

import { AsyncStoragePreferenceBackend, PreferenceStore } from '@/core'

import { Course } from '../models/course'
import { CourseDay, DayAssignment } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import {
  copyWith,
  replaceCourse,
  updateDay,
  updateLesson,
  updateWeek,
} from '../models/courseUpdates'
import { CourseWeek } from '../models/courseWeek'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { libraryChunks } from './libraryChunks'
import { weeklyCourseLibraryCodec, weeklyCourseStoreOf } from './preferenceStoreAdapter'
import {
  loadWeeklyCourses,
  resetWeeklyCourseState,
  saveWeeklyCourseState,
  WEEKLY_COURSE_KEY,
} from './weeklyCourseLibraryStore'

const STORAGE_KEY = AsyncStoragePreferenceBackend.PREFIX + WEEKLY_COURSE_KEY

/**
 * The lessons and the assignment start without progress, so a true flag after a reload can only
 * come from the test's own change.
 */
function day(id: number): CourseDay {
  return new CourseDay({
    id,
    isEnabled: true,
    content: [1, 2].map(lessonId => new CourseLesson({ id: lessonId, isCompleted: false })),
    assignment: new DayAssignment({ id, isCompleted: false, hasGivenFeedback: false }),
  })
}

/**
 * Both weeks hold days with ids 1 and 2, so a day's id alone does not identify it within the
 * course.
 */
function course(id: number): Course {
  return new Course({
    id,
    courseName: `Course ${id}`,
    courseLevel: 'basic',
    weeks: [1, 2].map(weekId => new CourseWeek({ id: weekId, days: [day(1), day(2)] })),
  })
}

/**
 * Joins plain and chunk parts in order. The commas and brackets between days sit in the plain
 * parts, so leaving those out would not give valid JSON.
 */
const joined = (library: WeeklyCourseLibrary) =>
  libraryChunks(library)
    .map(part => (typeof part === 'string' ? part : part.chunk))
    .join('')

const preferencesOver = (storage: MapStorage) =>
  new PreferenceStore({
    backend: new AsyncStoragePreferenceBackend(storage),
    stateCodecs: [weeklyCourseLibraryCodec],
  })

/**
 * Each call without `preferences` builds a new store, so a reload sees what reached `storage` and
 * not objects held in memory. With nothing stored, the library loaded is `course(1)`.
 */
async function openOver(storage: MapStorage, preferences = preferencesOver(storage)) {
  await preferences.open()
  return weeklyCourseStoreOf(
    preferences,
    () => [course(1)],
    async () => '[]',
  )
}

// The cases cover both ways a list can be empty: an absent one must stay absent, while `[]` must
// come back as an empty list.
describe('the library in chunks', () => {
  it.each([
    ['two courses', new WeeklyCourseLibrary({ courses: [course(1), course(5)] })],
    ['no course list', new WeeklyCourseLibrary({})],
    ['an empty course list', new WeeklyCourseLibrary({ courses: [] })],
    [
      'a course without weeks, a week without days, an empty record',
      new WeeklyCourseLibrary({
        courses: [
          new Course({ id: 2 }),
          new Course({ weeks: [new CourseWeek({ id: 1 })] }),
          new Course(),
        ],
      }),
    ],
  ])('make the JSON of the library: %s', (_case, library) => {
    expect(JSON.parse(joined(library))).toEqual(library.toJson())
  })

  it('carry the learner flags changed in place into the next save', () => {
    const library = new WeeklyCourseLibrary({ courses: [course(1)] })
    // Encodes every day once, so the changes below meet days whose text is already cached. They
    // touch a lesson, an assignment and the day itself; a flag missing from the stamp would bring
    // back the old text.
    joined(library)
    const first = library.courses![0].weeks![0].days![0]
    first.content![1].isCompleted = true
    first.assignment!.hasGivenFeedback = true
    library.courses![0].weeks![1].days![1].teacherIntroCompleted = true
    expect(JSON.parse(joined(library))).toEqual(library.toJson())
  })
})

describe('saving the library', () => {
  it('reads a library stored whole as a JSON text and keeps its progress once saved in chunks', async () => {
    const storage = new MapStorage()
    const old = new WeeklyCourseLibrary({ courses: [course(1)] })
    old.courses![0].weeks![1].days![0].content![0].isCompleted = true
    old.courses![0].isLessonFeedbackShown = true
    // The older form is encoded twice: the library's JSON text, stored as a JSON string.
    storage.items.set(STORAGE_KEY, JSON.stringify(old.toJsonText()))

    const store = await openOver(storage)
    expect((await loadWeeklyCourses(store)).toJson()).toEqual(old.toJson())
    await saveWeeklyCourseState(store)
    expect(storage.items.get(STORAGE_KEY)).toMatch(/^\{"parts":/)
    // One manifest and four day chunks, from 2 weeks of 2 days.
    expect(storage.items.size).toBe(1 + 4)

    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.toJson()).toEqual(old.toJson())
  })

  it('writes the changed day and the manifest after a lesson step, and a reload has it', async () => {
    const storage = new MapStorage()
    const store = await openOver(storage)
    const library = await loadWeeklyCourses(store)
    await saveWeeklyCourseState(store)
    // Forgets the writes of the first save, so the list checked below holds just those of the next
    // one.
    storage.written.length = 0

    const before = library.courses![0]
    // The update helpers take ids, not positions: week 2, day 1, lesson 2 is
    // `weeks![1].days![0].content![1]` in the check after the reload.
    const after = updateWeek(before, 2, week =>
      updateDay(week, 1, found =>
        updateLesson(found, 2, lesson => copyWith(lesson, { isCompleted: true })),
      ),
    )
    store.weeklyCourseLibrary = replaceCourse(library, before, after)
    await saveWeeklyCourseState(store)

    // The third day goes to a new key, `#5`, instead of overwriting its old chunk, and the
    // manifest follows last. Until the manifest is written, the stored one still names the earlier
    // chunks.
    expect(storage.written).toEqual([`${STORAGE_KEY}#5`, STORAGE_KEY])
    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.courses![0].weeks![1].days![0].content![1].isCompleted).toBe(true)
    expect(reloaded.toJson()).toEqual(store.weeklyCourseLibrary.toJson())
  })

  it('stores the log-out reset of progress set in place since the last save', async () => {
    const storage = new MapStorage()
    const store = await openOver(storage)
    const library = await loadWeeklyCourses(store)
    library.courses![0].weeks![0].days![1].content![0].isCompleted = true
    // Stores the flag as true first. If the reset day then reused its cached text, the reload
    // would still show the lesson as completed.
    await saveWeeklyCourseState(store)
    await resetWeeklyCourseState(store)
    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.courses![0].weeks![0].days![1].content![0].isCompleted).toBe(false)
  })

  it('reports a save whose chunk the storage refused, and stores it at the next save', async () => {
    const storage = new MapStorage()
    const store = await openOver(storage)
    const library = await loadWeeklyCourses(store)
    expect(await saveWeeklyCourseState(store)).toBe(true)
    library.courses![0].weeks![1].days![0].content![0].isCompleted = true
    // Refuses chunk keys but not the manifest's own key, which has no `#`. The failed save must
    // not count the day as stored, or the next save would skip it and lose the lesson.
    storage.refuseWrite = key => key.startsWith(`${STORAGE_KEY}#`)
    expect(await saveWeeklyCourseState(store)).toBe(false)
    storage.refuseWrite = () => false
    expect(await saveWeeklyCourseState(store)).toBe(true)
    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.courses![0].weeks![1].days![0].content![0].isCompleted).toBe(true)
  })

  it.each([
    [
      'a lesson list replaced by one with the same flags',
      (found: CourseDay) => {
        // The flags and so the stamp stay equal here; the new `content` array is what tells the
        // encoder that its cached text is stale.
        found.content = found.content!.map(lesson => copyWith(lesson, { name: 'Renamed' }))
      },
    ],
    [
      'a lesson flag changed in place, nothing else on its day',
      (found: CourseDay) => {
        found.content![1].isEnabled = false
      },
    ],
  ])('writes %s', async (_case, change) => {
    const storage = new MapStorage()
    const store = await openOver(storage)
    const library = await loadWeeklyCourses(store)
    await saveWeeklyCourseState(store)
    storage.written.length = 0
    const found = library.courses![0].weeks![0].days![1]
    change(found)
    await saveWeeklyCourseState(store)
    expect(storage.written).toEqual([`${STORAGE_KEY}#5`, STORAGE_KEY])
    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.courses![0].weeks![0].days![1].toJson()).toEqual(found.toJson())
  })

  it('keeps the chunks in the lifecycle save of the held state', async () => {
    const storage = new MapStorage()
    const preferences = preferencesOver(storage)
    const store = await openOver(storage, preferences)
    const library = await loadWeeklyCourses(store)
    await saveWeeklyCourseState(store)
    storage.written.length = 0
    library.courses![0].weeks![0].days![0].teacherIntroCompleted = true
    // Saves through the preference store directly, without `saveWeeklyCourseState`; the flag set
    // in place must still reach storage as a single chunk and the manifest.
    await preferences.saveState(weeklyCourseLibraryCodec)
    expect(storage.written).toEqual([`${STORAGE_KEY}#5`, STORAGE_KEY])
    const reloaded = await loadWeeklyCourses(await openOver(storage))
    expect(reloaded.courses![0].weeks![0].days![0].teacherIntroCompleted).toBe(true)
  })
})

// Each case spoils the entry for `#4`, the last day. The regular expression finds the last 4 in
// the manifest, the one with no digit after it, and turns it into 3, so chunk 3 is named twice and
// chunk 4 not at all.
describe('a damaged stored library', () => {
  it.each([
    ['a chunk missing', (items: Map<string, string>) => items.delete(`${STORAGE_KEY}#4`)],
    [
      'a chunk holding its manifest',
      (items: Map<string, string>) => items.set(`${STORAGE_KEY}#4`, items.get(STORAGE_KEY)!),
    ],
    [
      'a manifest naming a chunk twice',
      (items: Map<string, string>) =>
        items.set(STORAGE_KEY, items.get(STORAGE_KEY)!.replace(/4(?=\D*$)/, '3')),
    ],
  ])('with %s is rebuilt with the progress of every day it still holds', async (_case, damage) => {
    const storage = new MapStorage()
    const store = await openOver(storage)
    const library = await loadWeeklyCourses(store)
    const days = library.courses![0].weeks!.flatMap(week => week.days!)
    // Marks one lesson in each of the four days, so the result shows day by day which progress was
    // recovered.
    for (const found of days) found.content![0].isCompleted = true
    await saveWeeklyCourseState(store)
    damage(storage.items)

    const reloaded = await loadWeeklyCourses(await openOver(storage))
    const completed = reloaded.courses![0].weeks!.flatMap(week =>
      week.days!.map(found => found.content![0].isCompleted),
    )
    // The last day's chunk is the damaged one: its progress alone is lost.
    expect(completed).toEqual([true, true, true, false])
    expect(storage.items.has(`${STORAGE_KEY}Unreadable`)).toBe(true)
  })
})
