// The basic course's pages the stack shows, in one module: a page's code runs when it is first opened.
export { BasicChapterScreen } from './BasicChapterScreen'
export { BasicCourseOverviewScreen } from './BasicCourseOverviewScreen'
export { CourseVideoScreen } from './CourseVideoScreen'
