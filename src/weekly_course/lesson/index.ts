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
export { ExerciseCheckState } from './exerciseRules'
export {
  audioStatusChanged,
  type LessonAudioPath,
  lessonAudioPath,
  playWhenAudioReady,
} from './lessonAudio'
export {
  createLessonFlowBloc,
  LessonFlowBloc,
  LessonFlowInitial,
  LessonFlowStarted,
  type LessonFlowState,
  lessonProgressFraction,
  LessonStep,
  LessonStepShown,
  ShowCurrentStepEvent,
  StartLessonFlowEvent,
} from './lessonFlowBloc'
export { LESSON_RECORDING_SETTINGS, LessonRecordController } from './lessonRecorder'
export { LessonSources } from './lessonSources'
