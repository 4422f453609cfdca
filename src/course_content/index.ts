export { BUILT_IN_WEEKLY_COURSE_IDS, builtInWeeklyCourses } from './data/builtInWeeklyCourses'
