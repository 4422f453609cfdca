/*
 * Turns presses of the record step's buttons into calls to the recorder, the player and the file
 * system, and publishes the outcome as LessonRecordState. A press asks for the microphone if
 * needed and starts a take; interval ticks then count its length in the state, and the stop uses
 * that count to keep or drop the file. Starting and stopping wait on the recorder, so both look
 * again at whether the step has closed before they publish. Failures of the services are logged
 * and the state returns to idle.
 */
import { Cubit, errorMessage, MicrophoneUnavailableError } from '@/core'

import { weeklyCourseLogger } from '../logger'
import {
  LESSON_RECORDING_SETTINGS,
  type LessonRecorderServices,
  LessonRecordState,
  MAX_RECORDING_MS,
  MIN_RECORDING_MS,
  RECORDING_TICK_MS,
} from './lessonRecordState'

/**
 * The record step's recorder and playback: the recording timer (25 ms ticks, stopped at exactly
 * 60 s), the 1 s minimum, the retained file, playback of it and its deletion. Closing stops a
 * running recording and deletes every file the step made; a recording too short to keep is
 * deleted at once. Nothing here throws to the screen.
 */
export class LessonRecordController extends Cubit<LessonRecordState> {
  /**
   * Both timer fields are undefined while nothing runs, and starting a timer clears its
   * predecessor first.
   */
  private recordTimer: ReturnType<typeof setInterval> | undefined
  private playTimer: ReturnType<typeof setInterval> | undefined
  /**
   * What player.onComplete returned for the latest playback; it is called before the next
   * registration and on closing.
   */
  private completion: (() => void) | undefined
  /**
   * The stop in progress, if there is one. The button, the 60 s limit, leaving the foreground and
   * closing can all meet here.
   */
  private stopping: Promise<void> | undefined

  constructor(private readonly services: LessonRecorderServices) {
    super(new LessonRecordState())
  }

  private set(changes: Parameters<LessonRecordState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes))
  }

  restartRing(): void {
    this.set({ ringRunning: true })
  }

  /** The record button; does nothing while the lesson's own sound plays. */
  async onRecordButtonPressed(sharedPlayerPlaying: boolean): Promise<void> {
    // A press during a stop is dropped, not queued: isRecording can still be true while the
    // recorder finishes.
    if (sharedPlayerPlaying || this.stopping) return
    if (!this.state.hasMicPermission) {
      let status
      try {
        status = await this.services.permissions.request('microphone')
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: 'onRecordButtonPressed: the permission request failed',
        })
        return
      }
      // Any answer but "granted" leaves hasMicPermission false, so the next press asks again.
      if (status !== 'granted') {
        this.services.onPermissionRefused()
        return
      }
      // The permission has to be in the state before the call below, which otherwise only restarts
      // the ring and returns.
      this.set({ hasMicPermission: true, ringRunning: false })
      await this.startLessonRecording()
    } else if (this.state.isRecording) {
      await this.stopLessonRecording()
    } else {
      this.set({ ringRunning: false })
      await this.startLessonRecording()
    }
  }

  async startLessonRecording(): Promise<void> {
    if (!this.state.hasMicPermission) {
      this.restartRing()
      return
    }
    try {
      await this.services.recorder.start(LESSON_RECORDING_SETTINGS)
      const recording = (await this.services.recorder.isRecording()) ?? false
      // The step may have closed during the two awaits above. A take that has just begun would
      // then go on with nobody to stop it, so it is stopped and its file deleted.
      if (this.isClosed) {
        await this.discardRunning()
        return
      }
      // Only the counter starts afresh. The path of an earlier take stays until the new one proves
      // long enough to replace it.
      this.set({ isRecording: recording, recordedMillis: 0 })
      if (recording) this.startRecordTimer()
      this.services.logEvent('lesson_record_state', { state: 'start' })
    } catch (error) {
      this.restartRing()
      weeklyCourseLogger.error(error, { where: 'startLessonRecording: the recorder did not start' })
      // A MicrophoneUnavailableError brings its own message; any other error is shown with the one
      // for "failed".
      this.services.onRecorderUnavailable(
        error instanceof MicrophoneUnavailableError
          ? error.message
          : new MicrophoneUnavailableError('failed').message,
      )
    }
  }

  /** Stops the recording: kept from 1 s on, deleted below. A second stop waits for the first. */
  stopLessonRecording(): Promise<void> {
    // Callers that arrive during a stop get the same promise, so the recorder is stopped once even
    // if a press falls together with the 60 s tick. Clearing the field at the end lets the next
    // take be stopped.
    this.stopping ??= this.stopOnce().finally(() => (this.stopping = undefined))
    return this.stopping
  }

  private async stopOnce(): Promise<void> {
    // Stopped before the first await, so the length does not grow while the recorder finishes.
    this.stopRecordTimer()
    if (!this.state.hasMicPermission) {
      this.set({ isRecording: false })
      return
    }
    try {
      const path = await this.services.recorder.stop()
      // close() knows only the path that was in the state, so the file of this take has to be
      // deleted here.
      if (this.isClosed) {
        await this.deleteFile(path)
        return
      }
      // The length is the number of ticks times 25 ms, not read from the file: 39 ticks give 975
      // and the take is dropped, 40 give 1000 and it is kept.
      const millis = this.state.recordedMillis
      if (millis >= MIN_RECORDING_MS) {
        // Removes the earlier take, if any. This must come before the state is set, which
        // overwrites its path.
        await this.deleteFile(this.state.recordedFilePath)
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
        // recordedFilePath and hasRecording stay untouched, so an earlier take is still there
        // after a short attempt.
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
    const s = this.state
    // The path is empty until a take has been kept, so there is nothing to play before that.
    if (s.isRecording || sharedPlayerPlaying || s.recordedFilePath === '' || s.isPlayingRecording)
      return
    try {
      this.completion?.()
      this.completion = this.services.player.onComplete(() => this.onPlaybackCompleted())
      const answer = await this.services.player.play(s.recordedFilePath)
      // Only the answer 1 counts as started; with any other no timer runs and nothing is logged.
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
      playbackEndMillis: this.state.recordedMillis,
      playbackPositionMillis: 0,
    })
  }

  /**
   * Also called by deleteRecording when nothing plays; it then just resets the position and the
   * ring.
   */
  async stopRecordingPlayback(): Promise<void> {
    if (!this.state.hasRecording || this.state.isRecording) return
    this.stopPlayTimer()
    this.set({
      isPlayingRecording: false,
      playbackEndMillis: this.state.recordedMillis,
      playbackPositionMillis: 0,
      ringRunning: true,
    })
    // A failure is ignored because the state already shows the playback as stopped, and a deletion
    // that waits for this can go on.
    await this.services.player.stop().catch(() => 0)
  }

  /** A bar tap: stops a playing recording, plays it otherwise. */
  togglePlayback(sharedPlayerPlaying: boolean): Promise<void> {
    return this.state.isPlayingRecording
      ? this.stopRecordingPlayback()
      : this.startRecordingPlayback(sharedPlayerPlaying)
  }

  /**
   * The order matters: the player lets go first, then the file is deleted, and the path is cleared
   * last. Cleared earlier, the path would be empty and deleteFile would return without removing
   * anything.
   */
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
    return this.deleteFile(this.state.recordedFilePath)
  }

  /** The app left the foreground (inactive, paused or detached). */
  async onAppLeftForeground(): Promise<void> {
    // Leaving the app ends a take by the same rule as the button, so one of at least 1 s is kept.
    if (this.state.isRecording) await this.stopLessonRecording()
    else if (this.state.isPlayingRecording) await this.stopRecordingPlayback()
    this.restartRing()
  }

  /** The step closes: a running recording stops, every file of the step is deleted. */
  override async close(): Promise<void> {
    if (this.isClosed) return
    // Both timers stop before the cubit closes, so no tick publishes a state afterwards.
    this.stopRecordTimer()
    this.stopPlayTimer()
    this.completion?.()
    const path = this.state.recordedFilePath
    // Begun before waiting for a running stop, so that a start or stop still in progress can find
    // the step closed and delete its file instead of publishing it.
    const closing = super.close()
    await this.stopping
    await closing
    // Comes after the pending stop has finished, so the recorder is not asked to stop the same
    // take twice.
    await this.discardRunning()
    await this.deleteFile(path)
    await this.services.player.dispose().catch(() => {})
  }

  /**
   * Used on closing and by a start that finishes too late. The recorder is disposed even when no
   * take was running.
   */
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
      // A failed deletion is only logged, so the callers carry on with their state changes.
      weeklyCourseLogger.warn(`deleteLessonRecordingFile: ${errorMessage(error)}`)
    }
  }

  private startRecordTimer(): void {
    // Two intervals at once would count the take at double speed.
    this.stopRecordTimer()
    this.recordTimer = setInterval(() => {
      const millis = this.state.recordedMillis + RECORDING_TICK_MS
      this.set({ recordedMillis: millis })
      // The exact comparison works because the count starts at 0 and 60,000 is a multiple of 25,
      // reached at tick 2400. A tick length that does not divide the limit would step past it and
      // the take would not stop by itself.
      if (millis === MAX_RECORDING_MS) void this.stopLessonRecording()
    }, RECORDING_TICK_MS)
  }

  private stopRecordTimer(): void {
    if (this.recordTimer) clearInterval(this.recordTimer)
    this.recordTimer = undefined
  }

  private startPlayTimer(): void {
    this.stopPlayTimer()
    // The position is counted in ticks and not asked from the player. Nothing here ends it;
    // completion, a stop or closing does.
    this.playTimer = setInterval(
      () =>
        this.set({
          playbackPositionMillis: this.state.playbackPositionMillis + RECORDING_TICK_MS,
        }),
      RECORDING_TICK_MS,
    )
  }

  private stopPlayTimer(): void {
    if (this.playTimer) clearInterval(this.playTimer)
    this.playTimer = undefined
  }
}
