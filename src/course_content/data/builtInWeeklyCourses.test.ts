/*
 * Checks the built-in course both as data and as a source of records that learners' progress is
 * written into. The first tests compare separate reads: they must be equal in content yet share no
 * objects, or progress made in one library would show up in another. The rest pin the stored
 * texts, ids and milestones, and the JSON form, which must survive a round trip.
 */
import {
  CompleteLessonEvent,
  CompleteTeacherIntroEvent,
  Course,
  createWeeklyCourseStore,
  loadWeeklyCourses,
  MemoryWeeklyCoursePreferences,
  WeeklyCourseBloc,
  WeeklyCourseLibrary,
  WeeklyCoursesBloc,
} from '@/weekly_course'

import { builtInWeeklyCourses } from './builtInWeeklyCourses'

describe('builtInWeeklyCourses', () => {
  // Read once and used by several tests, so no test may change it; those that need another copy
  // read their own.
  const [course] = builtInWeeklyCourses()

  it('is one course, id 1, and new records equal to the last on every read', () => {
    expect(builtInWeeklyCourses()).toHaveLength(1)
    expect(course.id).toBe(1)
    const [again] = builtInWeeklyCourses()
    expect(again).not.toBe(course)
    // Checked at day level too, since a copy of the course alone could still share the days, where
    // progress is kept.
    expect(again.weeks?.[0].days?.[0]).not.toBe(course.weeks?.[0].days?.[0])
    expect(again).toBeInstanceOf(Course)
    expect(again.toJson()).toEqual(course.toJson())
  })

  it('shares no progress between two libraries built in one run', async () => {
    // Each store has its own preferences, so the records from `builtInWeeklyCourses` are what the
    // two could have in common.
    const stores = [0, 1].map(() => {
      const preferences = new MemoryWeeklyCoursePreferences()
      preferences.isOpen = true
      return createWeeklyCourseStore({
        preferences,
        builtInCourses: builtInWeeklyCourses,
        // An empty JSON list, so the asset brings in no courses of its own.
        readCourseAsset: async () => '[]',
      })
    })
    // The order matters: the first store is loaded and changed before the second loads, so marks
    // left on shared records would be visible there.
    await loadWeeklyCourses(stores[0])
    const courses = new WeeklyCoursesBloc(
      stores[0],
      () => '',
      async () => false,
    )
    const bloc = new WeeklyCourseBloc(1, courses, stores[0])
    await bloc.add(new CompleteLessonEvent(1, 1, 1, 1))
    await bloc.add(new CompleteTeacherIntroEvent(1, 1, 1))
    const lessonOf = (library: WeeklyCourseLibrary) => library.courses?.[0].weeks?.[0].days?.[0]
    expect(lessonOf(stores[0].weeklyCourseLibrary!)).toMatchObject({ teacherIntroCompleted: true })
    expect(lessonOf(stores[0].weeklyCourseLibrary!)?.content?.[0].isCompleted).toBe(true)
    const fresh = await loadWeeklyCourses(stores[1])
    // Accepts false as well as undefined; only a completed mark fails.
    expect(lessonOf(fresh)?.teacherIntroCompleted).not.toBe(true)
    expect(lessonOf(fresh)?.content?.[0].isCompleted).not.toBe(true)
  })

  it('keeps the sound item a question shares with its correct option one object in each copy', () => {
    // Walks week 1 in order; days without content and lessons without exercises count as empty
    // lists and are passed over.
    const firstExercise = (c: Course) =>
      c.weeks?.[0].days?.flatMap(d => d.content ?? []).flatMap(l => l.exercises ?? [])[0]
    const [copy] = builtInWeeklyCourses()
    const exercise = firstExercise(copy)
    // Needed before the last check, which would also pass if both sides were undefined.
    expect(exercise?.letter).toBeDefined()
    expect(exercise?.letter).not.toBe(firstExercise(course)?.letter)
    // `toBe` compares identity, so an equal but separate sound item fails.
    expect(exercise?.options?.find(o => o.isCorrect)?.letter).toBe(exercise?.letter)
  })

  it('has twelve weeks in id order, only week 1 enabled, texts exactly as stored', () => {
    expect(course.weeks?.map(w => w.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(course.weeks?.filter(w => w.isEnabled).map(w => w.id)).toEqual([1])
    expect(course.weeks?.[4].weekTitle).toBe("Fat’hah & Kasrah'")
    // Only weeks 7 and 8, at indexes 6 and 7, end their info text with an apostrophe.
    expect(course.weeks?.map(w => w.weekInfo?.endsWith("'"))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect(course.weeks?.[2].weekTitle).toBe('Connecting letters (1 -15)')
    expect(course.weeks?.[11].weekFeatures?.map(f => f.text)).toEqual([
      '3 Audio\nAssignments',
      '',
      '25 Practice\nExercises',
    ])
    expect(course.weeks?.[11].weekLogo).toBe('assets/online_classes/course1Week12Logo.png')
  })

  it('has the milestones over weeks 1-2, 1-4 and 1-12, and goals with empty icons', () => {
    expect(course.courseMilestones?.map(m => m.completionWeeksList)).toEqual([
      [1, 2],
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ])
    // Compares just the word after the last space of each description, which pins where the text
    // ends.
    expect(
      course.courseMilestones?.map(m => m.unaccomplishedDialogDescription?.split(' ').at(-1)),
    ).toEqual(['all', 'the', 'all'])
    expect(course.courseGoals?.map(g => g.icon)).toEqual(['', '', '', ''])
  })

  it('leaves the learner fields unset and round-trips its JSON unchanged', () => {
    const json = course.toJson()
    for (const key of [
      'isCompleted',
      'weekToBeStartId',
      'weekToBeContinuedId',
      'dateOfCourseCompletion',
      'isCourseFeedbackShown',
      'isLessonFeedbackShown',
    ]) {
      // The key must be present with null; a key left out would read as undefined and fail.
      expect(json[key]).toBeNull()
    }
    expect(course.weeks?.every(w => w.isWeekCompleted === undefined)).toBe(true)
    const text = new WeeklyCourseLibrary({ courses: builtInWeeklyCourses() }).toJsonText()
    // Comparing the texts rather than the objects also catches a change in key order.
    expect(WeeklyCourseLibrary.fromJsonText(text).toJsonText()).toBe(text)
  })
})
