/*
 * Wraps one audio player and turns its events into read-only playback states that screens can
 * observe. A start is announced in the state first, then handed to the player, and the event
 * listeners are attached once the player has accepted it. From then on status, position, duration
 * and errors flow through those listeners into new states, each copied from the current one.
 * Closing releases the listeners before it disposes the player.
 */
import {
  type AudioPlayer,
  type AudioPlayerStatus,
  Cubit,
  defineEnum,
  type EnumMember,
  Equatable,
  errorMessage,
  type Unsubscribe,
} from '@/core'

import { lessonLogs } from '../logger'

export const AudioPlayerState = defineEnum('AudioPlayerState', [
  'initial',
  'playing',
  'paused',
  'stopped',
  'error',
])
export type AudioPlayerState = EnumMember<typeof AudioPlayerState>

export interface AudioPlaybackFields {
  status: AudioPlayerState
  /** Milliseconds. */
  position: number
  /** Milliseconds. */
  duration: number
  audioPath: string
  /** Set once a playback has ended (reached its end or was stopped); never cleared. */
  completed: boolean
}

/** What the lesson player is doing. */
export class AudioPlaybackState extends Equatable implements AudioPlaybackFields {
  readonly status: AudioPlayerState
  readonly position: number
  readonly duration: number
  readonly audioPath: string
  readonly completed: boolean

  constructor(fields: Partial<AudioPlaybackFields> = {}) {
    super()
    this.status = fields.status ?? AudioPlayerState.initial
    this.position = fields.position ?? 0
    this.duration = fields.duration ?? 0
    this.audioPath = fields.audioPath ?? ''
    this.completed = fields.completed ?? false
  }

  /**
   * Equality goes by this list: a new field must be added here too, or states differing only in
   * that field would compare equal.
   */
  get props() {
    return [this.status, this.position, this.duration, this.audioPath, this.completed]
  }
}

/**
 * Fields absent from `changes` keep their value. A field given explicitly as undefined overwrites
 * the old one and then takes the constructor's default, so `{ duration: undefined }` turns 900
 * into 0.
 */
export function copyAudioPlaybackState(
  state: AudioPlaybackState,
  changes: Partial<AudioPlaybackFields>,
): AudioPlaybackState {
  return new AudioPlaybackState({ ...state, ...changes })
}

/**
 * Plays one local audio file at a time for the lesson screens and publishes what the player does.
 * A start while a file plays is ignored; no operation throws.
 */
export class AudioPlayerCubit extends Cubit<AudioPlaybackState> {
  private subscriptions: Unsubscribe[] = []

  constructor(private readonly player: AudioPlayer) {
    super(new AudioPlaybackState())
  }

  async playAudioSource(path: string): Promise<void> {
    if (this.state.status === AudioPlayerState.playing) return
    if (path === '') {
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.error }))
      return
    }
    // Published before the await, so a second start made while the player is still answering is
    // turned away by the check at the top. Position, duration and `completed` carry over from the
    // previous playback.
    this.emit(
      copyAudioPlaybackState(this.state, { status: AudioPlayerState.playing, audioPath: path }),
    )
    try {
      const answer = await this.player.play(path)
      // An answer of 0 counts as a refusal; throwing sends it down the same path as an error
      // raised by the player.
      if (answer === 0) throw new Error('Failed to play audio')
      this.attach()
    } catch (error) {
      lessonLogs.audioPlayerCubit.warn(errorMessage(error))
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.error }))
    }
  }

  async stopAudioIfPlaying(): Promise<void> {
    if (this.state.status !== AudioPlayerState.playing) return
    try {
      const answer = await this.player.stop()
      if (answer === 0) throw new Error('Failed to stop audio')
      this.detach()
    } catch (error) {
      lessonLogs.audioPlayerCubit.warn(errorMessage(error))
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.error }))
    }
    this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.stopped }))
  }

  override async close(): Promise<void> {
    // Listeners go first, so events raised during disposal no longer reach `emit`.
    this.detach()
    await this.player.dispose()
    await super.close()
  }

  private attach(): void {
    // Drops the previous playback's listeners; without this, one event would be handled and logged
    // once per start.
    this.detach()
    let lastDuration: number | undefined
    this.subscriptions = [
      this.player.onStatus(status => this.onPlayerStateChanged(status)),
      this.player.onComplete(() => {
        lessonLogs.audioPlayer.debug('Playback completed')
        this.onAudioStopped()
      }),
      this.player.onDuration(duration => {
        // Repeats are dropped before they are logged: reports of 900 and 900 give one log line.
        // The memory is local to this call, so the next playback logs 900 afresh.
        if (duration === lastDuration) return
        lastDuration = duration
        lessonLogs.audioPlayer.debug(`Duration changed: ${duration} ms`)
        this.emit(copyAudioPlaybackState(this.state, { duration }))
      }),
      this.player.onPosition(position => {
        lessonLogs.audioPlayer.debug(`Position changed: ${position} ms`)
        this.emit(copyAudioPlaybackState(this.state, { position }))
      }),
      this.player.onError(error => {
        lessonLogs.audioPlayer.warn(`Error occurred: ${error.message}`)
        this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.error }))
      }),
    ]
  }

  private detach(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe()
    this.subscriptions = []
  }

  private onPlayerStateChanged(status: AudioPlayerStatus): void {
    lessonLogs.audioPlayer.debug(`PlayerState changed: ${status}`)
    lessonLogs.audioPlayerCubit.debug(`PlayerState changed: ${status}`)
    if (status === 'playing') {
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.playing }))
    } else if (status === 'paused') {
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.paused }))
    } else if (status === 'stopped' || status === 'completed') {
      this.onAudioStopped()
    } else {
      lessonLogs.audioPlayerCubit.warn('Unhandled player state:')
      this.emit(copyAudioPlaybackState(this.state, { status: AudioPlayerState.error }))
    }
  }

  /**
   * Reached from the completion event and from the stopped and completed statuses. When two of
   * them report the same end, the second state equals the first in value.
   */
  private onAudioStopped(): void {
    lessonLogs.audioPlayerCubit.debug('Audio stopped')
    this.emit(
      copyAudioPlaybackState(this.state, { status: AudioPlayerState.stopped, completed: true }),
    )
  }
}
