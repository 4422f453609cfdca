export {
  chatDayLabel,
  chatListRows,
  type ChatRow,
  messageDayKey,
  messageTimeLabel,
} from './chatDays'
export { ChatScreenFlags, type ChatScreenTarget } from './chatScreenFlags'
export { AssignmentPage, SessionThreadPage, TajweedLearningRoomPage } from './lazyPages'
export { pendingMysteryRewardClaim } from './LearningRoomRewards'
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
