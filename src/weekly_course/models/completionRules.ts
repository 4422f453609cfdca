import { type Course } from './course'
import { type CourseDay } from './courseDay'
import { type CourseWeek } from './courseWeek'

// A flag counts as done only when it holds true; unset counts as not done.

/** Every lesson of the day is completed (none counts as done) and its assignment, if any, is too. */
export function isDayFinished(day: CourseDay): boolean {
  const lessonsDone = (day.content ?? []).every(lesson => lesson.isCompleted === true)
  const assignmentDone = day.assignment === undefined || day.assignment.isCompleted === true
  return lessonsDone && assignmentDone
}

export function isWeekFinished(week: CourseWeek): boolean {
  return (week.days ?? []).every(isDayFinished)
}

export function isCourseFinished(course: Course): boolean {
  return (course.weeks ?? []).every(isWeekFinished)
}

/** Every assignment of every day of every week is completed; lessons are not looked at. */
export function allAssignmentsCompleted(course: Course): boolean {
  return (course.weeks ?? []).every(week =>
    (week.days ?? []).every(
      day => day.assignment === undefined || day.assignment.isCompleted === true,
    ),
  )
}

/** One flag per week, in order: whether that week is finished. */
export function weekCompletionFlags(course: Course): boolean[] {
  return (course.weeks ?? []).map(isWeekFinished)
}

export function shouldShowCourseFeedback(course: Course | undefined): boolean {
  if (!course) return false
  return isCourseFinished(course) && course.isCourseFeedbackShown !== true
}
