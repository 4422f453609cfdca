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
export {
  audioStatusChanged,
  type LessonAudioPath,
  lessonAudioPath,
  playWhenAudioReady,
} from './lessonAudio'
