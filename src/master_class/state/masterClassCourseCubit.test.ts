/*
 * Checks what a course page derives from its lessons and how its cubit fills the state. The first
 * tests put a plan of parts straight into a state and read the following lesson, the completion
 * and the course records to write. The last two run the cubit on a stubbed source: one on fake
 * timers, as lessons are read only some time after the parts, and one with reads that fail.
 */
import { DataState } from '@/core/ui'

import {
  CoursePart,
  type LessonQuestion,
  MasterClassCourse,
  MasterClassLesson,
} from '@/course_repository'

import { CoursePartWithLessons, emptyMasterClassLesson } from '../models/coursePartWithLessons'
import { VideoCourseProgress } from '../models/videoCourseProgress'
import {
  courseCompletionUpdates,
  MasterClassCourseCubit,
  type MasterClassCourseSource,
} from './masterClassCourseCubit'
import { MasterClassCourseState } from './masterClassCourseState'

const lesson = (id: number, partId: number, type: 'intro' | 'lesson' | 'summary', done = false) =>
  new MasterClassLesson({ id, partId, title: `L${id}`, type, hasUserCompleted: done })
/**
 * Part ids come from the list position, starting at 1, so the partId given to each lesson has to
 * match its list by hand.
 */
const parts = (...lists: MasterClassLesson[][]) =>
  lists.map((lessons, i) => new CoursePartWithLessons(new CoursePart({ id: i + 1 }), lessons))
const course = new MasterClassCourse({ id: 2, type: 'masterClasses', teacherId: 1 })
/**
 * Needs no cubit or timer: the entries go in as already loaded. The changes override the base
 * course, for example to set a learner flag.
 */
const stateWith = (entries: CoursePartWithLessons[], changes: Partial<MasterClassCourse> = {}) =>
  MasterClassCourseState.initial(
    new MasterClassCourse({ ...course, ...changes }),
  ).copyCourseContentState({
    partLessons: DataState.success(entries),
    lessonsLoaded: true,
  })

/**
 * Two parts, so that going from lesson 2 to lesson 3 crosses a part boundary. No lesson is
 * completed.
 */
const PLAN = parts(
  [lesson(1, 1, 'intro'), lesson(2, 1, 'lesson')],
  [lesson(3, 2, 'lesson'), lesson(4, 2, 'summary')],
)

/**
 * Overrides are spread last, so a test replaces just the reads it is about.
 */
function source(overrides: Partial<MasterClassCourseSource> = {}): MasterClassCourseSource {
  return {
    getCourseOverviews: async () => [],
    getOverviewBulletPoints: async () => [],
    getCourseParts: async () => PLAN.map(p => p.part),
    // Keyed by part id, which is how the cubit joins lessons to parts; the spread gives each read
    // its own arrays.
    getCourseLessonsByPart: async () => new Map(PLAN.map(p => [p.part.id ?? 0, [...p.lessons]])),
    getTeacher: async () => undefined,
    getTeacherExpertises: async () => [],
    getTeacherReviews: async () => [],
    getLessonQuestions: async () => [],
    fetchLiveCourseContent: async () => {
      throw new Error('Something went wrong!')
    },
    ...overrides,
  }
}

describe('master-class course state', () => {
  // Lesson 4 is the last and 99 is unknown; both yield the empty lesson, whose id is undefined.
  it.each<[number, number | undefined]>([
    [2, 3],
    [1, 2],
    [4, undefined],
    [99, undefined],
  ])('the lesson after %i is %s', (id, next) => {
    expect(stateWith(PLAN).findLessonAfter(id).id).toBe(next)
  })

  // A summary counts like an ordinary lesson: the unfinished lesson 3 alone makes the third case
  // false.
  it.each<[string, CoursePartWithLessons[], boolean]>([
    ['nothing loaded', [], true],
    ['only intros', parts([lesson(1, 1, 'intro')]), true],
    [
      'one lesson left',
      parts([lesson(1, 1, 'intro'), lesson(2, 1, 'lesson', true), lesson(3, 1, 'summary')]),
      false,
    ],
    ['all but the intro done', parts([lesson(1, 1, 'intro'), lesson(2, 1, 'lesson', true)]), true],
  ])('every non-intro lesson completed with %s: %s', (_label, entries, done) => {
    expect(stateWith(entries).allNonIntroLessonsCompleted).toBe(done)
  })

  it('writes the completion flags from the current record, keeping flags set since the page opened', () => {
    // The learner has closed the lesson feedback since the page opened; then the last lesson completes.
    const state = stateWith(parts([lesson(2, 1, 'lesson', true)]), { isLessonFeedbackShown: true })
    // Both checks look at the state's own record, not at the copy made in between, so one finished
    // lesson gives two records with the same flags.
    const updates = courseCompletionUpdates(state)
    expect(
      updates.map(c => [c.hasUserCompleted, c.hasUserAttempted, c.isLessonFeedbackShown]),
    ).toEqual([
      [true, true, true],
      [true, true, true],
    ])
    expect(courseCompletionUpdates(stateWith(PLAN))).toEqual([])
  })

  // Each expected pair is completed, then attempted, for one record. A finished intro is enough
  // for attempted, though it does not count towards completion; a course already attempted gets no
  // second record.
  it.each<[string, CoursePartWithLessons[], Partial<MasterClassCourse>, [boolean, boolean][]]>([
    [
      'one lesson of three done',
      parts([lesson(1, 1, 'intro'), lesson(2, 1, 'lesson', true), lesson(3, 1, 'summary')]),
      {},
      [[false, true]],
    ],
    [
      'only the intro done',
      parts([lesson(1, 1, 'intro', true), lesson(2, 1, 'lesson')]),
      {},
      [[false, true]],
    ],
    ['no lesson done', parts([lesson(1, 1, 'intro'), lesson(2, 1, 'lesson')]), {}, []],
    [
      'one lesson done, attempted before',
      parts([lesson(2, 1, 'lesson', true), lesson(3, 1, 'lesson')]),
      { hasUserAttempted: true },
      [],
    ],
  ])('marks the course attempted with %s', (_label, entries, flags, expected) => {
    const updates = courseCompletionUpdates(stateWith(entries, flags))
    expect(updates.map(c => [c.hasUserCompleted, c.hasUserAttempted])).toEqual(expected)
  })

  it('loads the plan after the parts, then marks the watched lessons of the progress', async () => {
    jest.useFakeTimers()
    try {
      const cubit = new MasterClassCourseCubit(course, source(), () => 't')
      cubit.startLoads(undefined)
      // The async advance lets the parts' promise settle first, so the delay starts at fake time 0
      // and ends at 2000: nothing at 1999, the lessons one millisecond later.
      await jest.advanceTimersByTimeAsync(1999)
      expect(cubit.state.lessonsLoaded).toBe(false)
      await jest.advanceTimersByTimeAsync(1)
      expect(cubit.state.lessonsLoaded).toBe(true)
      // A teacher that is not found is still a successful load. The live content stays initial
      // because this course is not of the live type.
      expect([cubit.state.teacher, cubit.state.liveContent]).toEqual([
        DataState.success(undefined),
        DataState.initial(),
      ])
      // Lessons are matched by id alone: 3 is marked in the second part although no part is called
      // P9, and 77 matches nothing and is ignored.
      cubit.applyProgressToCourseParts(new VideoCourseProgress(2, 5001, new Map([['P9', [3, 77]]])))
      const done = cubit.state.courseContentParts
        .flatMap(p => p.lessons)
        .filter(l => l.hasUserCompleted)
      expect([done.map(l => l.id), cubit.state.progressApplied]).toEqual([[3], true])
      cubit.selectNextLesson(4)
      expect(cubit.state.nextLesson).toBe(emptyMasterClassLesson)
      await cubit.close()
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock on for
      // the next test.
      jest.useRealTimers()
    }
  })

  it('puts a failed load in its own field with the error text and reads no questions as none', async () => {
    const cubit = new MasterClassCourseCubit(
      new MasterClassCourse({ ...course, type: 'liveMasterClasses' }),
      source({
        getCourseLessonsByPart: async () => {
          throw new Error('disk I/O error')
        },
        getLessonQuestions: async () => {
          throw new Error('gone')
        },
      }),
      () => 't',
    )
    // The loads are called directly instead of through startLoads, so no delay is involved.
    await cubit.loadMasterClassPartLessons(PLAN.map(p => p.part))
    await cubit.loadLiveCourseContent(209)
    await cubit.loadLessonQuestions(2)
    const { partLessons, liveContent, lessonsLoaded, lessonQuestions } = cubit.state
    // Each failure stays in its own field, while failed questions leave an empty list and no error
    // in the state.
    expect([partLessons, liveContent, lessonsLoaded, lessonQuestions]).toEqual([
      DataState.failure('disk I/O error'),
      DataState.failure('Something went wrong!'),
      false,
      [] as LessonQuestion[],
    ])
    await cubit.close()
  })
})
