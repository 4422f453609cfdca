export { ChatApiClient } from './data/chatApiClient'
export { ChatRepository } from './data/chatRepository'
export { createChatRepository } from './data/createChatRepository'
export { readGuideAudio } from './data/guideAudio'
export { VoiceRecorderService } from './data/voiceRecorderService'
export { ChatMessage } from './models/chatMessage'
export {
  AcademyClassesBloc,
  createAcademyClassesBloc,
  ReadChatUnreadFlagEvent,
  RefreshChatUnreadFlagsEvent,
} from './state/academyClassesBloc'
export { chatListRows } from './ui/chatDays'
export { ChatScreenFlags } from './ui/chatScreenFlags'
export { learningRoomScreens } from './ui/learningRoomScreens'
export {
  type LearningRoomServices,
  LearningRoomServicesProvider,
  type VoiceRecorder,
} from './ui/learningRoomServices'
export { LiveWaveform } from './ui/LiveWaveform'
export {
  ASSIGNMENT_ROUTE,
  HandedRooms,
  type LearningRoomRouteParams,
  openAssignmentScreen,
  openSessionThread,
  openTajweedLearningRoom,
  SESSION_THREAD_ROUTE,
} from './ui/tajweedLearningRoomRoutes'
export { VoiceNoteCache } from './ui/voiceNoteCache'
export { VoiceNotePlayer } from './ui/voiceNotePlayer'
