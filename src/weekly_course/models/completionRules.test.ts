/*
 * Checks the completion rules on small courses built by hand, from single days up to whole
 * courses. The cases centre on unset values: an unset or empty list counts as finished, while an
 * unset completion flag counts as not done. The last tests combine a finished course with its
 * feedback flag.
 */
import {
  allAssignmentsCompleted,
  isCourseFinished,
  isDayFinished,
  isWeekFinished,
  shouldShowCourseFeedback,
  weekCompletionFlags,
} from './completionRules'
import { Course } from './course'
import { CourseDay, DayAssignment } from './courseDay'
import { CourseLesson } from './courseLesson'
import { CourseWeek } from './courseWeek'

/**
 * Called without an argument, both helpers leave isCompleted undefined, which gives the unset
 * case.
 */
const lesson = (isCompleted?: boolean) => new CourseLesson({ id: 1, isCompleted })
const assignment = (isCompleted?: boolean) => new DayAssignment({ id: 1, isCompleted })

describe('completion rules', () => {
  // The first column only fills the test title. In the last row one completed lesson does not make
  // up for the unset one beside it.
  it.each([
    ['no lessons, no assignment', new CourseDay({}), true],
    ['empty lessons, no assignment', new CourseDay({ content: [] }), true],
    [
      'empty lessons, assignment unset',
      new CourseDay({ content: [], assignment: assignment() }),
      false,
    ],
    [
      'lessons done, assignment false',
      new CourseDay({ content: [lesson(true)], assignment: assignment(false) }),
      false,
    ],
    [
      'lessons done, assignment done',
      new CourseDay({ content: [lesson(true)], assignment: assignment(true) }),
      true,
    ],
    ['one lesson unset', new CourseDay({ content: [lesson(true), lesson()] }), false],
  ])('a day with %s is finished: %s', (_what, day, finished) => {
    expect(isDayFinished(day)).toBe(finished)
  })

  // These hold because every() on an empty list gives true.
  it('treats unset day and week lists as finished', () => {
    expect(isWeekFinished(new CourseWeek({ id: 1 }))).toBe(true)
    expect(isCourseFinished(new Course({ id: 1 }))).toBe(true)
    expect(weekCompletionFlags(new Course({ id: 1 }))).toEqual([])
    expect(allAssignmentsCompleted(new Course({ id: 1 }))).toBe(true)
  })

  it('flags each week and tells assignments apart from lessons', () => {
    // Week 2 fails through its lesson alone and week 3 has no days, so the flags are true, false,
    // true, while the assignments all count as completed.
    const course = new Course({
      id: 1,
      weeks: [
        new CourseWeek({
          id: 1,
          days: [new CourseDay({ content: [lesson(true)], assignment: assignment(true) })],
        }),
        new CourseWeek({
          id: 2,
          days: [new CourseDay({ content: [lesson(false)], assignment: assignment(true) })],
        }),
        new CourseWeek({ id: 3, days: [] }),
      ],
    })
    expect(weekCompletionFlags(course)).toEqual([true, false, true])
    expect(allAssignmentsCompleted(course)).toBe(true)
    expect(isCourseFinished(course)).toBe(false)
    // Changes the same course in place: one unset assignment is enough to turn the result to
    // false.
    course.weeks![1].days![0].assignment!.isCompleted = undefined
    expect(allAssignmentsCompleted(course)).toBe(false)
  })

  it.each([
    ['shown', true, false],
    ['not shown', false, true],
    ['unset', undefined, true],
  ])(
    'asks for course feedback on a finished course whose feedback is %s: %s',
    (_what, shown, expected) => {
      // An empty weeks list makes the course finished, so the result depends on the feedback flag
      // alone.
      expect(
        shouldShowCourseFeedback(new Course({ id: 1, weeks: [], isCourseFeedbackShown: shown })),
      ).toBe(expected)
    },
  )

  it('never asks for feedback without a course or on an unfinished one', () => {
    expect(shouldShowCourseFeedback(undefined)).toBe(false)
    // The feedback flag is unset here too, so the false result comes from the unfinished lesson.
    const open = new Course({
      id: 1,
      weeks: [new CourseWeek({ days: [new CourseDay({ content: [lesson()] })] })],
    })
    expect(shouldShowCourseFeedback(open)).toBe(false)
  })
})
