export { builtInWeeklyCourses } from './data/builtInWeeklyCourses'
