export {
  AssignmentPage,
  AssignmentScreen,
  createAssignmentChatBloc,
  openAssignmentScreen,
} from './AssignmentScreen'
export {
  chatDayLabel,
  chatListRows,
  type ChatRow,
  messageDayKey,
  messageTimeLabel,
} from './chatDays'
export {
  AssignmentMessageList,
  type AssignmentMessageListProps,
  SessionMessageList,
  type SessionMessageListProps,
  type SetChatMessages,
  type VoiceNoteServices,
} from './ChatMessageList'
export { ChatScreenFlags, type ChatScreenTarget } from './chatScreenFlags'
export { pendingMysteryRewardClaim } from './LearningRoomRewards'
export {
  ASSIGNMENT_ROUTE,
  type AssignmentParams,
  HandedRooms,
  type LearningRoomRouteParams,
  SESSION_THREAD_ROUTE,
  type SessionThreadParams,
  TAJWEED_LEARNING_ROOM_ROUTE,
  type TajweedLearningRoomParams,
} from './learningRoomRoutes'
export {
  type LearningRoomServices,
  LearningRoomServicesProvider,
  type LearningRoomSources,
  type LearningRoomUser,
  useLearningRoomServices,
  type VoiceRecorder,
} from './learningRoomServices'
export { CustomRecordingState, formatRecordingDuration } from './recorderBar'
export {
  createSessionThreadBloc,
  openSessionThread,
  SessionThreadPage,
  SessionThreadScreen,
} from './SessionThreadScreen'
export {
  openTajweedLearningRoom,
  TajweedLearningRoomPage,
  TajweedLearningRoomScreen,
} from './TajweedLearningRoomScreen'
export {
  type DownloadFetch,
  PREVIEW_FILE_NAME,
  VoiceNoteCache,
  voiceNoteFileName,
  type VoiceNoteIds,
} from './voiceNoteCache'
export {
  createVoiceNoteRegistry,
  CustomPlayerState,
  VoiceNotePlayer,
  type VoiceNotePlayerOptions,
  type VoiceNoteRegistry,
  type VoiceNoteView,
} from './voiceNotePlayer'
export { VoiceNotePlayerView, type VoiceNotePlayerViewProps } from './VoiceNotePlayerView'
