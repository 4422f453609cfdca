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
export { CourseCommunityPage, CourseCommunityScreen } from './community/ui/CourseCommunityScreen'
export { openCommunityNotification } from './community/ui/openCommunityNotification'
export { PostDetailPage, PostDetailScreen } from './community/ui/PostDetailScreen'
