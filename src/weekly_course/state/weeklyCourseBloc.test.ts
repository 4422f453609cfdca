/*
 * Drives the holder of one course and the holder of the course list by events and compares the
 * states they emit, the records in the shared store and the library text written to preferences.
 * Both holders work on the same store, so a week check in the one also makes the other hand out
 * the library again. Most tests follow one path: build a small course, add events, then look at
 * the library the store holds now, since a change replaces records and leaves those passed in
 * untouched. The remaining tests cover the lookup of a day's assignment and the cache that keeps
 * one holder per open course.
 */
import { WEEKLY_COURSE_KEY } from '../data/weeklyCourseLibraryStore'
import { createWeeklyCourseStore, MemoryWeeklyCoursePreferences } from '../data/weeklyCourseStore'
import { Course } from '../models/course'
import { CourseDay, DayAssignment } from '../models/courseDay'
import { CourseLesson } from '../models/courseLesson'
import { CourseMilestone } from '../models/courseOverview'
import { CourseWeek } from '../models/courseWeek'
import { findDayAssignment } from '../models/progressMerge'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { DayProgress, DayTaskLists, WeeklyCourseProgress } from '../models/weeklyCourseProgress'
import { WeeklyCourseBloc } from './weeklyCourseBloc'
import { WeeklyCourseBlocCache, weeklyCourseBlocFor } from './weeklyCourseBlocCache'
import {
  CheckWeekCompletionEvent,
  CompleteLessonEvent,
  CompleteTeacherIntroEvent,
  MergeWeeklyProgressEvent,
  SelectCourseEvent,
  SelectDayEvent,
  SelectWeekEvent,
  ShowMilestoneEvent,
} from './weeklyCourseEvents'
import {
  LoadWeeklyCoursesEvent,
  ResetWeeklyCoursesEvent,
  TajweedEligibilityChecked,
  TajweedEligibilityChecking,
  TajweedEligibilityRequested,
  WeeklyCoursesBloc,
  WeeklyCoursesInitial,
  WeeklyCoursesLoaded,
  WeeklyCoursesLoading,
  type WeeklyCoursesState,
} from './weeklyCoursesBloc'
import {
  MilestoneAchieved,
  ProgressMerged,
  WeekCompletionChecked,
  WeekCompletionChecking,
  WeekLoading,
  WeeklyCourseInitial,
  WeeklyCourseLoaded,
  WeeklyCourseLoading,
  type WeeklyCourseState,
  WeekSelected,
} from './weeklyCourseStates'

/**
 * Leaving out `assignment` gives a day without one, which differs from `false`, an assignment
 * still open. Leaving out `lessons` gives an empty content list.
 */
interface DayShape {
  lessons?: boolean[]
  assignment?: boolean
}

/** A course whose weeks each have one day; `true` marks a finished lesson or assignment. */
function course(id: number, weeks: DayShape[], fields: Partial<Course> = {}): Course {
  // Ids follow position: weeks and lessons count from 1, and the one day of each week has id 1.
  // The empty exercises list matters, as it makes each lesson a practice lesson for the progress
  // merge. `fields` is spread last, so it can override anything set before it.
  return new Course({
    id,
    weeks: weeks.map(
      (shape, index) =>
        new CourseWeek({
          id: index + 1,
          days: [
            new CourseDay({
              id: 1,
              content: (shape.lessons ?? []).map(
                (done, lesson) =>
                  new CourseLesson({ id: lesson + 1, isCompleted: done, exercises: [] }),
              ),
              assignment:
                shape.assignment === undefined
                  ? undefined
                  : new DayAssignment({ id: 1, isCompleted: shape.assignment }),
            }),
          ],
        }),
    ),
    ...fields,
  })
}

/**
 * Wires both holders to one store that already holds the given courses. Nothing is written to
 * preferences at this point, so `stored` has text to parse only after an event has saved.
 */
function setUp(courses: Course[], tajweed: (token: string) => Promise<boolean> = async () => true) {
  const preferences = new MemoryWeeklyCoursePreferences()
  preferences.isOpen = true
  const store = createWeeklyCourseStore({
    preferences,
    // With no built-in courses and an empty asset, the courses in a test are just those it passes
    // in or saves.
    builtInCourses: () => [],
    readCourseAsset: async () => '[]',
  })
  store.weeklyCourseLibrary = new WeeklyCourseLibrary({ courses })
  const coursesBloc = new WeeklyCoursesBloc(store, () => 'token-9', tajweed)
  const bloc = new WeeklyCourseBloc(courses[0]?.id ?? 1, coursesBloc, store)
  const states: WeeklyCourseState[] = []
  // Subscribing does not replay the current state, so the recorded lists begin with the first
  // state an event emits.
  bloc.subscribe(state => states.push(state))
  const listStates: WeeklyCoursesState[] = []
  coursesBloc.subscribe(state => listStates.push(state))
  const stored = () =>
    WeeklyCourseLibrary.fromJsonText(preferences.values.get(WEEKLY_COURSE_KEY) as string)
  return { store, preferences, coursesBloc, bloc, states, listStates, stored }
}

/**
 * Turns plain objects into the nested maps of the progress record, week key first, then day key.
 * Entry order is kept, which the malformed key test relies on, and a null week stays null.
 */
function progress(days: Record<string, Record<string, DayProgress | null> | null>) {
  return new WeeklyCourseProgress({
    enrollmentId: 4,
    progress: new Map(
      Object.entries(days).map(([week, map]) => [
        week,
        map === null ? null : new Map(Object.entries(map)),
      ]),
    ),
  })
}

/**
 * The practice ids come first and the video ids second; swapping them changes which lessons a
 * merge marks.
 */
const day = (practice: number[], video: number[], assignComp: boolean) =>
  new DayProgress({
    tasks: new DayTaskLists({ PRACTICE_ASSIGN: practice, VIDEO_LEC: video }),
    assignComp,
  })

describe('WeeklyCourseBloc selection', () => {
  it('selects the course and a week of it, and stops quietly on ids that match nothing', async () => {
    const { bloc, states } = setUp([course(1, [{}, {}])])
    // No course is selected yet, so the event emits its loading state and stops there.
    await bloc.add(new SelectWeekEvent(1))
    expect(states).toEqual([new WeekLoading()])
    await bloc.add(new SelectCourseEvent(1))
    await bloc.add(new SelectWeekEvent(2))
    expect(bloc.selectedWeek).toBe(bloc.selectedCourse!.weeks![1])
    // Week 9 and course 7 do not exist. Each adds just its loading state, which are the last two
    // entries expected below, and no week stays selected.
    await bloc.add(new SelectWeekEvent(9))
    await bloc.add(new SelectCourseEvent(7))
    expect(states.slice(1)).toEqual([
      new WeeklyCourseLoading(),
      new WeeklyCourseLoaded(bloc.store.weeklyCourseLibrary!.courses![0]),
      new WeekLoading(),
      new WeekSelected(bloc.store.weeklyCourseLibrary!.courses![0].weeks![1]),
      new WeekLoading(),
      new WeeklyCourseLoading(),
    ])
    expect(bloc.selectedWeek).toBeUndefined()
  })

  it('delivers a changed-in-place week again, and a repeated milestone only once', async () => {
    const { bloc, states } = setUp([course(1, [{ lessons: [false] }])])
    await bloc.add(new SelectCourseEvent(1))
    await bloc.add(new SelectWeekEvent(1))
    await bloc.add(new SelectWeekEvent(1))
    const milestone = new CourseMilestone({ id: 2, title: 'First week' })
    await bloc.add(new ShowMilestoneEvent(milestone))
    // A different object with the same id and title: the state compares by value, so the milestone
    // is not delivered a second time. The week selected twice above is delivered twice.
    await bloc.add(new ShowMilestoneEvent(new CourseMilestone({ id: 2, title: 'First week' })))
    expect(states.filter(s => s instanceof WeekSelected)).toHaveLength(2)
    expect(states.filter(s => s instanceof MilestoneAchieved)).toEqual([
      new MilestoneAchieved(milestone),
    ])
  })
  it('keeps the day and lesson the plan opened, read from the records the library holds now', async () => {
    const { bloc, states } = setUp([course(1, [{ lessons: [false, false] }])])
    await bloc.add(new SelectCourseEvent(1))
    await bloc.add(new SelectWeekEvent(1))
    const before = states.length
    // Deliberately not awaited, because the selection must be readable as soon as `add` returns.
    void bloc.add(new SelectDayEvent(1, 2))
    // Taken at once, without a state: the screen the plan opens next reads it.
    expect([bloc.selectedDay?.id, bloc.selectedLesson?.id]).toEqual([1, 2])
    expect(states).toHaveLength(before)
    await bloc.add(new CompleteLessonEvent(1, 1, 1, 2))
    // Completing the lesson replaced the records on its path. Identity with the library's present
    // lesson shows that the selection is looked up there and not kept as an old copy.
    expect(bloc.selectedLesson).toBe(
      bloc.store.weeklyCourseLibrary!.courses![0].weeks![0].days![0].content![1],
    )
    expect(bloc.selectedLesson?.isCompleted).toBe(true)
    // Selecting a day without a lesson id drops the lesson chosen before.
    await bloc.add(new SelectDayEvent(1))
    expect([bloc.selectedDay?.id, bloc.selectedLesson]).toEqual([1, undefined])
  })
})

describe('WeeklyCourseBloc lesson completion', () => {
  it('marks the lesson, selects its course and week, saves, then emits both', async () => {
    const { bloc, states, stored } = setUp([course(1, [{ lessons: [false, false] }])])
    // No course or week was selected beforehand; the completion makes that selection itself.
    await bloc.add(new CompleteLessonEvent(1, 1, 1, 2))
    const saved = stored().courses![0].weeks![0].days![0].content!
    expect(saved.map(l => l.isCompleted)).toEqual([false, true])
    expect(bloc.selectedCourse?.id).toBe(1)
    // One week loading state covers the whole event, so no course loading state comes before the
    // loaded course.
    expect(states.map(s => s.constructor)).toEqual([WeekLoading, WeeklyCourseLoaded, WeekSelected])
  })

  it('emits an empty course and week for a course id no course has, and still saves', async () => {
    const { bloc, states, preferences } = setUp([course(1, [{ lessons: [false] }])])
    // With no course 8 the loaded states carry empty records, nothing becomes selected, and the
    // library is still written once.
    await bloc.add(new CompleteLessonEvent(8, 1, 1, 1))
    expect(states).toEqual([
      new WeekLoading(),
      new WeeklyCourseLoaded(new Course()),
      new WeekSelected(new CourseWeek()),
    ])
    expect(bloc.selectedCourse).toBeUndefined()
    expect(preferences.writes).toBe(1)
  })
})

describe('WeeklyCourseBloc week check', () => {
  // Each row gives a course, the week to check and the fields expected afterwards. A field listed
  // as undefined must be unset, while a field left out is not compared. In the first row week 2 is
  // finished but week 1 has an open assignment, so the week to start becomes 1 and not 3. In the
  // second, week 1 has one of two lessons done and becomes the week to continue. In the fourth
  // everything is done, so the course completes and both week ids stay at 2.
  it.each<[string, Course, number, Partial<Course>]>([
    [
      'the first open week of the course becomes the week to start, not the next one',
      course(1, [{ assignment: false }, { lessons: [true], assignment: true }, {}], {
        weekToBeContinuedId: 2,
      }),
      2,
      { weekToBeStartId: 1, weekToBeContinuedId: undefined },
    ],
    [
      'a week not finished becomes the week to continue',
      course(1, [{ lessons: [true, false] }, {}], { weekToBeStartId: 1 }),
      1,
      { weekToBeContinuedId: 1, weekToBeStartId: undefined },
    ],
    [
      'a week that is not there unsets both',
      course(1, [{}], { weekToBeStartId: 1, weekToBeContinuedId: 1 }),
      5,
      { weekToBeContinuedId: undefined, weekToBeStartId: undefined },
    ],
    [
      'the last week of a finished course completes it',
      course(1, [{ lessons: [true] }, { assignment: true }], {
        isCompleted: false,
        weekToBeStartId: 2,
        weekToBeContinuedId: 2,
      }),
      2,
      { isCompleted: true, weekToBeStartId: 2, weekToBeContinuedId: 2 },
    ],
    [
      'a finished course completes even when its record leaves the flag unset',
      course(1, [{ lessons: [true] }]),
      1,
      { isCompleted: true },
    ],
  ])('%s', async (_case, subject, weekId, expected) => {
    const { bloc, states, listStates, stored } = setUp([subject])
    // Text taken before the event, to prove below that the course passed in was not changed in
    // place.
    const before = JSON.stringify(subject.toJson())
    await bloc.add(new CheckWeekCompletionEvent(1, weekId))
    // The week check also sets off a reload in the list holder, which may still be running when
    // the event above is done. Without this wait `listStates` could be compared too early.
    await bloc.coursesBloc.settle()
    const checked = bloc.store.weeklyCourseLibrary!.courses![0]
    expect(checked).toMatchObject(expected)
    expect(JSON.stringify(subject.toJson())).toBe(before)
    expect(stored().courses![0]).toMatchObject(expected)
    expect(states).toEqual([
      new WeekCompletionChecking(),
      new WeeklyCourseLoaded(checked),
      new WeekCompletionChecked(),
    ])
    // The list holder hands out the library after the check, so screens showing the course list
    // get the new records too.
    expect(listStates).toEqual([
      new WeeklyCoursesLoading(),
      new WeeklyCoursesLoaded(bloc.store.weeklyCourseLibrary!),
    ])
  })

  it('sees a lesson completed by the event before it', async () => {
    const subject = course(1, [{ lessons: [false] }, { lessons: [false] }])
    const { bloc } = setUp([subject])
    // Not awaited, so both events are queued together. They are handled in order: lesson 1 is
    // completed first, the check then finds week 1 finished, and week 2 is the first open one.
    void bloc.add(new CompleteLessonEvent(1, 1, 1, 1))
    await bloc.add(new CheckWeekCompletionEvent(1, 1))
    expect(bloc.store.weeklyCourseLibrary!.courses![0].weekToBeStartId).toBe(2)
  })
})

describe('WeeklyCourseBloc progress merge and teacher introduction', () => {
  // Three weeks, so that a merge can touch some and skip others. Only week 1 has an assignment,
  // and it starts out completed.
  function mergeSubject() {
    const subject = course(1, [
      { lessons: [false, false], assignment: true },
      { lessons: [false] },
      { lessons: [false] },
    ])
    // Lesson 2 of week 1 is a video lesson: no exercises list.
    subject.weeks![0].days![0].content![1].exercises = undefined
    return subject
  }

  it('marks listed lessons by their kind, reopens an assignment and saves', async () => {
    const subject = mergeSubject()
    const { bloc, states, stored, coursesBloc } = setUp([subject])
    await bloc.add(new SelectCourseEvent(1))
    // Day 9 and week 7 do not exist and are passed over, as is week 2, whose entry is null. The
    // key W03 is read as week 3 despite its leading zero.
    await bloc.add(
      new MergeWeeklyProgressEvent(
        progress({
          W1: { D1: day([2], [1], false), D9: day([1], [], true) },
          W03: { D1: day([1], [], false) },
          W7: { D1: day([1], [], true) },
          W2: null,
        }),
      ),
    )
    const merged = bloc.store.weeklyCourseLibrary!.courses![0]
    const lessons = (c: Course, w: number) => c.weeks![w].days![0].content!.map(l => l.isCompleted)
    // Lesson 1 is a practice lesson listed as video, and lesson 2 a video lesson listed as
    // practice. An id counts only in the list of its own kind, so neither is marked.
    expect(lessons(merged, 0)).toEqual([false, false])
    expect(lessons(merged, 2)).toEqual([true])
    // `assignComp` is false for this day, and the server's word wins over the local true.
    expect(merged.weeks![0].days![0].assignment!.isCompleted).toBe(false)
    // The records it was given stay as they were.
    expect(lessons(subject, 2)).toEqual([false])
    expect(subject.weeks![0].days![0].assignment!.isCompleted).toBe(true)
    expect(states.slice(-3)).toEqual([
      new WeeklyCourseLoading(),
      new WeeklyCourseLoaded(merged),
      new ProgressMerged(),
    ])
    // A reload of the library from the store keeps what the server said.
    await coursesBloc.add(new LoadWeeklyCoursesEvent(false))
    expect(stored().courses![0].weeks![2].days![0].content![0].isCompleted).toBe(true)
    expect(
      bloc.store.weeklyCourseLibrary!.courses![0].weeks![2].days![0].content![0].isCompleted,
    ).toBe(true)
  })

  it('stops at a malformed key, keeping what came before, and handles the next event', async () => {
    const subject = mergeSubject()
    const { bloc, states, stored } = setUp([subject])
    await bloc.add(new SelectCourseEvent(1))
    // The keys are handled in the order written. W3 is merged, Wx cannot be read as a week and
    // ends the merge, and W2 after it is never reached.
    await bloc.add(
      new MergeWeeklyProgressEvent(
        progress({ W3: { D1: day([1], [], false) }, Wx: {}, W2: { D1: day([1], [], false) } }),
      ),
    )
    const merged = bloc.store.weeklyCourseLibrary!.courses![0]
    expect(merged.weeks![2].days![0].content![0].isCompleted).toBe(true)
    expect(merged.weeks![1].days![0].content![0].isCompleted).toBe(false)
    // What was merged before the bad key is saved as well, not just held in memory.
    expect(stored().courses![0].weeks![2].days![0].content![0].isCompleted).toBe(true)
    // The merge broke off before it could emit a loaded course, so the loading state is the last
    // one.
    expect(states.at(-1)).toEqual(new WeeklyCourseLoading())
    // The failure stays within its own event: the course is still selected and a week of it can be
    // opened.
    await bloc.add(new SelectWeekEvent(2))
    expect(states.at(-1)).toEqual(new WeekSelected(merged.weeks![1]))
  })

  it('merges nothing without a selected course', async () => {
    const subject = mergeSubject()
    const { bloc, states } = setUp([subject])
    // No course was selected first, so even a well-formed progress that names an existing week has
    // nothing to merge into.
    await bloc.add(new MergeWeeklyProgressEvent(progress({ W3: { D1: day([1], [], false) } })))
    expect(states).toEqual([new WeeklyCourseLoading()])
    expect(subject.weeks![2].days![0].content![0].isCompleted).toBe(false)
  })

  it('sets day 1 of the week as introduced, whatever day is named, and saves it', async () => {
    const subject = course(1, [{}, {}])
    const { bloc, states, stored } = setUp([subject])
    // Week 2 has no day 4; the event still succeeds, because the week alone decides which record
    // is marked.
    await bloc.add(new CompleteTeacherIntroEvent(1, 2, 4))
    const introduced = bloc.store.weeklyCourseLibrary!.courses![0].weeks![1]
    expect(introduced.days![0].teacherIntroCompleted).toBe(true)
    expect(subject.weeks![1].days![0].teacherIntroCompleted).toBeUndefined()
    expect(stored().courses![0].weeks![1].days![0].teacherIntroCompleted).toBe(true)
    expect(bloc.selectedWeek).toBe(introduced)
    expect(states).toEqual([new WeekLoading(), new WeekSelected(introduced)])
    // The course has no week 5, so the event ends at loading and the week selected before is given
    // up.
    await bloc.add(new CompleteTeacherIntroEvent(1, 5, 1))
    expect(states.at(-1)).toEqual(new WeekLoading())
    expect(bloc.selectedWeek).toBeUndefined()
  })
})

describe('findDayAssignment', () => {
  const library = new WeeklyCourseLibrary({
    courses: [course(1, [{}, { assignment: false }]), course(5, [{ assignment: true }])],
  })
  // The first two rows must return the very record the library holds. The others miss at one level
  // each: a day without an assignment, a day that does not exist, and a course that does not
  // exist.
  it.each([
    [1, 2, 1, library.courses![0].weeks![1].days![0].assignment],
    [5, 1, 1, library.courses![1].weeks![0].days![0].assignment],
    [1, 1, 1, undefined],
    [1, 2, 2, undefined],
    [2, 1, 1, undefined],
  ])('course %i week %i day %i', (courseId, weekId, dayId, expected) => {
    expect(findDayAssignment(library, courseId, weekId, dayId)).toBe(expected)
  })
  it('finds nothing without a library', () => {
    expect(findDayAssignment(undefined, 1, 1, 1)).toBeUndefined()
  })
})

describe('weeklyCourseBlocFor', () => {
  it('gives the open room its holder and a fresh one after the room closed', async () => {
    const { coursesBloc, store } = setUp([course(1, [{}])])
    const cache = new WeeklyCourseBlocCache()
    const first = weeklyCourseBlocFor(cache, 1, coursesBloc, store)
    await first.add(new SelectCourseEvent(1))
    // While the holder is cached, asking again for course 1 returns the same object, with the
    // selection made above.
    expect(weeklyCourseBlocFor(cache, 1, coursesBloc, store)).toBe(first)
    expect(cache.lookup(1)).toBe(first)
    // The holder is taken out of the cache before it is closed, so a lookup cannot hand out a
    // closed one.
    cache.remove(1, first)
    await first.close()
    expect(cache.lookup(1)).toBeUndefined()
    const second = weeklyCourseBlocFor(cache, 1, coursesBloc, store)
    expect(second).not.toBe(first)
    // The new holder starts from the initial state; the course selected in the first one is not
    // carried over.
    expect(second.state).toEqual(new WeeklyCourseInitial())
  })
})

describe('WeeklyCoursesBloc', () => {
  it('hands out the loaded library, an empty one before any load, and reloads from the store', async () => {
    const { coursesBloc, listStates, store, preferences } = setUp([])
    store.weeklyCourseLibrary = undefined
    // With true the event hands out the library already in memory. There is none, so an empty one
    // is emitted, and the check below shows that it is not put into the store.
    await coursesBloc.add(new LoadWeeklyCoursesEvent(true))
    expect(listStates).toEqual([
      new WeeklyCoursesLoading(),
      new WeeklyCoursesLoaded(new WeeklyCourseLibrary()),
    ])
    expect(store.weeklyCourseLibrary).toBeUndefined()

    const saved = new WeeklyCourseLibrary({ courses: [course(3, [{}])] })
    // Written past the store, so only a real read from preferences, asked for with false, can
    // bring up course 3.
    preferences.values.set(WEEKLY_COURSE_KEY, saved.toJsonText())
    await coursesBloc.add(new LoadWeeklyCoursesEvent(false))
    const loaded = store.weeklyCourseLibrary!
    expect(loaded.courses!.map(c => c.id)).toEqual([3])
    // Changed in place and not saved, to tell the library in memory from the one in preferences.
    loaded.courses![0].isCompleted = true
    await coursesBloc.add(new LoadWeeklyCoursesEvent(true))
    await coursesBloc.add(new LoadWeeklyCoursesEvent(true))
    const handed = listStates.filter(s => s instanceof WeeklyCoursesLoaded)
    expect(handed.slice(-2).map(s => (s as WeeklyCoursesLoaded).library)).toEqual([loaded, loaded])
    // Same object, not just equal content: loading with true neither copies nor reads again, so it
    // keeps the unsaved change.
    expect((handed.at(-1) as WeeklyCoursesLoaded).library).toBe(loaded)
    // Not saved: a reload from the store drops it.
    await coursesBloc.add(new LoadWeeklyCoursesEvent(false))
    expect(store.weeklyCourseLibrary!.courses![0].isCompleted).not.toBe(true)
  })

  it('leaves a failed load at loading and handles the next event', async () => {
    const { coursesBloc, listStates, preferences } = setUp([])
    // A number where the library text is expected makes the load fail.
    preferences.values.set(WEEKLY_COURSE_KEY, 42)
    await coursesBloc.add(new LoadWeeklyCoursesEvent(false))
    // The failure emits no state of its own, and `add` still resolves, so the caller gets no error
    // either.
    expect(listStates).toEqual([new WeeklyCoursesLoading()])
    await coursesBloc.add(new ResetWeeklyCoursesEvent())
    expect(coursesBloc.state).toEqual(new WeeklyCoursesInitial())
  })

  // A check that rejects counts as not eligible instead of failing the event. In the last row
  // there is no token; the check answers true only for an empty string, so an eligible result
  // proves that this is what it was given.
  it.each<[string, (token: string) => Promise<boolean>, string | undefined, boolean]>([
    ['eligible', async () => true, 'token-9', true],
    ['not eligible', async () => false, 'token-9', false],
    ['a failing check', () => Promise.reject(new Error('offline')), 'token-9', false],
    ['nobody signed in', async token => token === '', undefined, true],
  ])('answers the eligibility for %s', async (_case, check, token, eligible) => {
    const { store } = setUp([])
    // A separate list holder is built because the one from `setUp` has a fixed token, while these
    // rows vary it.
    const coursesBloc = new WeeklyCoursesBloc(store, () => token, check)
    const seen: WeeklyCoursesState[] = []
    coursesBloc.subscribe(s => seen.push(s))
    await coursesBloc.add(new TajweedEligibilityRequested())
    expect(seen).toEqual([
      new TajweedEligibilityChecking(),
      new TajweedEligibilityChecked(eligible),
    ])
  })
})
