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
export { ChatMessage, type ChatMessageFields } from './models/chatMessage'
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
  chatDayLabel,
  chatListRows,
  type ChatRow,
  messageDayKey,
  messageTimeLabel,
} from './ui/chatDays'
export { ChatScreenFlags, type ChatScreenTarget } from './ui/chatScreenFlags'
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
} from './ui/tajweedLearningRoomRoutes'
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
