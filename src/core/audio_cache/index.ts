export {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  type AudioAnswer,
  readAudioBody,
  withDownloadTimeout,
  writeWholeFile,
} from './audioBody'
export { base64UrlEncode, COURSE_AUDIO_TOKEN_LIFETIME_S, signHs256Token } from './courseAudioToken'
export {
  COURSE_AUDIOS_FOLDER,
  type CourseAudioConfig,
  FileCacheClient,
  type FileCacheClientServices,
} from './fileCacheClient'
