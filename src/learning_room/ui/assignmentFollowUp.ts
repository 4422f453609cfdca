import {
  type Course,
  type CourseMilestone,
  type DayAssignment,
  progressDayEntry,
  saveWeeklyCourseState,
  type WeeklyCourseProgress,
  type WeeklyCourseStore,
} from '@/weekly_course'

import { type AssignmentParams } from './tajweedLearningRoomRoutes'

export interface AssignmentOutcome {
  week: number
  courseCompleted: boolean
  weekCompleted: boolean
}

/** The last week of the course. */
const LAST_WEEK = 12

/** The completed panel's follow-on label. */
export function assignmentNextButtonLabel(outcome: AssignmentOutcome): string {
  if (outcome.courseCompleted) return 'View your Certificate'
  if (outcome.weekCompleted && outcome.week !== LAST_WEEK) return 'Go to next week'
  return `Continue Week ${outcome.week}`
}

export type AssignmentNextStep = 'certificate' | 'nextWeek' | 'close'

/** What the follow-on button does: the certificate, the next week, or back to the plan. */
export function assignmentNextStep(outcome: AssignmentOutcome): AssignmentNextStep {
  if (outcome.courseCompleted) return 'certificate'
  if (outcome.weekCompleted && outcome.week !== LAST_WEEK) return 'nextWeek'
  return 'close'
}

const inRange = (week: number, day: number) => week >= 1 && week <= 15 && day >= 1 && day <= 5

/**
 * Marks the day's assignment done in the server progress. Answers whether the progress is to be
 * saved: not when the day was already marked (a second completion saves nothing).
 */
export function markAssignmentInProgress(
  progress: WeeklyCourseProgress,
  week: number,
  day: number,
): boolean {
  if (!inRange(week, day)) return true
  const entry = progressDayEntry(progress, week, day)
  if (entry.assignComp) return false
  entry.assignComp = true
  return true
}

function weekAssignmentsDone(course: Course, weekNumber: number): boolean | undefined {
  const weeks = course.weeks
  if (!weeks) return true
  const week = weeks[weekNumber - 1]
  if (!week) return undefined
  return (week.days ?? []).every(
    day => day.assignment === undefined || day.assignment.isCompleted === true,
  )
}

/**
 * The newest milestone reached: walking the milestones in order, the last one whose weeks all
 * have their assignments completed before the first one that is not. A week number outside the
 * course ends the walk with none.
 */
export function lastReachedMilestone(course: Course): CourseMilestone | undefined {
  let reached: CourseMilestone | undefined
  for (const milestone of course.courseMilestones ?? []) {
    for (const week of milestone.completionWeeksList ?? []) {
      const done = weekAssignmentsDone(course, week)
      if (done === undefined) return undefined
      if (!done) return reached
    }
    reached = milestone
  }
  return reached
}

/** Sets one of the course's feedback flags in the stored library and saves it. */
export async function markCourseFlag(
  store: WeeklyCourseStore,
  courseId: number,
  flag: 'isCourseFeedbackShown' | 'isLessonFeedbackShown',
): Promise<void> {
  for (const course of store.weeklyCourseLibrary?.courses ?? [])
    if (course.id === courseId) course[flag] = true
  await saveWeeklyCourseState(store)
}

/** The newest reached milestone not yet shown, marked shown (and saved) in every copy of the course. */
export async function announceMilestone(
  store: WeeklyCourseStore,
  courseId: number,
): Promise<CourseMilestone | undefined> {
  const courses = store.weeklyCourseLibrary?.courses ?? []
  const course = courses.find(c => c.id === courseId)
  if (!course) return undefined
  const milestone = lastReachedMilestone(course)
  if (!milestone || milestone.milestoneAlreadyShown === true) return undefined
  for (const each of courses)
    if (each.id === courseId)
      for (const m of each.courseMilestones ?? [])
        if (m.id === milestone.id) m.milestoneAlreadyShown = true
  await saveWeeklyCourseState(store)
  return milestone
}

/** The screen's assignment marked as given feedback and saved; undefined when it is not stored. */
export async function markAssignmentFeedbackGiven(
  store: WeeklyCourseStore,
  params: AssignmentParams,
): Promise<DayAssignment | undefined> {
  const course = store.weeklyCourseLibrary?.courses?.find(c => c.id === params.courseId)
  const dayEntry = course?.weeks
    ?.find(w => w.id === params.week)
    ?.days?.find(d => d.id === params.day)
  const assignment = dayEntry?.assignment
  if (!assignment || assignment.id !== params.assignmentNumber) return undefined
  assignment.hasGivenFeedback = true
  await saveWeeklyCourseState(store)
  return assignment
}
