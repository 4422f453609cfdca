export {
  type AudioPlaybackFields,
  AudioPlaybackState,
  AudioPlayerCubit,
  AudioPlayerState,
  copyAudioPlaybackState,
} from './audioPlayerCubit'
export {
  copyCourseAudioState,
  CourseAudioCubit,
  type CourseAudioFiles,
  CourseAudioState,
  createCourseAudioCubit,
  DOWNLOAD_FAILED_TEXT,
  DownloaderState,
} from './courseAudioCubit'
export { ExerciseCheckState, middlePart, wordOptionLabel, wordOptions } from './exerciseRules'
export { WeeklyCourseLearningQuizPage, WeeklyCourseSummaryPage } from './lazyPages'
export {
  audioStatusChanged,
  type LessonAudioPath,
  lessonAudioPath,
  playWhenAudioReady,
} from './lessonAudio'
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
} from './lessonFlowBloc'
export {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonParams,
  weeklyLessonRoute,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'
export { type LessonFeedback, type LessonServices, LessonServicesProvider } from './lessonServices'
export { LessonSources } from './lessonSources'
