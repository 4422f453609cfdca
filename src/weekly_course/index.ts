export { weeklyCourseLibraryCodec, weeklyCourseStoreOf } from './data/preferenceStoreAdapter'
export {
  loadWeeklyCourses,
  runWeeklyCourseUpdateScenario,
  saveWeeklyCourseState,
  WEEKLY_COURSE_KEY,
} from './data/weeklyCourseLibraryStore'
export {
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
} from './data/weeklyCourseProgressApi'
export {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  type WeeklyCourseStore,
} from './data/weeklyCourseStore'
export {
  allAssignmentsCompleted,
  isWeekFinished,
  shouldShowCourseFeedback,
} from './models/completionRules'
export { Course, CourseLevel, courseLevelLabel } from './models/course'
export { CourseDay, DayAssignment } from './models/courseDay'
export { CourseLesson } from './models/courseLesson'
export { CourseBenefit, CourseFeature, CourseGoal, CourseMilestone } from './models/courseOverview'
export { CourseWeek, WeekFeature } from './models/courseWeek'
export {
  badgePopupContent,
  batchPosition,
  hasStarted,
  isEnrolled,
  isLastLessonOfCourse,
  isMilestoneAccomplished,
  isWaitingForStart,
  type PendingTask,
  pendingTaskLabel,
  pendingTasksOfWeek,
  startWeekLabel,
  WeekPlanRequest,
} from './models/learningRoomRules'
export { findDayAssignment } from './models/progressMerge'
export { WeeklyCourseLibrary } from './models/weeklyCourseLibrary'
export { progressDayEntry, WeeklyCourseProgress } from './models/weeklyCourseProgress'
export { AudioPlayerCubit } from './state/audioPlayerCubit'
export { CourseAudioCubit, createCourseAudioCubit, DownloaderState } from './state/courseAudioCubit'
export { middlePart, wordOptionLabel, wordOptions } from './state/exerciseRules'
export { lessonAudioPath } from './state/lessonAudio'
export {
  createLessonFlowBloc,
  currentLessonExercise,
  LessonFlowBloc,
  lessonStepList,
  LessonStepShown,
  ShowCurrentStepEvent,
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
} from './state/weeklyCourseEvents'
export {
  LoadWeeklyCoursesEvent,
  ResetWeeklyCoursesEvent,
  TajweedEligibilityChecked,
  TajweedEligibilityRequested,
  WeeklyCoursesBloc,
  WeeklyCoursesLoaded,
  WeeklyCoursesLoading,
} from './state/weeklyCoursesBloc'
export {
  MilestoneAchieved,
  ProgressMerged,
  WeekLoading,
  WeeklyCourseLoaded,
  WeeklyCourseLoading,
  WeeklyCourseMissing,
  WeekSelected,
} from './state/weeklyCourseStates'
export {
  FetchWeeklyProgressEvent,
  ProgressFetched,
  ProgressFetchFailed,
  ProgressFetching,
  ProgressSaved,
  ProgressSaveFailed,
  ResendUnsentProgressEvent,
  saveLessonProgress,
  SaveWeeklyProgressEvent,
  WeeklyProgressBloc,
  type WeeklyProgressState,
} from './state/weeklyProgressBloc'
export {
  WEEKLY_LESSON_ROUTE,
  weeklyLessonAddress,
  weeklyLessonRoute,
  type WeeklyLessonRouteParams,
} from './ui/lessonRoutes'
export {
  type LessonFeedback,
  type LessonServices,
  LessonServicesProvider,
} from './ui/lessonServices'
export { ReadMoreToggle } from './ui/ReadMoreToggle'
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
