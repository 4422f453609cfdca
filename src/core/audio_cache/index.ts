export {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  type AudioAnswer,
  readAudioBody,
  withDownloadTimeout,
  writeWholeFile,
} from './audioBody'
export { signHs256Token } from './courseAudioToken'
export { FileCacheClient } from './fileCacheClient'
