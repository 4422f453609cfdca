export {
  basicCourseLibraryCodec,
  BuiltInBasicCourseTable,
  builtInBasicCourseTable,
  ensureBasicCourseLibraryLoaded,
  heldBasicCourseLibrary,
  loadBasicCourseLibrary,
  readExitLessonInfo,
  runBasicCourseUpdateScenario,
} from './data/basicCourseStorage'
export { PlaylistApi, type PlaylistEndpoints, PlaylistRepository } from './data/playlistApi'
export {
  BasicChapter,
  BasicCourse,
  BasicCourseLibrary,
  BasicLesson,
  LessonTheory,
} from './models/basicCourseModels'
export {
  findPlaylistVideoId,
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
  playlistTitleMatches,
} from './models/playlistModels'
export { type CourseVideoKind, VideoKind } from './models/videoKind'
export {
  BasicCourseListBloc,
  BasicCourseListLoaded,
  BasicCourseListLoading,
  BasicCourseListRequested,
  type BasicCourseListState,
} from './state/basicCourseListBloc'
export { CourseSources, type CourseSourceTexts } from './state/courseSources'
export {
  LearningBloc,
  LearningChaptersLoaded,
  LearningHoldersAttached,
  LearningLoading,
  LearningSelectionChanged,
  LearningStarted,
  type LearningState,
  LessonVideoCompleted,
  markBasicLessonCompleted,
} from './state/learningBloc'
export {
  COURSE_INTRODUCTION_TITLE,
  CourseIntroPlaylistFailed,
  CourseIntroPlaylistLoaded,
  CourseIntroPlaylistLoading,
  CourseIntroPlaylistRequested,
  CoursePlaylistFailed,
  CoursePlaylistLoading,
  CoursePlaylistSelected,
  PlaylistBloc,
  PlaylistInitial,
  PlaylistSelected,
  PlaylistsFailed,
  PlaylistsLoaded,
  PlaylistsLoading,
  type PlaylistSource,
  PlaylistsRequested,
  type PlaylistState,
} from './state/playlistBloc'
export {
  BasicCourseProvider,
  type BasicCourseServices,
  type CourseFeedbackSheets,
  logCourseEvent,
  type RecitationControl,
  useBasicCourse,
} from './ui/BasicCourseContext'
export {
  BASIC_CHAPTER_ROUTE,
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicChapterParams,
  type BasicCourseOverviewParams,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  type CourseVideoParams,
} from './ui/basicCourseRoutes'
export { basicCourseScreens } from './ui/basicCourseScreens'
export { coursePicture } from './ui/courseImages'
export { CoursesTabScreen } from './ui/CoursesTabScreen'
export { overviewPageOptions } from './ui/overviewPageOptions'
