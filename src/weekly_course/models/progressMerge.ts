import { type Course } from './course'
import { type CourseDay, type DayAssignment } from './courseDay'
import { copyWith, findById, updateDay, updateWeek } from './courseUpdates'
import { type WeeklyCourseLibrary } from './weeklyCourseLibrary'
import { type DayProgress, type WeeklyCourseProgress } from './weeklyCourseProgress'

/** The id in a progress key: "W3" and "W03" give 3; anything but digits after the letter throws. */
function progressKeyId(key: string): number {
  const rest = key.slice(1)
  if (!/^[+-]?\d+$/.test(rest)) throw new Error(`Progress key "${key}" has no integer id`)
  return Number.parseInt(rest, 10)
}

/**
 * The course with what the server progress records as done: a day's assignment takes the server's
 * flag (which may open it again), a practice lesson is marked when listed under "PRACTICE_ASSIGN", a
 * video lesson (no exercises list) when listed under "VIDEO_LEC". A lesson is never cleared. A
 * malformed week or day key stops the merge there: `merged` holds what came before, `stoppedBy`
 * the error. The course given stays as it is.
 */
export function mergeProgressIntoCourse(
  course: Course,
  progress: WeeklyCourseProgress,
): { merged: Course; stoppedBy?: unknown } {
  let merged = course
  try {
    for (const [weekKey, days] of progress.progress ?? []) {
      const weekId = progressKeyId(weekKey)
      if (!findById(merged.weeks, weekId)) continue
      for (const [dayKey, entry] of days ?? []) {
        const dayId = progressKeyId(dayKey)
        if (!entry) continue
        merged = updateWeek(merged, weekId, week =>
          updateDay(week, dayId, day => mergeDayProgress(day, entry)),
        )
      }
    }
  } catch (error) {
    return { merged, stoppedBy: error }
  }
  return { merged }
}

function mergeDayProgress(day: CourseDay, entry: DayProgress): CourseDay {
  const content = day.content?.map(lesson => {
    const id = lesson.id ?? Number.NaN
    const practised = lesson.exercises !== undefined && entry.tasks.PRACTICE_ASSIGN.includes(id)
    const watched = lesson.exercises === undefined && entry.tasks.VIDEO_LEC.includes(id)
    return practised || watched ? copyWith(lesson, { isCompleted: true }) : lesson
  })
  const assignment = day.assignment && copyWith(day.assignment, { isCompleted: entry.assignComp })
  return copyWith(day, { content, assignment })
}

/**
 * The assignment of the first day with that id, in the first week with that id, of the courses with
 * that id; none when nothing matches (or the day has none).
 */
export function findDayAssignment(
  library: WeeklyCourseLibrary | undefined,
  courseId: number,
  weekId: number,
  dayId: number,
): DayAssignment | undefined {
  for (const course of library?.courses ?? []) {
    if (course.id !== courseId) continue
    for (const week of course.weeks ?? []) {
      if (week.id !== weekId) continue
      const day = findById(week.days, dayId)
      if (day) return day.assignment
    }
  }
  return undefined
}
