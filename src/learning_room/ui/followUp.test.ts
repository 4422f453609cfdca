/*
 * Checks what a learner is offered after finishing a class or an assignment, and which course
 * milestone counts as reached last. The class and assignment tables pass one outcome to both a
 * label function and a step function, so the button's text and its action cannot drift apart
 * unnoticed. The milestone cases build small courses in memory, with numbers matching the ids in
 * each milestone's week list.
 */
import {
  Course,
  CourseDay,
  CourseMilestone,
  CourseWeek,
  DayAssignment,
  progressDayEntry,
  WeeklyCourseProgress,
} from '@/weekly_course'

import {
  assignmentNextButtonLabel,
  assignmentNextStep,
  lastReachedMilestone,
  markAssignmentInProgress,
} from './assignmentFollowUp'
import { sessionFollowOn, sessionNextButtonLabel } from './sessionFollowOn'

describe('the completed class link', () => {
  it.each([
    // level, session, section done, level done → label, where it leads
    [1, 4, false, false, 'Next Class', { kind: 'open', levelId: 1, sessionId: 5 }],
    [1, 10, false, false, 'Tajweed Classes', { kind: 'leave' }],
    [2, 7, false, true, 'Next Level', { kind: 'open', levelId: 3, sessionId: 1 }],
    [3, 10, true, true, 'Tajweed Classes', { kind: 'leave' }],
  ])(
    'level %d class %d (section %s, level %s): Go to %s',
    (levelId, sessionId, sectionCompleted, levelCompleted, label, next) => {
      // A finished level outranks the class number: level 2 class 7 leads to level 3 class 1, not
      // to class 8. Without it, class 4 leads to 5, while class 10 leaves the level.
      const progress = { levelId, sessionId, sectionCompleted, levelCompleted }
      expect(sessionNextButtonLabel(progress, 'Tajweed Classes')).toBe(label)
      expect(sessionFollowOn(progress)).toEqual(next)
    },
  )
})

describe('the completed assignment button', () => {
  it.each([
    [12, false, true, 'Continue Week 12', 'close'],
    [4, false, true, 'Go to next week', 'nextWeek'],
    [3, false, false, 'Continue Week 3', 'close'],
    [12, true, true, 'View your Certificate', 'certificate'],
  ])('week %d (course %s, week %s): %s', (week, courseCompleted, weekCompleted, label, step) => {
    // A completed week 12 still gives "Continue Week 12" and closes; only the completed course
    // turns that week's button into the certificate.
    const outcome = { week, courseCompleted, weekCompleted }
    expect(assignmentNextButtonLabel(outcome)).toBe(label)
    expect(assignmentNextStep(outcome)).toBe(step)
  })

  it('saves the server progress once per day assignment', () => {
    const progress = new WeeklyCourseProgress()
    expect(markAssignmentInProgress(progress, 2, 3)).toBe(true)
    expect(progressDayEntry(progress, 2, 3).assignComp).toBe(true)
    // The entry is already marked, so false tells the caller there is nothing new to save.
    expect(markAssignmentInProgress(progress, 2, 3)).toBe(false)
  })
})

describe('lastReachedMilestone', () => {
  // One flag per day, so [true, true] is a week of two finished days.
  const week = (id: number, done: boolean[]) =>
    new CourseWeek({
      id,
      days: done.map(
        (isCompleted, i) =>
          new CourseDay({ id: i + 1, assignment: new DayAssignment({ id: 1, isCompleted }) }),
      ),
    })
  const milestones = [
    new CourseMilestone({ id: 1, completionWeeksList: [1] }),
    new CourseMilestone({ id: 2, completionWeeksList: [1, 2] }),
    new CourseMilestone({ id: 3, completionWeeksList: [3] }),
  ]
  it.each([
    ['none reached', [[false], [true], [true]], undefined],
    ['the newest of two reached at once', [[true], [true], [false]], 2],
    ['all reached', [[true], [true], [true, true]], 3],
  ])('%s', (_case, weeks, expected) => {
    const course = new Course({
      id: 1,
      weeks: weeks.map((done, i) => week(i + 1, done)),
      courseMilestones: milestones,
    })
    // In the second row weeks 1 and 2 complete milestones 1 and 2, while open week 3 holds back
    // milestone 3, so the answer is 2.
    expect(lastReachedMilestone(course)?.id).toBe(expected)
  })

  it('a milestone naming a week the course lacks announces nothing', () => {
    const course = new Course({
      id: 1,
      weeks: [week(1, [true])],
      courseMilestones: [milestones[0], new CourseMilestone({ id: 9, completionWeeksList: [4] })],
    })
    // Finished week 1 completes the first milestone's list, yet the unknown week 4 leaves the
    // whole answer undefined.
    expect(lastReachedMilestone(course)).toBeUndefined()
  })
})
