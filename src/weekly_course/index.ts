export { readBundledCourseAsset } from './data/courseAsset'
export {
  type HoldingPreferenceStore,
  weeklyCourseLibraryCodec,
  weeklyCourseStoreOf,
} from './data/preferenceStoreAdapter'
export {
  dedupeCoursesById,
  loadCourseAsset,
  loadWeeklyCourses,
  markCourseFeedbackShown,
  markLessonFeedbackShown,
  resetCourseProgress,
  resetWeeklyCourseState,
  runWeeklyCourseUpdateScenario,
  saveWeeklyCourseState,
  UNREADABLE_WEEKLY_COURSE_KEY,
  WEEKLY_COURSE_KEY,
} from './data/weeklyCourseLibraryStore'
export {
  FETCH_PROGRESS_KEY,
  type ProgressApiEnvironment,
  SAVE_PROGRESS_KEY,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
} from './data/weeklyCourseProgressApi'
export {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  type WeeklyCoursePreferences,
  type WeeklyCourseStore,
} from './data/weeklyCourseStore'
export {
  allAssignmentsCompleted,
  isCourseFinished,
  isDayFinished,
  isWeekFinished,
  shouldShowCourseFeedback,
  weekCompletionFlags,
} from './models/completionRules'
export {
  Course,
  type CourseFields,
  type CourseJsonForm,
  CourseLevel,
  courseLevelFromLabel,
  courseLevelLabel,
} from './models/course'
export {
  CourseDay,
  type CourseDayFields,
  DayAssignment,
  type DayAssignmentFields,
} from './models/courseDay'
export { CourseLesson, type CourseLessonFields } from './models/courseLesson'
export {
  CourseBenefit,
  type CourseBenefitFields,
  CourseFeature,
  type CourseFeatureFields,
  CourseGoal,
  type CourseGoalFields,
  CourseMilestone,
  type CourseMilestoneFields,
} from './models/courseOverview'
export {
  CourseWeek,
  type CourseWeekFields,
  WeekFeature,
  type WeekFeatureFields,
} from './models/courseWeek'
export {
  badgePopupContent,
  type BatchPosition,
  batchPosition,
  type BatchStanding,
  CERTIFICATE_SHARE_TEXT,
  daysSinceBatchStart,
  DEFAULT_EXERCISE_THUMBNAIL,
  hasStarted,
  isEnrolled,
  isLastLessonOfCourse,
  isMilestoneAccomplished,
  isWaitingForStart,
  lessonThumbnail,
  milestoneWeekLabel,
  oneLineTitle,
  type PendingTask,
  pendingTaskLabel,
  pendingTasksOfWeek,
  type StartWeek,
  startWeekLabel,
  WeekPlanRequest,
  weekRows,
} from './models/learningRoomRules'
export { findDayAssignment, mergeProgressIntoCourse } from './models/progressMerge'
export { WeeklyCourseLibrary, type WeeklyCourseLibraryFields } from './models/weeklyCourseLibrary'
export {
  addPracticeLesson,
  DayProgress,
  type DayProgressMap,
  DayTaskKind,
  DayTaskLists,
  mergeProgressInto,
  progressDayEntry,
  WeeklyCourseProgress,
  type WeekProgressMap,
} from './models/weeklyCourseProgress'
export {
  type AudioPlaybackFields,
  AudioPlaybackState,
  AudioPlayerCubit,
  AudioPlayerState,
  copyAudioPlaybackState,
} from './state/audioPlayerCubit'
export {
  copyCourseAudioState,
  CourseAudioCubit,
  type CourseAudioFiles,
  CourseAudioState,
  createCourseAudioCubit,
  DOWNLOAD_FAILED_TEXT,
  DownloaderState,
} from './state/courseAudioCubit'
export { ExerciseCheckState, middlePart, wordOptionLabel, wordOptions } from './state/exerciseRules'
export { type LessonAudioPath, lessonAudioPath, playWhenAudioReady } from './state/lessonAudio'
export {
  createLessonFlowBloc,
  currentLessonExercise,
  LessonFlowBloc,
  LessonFlowInitial,
  LessonFlowStarted,
  type LessonFlowState,
  lessonProgressFraction,
  LessonStep,
  type LessonStepEntry,
  lessonStepList,
  LessonStepShown,
  nextLessonPosition,
  ShowCurrentStepEvent,
  StartLessonFlowEvent,
} from './state/lessonFlowBloc'
export { LessonSources } from './state/lessonSources'
export { CourseScreenKind, OpenCourseScreens } from './state/openCourseScreens'
export { WeeklyCourseBloc } from './state/weeklyCourseBloc'
export { WeeklyCourseBlocCache, weeklyCourseBlocFor } from './state/weeklyCourseBlocCache'
export {
  CheckWeekCompletionEvent,
  CompleteLessonEvent,
  CompleteTeacherIntroEvent,
  MergeWeeklyProgressEvent,
  SelectCourseEvent,
  SelectDayEvent,
  SelectWeekEvent,
  ShowMilestoneEvent,
  type WeeklyCourseEvent,
} from './state/weeklyCourseEvents'
export {
  LoadWeeklyCoursesEvent,
  ResetWeeklyCoursesEvent,
  type TajweedEligibilityCheck,
  TajweedEligibilityChecked,
  TajweedEligibilityChecking,
  TajweedEligibilityRequested,
  WeeklyCoursesBloc,
  type WeeklyCoursesEvent,
  WeeklyCoursesInitial,
  WeeklyCoursesLoaded,
  WeeklyCoursesLoading,
  type WeeklyCoursesState,
} from './state/weeklyCoursesBloc'
export {
  MilestoneAchieved,
  ProgressMerged,
  WeekCompletionChecked,
  WeekCompletionChecking,
  WeekLoading,
  WeeklyCourseInitial,
  WeeklyCourseLoaded,
  WeeklyCourseLoading,
  WeeklyCourseMissing,
  type WeeklyCourseState,
  WeekSelected,
} from './state/weeklyCourseStates'
export {
  FetchWeeklyProgressEvent,
  type LessonSelection,
  ProgressFetched,
  ProgressFetchFailed,
  ProgressFetching,
  ProgressSaved,
  ProgressSaveFailed,
  ProgressSaving,
  ResendUnsentProgressEvent,
  saveLessonProgress,
  SaveWeeklyProgressEvent,
  WeeklyProgressBloc,
  type WeeklyProgressEvent,
  WeeklyProgressInitial,
  type WeeklyProgressState,
} from './state/weeklyProgressBloc'
export {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonAddress,
  weeklyLessonAddress,
  type WeeklyLessonParams,
  weeklyLessonRoute,
  type WeeklyLessonRouteParams,
} from './ui/lessonRoutes'
export {
  type LessonFeedback,
  type LessonServices,
  LessonServicesProvider,
} from './ui/lessonServices'
export { ReadMoreToggle, type ReadMoreToggleProps } from './ui/ReadMoreToggle'
export { weeklyCourseScreens } from './ui/weeklyCourseScreens'
export {
  openWeeklyLearningRoom,
  openWeeklyPlan,
  PLAN_REOPEN_USED,
  reopenThroughLearningRoom,
  ROOM_REOPEN_USED,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_PLAN_ROUTE,
  WeeklyCourseRoomProvider,
  type WeeklyCourseRouteParams,
  type WeeklyLearningRoomParams,
  type WeeklyPlanParams,
} from './ui/weeklyLearningRoomRoutes'
export {
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoParams,
  type WeeklyVideoRouteParams,
} from './ui/weeklyVideoRoute'
