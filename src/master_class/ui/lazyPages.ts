// The master-class and community pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export {
  CourseCommunityScreen,
  LessonVideoPlayerScreen,
  MasterClassCourseScreen,
  PostDetailScreen,
} from './stackPages'
