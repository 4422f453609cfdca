export {
  addressForReport,
  ChatApiClient,
  type ChatEndpoints,
  chatErrorFields,
  NOT_FOUND_TITLE,
  SOMETHING_WENT_WRONG,
  uploadErrorText,
} from './data/chatApiClient'
export { ChatRepository } from './data/chatRepository'
export { type ChatServices, createChatRepository } from './data/createChatRepository'
export { LiveWaveform, waveformBarHeight } from './LiveWaveform'
export * from './models'
export * from './state'
export * from './ui'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './voiceRecorderService'
