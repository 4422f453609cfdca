export {
  type CommunityHosts,
  type CommunityImage,
  PostNotFoundException,
} from './community/data/communityApi'
export { CommunityApi } from './community/data/communityApi'
export {
  commentFeedKey,
  CommunityFeedCache,
  courseFeedKey,
  FeedCacheEntry,
  HOME_FEED_KEY,
} from './community/data/communityFeedCache'
export {
  CommunityCommentsRepository,
  CommunityPostsRepository,
} from './community/data/communityRepositories'
export { CommunityServices } from './community/data/communityServices'
export {
  CommunityComment,
  CommunityPost,
  PagingInfo,
  PostContent,
  PostLevel,
} from './community/models/communityModels'
export {
  type CommunityNotificationPayload,
  parseCommunityNotification,
} from './community/models/communityNotification'
export { decodeCommunityText, encodeCommunityText } from './community/models/communityText'
export { CommunityFeedBloc } from './community/state/communityFeedBloc'
export { CommentComposerBloc, PostComposerBloc } from './community/state/composerBlocs'
export { PostCommentsBloc } from './community/state/postCommentsBloc'
export {
  type CommunityEnvironment,
  CommunityProvider,
  type CommunityUser,
} from './community/ui/CommunityContext'
export { CommunityFeedSection } from './community/ui/CommunityFeedSection'
export {
  type CommunityRouteParams,
  COURSE_COMMUNITY_ROUTE,
  POST_DETAIL_ROUTE,
} from './community/ui/communityRoutes'
export { openCommunityNotification } from './community/ui/openCommunityNotification'
export { LiveCourseContentApi } from './data/liveCourseContentApi'
export {
  VideoCourseProgressApi,
  VideoCourseProgressRepository,
} from './data/videoCourseProgressApi'
export {
  CourseCommunityPage,
  LessonVideoPlayerPage,
  MasterClassCoursePage,
  PostDetailPage,
} from './lazyPages'
export {
  CoursePartWithLessons,
  emptyMasterClassLesson,
  isLessonOrSummary,
} from './models/coursePartWithLessons'
export {
  emptyLiveSession,
  formatLiveSessionDate,
  LiveCourseContent,
  liveCourseContentFromJson,
  LiveSession,
  liveSessionForDay,
  type LiveSessionState,
  LocalDateTime,
} from './models/liveCourseContent'
export {
  applyMasterClassConfigs,
  hasNoClassConfigs,
  type MasterClassConfig,
  type MasterClassConfigs,
  parseMasterClassConfigs,
} from './models/masterClassConfig'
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
export { MasterClassCourseState } from './state/masterClassCourseState'
export {
  type MasterClassCourseStore,
  MasterClassesCubit,
  MasterClassesState,
} from './state/masterClassesCubit'
export {
  VideoCourseProgressCubit,
  VideoCourseProgressState,
} from './state/videoCourseProgressCubit'
export { LessonEndSheet, SheetActionButton } from './ui/LessonEndSheet'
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
