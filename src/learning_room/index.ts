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
export { readGuideAudio } from './data/guideAudio'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './data/voiceRecorderService'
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
export { AssignmentChatBloc, type AssignmentChatDeps } from './state/assignmentChatBloc'
export {
  AppendAssignmentChatMessageToListEvent,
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
} from './state/assignmentChatEvents'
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
export {
  chatDayLabel,
  chatListRows,
  type ChatRow,
  messageDayKey,
  messageTimeLabel,
} from './ui/chatDays'
export {
  AssignmentMessageList,
  type AssignmentMessageListProps,
  SessionMessageList,
  type SessionMessageListProps,
  type SetChatMessages,
  type VoiceNoteServices,
} from './ui/ChatMessageList'
export { ChatScreenFlags, type ChatScreenTarget } from './ui/chatScreenFlags'
export {
  ASSIGNMENT_ROUTE,
  type AssignmentParams,
  HandedRooms,
  type LearningRoomRouteParams,
  openAssignmentScreen,
  openSessionThread,
  openTajweedLearningRoom,
  SESSION_THREAD_ROUTE,
  type SessionThreadParams,
  TAJWEED_LEARNING_ROOM_ROUTE,
  type TajweedLearningRoomParams,
} from './ui/learningRoomRoutes'
export { learningRoomScreens } from './ui/learningRoomScreens'
export {
  type LearningRoomServices,
  LearningRoomServicesProvider,
  type LearningRoomSources,
  type LearningRoomUser,
  useLearningRoomServices,
  type VoiceRecorder,
} from './ui/learningRoomServices'
export { LiveWaveform, waveformBarHeight } from './ui/LiveWaveform'
export { CustomRecordingState } from './ui/recorderBar'
export {
  type DownloadFetch,
  PREVIEW_FILE_NAME,
  VoiceNoteCache,
  voiceNoteFileName,
  type VoiceNoteIds,
} from './ui/voiceNoteCache'
export {
  createVoiceNoteRegistry,
  VoiceNotePlayer,
  type VoiceNotePlayerOptions,
  type VoiceNoteRegistry,
} from './ui/voiceNotePlayer'
export { VoiceNotePlayerView, type VoiceNotePlayerViewProps } from './ui/VoiceNotePlayerView'
export { CustomPlayerState, VoiceNoteState } from './ui/voiceNoteState'
