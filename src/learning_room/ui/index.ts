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
