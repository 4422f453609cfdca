/*
 * Runs the end of a lesson through the course and progress holders, with storage kept in memory
 * and a small fake service that records every progress it is asked to save. A shared setup selects
 * a course, a week, a day and a lesson, because finishLesson takes what to complete from that
 * selection. The tests then compare the three places a completion reaches: the holder's records,
 * the stored library text and the recorded sends. A second group repeats this with a storage that
 * refuses writes, and the last one checks the pure helpers that choose the feedback prompt and
 * list the sound items.
 */
import {
  LessonExercise,
  MemoryPreferenceBackend,
  PreferenceStore,
  SoundItem,
  type UnsentProgress,
  UnsentProgressStore,
} from '@/core'

import { builtInWeeklyCourses } from '@/course_content'

import { weeklyCourseLibraryCodec, weeklyCourseStoreOf } from '../data/preferenceStoreAdapter'
import { WEEKLY_COURSE_KEY } from '../data/weeklyCourseLibraryStore'
import {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  type WeeklyCourseStore,
} from '../data/weeklyCourseStore'
import { Course } from '../models/course'
import { CourseDay } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import { CourseWeek } from '../models/courseWeek'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { WeeklyCourseProgress } from '../models/weeklyCourseProgress'
import { finishLesson, lessonFeedbackPrompt, summaryItems } from './lessonSummary'
import { WeeklyCourseBloc } from './weeklyCourseBloc'
import { SelectCourseEvent, SelectDayEvent, SelectWeekEvent } from './weeklyCourseEvents'
import { WeeklyCoursesBloc } from './weeklyCoursesBloc'
import {
  FetchWeeklyProgressEvent,
  ProgressSaved,
  ProgressSaveFailed,
  ResendUnsentProgressEvent,
  WeeklyProgressBloc,
} from './weeklyProgressBloc'

/**
 * With `cached` true the course progress is fetched before the lesson is finished; with false the
 * progress holder has nothing to build a save from. `over` swaps in another store or a list of
 * unsent progress.
 */
async function setUp(
  cached: boolean,
  over: { store?: WeeklyCourseStore; unsent?: UnsentProgress } = {},
) {
  const preferences = new MemoryWeeklyCoursePreferences()
  preferences.isOpen = true
  const store =
    over.store ??
    createWeeklyCourseStore({
      preferences,
      builtInCourses: builtInWeeklyCourses,
      readCourseAsset: async () => '[]',
    })
  // The library is put straight into the store, so the select events below find course 1 without a
  // load from preferences.
  store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() })
  const coursesBloc = new WeeklyCoursesBloc(
    store,
    () => 't',
    async () => false,
  )
  const courseBloc = new WeeklyCourseBloc(1, coursesBloc, store)
  const saves: WeeklyCourseProgress[] = []
  // Just the fetch and save calls are supplied, and the cast lets this partial object pass as the
  // full service.
  const progressBloc = new WeeklyProgressBloc(
    {
      fetchWeeklyProgress: async () => new WeeklyCourseProgress(),
      saveWeeklyProgress: async (_token: string, progress: WeeklyCourseProgress) =>
        void saves.push(progress),
    } as never,
    () => 't',
    over.unsent,
  )
  const states: unknown[] = []
  progressBloc.subscribe(state => states.push(state))
  // The 7 given here comes back as `enrollmentId` in the payload the first test expects.
  if (cached) await progressBloc.add(new FetchWeeklyProgressEvent(1, 7))
  const course = store.weeklyCourseLibrary.courses?.find(c => c.id === 1) as Course
  const day = course.weeks?.[0].days?.[0]
  await courseBloc.add(new SelectCourseEvent(1))
  await courseBloc.add(new SelectWeekEvent(1))
  // Takes the first lesson that has an exercises list, which is why its id is later expected under
  // PRACTICE_ASSIGN and not under VIDEO_LEC.
  await courseBloc.add(new SelectDayEvent(day?.id, day?.content?.find(l => l.exercises)?.id))
  // Parses the text anew on each call, so it shows what is stored at that moment. It reads the
  // preferences made here, so it tells nothing when `over.store` is given.
  const stored = () =>
    WeeklyCourseLibrary.fromJsonText(preferences.values.get(WEEKLY_COURSE_KEY) as string)
  return { courseBloc, progressBloc, saves, stored, course, states }
}

describe('finishLesson', () => {
  it('completes the lesson locally and on the server once; a second finish sends nothing', async () => {
    const { courseBloc, progressBloc, saves, stored, course } = await setUp(true)
    const lesson = courseBloc.selectedLesson as CourseLesson
    await finishLesson(courseBloc, progressBloc)
    expect(courseBloc.selectedLesson?.isCompleted).toBe(true)
    // The record handed out before is left as it was: the holder hands out a new one.
    expect(lesson.isCompleted).not.toBe(true)
    const storedLesson = stored()
      .courses?.find(c => c.id === 1)
      ?.weeks?.[0].days?.[0].content?.find(l => l.id === lesson.id)
    expect(storedLesson?.isCompleted).toBe(true)
    expect(saves).toHaveLength(1)
    expect(saves[0].toJson()).toEqual({
      progress: {
        W1: { D1: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [lesson.id] }, assignComp: false } },
      },
      enrollmentId: 7,
    })
    // Week 1 still has open lessons after this one, so the week check makes it the week to
    // continue. The course record taken before the finish keeps its unset value.
    expect(courseBloc.selectedCourse?.weekToBeContinuedId).toBe(1)
    expect(course.weekToBeContinuedId).toBeUndefined()

    // finishLesson reads `isCompleted` before it adds its events; it is true by now, so the send
    // is skipped.
    await finishLesson(courseBloc, progressBloc)
    expect(saves).toHaveLength(1)
  })

  it('still completes the lesson locally when the course progress was never fetched', async () => {
    const { courseBloc, progressBloc, saves } = await setUp(false)
    await finishLesson(courseBloc, progressBloc)
    expect(courseBloc.selectedLesson?.isCompleted).toBe(true)
    expect(saves).toEqual([])
  })
})

describe('finishLesson on a storage that refuses writes', () => {
  it('keeps the completion among the unsent once sent and reports it not saved, until a resend', async () => {
    const backend = new MemoryPreferenceBackend()
    const preferences = new PreferenceStore({ backend, stateCodecs: [weeklyCourseLibraryCodec] })
    await preferences.open()
    const store = weeklyCourseStoreOf(preferences, builtInWeeklyCourses, async () => '[]')
    const unsent = new UnsentProgressStore(preferences, 'unsentWeeklyProgress', () => 3)
    const { courseBloc, progressBloc, saves: sent, states } = await setUp(true, { store, unsent })
    // Set after the setup, so that the fetch and the selection run on a working storage and just
    // the completion meets the refused write.
    backend.writeFailure = new Error('QuotaExceededError')
    await finishLesson(courseBloc, progressBloc)
    // This false value makes finishLesson tell saveLessonProgress to keep the entry, so one
    // progress is both sent and still listed as unsent.
    expect(courseBloc.progressStored).toBe(false)
    expect(sent).toHaveLength(1)
    expect(await unsent.entries()).toHaveLength(1)
    expect(states.at(-1)).toBeInstanceOf(ProgressSaveFailed)

    backend.writeFailure = null
    // With writes accepted again, the resend empties the list and the last state turns from failed
    // to saved.
    await progressBloc.add(new ResendUnsentProgressEvent())
    expect(await unsent.entries()).toEqual([])
    expect(states.at(-1)).toBeInstanceOf(ProgressSaved)
  })
})

describe('lessonFeedbackPrompt', () => {
  const finished = () =>
    new CourseWeek({
      id: 1,
      days: [new CourseDay({ id: 1, content: [new CourseLesson({ isCompleted: true })] })],
    })
  const open = () =>
    new CourseWeek({ id: 1, days: [new CourseDay({ id: 1, content: [new CourseLesson({})] })] })
  // A finished course asks for the survey until that was shown, then falls back to the lesson
  // sheet, as its own flag is still unset. An open course asks for the sheet until
  // `isLessonFeedbackShown` is true.
  it.each<[string, string, Course | undefined]>([
    [
      'a finished course whose survey was not shown',
      'course',
      new Course({ id: 1, weeks: [finished()] }),
    ],
    [
      'a finished course whose survey was shown',
      'lesson',
      new Course({ id: 1, weeks: [finished()], isCourseFeedbackShown: true }),
    ],
    [
      'an open course before its first lesson sheet',
      'lesson',
      new Course({ id: 1, weeks: [open()] }),
    ],
    [
      'an open course after its lesson sheet',
      'none',
      new Course({ id: 1, weeks: [open()], isLessonFeedbackShown: true }),
    ],
    ['no course', 'none', undefined],
  ])('asks %s for %s feedback', (_case, prompt, course) => {
    expect(lessonFeedbackPrompt(course)).toBe(prompt)
  })

  it('lists the questions sound items in order, twice when two questions share one', () => {
    const ba = new SoundItem({ id: 2 })
    // The middle question has no letter and drops out without leaving a gap.
    const items = summaryItems([
      new LessonExercise({ letter: ba }),
      new LessonExercise({}),
      new LessonExercise({ letter: ba }),
    ])
    expect(items).toEqual([ba, ba])
  })
})
