// The master-class pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export {
  CourseCommunityPage,
  LessonVideoPlayerPage,
  MasterClassCoursePage,
  PostDetailPage,
} from './stackPages'
