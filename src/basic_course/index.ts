export {
  basicCourseLibraryCodec,
  BuiltInBasicCourseTable,
  builtInBasicCourseTable,
  heldBasicCourseLibrary,
  loadBasicCourseLibrary,
  runBasicCourseUpdateScenario,
} from './data/basicCourseStorage'
export { PlaylistApi, PlaylistRepository } from './data/playlistApi'
export { BasicCourse } from './models/basicCourseModels'
export {
  findPlaylistVideoId,
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
} from './models/playlistModels'
export {
  BasicCourseListBloc,
  BasicCourseListLoaded,
  BasicCourseListLoading,
  BasicCourseListRequested,
} from './state/basicCourseListBloc'
export { CourseSources } from './state/courseSources'
export { LearningBloc, LearningHoldersAttached } from './state/learningBloc'
export { PlaylistBloc, PlaylistSelected, PlaylistsRequested } from './state/playlistBloc'
export {
  BasicCourseProvider,
  type BasicCourseServices,
  logCourseEvent,
  useBasicCourse,
} from './ui/BasicCourseContext'
export {
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
} from './ui/basicCourseRoutes'
export { basicCourseScreens } from './ui/basicCourseScreens'
export { coursePicture } from './ui/courseImages'
export { CoursesTabScreen } from './ui/CoursesTabScreen'
export { overviewPageOptions } from './ui/overviewPageOptions'
