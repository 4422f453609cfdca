import {
  type MicrophoneRecorder,
  type MicrophoneRecorders,
  MicrophoneUnavailableError,
  type RecordingSettings,
  SILENCE_DB,
} from '@/core'
import { createLogger } from '@/core/log'

const logger = createLogger('VoiceRecorder')

/** The teacher chats' recording settings: AAC in MPEG-4, 44.1 kHz, 96 kbit/s. */
export const VOICE_NOTE_SETTINGS: RecordingSettings = Object.freeze({
  encoder: 'aac',
  bitRate: 96_000,
  sampleRate: 44_100,
  numChannels: 1,
})

/** Each waveform sample is the input level minus this offset. */
export const WAVEFORM_LEVEL_OFFSET = 60

/**
 * The microphone recorder of the teacher chats, one for the run. The recorder bars ask for the
 * permission, time the recording, enforce the length limits and delete the files; this service
 * only starts, stops and releases the recorder. A finished recording lies in the temporary
 * directory; `stopVoiceRecording` answers its plain path.
 */
export class VoiceRecorderService {
  private controller: MicrophoneRecorder | undefined

  constructor(private readonly recorders: MicrophoneRecorders) {}

  /** Makes a new recorder, releasing the one before (the home screen runs this at each start). */
  createRecorderController(): void {
    const previous = this.controller
    this.controller = this.recorders.create()
    if (previous) void previous.dispose()
  }

  private recorder(): MicrophoneRecorder {
    if (!this.controller) this.createRecorderController()
    return this.controller as MicrophoneRecorder
  }

  /**
   * Starts recording; a running recording is left running. Without the microphone permission
   * nothing is recorded and nothing is raised; other recorder failures reach the caller.
   */
  async startVoiceRecording(): Promise<void> {
    const recorder = this.recorder()
    if (await recorder.isRecording()) return
    try {
      await recorder.start(VOICE_NOTE_SETTINGS)
    } catch (error) {
      if (error instanceof MicrophoneUnavailableError && error.reason === 'refused') {
        logger.info('startVoiceRecording: no microphone permission')
        return
      }
      throw error
    }
  }

  /** Stops and answers the recording's path; undefined when nothing was being recorded. */
  async stopVoiceRecording(): Promise<string | undefined> {
    if (!this.controller || !(await this.controller.isRecording())) return undefined
    const path = await this.controller.stop()
    return path === '' ? undefined : path
  }

  async isRecorderRecording(): Promise<boolean> {
    return this.controller ? this.controller.isRecording() : false
  }

  /** A sample for the live waveform: the input level in decibels minus `WAVEFORM_LEVEL_OFFSET`. */
  waveformSample(): number {
    return (this.controller?.soundLevel() ?? SILENCE_DB) - WAVEFORM_LEVEL_OFFSET
  }

  /** Releases the recorder, stopping a recording that still runs (the app shell, when detached). */
  async disposeVoiceRecorder(): Promise<void> {
    const controller = this.controller
    this.controller = undefined
    await controller?.dispose()
  }
}
