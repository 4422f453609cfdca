export { builtInCourseWeeks } from './builtInCourseWeeks'
export { builtInWeeklyCourses } from './builtInWeeklyCourses'
export { lazyTable } from './lazyTable'
