export * from './data'
export { AudioExerciseScreen } from './lesson/AudioExerciseScreen'
export {
  type AudioPlaybackFields,
  AudioPlaybackState,
  AudioPlayerCubit,
  AudioPlayerState,
  copyAudioPlaybackState,
} from './lesson/audioPlayerCubit'
export {
  copyCourseAudioState,
  CourseAudioCubit,
  type CourseAudioFiles,
  CourseAudioState,
  createCourseAudioCubit,
  DOWNLOAD_FAILED_TEXT,
  DownloaderState,
} from './lesson/courseAudioCubit'
export {
  ExerciseCheckState,
  middlePart,
  wordOptionLabel,
  wordOptions,
} from './lesson/exerciseRules'
export {
  audioStatusChanged,
  type LessonAudioPath,
  lessonAudioPath,
  playWhenAudioReady,
} from './lesson/lessonAudio'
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
} from './lesson/lessonFlowBloc'
export { LESSON_RECORDING_SETTINGS, LessonRecordController } from './lesson/lessonRecorder'
export { LessonRecordScreen } from './lesson/LessonRecordScreen'
export {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonParams,
  weeklyLessonRoute,
  type WeeklyLessonRouteParams,
} from './lesson/lessonRoutes'
export {
  type LessonFeedback,
  type LessonServices,
  LessonServicesProvider,
} from './lesson/lessonServices'
export { LessonSources } from './lesson/lessonSources'
export { LessonTheoryScreen } from './lesson/LessonTheoryScreen'
export {
  WeeklyCourseLearningQuiz,
  WeeklyCourseLearningQuizPage,
} from './lesson/WeeklyCourseLearningQuiz'
export {
  WeeklyCourseSummaryPage,
  WeeklyCourseSummaryScreen,
} from './lesson/WeeklyCourseSummaryScreen'
export { WordExerciseScreen } from './lesson/WordExerciseScreen'
export * from './models'
export * from './screens'
export * from './state'
