export { LiveWaveform, waveformBarHeight } from './LiveWaveform'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './voiceRecorderService'
