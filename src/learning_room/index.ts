export * from './data'
export { LiveWaveform, waveformBarHeight } from './LiveWaveform'
export * from './models'
export * from './state'
export * from './ui'
export {
  VOICE_NOTE_SETTINGS,
  VoiceRecorderService,
  WAVEFORM_LEVEL_OFFSET,
} from './voiceRecorderService'
