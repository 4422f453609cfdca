// The basic course's pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export {
  BasicChapterScreen,
  BasicCourseOverviewScreen,
  CourseVideoScreen,
  WeeklyVideoScreen,
} from './stackPages'
