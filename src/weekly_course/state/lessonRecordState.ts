import {
  type AudioPlayer,
  Equatable,
  type FileSystem,
  type MicrophoneRecorder,
  type Permissions,
  type RecordingSettings,
} from '@/core'

/** The record step's recording settings: AAC-LC, 128 kbit/s, 44.1 kHz, 2 channels. */
export const LESSON_RECORDING_SETTINGS: RecordingSettings = Object.freeze({
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
})

export const RECORDING_TICK_MS = 25
export const MIN_RECORDING_MS = 1000
export const MAX_RECORDING_MS = 60_000

type LessonRecordFields = Pick<
  LessonRecordState,
  | 'hasMicPermission'
  | 'hasRecording'
  | 'isRecording'
  | 'isPlayingRecording'
  | 'recordedMillis'
  | 'playbackEndMillis'
  | 'playbackPositionMillis'
  | 'recordedFilePath'
  | 'ringRunning'
>

/** What the record step shows: the microphone, the recording, its playback and the ring. */
export class LessonRecordState extends Equatable {
  readonly hasMicPermission: boolean = false
  readonly hasRecording: boolean = false
  readonly isRecording: boolean = false
  readonly isPlayingRecording: boolean = false
  readonly recordedMillis: number = 0
  readonly playbackEndMillis: number = 0
  readonly playbackPositionMillis: number = 0
  readonly recordedFilePath: string = ''
  /** Whether the ring around the record button animates. */
  readonly ringRunning: boolean = false

  constructor(fields: Partial<LessonRecordFields> = {}) {
    super()
    Object.assign(this, fields)
  }

  get props() {
    return [
      this.hasMicPermission,
      this.hasRecording,
      this.isRecording,
      this.isPlayingRecording,
      this.recordedMillis,
      this.playbackEndMillis,
      this.playbackPositionMillis,
      this.recordedFilePath,
      this.ringRunning,
    ]
  }

  copyWith(changes: Partial<LessonRecordFields>): LessonRecordState {
    return new LessonRecordState({ ...this, ...changes })
  }
}

export interface LessonRecorderServices {
  recorder: MicrophoneRecorder
  /** The step's own player for the recording. */
  player: AudioPlayer
  permissions: Permissions
  fileSystem: FileSystem
  /** An analytics event of the step ("lesson_record_state" with "state", …). */
  logEvent: (name: string, params?: Record<string, string>) => void
  /** The microphone permission was not granted. */
  onPermissionRefused: () => void
  /** The recorder could not start; the message can be shown as it is. */
  onRecorderUnavailable: (message: string) => void
}
