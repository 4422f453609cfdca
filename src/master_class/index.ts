export { type CommunityHosts, PostNotFoundException } from './data/communityApi'
export { CommunityApi } from './data/communityApi'
export {
  commentFeedKey,
  CommunityFeedCache,
  courseFeedKey,
  FeedCacheEntry,
  HOME_FEED_KEY,
} from './data/communityFeedCache'
export { CommunityCommentsRepository, CommunityPostsRepository } from './data/communityRepositories'
export { CommunityServices } from './data/communityServices'
export { LiveCourseContentApi } from './data/liveCourseContentApi'
export {
  VideoCourseProgressApi,
  VideoCourseProgressRepository,
} from './data/videoCourseProgressApi'
export { CommunityComment, CommunityPost, PostContent, PostLevel } from './models/communityModels'
export {
  type CommunityNotificationPayload,
  parseCommunityNotification,
} from './models/communityNotification'
export { decodeCommunityText, encodeCommunityText } from './models/communityText'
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
export { PagingInfo } from './models/postPage'
export {
  emptyVideoCourseProgress,
  VideoCourseProgress,
  videoCourseProgressFromJson,
} from './models/videoCourseProgress'
export { CommunityFeedBloc } from './state/communityFeedBloc'
export { CommentComposerBloc, PostComposerBloc } from './state/composerBlocs'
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
export { PostCommentsBloc } from './state/postCommentsBloc'
export {
  VideoCourseProgressCubit,
  VideoCourseProgressState,
} from './state/videoCourseProgressCubit'
export {
  type CommunityEnvironment,
  CommunityProvider,
  type CommunityUser,
} from './ui/CommunityContext'
export { CommunityFeedSection } from './ui/CommunityFeedSection'
export {
  type CommunityRouteParams,
  COURSE_COMMUNITY_ROUTE,
  POST_DETAIL_ROUTE,
} from './ui/communityRoutes'
export { CourseCommunityScreen, CourseCommunityView } from './ui/CourseCommunityScreen'
export { LessonEndSheet, SheetActionButton } from './ui/LessonEndSheet'
export { LessonVideoPlayerScreen, LessonVideoPlayerView } from './ui/LessonVideoPlayerScreen'
export {
  MasterClassProvider,
  type MasterClassServices,
  type MasterClassSources,
  useMasterClass,
} from './ui/MasterClassContext'
export { MasterClassCourseScreen, MasterClassCourseView } from './ui/MasterClassCourseScreen'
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
export { PostDetailScreen, PostDetailView } from './ui/PostDetailScreen'
