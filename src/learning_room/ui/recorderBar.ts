import { type FileSystem, type Permissions } from '@/core/platform'
import { Cubit, defineEnum, type EnumMember, Equatable } from '@/core/state'

import { learningRoomLogger } from '../logger'
import { plainRecordingPath } from '../models/outgoingMessage'
import { type VoiceRecorder } from './learningRoomServices'

export const CustomRecordingState = defineEnum('CustomRecordingState', [
  'beginning',
  'recording',
  'completed',
])
export type CustomRecordingState = EnumMember<typeof CustomRecordingState>

/** One build of the recording view adds this much to the counted length. */
export const RECORDING_TICK_MS = 25
export const MIN_RECORDING_MS = 1000

/** What differs between the session thread's bar and the assignment composer. */
export interface RecorderBarKind {
  maxLengthMs: number
  /** The stop button (1 s or more) and the timer stop ask for the permission again first. */
  stopAsksPermission: boolean
  /** A delete checks that the file is there first (and logs its outcome). */
  checksFileBeforeDelete: boolean
}

export const SESSION_RECORDER: RecorderBarKind = Object.freeze({
  maxLengthMs: 120_000,
  stopAsksPermission: true,
  checksFileBeforeDelete: false,
})
export const COMPOSER_RECORDER: RecorderBarKind = Object.freeze({
  maxLengthMs: 240_000,
  stopAsksPermission: false,
  checksFileBeforeDelete: true,
})

export interface RecorderBarDeps {
  kind: RecorderBarKind
  recorder: VoiceRecorder
  permissions: Pick<Permissions, 'request'>
  fileSystem: Pick<FileSystem, 'exists' | 'remove'>
  /** Shows the microphone prompt ("Allow" / "Ignore"). */
  showMicPrompt: () => void
  /** Runs just before a recording starts. */
  onRecordingStart?: () => void
}

/** What the bar shows: its step, the counted length and the kept recording's path. */
export class RecorderBarState extends Equatable {
  constructor(
    readonly recording: CustomRecordingState = CustomRecordingState.beginning,
    readonly elapsedMs = 0,
    readonly recordedPath: string | undefined = undefined,
  ) {
    super()
  }
  get props() {
    return [this.recording, this.elapsedMs, this.recordedPath]
  }
  copyWith(changes: Partial<Pick<RecorderBarState, 'recording' | 'elapsedMs' | 'recordedPath'>>) {
    const next = { ...this, ...changes }
    return new RecorderBarState(next.recording, next.elapsedMs, next.recordedPath)
  }
}

/**
 * The recording logic of a chat's recorder bar: the microphone permission, the counted length and
 * its limits, the kept recording and its deletion. The bar's view draws its state and calls `tick`
 * on every build of its recording view.
 */
export class RecorderBar extends Cubit<RecorderBarState> {
  /** Recordings stopped under a second: never offered, deleted when the bar closes. */
  private readonly setAside = new Set<string>()
  private stopping = false

  constructor(private readonly deps: RecorderBarDeps) {
    super(new RecorderBarState())
  }

  private update(changes: Parameters<RecorderBarState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes))
  }

  /** The microphone button. */
  async pressMicrophone(): Promise<void> {
    if (!(await this.permitted())) return
    await this.toggle()
  }

  /** The stop button: under a second the recording is kept aside and not offered. */
  async pressStop(): Promise<void> {
    if (this.state.elapsedMs < MIN_RECORDING_MS) {
      await this.guard(async () => {
        const recordedPath = await this.deps.recorder.stopVoiceRecording()
        if (recordedPath) this.setAside.add(recordedPath)
        this.update({ recording: CustomRecordingState.beginning, elapsedMs: 0, recordedPath })
      })
      return
    }
    await this.stopByToggle()
  }

  /** One build of the recording view: the length grows, and past the limit the recording stops. */
  tick(): void {
    if (this.state.recording !== CustomRecordingState.recording) return
    const elapsedMs = this.state.elapsedMs + RECORDING_TICK_MS
    this.update({ elapsedMs })
    if (elapsedMs > this.deps.kind.maxLengthMs) void this.stopByToggle()
  }

  /** The recording to send: set (and, for the composer, not empty). */
  pathToSend(): string | undefined {
    const path = this.state.recordedPath
    if (path === undefined) return undefined
    if (this.deps.kind.checksFileBeforeDelete && path === '') return undefined
    return path
  }

  /** Deletes the kept recording and returns the bar to its start; the path itself is kept. */
  async deleteRecording(): Promise<void> {
    const path = this.state.recordedPath
    if (path === undefined || path === '') return
    const plain = plainRecordingPath(path)
    try {
      if (!(await this.deps.fileSystem.exists(plain))) {
        // The composer looks first and stays quiet; for the session bar a missing file is a failure.
        if (this.deps.kind.checksFileBeforeDelete) return
        throw new Error('The recording file is missing')
      }
      await this.deps.fileSystem.remove(plain)
      if (this.deps.kind.checksFileBeforeDelete)
        learningRoomLogger.info('deleteRecording: Recording file deleted successfully')
    } catch (error) {
      learningRoomLogger.error(error, { where: 'deleteRecording: Failed to delete recording file' })
      return
    }
    this.update({ recording: CustomRecordingState.beginning, elapsedMs: 0 })
  }

  /** The app left the foreground: a running recording stops and is kept, ready to send or delete. */
  async stopInBackground(): Promise<void> {
    if (this.state.recording !== CustomRecordingState.recording) return
    await this.guard(() => this.stopRecording())
  }

  /**
   * The bar or its screen closes: the microphone is stopped and the recording that was not sent
   * is deleted, with every one set aside as too short, so none outlives the screen.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return
    let { recordedPath } = this.state
    await super.close()
    try {
      if (await this.deps.recorder.isRecorderRecording())
        recordedPath = await this.deps.recorder.stopVoiceRecording()
    } catch (error) {
      learningRoomLogger.error(error, { where: 'RecorderBar.close: stop' })
    }
    if (recordedPath) this.setAside.add(recordedPath)
    for (const path of this.setAside) {
      const plain = plainRecordingPath(path)
      try {
        if (await this.deps.fileSystem.exists(plain)) await this.deps.fileSystem.remove(plain)
      } catch (error) {
        learningRoomLogger.error(error, { where: 'RecorderBar.close: delete' })
      }
    }
  }

  private async permitted(): Promise<boolean> {
    let answer
    try {
      answer = await this.deps.permissions.request('microphone')
    } catch (error) {
      learningRoomLogger.error(error, { where: 'RecorderBar: permission' })
      return false
    }
    if (answer === 'granted') return true
    this.deps.showMicPrompt()
    return false
  }

  private async stopByToggle(): Promise<void> {
    if (this.stopping) return
    this.stopping = true
    try {
      if (this.deps.kind.stopAsksPermission && !(await this.permitted())) return
      await this.toggle()
    } finally {
      this.stopping = false
    }
  }

  private async toggle(): Promise<void> {
    await this.guard(async () => {
      if (await this.deps.recorder.isRecorderRecording()) await this.stopRecording()
      else {
        this.deps.onRecordingStart?.()
        this.update({ recording: CustomRecordingState.recording, elapsedMs: 0 })
        await this.deps.recorder.startVoiceRecording()
      }
    })
  }

  private async stopRecording(): Promise<void> {
    const recordedPath = await this.deps.recorder.stopVoiceRecording()
    this.update({ recording: CustomRecordingState.completed, recordedPath })
  }

  /** The session bar catches recorder errors into the log; the composer lets them end the step. */
  private async guard(step: () => Promise<void>): Promise<void> {
    if (this.deps.kind.stopAsksPermission) {
      try {
        await step()
      } catch (error) {
        learningRoomLogger.error(error, { where: 'SessionRecorderBar' })
      }
      return
    }
    await step()
  }
}
