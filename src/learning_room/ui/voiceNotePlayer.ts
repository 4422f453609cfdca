import { type CloudServices, presentParams } from '@/core/analytics'
import { errorMessage } from '@/core/log'
import {
  type AppLifecycle,
  AppLifecycleState,
  type AudioPlayer,
  type AudioPlayers,
} from '@/core/platform'
import { Cubit } from '@/core/state'

import { learningRoomLogger } from '../logger'
import { type VoiceNoteCache, voiceNoteFileName, type VoiceNoteIds } from './voiceNoteCache'
import { CustomPlayerState, type VoiceNoteFields, VoiceNoteState } from './voiceNoteState'

/** A list's registry through which its players pause each other. */
export interface VoiceNoteRegistry {
  register(handler: (text: string) => void): void
  notify(text: string): void
}

/** The registry of one message list: `notify` calls every kept handler, in order, with "". */
export function createVoiceNoteRegistry(): VoiceNoteRegistry {
  const handlers: ((text: string) => void)[] = []
  return {
    register: handler => void handlers.push(handler),
    notify: () => {
      for (const handler of [...handlers]) handler('')
    },
  }
}

export interface VoiceNotePlayerOptions {
  /** The message body (the note's address), or in preview mode the recording's path. */
  audioKey: string
  preview?: boolean
  mine?: boolean
  /** The chat's identifiers; unset in preview mode. */
  ids: VoiceNoteIds
  timeLabel?: string
  registry?: VoiceNoteRegistry
  audioPlayers: AudioPlayers
  cache: VoiceNoteCache
  cloud?: CloudServices | null
  lifecycle?: AppLifecycle | null
  /** How long the loading mark stays after the file is ready. */
  loadingHoldMs?: number
}

const PAUSED_BY_LIFECYCLE: readonly AppLifecycleState[] = [
  AppLifecycleState.inactive,
  AppLifecycleState.paused,
  AppLifecycleState.detached,
]

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/**
 * One voice note's playback: a bubble's note (downloaded once into the cache, then played from
 * there) or a recorder bar's preview (copied to the preview file). It lives as long as its list,
 * not its row, so a note scrolled out of view goes on playing and keeps its position.
 */
export class VoiceNotePlayer extends Cubit<VoiceNoteState> {
  private localSource: string | null = null
  /** Whether the source came from the cache rather than a download of this play. */
  private sourceWasCached = false
  private attached = false
  private readonly player: AudioPlayer
  private readonly stops: (() => void)[] = []

  constructor(private readonly options: VoiceNotePlayerOptions) {
    super(new VoiceNoteState({ timeLabel: options.timeLabel ?? '' }))
    this.player = options.audioPlayers.create(
      options.preview ? 'voice-note-preview' : `voice-note-${options.ids.messageId ?? 'x'}`,
    )
    if (options.lifecycle) {
      this.stops.push(
        options.lifecycle.subscribe(state => {
          if (PAUSED_BY_LIFECYCLE.includes(state) && this.state.status === 'playing')
            void this.pauseVoiceNote()
        }),
      )
    }
  }

  private update(changes: Partial<VoiceNoteFields>): void {
    this.emit(this.state.copyWith(changes))
  }

  /** After the player's first frame: joins the list's registry and listens to its audio player. */
  attach(): void {
    if (this.attached || this.isClosed) return
    this.attached = true
    if (!this.options.preview) this.options.registry?.register(this.pauseIfAnotherNoteStarts)
    // A completed note shows its beginning again at once.
    const complete = () => {
      this.update({ status: CustomPlayerState.completed, reportedMs: 0 })
      this.update({ status: CustomPlayerState.beginning })
    }
    this.stops.push(
      this.player.onComplete(complete),
      this.player.onDuration(ms => this.update({ durationMs: Math.round(ms) })),
      this.player.onPosition(ms => this.update({ reportedMs: Math.round(ms) })),
    )
    if (this.options.ids.kind === 'assignment') {
      this.stops.push(this.player.onStatus(status => status === 'completed' && complete()))
    }
  }

  readonly pauseIfAnotherNoteStarts = (text: string): void => {
    if (text !== this.options.audioKey && this.state.status === CustomPlayerState.playing)
      void this.pauseVoiceNote()
  }

  /** The play or pause button. */
  async onVoiceNoteTapped(): Promise<void> {
    if (this.state.loading) return
    const { preview, mine, registry, audioKey } = this.options
    switch (this.state.status) {
      case CustomPlayerState.beginning:
        if (!preview) registry?.notify(audioKey)
        if (!preview && !mine) this.logPlay()
        await this.loadAndPlayVoiceNote()
        return
      case CustomPlayerState.playing:
        await this.pauseVoiceNote()
        return
      case CustomPlayerState.paused:
        if (!preview) registry?.notify(audioKey)
        await this.resumeVoiceNote()
        return
      case CustomPlayerState.completed:
        return
    }
  }

  async pauseVoiceNote(): Promise<void> {
    this.update({ status: CustomPlayerState.paused })
    await this.player.pause()
  }

  async resumeVoiceNote(): Promise<void> {
    this.update({ status: CustomPlayerState.playing })
    await this.player.resume()
  }

  private async loadAndPlayVoiceNote(): Promise<void> {
    if (this.options.audioKey === '') return
    this.localSource = null
    if (this.options.preview) await this.copyRecordingToTemp()
    else await this.cacheTeacherVoiceNote()
    if (this.isClosed) return
    try {
      await this.play()
    } catch (error) {
      if (!this.options.preview && this.sourceWasCached && this.localSource) {
        // The cached copy may be damaged: fetch it again once and play that.
        try {
          await this.options.cache.forget(this.localSource)
          await this.cacheTeacherVoiceNote()
          await this.play()
          return
        } catch (retryError) {
          this.failPlay(retryError)
          return
        }
      }
      this.failPlay(error)
    }
  }

  private async play(): Promise<void> {
    if (!this.localSource) throw new Error('The voice note has no local file')
    const answer = await this.player.play(this.localSource)
    if (answer !== 1) throw new Error(`The audio player answered ${answer}`)
    this.update({ status: CustomPlayerState.playing })
  }

  private failPlay(error: unknown): void {
    const text = errorMessage(error)
    learningRoomLogger.warn(this.options.ids.kind === 'session' ? `onError:${text}` : text)
    this.update({ status: CustomPlayerState.beginning })
  }

  private setLoading(loading: boolean): void {
    this.update({ loading })
  }

  private async holdThenClearLoading(): Promise<void> {
    if (this.isClosed) return
    await wait(this.options.loadingHoldMs ?? 1000)
    this.setLoading(false)
  }

  private async cacheTeacherVoiceNote(): Promise<void> {
    const { cache, audioKey, ids } = this.options
    this.setLoading(true)
    try {
      const path = await cache.pathOf(voiceNoteFileName(ids))
      this.sourceWasCached = await cache.exists(path)
      if (!this.sourceWasCached) await cache.download(audioKey, path)
      if (!this.isClosed) this.localSource = path
    } catch (error) {
      learningRoomLogger.error(error, { where: 'The voice note could not be downloaded' })
    }
    await this.holdThenClearLoading()
  }

  private async copyRecordingToTemp(): Promise<void> {
    if (this.isClosed) return
    this.setLoading(true)
    try {
      this.localSource = await this.options.cache.copyToPreview(this.options.audioKey)
    } catch (error) {
      // Without a copy there is nothing to play: the mark goes and the button shows play again.
      learningRoomLogger.error(error, {
        where: 'The recording could not be copied for its preview',
      })
      this.setLoading(false)
      return
    }
    await this.holdThenClearLoading()
  }

  private logPlay(): void {
    const { ids, cloud } = this.options
    if (!cloud) return
    const params =
      ids.kind === 'session'
        ? presentParams({
            source: 'session_thread',
            learning_room_id: ids.learningRoomId,
            level_id: ids.levelId,
            session_id: ids.sessionId,
            voice_note_id: ids.messageId,
          })
        : presentParams({
            source: 'assignment',
            learning_room_id: ids.learningRoomId,
            week_number: ids.weekNumber,
            assignment_number: ids.assignmentNumber,
          })
    cloud.logEvent('teacher_voice_note_play_button', params)
  }

  /** Cancels the subscriptions, releases the audio player and stops watching the app lifecycle. */
  override async close(): Promise<void> {
    if (this.isClosed) return
    const closing = super.close()
    for (const stop of this.stops.splice(0)) stop()
    await closing
    await this.player.dispose()
  }
}
