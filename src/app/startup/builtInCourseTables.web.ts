import type { Course } from '@/weekly_course'

// The built-in 12-week course's tables, loaded when the weekly library is first built (a fresh
// install, an update): the first screen does not carry them.
export const loadBuiltInWeeklyCourses = (): Promise<Course[]> =>
  import('@/course_content').then(content => content.builtInWeeklyCourses())
