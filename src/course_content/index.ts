export { builtInCourseWeeks } from './data/builtInCourseWeeks'
export { builtInWeeklyCourses } from './data/builtInWeeklyCourses'
export { lazyTable } from './data/lazyTable'
