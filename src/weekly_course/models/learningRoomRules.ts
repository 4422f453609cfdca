import { parseServerDateTime, startOfDay } from '@/core'

import { type Course, CourseLevel } from './course'
import { type CourseDay } from './courseDay'
import { type CourseLesson } from './courseLesson'
import { type CourseMilestone } from './courseOverview'
import { type CourseWeek } from './courseWeek'

/**
 * Where the learner stands with a course's batch, as the learning room and the weekly plan read it.
 * The catalogue's `ActiveBatch` has this shape.
 */
export interface BatchStanding {
  readonly courseId?: number
  readonly startedAt?: string
  readonly enrollmentId?: number
  hasBatchStarted(now?: Date): boolean
  /** The start as "MMM dd, yyyy". */
  batchStartDateText(): string
}

export function isEnrolled(batch: BatchStanding | undefined): boolean {
  return batch?.enrollmentId !== undefined
}

export function hasStarted(batch: BatchStanding | undefined, now: Date = new Date()): boolean {
  return batch?.hasBatchStarted(now) ?? false
}

/** Enrolled, and the batch has not started yet; a learner without an enrolment never counts. */
export function isWaitingForStart(
  batch: BatchStanding | undefined,
  now: Date = new Date(),
): boolean {
  return isEnrolled(batch) && !hasStarted(batch, now)
}

export interface StartWeek {
  label: string
  weekId: number
}

/** The start or continue button's label and the week it opens. */
export function startWeekLabel(course: Course): StartWeek {
  if (course.weekToBeStartId !== undefined) {
    return { label: `Start Week ${course.weekToBeStartId}`, weekId: course.weekToBeStartId }
  }
  if (course.weekToBeContinuedId === undefined) return { label: 'Start Week 1', weekId: 1 }
  return {
    label: `Continue Week ${course.weekToBeContinuedId}`,
    weekId: course.weekToBeContinuedId,
  }
}

/**
 * Every week the milestone lists has all its assignments completed (lessons do not count). A week
 * listed that the course lacks, or listed twice, keeps the milestone open; an empty list is done.
 */
export function isMilestoneAccomplished(course: Course, milestone: CourseMilestone): boolean {
  const open = [...milestone.completionWeeksList]
  for (const week of course.weeks ?? []) {
    if (week.id === undefined || !open.includes(week.id)) continue
    const done = (week.days ?? []).every(
      day => day.assignment === undefined || day.assignment.isCompleted === true,
    )
    if (done) open.splice(open.indexOf(week.id), 1)
  }
  return open.length === 0
}

/** The texts of a milestone's badge popup, accomplished or not. */
export function badgePopupContent(milestone: CourseMilestone, accomplished: boolean) {
  return accomplished
    ? {
        icon: milestone.accomplishedIcon ?? '',
        title: milestone.accomplishedDialogTitle ?? '',
        description: milestone.accomplishedDialogDescription ?? '',
        accomplished,
      }
    : {
        icon: milestone.icon ?? '',
        title: milestone.unaccomplishedDialogTitle ?? '',
        description: milestone.unaccomplishedDialogDescription ?? '',
        accomplished,
      }
}

/** A badge title on one line: each line break becomes a blank. */
export function oneLineTitle(title: string): string {
  return title.replace(/\r\n|\n|\r/g, ' ')
}

/** "Week " and the last week of the milestone (nothing after the blank when it lists none). */
export function milestoneWeekLabel(milestone: CourseMilestone): string {
  const weeks = milestone.completionWeeksList
  return `Week ${weeks.length > 0 ? weeks[weeks.length - 1] : ''}`
}

/** Week rows of the list: four (faded from the third) while collapsed, every week when expanded. */
export function weekRows(
  weeks: readonly CourseWeek[],
  expanded: boolean,
): { week: CourseWeek; opacity: number }[] {
  if (expanded) return weeks.map(week => ({ week, opacity: 1 }))
  const faded = [1, 1, 0.75, 0.5]
  return weeks.slice(0, 4).map((week, i) => ({ week, opacity: faded[i] }))
}

/**
 * A request, from a push message or a link, to open a week's plan once the room has loaded. The
 * flag is tested and cleared before anything opens, so one request opens one plan at most.
 */
export class WeekPlanRequest {
  constructor(
    private pending: boolean,
    readonly weekId: number | undefined,
  ) {}

  /** The week to open now; none when there is no request (any more) or it names no week. */
  take(): number | undefined {
    if (!this.pending) return undefined
    this.pending = false
    return this.weekId
  }
}

// ---- the weekly plan ----

const DAY_MS = 24 * 60 * 60 * 1000

/** Whole calendar days from the batch's start date to today's; negative before the start. */
export function daysSinceBatchStart(batch: BatchStanding, now: Date = new Date()): number {
  const start = startOfDay(parseServerDateTime(batch.startedAt))
  const today = startOfDay(now)
  // Whole hours first, so that a day of 23 or 25 hours (clock change) still counts as one.
  const hours = Math.trunc((today.getTime() - start.getTime()) / (DAY_MS / 24))
  return Math.round(hours / 24)
}

export interface BatchPosition {
  /** The batch week of today, from 1; 0 without a batch or before its start. */
  week: number
  /** Today's day within that week, 0 to 5 (the sixth and seventh day both count as 5). */
  dayIndex: number
}

export function batchPosition(
  batch: BatchStanding | undefined,
  now: Date = new Date(),
): BatchPosition {
  if (!batch) return { week: 0, dayIndex: 0 }
  const days = daysSinceBatchStart(batch, now)
  // Before the start nothing is due yet: no week has begun.
  if (days < 0) return { week: 0, dayIndex: 0 }
  const remainder = ((days % 7) + 7) % 7
  return { week: Math.trunc(days / 7) + 1, dayIndex: remainder === 6 ? 5 : remainder }
}

export interface PendingTask {
  title: string
  day: CourseDay
  /** None for the day's assignment. */
  lesson?: CourseLesson
  isAssignment: boolean
}

/**
 * The open work of a week up to today: every week before the batch's current one counts with its
 * first five days, the current week with the days before today, later weeks with none.
 */
export function pendingTasksOfWeek(week: CourseWeek, position: BatchPosition): PendingTask[] {
  const weekId = week.id ?? 0
  if (position.week < weekId) return []
  const dayCount = weekId < position.week ? 5 : position.dayIndex
  const tasks: PendingTask[] = []
  for (const day of (week.days ?? []).slice(0, dayCount)) {
    const dayName = day.name ?? ''
    if (day.assignment && day.assignment.isCompleted !== true) {
      tasks.push({
        title: `${dayName} - Assignment ${day.assignment.id ?? ''}`,
        day,
        isAssignment: true,
      })
    }
    for (const lesson of day.content ?? []) {
      if (lesson.isCompleted === true) continue
      tasks.push({ title: `${dayName} - ${lesson.name ?? ''}`, day, lesson, isAssignment: false })
    }
  }
  return tasks
}

/** The analytics "task" of a pending task: "Day 2 - assignment" or "Day 2 - video". */
export function pendingTaskLabel(task: PendingTask): string | undefined {
  if (task.day.id === undefined) return undefined
  return `Day ${task.day.id} - ${task.isAssignment ? 'assignment' : 'video'}`
}

export const DEFAULT_EXERCISE_THUMBNAIL = 'assets/online_classes/exercise/exercise_default.png'

/** The picture of a lesson row. */
export function lessonThumbnail(
  lesson: CourseLesson,
  day: CourseDay,
  level: CourseLevel = CourseLevel.basic,
): string {
  if (lesson.isNewLesson === true) return lesson.videoPlaceHolder ?? DEFAULT_EXERCISE_THUMBNAIL
  if (level === CourseLevel.basic) return day.videoPlaceHolder ?? DEFAULT_EXERCISE_THUMBNAIL
  return lesson.contentVideoCount
    ? 'assets/online_classes/course5VideoLessonThumbnail.png'
    : 'assets/online_classes/course5PracticeLessonThumbnail.png'
}

/** The lesson is the last lesson of the last day of the course's last week. */
export function isLastLessonOfCourse(course: Course | undefined, lesson: CourseLesson): boolean {
  const lastWeek = course?.weeks?.at(-1)
  const lastDay = lastWeek?.days?.at(-1)
  const lastLesson = lastDay?.content?.at(-1)
  return lastLesson !== undefined && lastLesson.id === lesson.id
}

/** What the share sheet says with the certificate. */
export const CERTIFICATE_SHARE_TEXT =
  'Salam! Take a look at the certificate I earned on the Velmora Academy App.'
