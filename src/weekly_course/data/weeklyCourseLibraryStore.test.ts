/*
 * Checks loading, saving, resetting, updating and feedback marking of the weekly course library
 * against in-memory preferences. A test typically plants stored text straight into
 * `preferences.values`, runs the operations, then compares the loaded library, the text written
 * back and the captured log lines. Planting text this way leaves the `writes` counter alone, so
 * the counter shows only what the operations wrote. Courses are built anew by `contentCourse`,
 * which lets a test change them freely.
 */
import { addDeveloperLogSink, DateTimeValue, type DeveloperLogEntry } from '@/core'

import { isCourseFinished } from '../models/completionRules'
import { Course } from '../models/course'
import { CourseDay, DayAssignment } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import { CourseMilestone } from '../models/courseOverview'
import { CourseWeek } from '../models/courseWeek'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { readBundledCourseAsset } from './courseAsset'
import {
  loadCourseAsset,
  loadWeeklyCourses,
  markCourseFeedbackShown,
  markLessonFeedbackShown,
  resetWeeklyCourseState,
  runWeeklyCourseUpdateScenario,
  saveWeeklyCourseState,
  UNREADABLE_WEEKLY_COURSE_KEY,
  WEEKLY_COURSE_KEY,
} from './weeklyCourseLibraryStore'
import { createWeeklyCourseStore, MemoryWeeklyCoursePreferences } from './weeklyCourseStore'

/**
 * With the default ids this gives weeks 1 and 2, each with one day of two open lessons and an open
 * assignment; only week 1 is enabled. `weekToBeStartId` is left unset, so a value found there
 * later must come from carried progress or a reset.
 */
function contentCourse(id: number, weekIds = [1, 2]): Course {
  return new Course({
    id,
    isEnabled: true,
    courseName: `Course ${id}`,
    courseLevel: 'basic',
    courseMilestones: [new CourseMilestone({ id: 1, completionWeeksList: [1] })],
    weeks: weekIds.map(
      weekId =>
        new CourseWeek({
          id: weekId,
          isEnabled: weekId === 1,
          days: [
            new CourseDay({
              id: 1,
              isEnabled: true,
              content: [
                new CourseLesson({ id: 1, isCompleted: false }),
                new CourseLesson({ id: 2, isCompleted: false }),
              ],
              assignment: new DayAssignment({ id: 1, isCompleted: false, isMessageExist: false }),
            }),
          ],
        }),
    ),
  })
}

/**
 * The date key stands after the spread so that it replaces whatever `toJson` wrote, which gives
 * the records the form `loadCourseAsset` decodes.
 */
function assetText(...courses: Course[]): string {
  return JSON.stringify(courses.map(course => ({ ...course.toJson(), dateOfCourseCompletion: '' })))
}

function makeStore(options: { asset?: string | Error; builtIn?: () => Course[] } = {}) {
  const preferences = new MemoryWeeklyCoursePreferences()
  let builtIn: Course[] | undefined
  // The default list is built once and then reused, so a test can compare a loaded course by
  // identity with a later `builtInCourses()` call.
  const store = createWeeklyCourseStore({
    preferences,
    builtInCourses: options.builtIn ?? (() => (builtIn ??= [contentCourse(1)])),
    readCourseAsset: async () => {
      // Without an asset option the reader fails, which makes the missing asset the default case;
      // `loadCourseAsset` then logs one line and yields no courses.
      const asset = options.asset ?? new Error('asset missing')
      if (asset instanceof Error) throw asset
      return asset
    },
  })
  return { store, preferences }
}

/**
 * Decodes the saved text again, so assertions on it see what was persisted and not the objects
 * still in memory.
 */
const storedLibrary = (preferences: MemoryWeeklyCoursePreferences) =>
  WeeklyCourseLibrary.fromJsonText(preferences.values.get(WEEKLY_COURSE_KEY) as string)

let log: DeveloperLogEntry[]
let removeSink: () => void
beforeEach(() => {
  log = []
  removeSink = addDeveloperLogSink(entry => log.push(entry))
})
// The sink looks up `log` when it is called, so one left behind would push every entry a second
// time into the next test's list and upset the exact log comparisons.
afterEach(() => removeSink())

describe('loadWeeklyCourses', () => {
  it('builds the built-in course alone when nothing is stored and the asset is missing', async () => {
    const { store, preferences } = makeStore()
    const library = await loadWeeklyCourses(store)
    expect(library.courses?.map(c => c.id)).toEqual([1])
    expect(store.weeklyCourseLibrary).toBe(library)
    // The library takes the built-in course objects themselves, not copies of them.
    expect(library.courses?.[0]).toBe((await store.builtInCourses())[0])
    // Building the library is not a save: the key stays absent until an operation stores it.
    expect(preferences.writes).toBe(0)
    expect(log.map(e => e.message)).toEqual(['Error: asset missing'])
  })

  it('appends the asset courses after the built-in ones; a built-in id wins', async () => {
    // The asset's course 1 has only week 9, so finding weeks 1 and 2 under id 1 proves that the
    // built-in course was kept.
    const { store } = makeStore({ asset: assetText(contentCourse(1, [9]), contentCourse(5)) })
    const library = await loadWeeklyCourses(store)
    expect(library.courses?.map(c => [c.id, c.weeks?.map(w => w.id)])).toEqual([
      [1, [1, 2]],
      [5, [1, 2]],
    ])
  })

  it('reads the stored library afresh and keeps the first course of each id', async () => {
    const { store, preferences } = makeStore()
    const first = contentCourse(5)
    // Marks the first of the two courses with id 5, so the result tells which one survived.
    first.weekToBeStartId = 2
    preferences.values.set(
      WEEKLY_COURSE_KEY,
      new WeeklyCourseLibrary({
        courses: [contentCourse(1), first, contentCourse(5)],
      }).toJsonText(),
    )
    // The stored library decodes whole and contains built-in course 1, so the load returns it
    // without touching the asset; course 5 can only have come from the stored text.
    const library = await loadWeeklyCourses(store)
    expect(library.courses?.map(c => [c.id, c.weekToBeStartId])).toEqual([
      [1, undefined],
      [5, 2],
    ])
  })

  // The texts fail at different points: "{not json" already in `JSON.parse`, while an empty course
  // list parses and is refused because built-in course 1 is missing. Each must end in the same
  // rebuild.
  it.each(['{not json', '{"courses":[{"id":"1"}]}', '[]', '{"courses":[]}', '{"parts":[1]}'])(
    'keeps an unreadable stored library aside and rebuilds: %s',
    async text => {
      const { store, preferences } = makeStore({ asset: assetText(contentCourse(5)) })
      preferences.values.set(WEEKLY_COURSE_KEY, text)
      const library = await loadWeeklyCourses(store)
      expect(library.courses?.map(c => c.id)).toEqual([1, 5])
      // The text is set aside exactly as it was, before the rebuilt library takes over.
      expect(preferences.values.get(UNREADABLE_WEEKLY_COURSE_KEY)).toBe(text)
      // The asset is readable here, so the rebuild warning is the sole entry.
      expect(log).toHaveLength(1)
      expect(log[0].message).toMatch(/^loadWeeklyCourses: stored library unreadable/)
    },
  )

  // Each damage function copies the record and gives one field the wrong type, which leaves valid
  // JSON whose course does not decode.
  it.each([
    ['a number stored as text', (c: Record<string, unknown>) => ({ ...c, weekToBeStartId: '2' })],
    ['a list stored as an object', (c: Record<string, unknown>) => ({ ...c, weeks: {} })],
  ])('loses only the course whose record holds %s', async (_case, damage) => {
    const { store, preferences } = makeStore({ asset: assetText(contentCourse(5)) })
    const learned = contentCourse(1)
    learned.weeks![0].days![0].content![1].isCompleted = true
    learned.weekToBeStartId = 2
    const other = contentCourse(5)
    other.weeks![0].days![0].content![0].isCompleted = true
    const stored = new WeeklyCourseLibrary({ courses: [learned, other] }).toJson()
    const records = stored.courses as Record<string, unknown>[]
    // Only the second record is damaged, so one course is counted as unreadable and course 1 still
    // offers its progress to the rebuilt library.
    const text = JSON.stringify({ courses: [records[0], damage(records[1])] })
    preferences.values.set(WEEKLY_COURSE_KEY, text)

    const library = await loadWeeklyCourses(store)
    const done = (course: Course | undefined) =>
      course?.weeks?.[0].days?.[0].content?.map(lesson => lesson.isCompleted)
    expect(library.courses?.map(c => c.id)).toEqual([1, 5])
    // Lesson 2 was completed in the stored course 1; its flag is copied by id onto the fresh
    // built-in course, giving false, true.
    expect(done(library.courses?.[0])).toEqual([false, true])
    expect(library.courses?.[0].weekToBeStartId).toBe(2)
    // Lesson 1 of course 5 had been completed too, but that went with the damaged record: this
    // course comes fresh from the asset.
    expect(done(library.courses?.[1])).toEqual([false, false])
    expect(preferences.values.get(UNREADABLE_WEEKLY_COURSE_KEY)).toBe(text)
  })

  it('reads the bundled course asset as course 5 in the asset form', async () => {
    // Reads the real bundled asset. Since a failure yields an empty list, the checks on `course`
    // also prove that it decoded.
    const [course, ...rest] = await loadCourseAsset({ readCourseAsset: readBundledCourseAsset })
    expect(rest).toEqual([])
    expect(course.id).toBe(5)
    expect(course.courseLevel).toBe('advance')
    expect(course.dateOfCourseCompletion).toBeUndefined()
    expect(isCourseFinished(course)).toBe(false)
    // Goes through the default form of `fromJson`, not the asset form, because that is how a saved
    // course is read back.
    expect(Course.fromJson(course.toJson()).toJson()).toEqual(course.toJson())
  })
})

describe('saving and the log-out reset', () => {
  it('writes nothing while the preferences are closed or no library is loaded', async () => {
    const { store, preferences } = makeStore()
    // Set by hand because `loadWeeklyCourses` would open the preferences, and this first save
    // needs them closed.
    store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses: [] })
    await saveWeeklyCourseState(store)
    // The second half swaps the conditions: the preferences are open but there is no library to
    // reset or write.
    store.weeklyCourseLibrary = undefined
    await preferences.open()
    await resetWeeklyCourseState(store)
    expect(preferences.writes).toBe(0)
  })

  it('reopens every lesson and assignment and clears the learner fields, in memory and in the store', async () => {
    const { store, preferences } = makeStore()
    // The load also opens the preferences, without which the reset below would change memory but
    // store nothing.
    const library = await loadWeeklyCourses(store)
    const course = library.courses![0]
    // Every learner field gets a value different from its reset value, so a field the reset forgot
    // would show up.
    Object.assign(course, {
      isCompleted: true,
      weekToBeContinuedId: 3,
      weekToBeStartId: 3,
      isCourseFeedbackShown: true,
      isLessonFeedbackShown: true,
      dateOfCourseCompletion: DateTimeValue.tryParse('2024-03-05T14:07:09.120451'),
    })
    course.courseMilestones![0].milestoneAlreadyShown = true
    const day = course.weeks![0].days![0]
    Object.assign(day, { teacherIntroCompleted: true })
    day.content![0].isCompleted = true
    Object.assign(day.assignment!, {
      isCompleted: true,
      isMessageExist: true,
      hasGivenFeedback: true,
      isLocked: true,
    })
    course.weeks![0].isWeekCompleted = true

    await resetWeeklyCourseState(store)

    // The same checks run on the object that was changed in place and on the course decoded from
    // the saved text.
    for (const reset of [course, storedLibrary(preferences).courses![0]]) {
      // The start week goes back to 1, not to undefined as in a newly built course.
      expect([reset.isCompleted, reset.weekToBeContinuedId, reset.weekToBeStartId]).toEqual([
        false,
        undefined,
        1,
      ])
      expect([
        reset.dateOfCourseCompletion,
        reset.isCourseFeedbackShown,
        reset.isLessonFeedbackShown,
      ]).toEqual([undefined, false, false])
      expect(reset.courseMilestones![0].milestoneAlreadyShown).toBe(false)
      const resetDay = reset.weeks![0].days![0]
      expect(reset.weeks![0].isWeekCompleted).toBe(false)
      expect(resetDay.teacherIntroCompleted).toBe(false)
      expect(resetDay.content!.map(l => l.isCompleted)).toEqual([false, false])
      // `isLocked` was set to true above and must stay so: it belongs to the content, not to the
      // learner.
      expect(resetDay.assignment).toMatchObject({
        isCompleted: false,
        isMessageExist: false,
        hasGivenFeedback: false,
        isLocked: true,
      })
      expect(resetDay.isEnabled).toBe(true)
    }
  })
})

describe('runWeeklyCourseUpdateScenario', () => {
  function storedProgress(): Course[] {
    // Week 7 is absent from the built-in course, which has weeks 1 and 2, so it stands for content
    // that an update removed.
    const course1 = contentCourse(1, [1, 7])
    Object.assign(course1, {
      isCompleted: false,
      weekToBeStartId: 2,
      weekToBeContinuedId: 1,
      isLessonFeedbackShown: true,
      dateOfCourseCompletion: DateTimeValue.tryParse('2024-03-05T14:07:09.000001'),
    })
    course1.courseMilestones![0].milestoneAlreadyShown = true
    const day = course1.weeks![0].days![0]
    day.content![1].isCompleted = true
    Object.assign(day.assignment!, {
      isCompleted: true,
      isMessageExist: true,
      hasGivenFeedback: true,
    })
    day.teacherIntroCompleted = true
    course1.weeks![0].isEnabled = true
    course1.weeks![0].isWeekCompleted = true
    return [course1, contentCourse(5)]
  }

  it('rebuilds the content and keeps the progress by id, dropping records the new content lacks', async () => {
    const { store, preferences } = makeStore({ asset: assetText(contentCourse(5)) })
    preferences.values.set(
      WEEKLY_COURSE_KEY,
      new WeeklyCourseLibrary({ courses: storedProgress() }).toJsonText(),
    )
    // Puts the decoded stored courses in memory. They are other objects than the built-in ones, so
    // the update has progress to copy from one to the other.
    await loadWeeklyCourses(store)
    await runWeeklyCourseUpdateScenario(store)

    const [course] = store.weeklyCourseLibrary!.courses!
    expect(store.weeklyCourseLibrary!.courses!.map(c => c.id)).toEqual([1, 5])
    expect(course).toBe((await store.builtInCourses())[0])
    // Week 7 is gone and week 2 is present although the stored course never had it: the new
    // content decides which weeks exist, the old library only fills in matching ids.
    expect(course.weeks!.map(w => w.id)).toEqual([1, 2])
    expect([
      course.weekToBeStartId,
      course.weekToBeContinuedId,
      course.isLessonFeedbackShown,
    ]).toEqual([2, 1, true])
    // The final microsecond digit must survive encoding, decoding and copying; a plain `Date`
    // keeps only milliseconds and would lose it.
    expect(course.dateOfCourseCompletion?.toIso8601String()).toBe('2024-03-05T14:07:09.000001')
    expect(course.courseMilestones![0].milestoneAlreadyShown).toBe(true)
    const day = course.weeks![0].days![0]
    expect(course.weeks![0].isWeekCompleted).toBe(true)
    expect(day.teacherIntroCompleted).toBe(true)
    expect(day.content!.map(l => l.isCompleted)).toEqual([false, true])
    expect(day.assignment).toMatchObject({
      isCompleted: true,
      isMessageExist: true,
      hasGivenFeedback: true,
    })
    // The update saves its result, so the stored text matches the library in memory.
    expect(storedLibrary(preferences).toJson()).toEqual(store.weeklyCourseLibrary!.toJson())
  })

  it('keeps the built-in progress and drops the old asset course when the asset is unreadable', async () => {
    // The record has no "courseLevel", so decoding it throws and the asset counts as having no
    // courses.
    const { store, preferences } = makeStore({ asset: '[{"id": 5, "dateOfCourseCompletion": ""}]' })
    preferences.values.set(
      WEEKLY_COURSE_KEY,
      new WeeklyCourseLibrary({ courses: storedProgress() }).toJsonText(),
    )
    await loadWeeklyCourses(store)
    await runWeeklyCourseUpdateScenario(store)
    // Course 5 was in the stored library, but neither the built-in list nor the asset supplies it
    // now, so its progress has nowhere to go.
    expect(store.weeklyCourseLibrary!.courses!.map(c => [c.id, c.weekToBeStartId])).toEqual([
      [1, 2],
    ])
    // One entry only: the load found a complete stored library and never read the asset, so the
    // message comes from the update.
    expect(log.map(e => e.message)).toEqual([
      'JsonDecodeError: "courseLevel" must be a text, got undefined',
    ])
  })

  it('logs a failure while copying and still loads and saves the rebuilt library', async () => {
    const { store, preferences } = makeStore()
    // No load runs in this test, so the preferences must be opened by hand for the final save to
    // write.
    await preferences.open()
    const broken = contentCourse(1)
    // `copyCourseProgress` reads `weeks` after the course's own fields and milestones, so the
    // error strikes in the middle of the copy.
    Object.defineProperty(broken, 'weeks', {
      get: () => {
        throw new Error('boom')
      },
    })
    store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses: [broken] })
    await runWeeklyCourseUpdateScenario(store)
    // Uses `toContain` because the missing asset adds a log line of its own.
    expect(log.map(e => e.message)).toContain('runUpdateScenario: Error: boom')
    expect(storedLibrary(preferences).courses!.map(c => c.id)).toEqual([1])
  })
})

describe('feedback markers', () => {
  it('marks the course with the id and saves; an unknown id changes and writes nothing', async () => {
    const { store, preferences } = makeStore()
    await loadWeeklyCourses(store)
    await markCourseFeedbackShown(store, 9)
    // `markCourse` returns before saving when no course has the id.
    expect(preferences.writes).toBe(0)
    await markLessonFeedbackShown(store, 1)
    await markCourseFeedbackShown(store, 1)
    // Each marker saves on its own, and the in-memory store counts a chunked save as one write, so
    // two markers make two.
    expect(preferences.writes).toBe(2)
    const course = storedLibrary(preferences).courses![0]
    expect([course.isLessonFeedbackShown, course.isCourseFeedbackShown]).toEqual([true, true])
  })
})
