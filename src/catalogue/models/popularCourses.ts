import { type BasicCourse } from '@/basic_course'

export interface PickedCourse {
  course: BasicCourse
  /** The course's index in the library. */
  index: number
}

/** For each id in list order, every course of the library with that id, with its index. */
export function pickBasicCoursesByIds(
  courses: readonly BasicCourse[],
  ids: readonly number[],
): PickedCourse[] {
  return ids.flatMap(id =>
    courses.flatMap((course, index) => (course.id === id ? [{ course, index }] : [])),
  )
}

/** The ids of the remote "popularCourses" object's list; non-integers are skipped. */
export function popularCourseIds(map: Record<string, unknown>): number[] {
  const list = map.popularCourses
  return Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id)) : []
}

/** The old-classes banner's paragraph: part 1, part 2 in bold, part 3; further parts are dropped. */
export function oldClassesBannerParts(text: string): {
  before: string
  bold: string
  after: string
} {
  const [first = '', second = '', third = ''] = text.split(',')
  return { before: `${first} `, bold: `${second} `, after: ` ${third} ` }
}
