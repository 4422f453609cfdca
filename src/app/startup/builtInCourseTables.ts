import { builtInWeeklyCourses } from '@/course_content'

// The built-in 12-week course's tables. The browser build loads them when the weekly library is
// first built (builtInCourseTables.web.ts), so the first screen does not carry them.
export const loadBuiltInWeeklyCourses = builtInWeeklyCourses
