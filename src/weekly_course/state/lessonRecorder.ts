import {
  type AudioPlayer,
  errorMessage,
  type FileSystem,
  type MicrophoneRecorder,
  MicrophoneUnavailableError,
  type Permissions,
  type RecordingSettings,
} from '@/core'

import { weeklyCourseLogger } from '../logger'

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

export interface LessonRecordState {
  hasMicPermission: boolean
  hasRecording: boolean
  isRecording: boolean
  isPlayingRecording: boolean
  recordedMillis: number
  playbackEndMillis: number
  playbackPositionMillis: number
  recordedFilePath: string
  /** Whether the ring around the record button animates. */
  ringRunning: boolean
}

const INITIAL: LessonRecordState = Object.freeze({
  hasMicPermission: false,
  hasRecording: false,
  isRecording: false,
  isPlayingRecording: false,
  recordedMillis: 0,
  playbackEndMillis: 0,
  playbackPositionMillis: 0,
  recordedFilePath: '',
  ringRunning: false,
})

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

/**
 * The record step's recorder and playback: the recording timer (25 ms ticks, stopped at exactly
 * 60 s), the 1 s minimum, the retained file, playback of it and its deletion. Closing stops a
 * running recording and deletes every file the step made; a recording too short to keep is
 * deleted at once. Nothing here throws to the screen.
 */
export class LessonRecordController {
  private current: LessonRecordState = INITIAL
  private readonly listeners = new Set<() => void>()
  private recordTimer: ReturnType<typeof setInterval> | undefined
  private playTimer: ReturnType<typeof setInterval> | undefined
  private completion: (() => void) | undefined
  private stopping: Promise<void> | undefined
  private closed = false

  constructor(private readonly services: LessonRecorderServices) {}

  get state(): LessonRecordState {
    return this.current
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  private set(changes: Partial<LessonRecordState>): void {
    if (this.closed) return
    this.current = { ...this.current, ...changes }
    for (const listener of [...this.listeners]) listener()
  }

  restartRing(): void {
    this.set({ ringRunning: true })
  }

  /** The record button; does nothing while the lesson's own sound plays. */
  async onRecordButtonPressed(sharedPlayerPlaying: boolean): Promise<void> {
    if (sharedPlayerPlaying || this.stopping) return
    if (!this.current.hasMicPermission) {
      let status
      try {
        status = await this.services.permissions.request('microphone')
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: 'onRecordButtonPressed: the permission request failed',
        })
        return
      }
      if (status !== 'granted') {
        this.services.onPermissionRefused()
        return
      }
      this.set({ hasMicPermission: true, ringRunning: false })
      await this.startLessonRecording()
    } else if (this.current.isRecording) {
      await this.stopLessonRecording()
    } else {
      this.set({ ringRunning: false })
      await this.startLessonRecording()
    }
  }

  async startLessonRecording(): Promise<void> {
    if (!this.current.hasMicPermission) {
      this.restartRing()
      return
    }
    try {
      await this.services.recorder.start(LESSON_RECORDING_SETTINGS)
      const recording = (await this.services.recorder.isRecording()) ?? false
      if (this.closed) {
        await this.discardRunning()
        return
      }
      this.set({ isRecording: recording, recordedMillis: 0 })
      if (recording) this.startRecordTimer()
      this.services.logEvent('lesson_record_state', { state: 'start' })
    } catch (error) {
      this.restartRing()
      weeklyCourseLogger.error(error, { where: 'startLessonRecording: the recorder did not start' })
      this.services.onRecorderUnavailable(
        error instanceof MicrophoneUnavailableError
          ? error.message
          : new MicrophoneUnavailableError('failed').message,
      )
    }
  }

  /** Stops the recording: kept from 1 s on, deleted below. A second stop waits for the first. */
  stopLessonRecording(): Promise<void> {
    this.stopping ??= this.stopOnce().finally(() => (this.stopping = undefined))
    return this.stopping
  }

  private async stopOnce(): Promise<void> {
    this.stopRecordTimer()
    if (!this.current.hasMicPermission) {
      this.set({ isRecording: false })
      return
    }
    try {
      const path = await this.services.recorder.stop()
      if (this.closed) {
        await this.deleteFile(path)
        return
      }
      const millis = this.current.recordedMillis
      if (millis >= MIN_RECORDING_MS) {
        await this.deleteFile(this.current.recordedFilePath)
        this.set({
          recordedFilePath: path,
          isRecording: false,
          hasRecording: true,
          playbackEndMillis: millis,
          playbackPositionMillis: 0,
        })
      } else {
        // Too short to keep: nothing offers it, so its file goes now.
        await this.deleteFile(path)
        this.set({ isRecording: false, recordedMillis: 0 })
      }
    } catch (error) {
      weeklyCourseLogger.error(error, { where: 'stopLessonRecording: the recorder did not stop' })
      this.set({ isRecording: false })
    }
    this.restartRing()
    this.services.logEvent('lesson_record_state', { state: 'stop' })
  }

  async startRecordingPlayback(sharedPlayerPlaying: boolean): Promise<void> {
    const s = this.current
    if (s.isRecording || sharedPlayerPlaying || s.recordedFilePath === '' || s.isPlayingRecording)
      return
    try {
      this.completion?.()
      this.completion = this.services.player.onComplete(() => this.onPlaybackCompleted())
      const answer = await this.services.player.play(s.recordedFilePath)
      if (answer !== 1) {
        this.set({ isPlayingRecording: false })
        return
      }
      this.set({ isPlayingRecording: true, playbackPositionMillis: 0 })
      this.startPlayTimer()
      this.services.logEvent('lesson_record_tap_to_listen')
    } catch (error) {
      weeklyCourseLogger.error(error, {
        where: 'startRecordingPlayback: the recording did not play',
      })
      this.set({ isPlayingRecording: false })
    }
  }

  private onPlaybackCompleted(): void {
    this.stopPlayTimer()
    this.set({
      ringRunning: true,
      isPlayingRecording: false,
      playbackEndMillis: this.current.recordedMillis,
      playbackPositionMillis: 0,
    })
  }

  async stopRecordingPlayback(): Promise<void> {
    if (!this.current.hasRecording || this.current.isRecording) return
    this.stopPlayTimer()
    this.set({
      isPlayingRecording: false,
      playbackEndMillis: this.current.recordedMillis,
      playbackPositionMillis: 0,
      ringRunning: true,
    })
    await this.services.player.stop().catch(() => 0)
  }

  /** A bar tap: stops a playing recording, plays it otherwise. */
  togglePlayback(sharedPlayerPlaying: boolean): Promise<void> {
    return this.current.isPlayingRecording
      ? this.stopRecordingPlayback()
      : this.startRecordingPlayback(sharedPlayerPlaying)
  }

  async deleteRecording(): Promise<void> {
    await this.stopRecordingPlayback()
    await this.deleteLessonRecordingFile()
    this.set({
      hasRecording: false,
      isPlayingRecording: false,
      recordedMillis: 0,
      playbackEndMillis: 0,
      playbackPositionMillis: 0,
      recordedFilePath: '',
      ringRunning: true,
    })
    this.services.logEvent('lesson_record_delete_button')
  }

  deleteLessonRecordingFile(): Promise<void> {
    return this.deleteFile(this.current.recordedFilePath)
  }

  /** The app left the foreground (inactive, paused or detached). */
  async onAppLeftForeground(): Promise<void> {
    if (this.current.isRecording) await this.stopLessonRecording()
    else if (this.current.isPlayingRecording) await this.stopRecordingPlayback()
    this.restartRing()
  }

  /** The step closes: a running recording stops, every file of the step is deleted. */
  async close(): Promise<void> {
    if (this.closed) return
    this.stopRecordTimer()
    this.stopPlayTimer()
    this.completion?.()
    const path = this.current.recordedFilePath
    this.closed = true
    this.listeners.clear()
    await this.stopping
    await this.discardRunning()
    await this.deleteFile(path)
    await this.services.player.dispose().catch(() => {})
  }

  private async discardRunning(): Promise<void> {
    try {
      if (await this.services.recorder.isRecording()) {
        await this.deleteFile(await this.services.recorder.stop())
      }
      await this.services.recorder.dispose()
    } catch (error) {
      weeklyCourseLogger.error(error, { where: 'close: the recorder did not stop' })
    }
  }

  private async deleteFile(path: string): Promise<void> {
    if (path === '') return
    try {
      await this.services.fileSystem.remove(path.split('file://').join(''))
    } catch (error) {
      weeklyCourseLogger.warn(`deleteLessonRecordingFile: ${errorMessage(error)}`)
    }
  }

  private startRecordTimer(): void {
    this.stopRecordTimer()
    this.recordTimer = setInterval(() => {
      const millis = this.current.recordedMillis + RECORDING_TICK_MS
      this.set({ recordedMillis: millis })
      if (millis === MAX_RECORDING_MS) void this.stopLessonRecording()
    }, RECORDING_TICK_MS)
  }

  private stopRecordTimer(): void {
    if (this.recordTimer) clearInterval(this.recordTimer)
    this.recordTimer = undefined
  }

  private startPlayTimer(): void {
    this.stopPlayTimer()
    this.playTimer = setInterval(
      () =>
        this.set({
          playbackPositionMillis: this.current.playbackPositionMillis + RECORDING_TICK_MS,
        }),
      RECORDING_TICK_MS,
    )
  }

  private stopPlayTimer(): void {
    if (this.playTimer) clearInterval(this.playTimer)
    this.playTimer = undefined
  }
}
