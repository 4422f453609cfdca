import { BUILT_IN_WEEKLY_COURSE_IDS, builtInWeeklyCourses } from '@/course_content'

// The built-in 12-week course's tables: they come with the app's code past the first frame.
export const loadBuiltInWeeklyCourses = builtInWeeklyCourses
export const builtInWeeklyCourseIds = BUILT_IN_WEEKLY_COURSE_IDS
