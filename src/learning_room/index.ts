export { VOICE_NOTE_SETTINGS, VoiceRecorderService } from './voiceRecorderService'
