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
export {
  AcademyClassesBloc,
  type AcademyClassesEvent,
  AcademyClassesFailed,
  AcademyClassesInitial,
  AcademyClassesLoaded,
  AcademyClassesLoading,
  type AcademyClassesState,
  ChatUnreadFlag,
  createAcademyClassesBloc,
  LoadAcademyClassesEvent,
  ReadChatUnreadFlagEvent,
  RefreshChatUnreadFlagsEvent,
  UNREAD_REFRESH_DELAY_MS,
} from './state/academyClassesBloc'
export {
  AppendAssignmentChatMessageToListEvent,
  AssignmentChatBloc,
  type AssignmentChatDeps,
  type AssignmentChatEvent,
  AssignmentChatStarted,
  type AssignmentChatState,
  AssignmentCompleted,
  AssignmentInfoSet,
  FetchCourseAssignmentChatListEvent,
  MarkCourseAssignmentChatMessageAsReadEvent,
  MarkCourseAssignmentCompletedEvent,
  SendCourseAssignmentMessageEvent,
  SetCourseAssignmentInfoEvent,
} from './state/assignmentChatBloc'
export {
  ChatFailed,
  ChatLoaded,
  ChatLoading,
  ChatMarkedRead,
  ChatMessageSent,
  ChatNotStarted,
  type ChatState,
} from './state/chatStates'
export { ChatThread, type ChatUser, GREETING_DELAY_MS } from './state/chatThread'
export {
  AppendSessionThreadMessageEvent,
  CompleteSessionEvent,
  FetchSessionCourseTitleEvent,
  FetchSessionThreadEvent,
  MarkSessionThreadReadEvent,
  SendSessionThreadMessageEvent,
  SessionCompleted,
  SessionCourseTitle,
  SessionInfoSet,
  SessionThreadBloc,
  type SessionThreadDeps,
  type SessionThreadEvent,
  SessionThreadStarted,
  type SessionThreadState,
  SetSessionInfoEvent,
} from './state/sessionThreadBloc'
export {
  type LearningRoomEvent,
  LearningRoomFailed,
  LearningRoomInitial,
  LearningRoomLoaded,
  LearningRoomLoading,
  type LearningRoomState,
  LoadLearningRoomEvent,
  RecomputeLevelProgressEvent,
  TajweedLearningRoomBloc,
} from './state/tajweedLearningRoomBloc'
export * from './ui'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './voiceRecorderService'
