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
export {
  ChatConversation,
  type ChatConversationFields,
  CLOSED_STATUS,
  ConversationSummary,
  type ConversationSummaryFields,
  ConversationSummaryPage,
  PresignedUpload,
} from './models/chatConversation'
export { ChatMessage, type ChatMessageFields } from './models/chatMessage'
export {
  type ConversationContext,
  GREETING_TEXT,
  messageFromNotification,
  teacherGreeting,
  unreadMessageIds,
} from './models/chatRules'
export {
  assignmentMessageMap,
  BATCH_COURSE_TYPE,
  CHAT_APP_ID,
  type OutgoingMessage,
  plainRecordingPath,
  sessionMessageMap,
  TAJWEED_COURSE_TYPE,
} from './models/outgoingMessage'
export * from './state'
export * from './ui'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './voiceRecorderService'
