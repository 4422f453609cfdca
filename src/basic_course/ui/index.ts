export {
  BasicCourseProvider,
  type BasicCourseServices,
  type CourseFeedbackSheets,
  logCourseEvent,
  type RecitationControl,
  useBasicCourse,
} from './BasicCourseContext'
export {
  BASIC_CHAPTER_ROUTE,
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicChapterParams,
  type BasicCourseOverviewParams,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  type CourseVideoParams,
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoParams,
} from './basicCourseRoutes'
export {
  type ContinuePlan,
  courseFeedbackOffer,
  formatVideoDuration,
  nextLessonVideoId,
  overviewStartButtonLabel,
  pickPopularCourses,
  planContinue,
  playlistVideoIdAt,
  readExitLessonPlace,
  visibleLessonRange,
  weeklyBottomButtonLabel,
} from './courseRules'
export { CoursesTabScreen } from './CoursesTabScreen'
export {
  BasicChapterPage,
  BasicCourseOverviewScreen,
  CourseVideoScreen,
  WeeklyVideoScreen,
} from './lazyPages'
export { overviewPageOptions } from './overviewPageOptions'
export {
  useVideoScreenPlayer,
  VIDEO_FAILED_MESSAGE,
  VIDEO_OFFLINE_MESSAGE,
  type VideoScreenPlayer,
} from './useVideoScreenPlayer'
export {
  FINISH_WATCHING_MESSAGE,
  leaveVideoOrAsk,
  type VideoBottomButton,
  VideoScreenFrame,
} from './VideoScreenFrame'
