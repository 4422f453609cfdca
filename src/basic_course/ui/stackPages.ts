// The basic course's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { BasicChapterScreen } from './BasicChapterScreen'
export { BasicCourseOverviewScreen } from './BasicCourseOverviewScreen'
export { CourseVideoScreen } from './CourseVideoScreen'
