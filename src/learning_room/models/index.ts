export {
  ChatConversation,
  type ChatConversationFields,
  CLOSED_STATUS,
  ConversationSummary,
  type ConversationSummaryFields,
  ConversationSummaryPage,
  PresignedUpload,
} from './chatConversation'
export { ChatMessage, type ChatMessageFields } from './chatMessage'
export {
  type ConversationContext,
  GREETING_TEXT,
  messageFromNotification,
  teacherGreeting,
  unreadMessageIds,
} from './chatRules'
export {
  assignmentMessageMap,
  BATCH_COURSE_TYPE,
  CHAT_APP_ID,
  type OutgoingMessage,
  plainRecordingPath,
  sessionMessageMap,
  TAJWEED_COURSE_TYPE,
} from './outgoingMessage'
