/*
 * Defines the audio player contract and two implementations: one that only records and reports for
 * tests, and one over the browser's audio element. Both extend a base that holds the current
 * status and one listener set per kind of report. Control calls change the status through
 * setStatus, which tells the status listeners, while completion, duration, position and error
 * reports go straight to their own sets. Disposing a player clears all of these sets.
 */
import type { Unsubscribe } from '@/core/state'
import { ListenerSet } from '@/core/state/listenerSet'

export type AudioPlayerStatus = 'stopped' | 'playing' | 'paused' | 'completed'

/**
 * One audio player. Control calls answer 1 when done and 0 when not (the way the device players
 * report); reports arrive through the subscriptions.
 */
export interface AudioPlayer {
  readonly id: string
  readonly status: AudioPlayerStatus
  /** Plays a local file from its start. */
  play(localPath: string): Promise<number>
  pause(): Promise<number>
  resume(): Promise<number>
  stop(): Promise<number>
  /** Unloads the current file; the player can play again afterwards. */
  release(): Promise<number>
  seek(positionMs: number): Promise<number>
  setRate(rate: number): Promise<number>
  dispose(): Promise<void>
  onComplete(listener: () => void): Unsubscribe
  onDuration(listener: (durationMs: number) => void): Unsubscribe
  onPosition(listener: (positionMs: number) => void): Unsubscribe
  onStatus(listener: (status: AudioPlayerStatus) => void): Unsubscribe
  onError(listener: (error: Error) => void): Unsubscribe
}

export interface AudioPlayers {
  create(id: string): AudioPlayer
}

/** What every implementation shares: the listeners and the reported status. */
export abstract class AudioPlayerBase implements AudioPlayer {
  status: AudioPlayerStatus = 'stopped'
  protected readonly completes = new ListenerSet<void>()
  protected readonly durations = new ListenerSet<number>()
  protected readonly positions = new ListenerSet<number>()
  protected readonly statuses = new ListenerSet<AudioPlayerStatus>()
  protected readonly errors = new ListenerSet<Error>()

  constructor(readonly id: string) {}

  abstract play(localPath: string): Promise<number>
  abstract pause(): Promise<number>
  abstract resume(): Promise<number>
  abstract stop(): Promise<number>
  abstract release(): Promise<number>
  abstract seek(positionMs: number): Promise<number>
  abstract setRate(rate: number): Promise<number>

  async dispose(): Promise<void> {
    for (const l of [this.completes, this.durations, this.positions, this.statuses, this.errors])
      l.clear()
  }

  /**
   * Repeating the current status reports nothing. The field is written before the listeners run,
   * so one that reads status sees the new value.
   */
  protected setStatus(status: AudioPlayerStatus): void {
    if (this.status === status) return
    this.status = status
    this.statuses.emit(status)
  }

  /**
   * These are arrow function fields, so they stay bound to the player when passed around on their
   * own.
   */
  onComplete = (listener: () => void) => this.completes.add(listener)
  onDuration = (listener: (durationMs: number) => void) => this.durations.add(listener)
  onPosition = (listener: (positionMs: number) => void) => this.positions.add(listener)
  onStatus = (listener: (status: AudioPlayerStatus) => void) => this.statuses.add(listener)
  onError = (listener: (error: Error) => void) => this.errors.add(listener)
}

/** A player that plays nothing; the test handle finishes playback and sends reports. */
export class LocalAudioPlayer extends AudioPlayerBase {
  readonly played: string[] = []
  rate = 1
  disposed = false
  /** The answer of the next play call (1 done, 0 failed, or an error thrown). */
  nextPlayAnswer: number | Error = 1

  async play(localPath: string) {
    const answer = this.nextPlayAnswer
    // The prepared answer serves one call. It is reset before the throw, so a prepared error does
    // not fail the next play too. With 0 prepared, this call returns 0, records no path and leaves
    // the status alone, and the following call plays normally.
    this.nextPlayAnswer = 1
    if (answer instanceof Error) throw answer
    if (answer === 1) {
      this.played.push(localPath)
      this.setStatus('playing')
    }
    return answer
  }
  async pause() {
    this.setStatus('paused')
    return 1
  }
  async resume() {
    this.setStatus('playing')
    return 1
  }
  async stop() {
    this.setStatus('stopped')
    return 1
  }
  async release() {
    this.setStatus('stopped')
    return 1
  }
  async seek() {
    return 1
  }
  async setRate(rate: number) {
    this.rate = rate
    return 1
  }
  override async dispose() {
    this.disposed = true
    await super.dispose()
  }

  /** Test handle: the current file plays to its end. */
  finishPlayback(): void {
    // The status changes first, so a completion listener already reads completed. The browser
    // player keeps the same order.
    this.setStatus('completed')
    this.completes.emit()
  }
  reportDuration(ms: number): void {
    this.durations.emit(ms)
  }
  reportPosition(ms: number): void {
    this.positions.emit(ms)
  }
  reportError(error: Error): void {
    this.errors.emit(error)
  }
}

/** Makes local players and keeps them for tests. */
export class LocalAudioPlayers implements AudioPlayers {
  readonly created: LocalAudioPlayer[] = []
  create(id: string): LocalAudioPlayer {
    const player = new LocalAudioPlayer(id)
    this.created.push(player)
    return player
  }
  /** Test handle: the player made last. */
  get latest(): LocalAudioPlayer {
    const player = this.created[this.created.length - 1]
    if (!player) throw new Error('No audio player was made')
    return player
  }
}

/**
 * The browser's audio element. `resolveUrl` turns a local path into something the element can load
 * (a blob URL of the stored bytes).
 */
export class HtmlAudioPlayer extends AudioPlayerBase {
  private readonly element: HTMLAudioElement
  /**
   * The address of the loaded file, owned by this player: it is revoked when another file is
   * played or the player is released.
   */
  private url: string | undefined
  /**
   * Kept apart from the element so that a rate set before or between files still applies to the
   * next play.
   */
  private rate = 1

  constructor(
    id: string,
    private readonly resolveUrl: (localPath: string) => Promise<string>,
    private readonly revokeUrl: (url: string) => void = url => URL.revokeObjectURL(url),
  ) {
    super(id)
    this.element = new Audio()
    this.element.preload = 'auto'
    this.element.addEventListener('ended', () => {
      this.setStatus('completed')
      this.completes.emit()
    })
    this.element.addEventListener('durationchange', () => {
      // The duration is NaN while unknown and can be infinite for a stream, and neither is
      // reported. A length of 2.5 seconds is reported as 2500.
      if (Number.isFinite(this.element.duration))
        this.durations.emit(Math.round(this.element.duration * 1000))
    })
    this.element.addEventListener('timeupdate', () =>
      this.positions.emit(Math.round(this.element.currentTime * 1000)),
    )
    this.element.addEventListener('error', () =>
      this.errors.emit(new Error(`Audio error ${this.element.error?.code ?? ''}`)),
    )
  }

  async play(localPath: string) {
    // Gives back the previous file's address before a new one is made, since an object URL keeps
    // its bytes in memory until revoked.
    this.unload()
    this.url = await this.resolveUrl(localPath)
    this.element.src = this.url
    this.element.currentTime = 0
    // Has to follow the new source, because loading one resets the element's rate to its default.
    this.element.playbackRate = this.rate
    await this.element.play()
    // Reached only once the element has really started; if the browser refuses playback, the await
    // rejects and no playing status is reported.
    this.setStatus('playing')
    return 1
  }
  async pause() {
    this.element.pause()
    this.setStatus('paused')
    return 1
  }
  async resume() {
    await this.element.play()
    this.setStatus('playing')
    return 1
  }
  /**
   * The element has no stop of its own, so this pauses and rewinds. The file stays loaded, and a
   * later resume plays it from the start.
   */
  async stop() {
    this.element.pause()
    this.element.currentTime = 0
    this.setStatus('stopped')
    return 1
  }
  async release() {
    this.element.pause()
    this.unload()
    this.setStatus('stopped')
    return 1
  }
  async seek(positionMs: number) {
    // The element counts in seconds, so 1500 ms becomes 1.5.
    this.element.currentTime = positionMs / 1000
    return 1
  }
  async setRate(rate: number) {
    this.rate = rate
    this.element.playbackRate = rate
    return 1
  }
  override async dispose() {
    // Releasing comes first, while the listeners are still there to hear the stopped status; the
    // base then clears them.
    await this.release()
    await super.dispose()
  }

  private unload(): void {
    if (this.url) this.revokeUrl(this.url)
    // Forgetting the address keeps a second release from revoking it again.
    this.url = undefined
    this.element.removeAttribute('src')
  }
}
