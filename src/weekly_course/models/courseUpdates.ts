import { type Course } from './course'
import { type CourseDay } from './courseDay'
import { type CourseLesson } from './courseLesson'
import { type CourseWeek } from './courseWeek'
import { type WeeklyCourseLibrary } from './weeklyCourseLibrary'

/** A new record of the same class with the changes applied; the record itself stays as it is. */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes)
}

/** The first record of that id in the list. */
export function findById<T extends { id?: number }>(
  list: readonly T[] | undefined,
  id: number | undefined,
): T | undefined {
  return list?.find(item => item.id === id)
}

/** The list with its first record of that id replaced by `update`'s answer; the same list without one. */
function replaceFirst<T extends { id?: number }>(
  list: readonly T[] | undefined,
  id: number,
  update: (record: T) => T,
): T[] | undefined {
  const index = list?.findIndex(record => record.id === id) ?? -1
  if (!list || index < 0) return list as T[] | undefined
  return list.map((record, i) => (i === index ? update(record) : record))
}

export function updateWeek(
  course: Course,
  weekId: number,
  update: (week: CourseWeek) => CourseWeek,
): Course {
  return copyWith(course, { weeks: replaceFirst(course.weeks, weekId, update) })
}

export function updateDay(
  week: CourseWeek,
  dayId: number,
  update: (day: CourseDay) => CourseDay,
): CourseWeek {
  return copyWith(week, { days: replaceFirst(week.days, dayId, update) })
}

export function updateLesson(
  day: CourseDay,
  lessonId: number,
  update: (lesson: CourseLesson) => CourseLesson,
): CourseDay {
  return copyWith(day, { content: replaceFirst(day.content, lessonId, update) })
}

/** A new library holding `next` where it held `previous`. */
export function replaceCourse(
  library: WeeklyCourseLibrary,
  previous: Course,
  next: Course,
): WeeklyCourseLibrary {
  return copyWith(library, {
    courses: library.courses?.map(course => (course === previous ? next : course)),
  })
}
