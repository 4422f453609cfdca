export {
  commentFeedKey,
  CommunityFeedCache,
  courseFeedKey,
  FeedCacheEntry,
  HOME_FEED_KEY,
} from './data/communityFeedCache'
export { CommunityServices } from './data/communityServices'
export { LiveCourseContentApi } from './data/liveCourseContentApi'
export {
  VideoCourseProgressApi,
  VideoCourseProgressRepository,
} from './data/videoCourseProgressApi'
export { CommunityComment, CommunityPost, PostContent, PostLevel } from './models/communityModels'
export { PagingInfo } from './models/postPage'
export {
  emptyVideoCourseProgress,
  VideoCourseProgress,
  videoCourseProgressFromJson,
} from './models/videoCourseProgress'
export {
  copyAcademyCourseRecord,
  MasterClassCourseCubit,
  type MasterClassCourseSource,
} from './state/masterClassCourseCubit'
export {
  type MasterClassCourseStore,
  MasterClassesCubit,
  MasterClassesState,
} from './state/masterClassesCubit'
export {
  VideoCourseProgressCubit,
  VideoCourseProgressState,
} from './state/videoCourseProgressCubit'
export {
  type CommunityEnvironment,
  CommunityProvider,
  type CommunityUser,
} from './ui/CommunityContext'
export {
  type CommunityRouteParams,
  COURSE_COMMUNITY_ROUTE,
  POST_DETAIL_ROUTE,
} from './ui/communityRoutes'
export {
  MasterClassProvider,
  type MasterClassServices,
  type MasterClassSources,
  useMasterClass,
} from './ui/MasterClassContext'
export { MasterClassCard, MasterClassesScreen } from './ui/MasterClassesSection'
export {
  LESSON_VIDEO_ROUTE,
  type LessonVideoParams,
  MASTER_CLASS_COURSE_ROUTE,
  type MasterClassCourseParams,
  type MasterClassRouteParams,
} from './ui/masterClassRoutes'
export { masterClassScreens } from './ui/masterClassScreens'
export { openCommunityNotification } from './ui/openCommunityNotification'
