import { ListenerSet } from '@/core/state/listenerSet'

/** What a video controller reports; a new object on every change. Times are in milliseconds. */
export interface VideoValue {
  readonly isReady: boolean
  readonly isPlaying: boolean
  /** The player's own controls (elapsed time, progress bar) show. */
  readonly controlsVisible: boolean
  readonly position: number
  /** The video's length; 0 while it is not known. */
  readonly duration: number
  /** Why the video cannot be played; undefined while it can. */
  readonly error?: string
}

const INITIAL_VALUE: VideoValue = Object.freeze({
  isReady: false,
  isPlaying: false,
  controlsVisible: false,
  position: 0,
  duration: 0,
})

/**
 * A video controller: made for one video (a bundled asset or a hosted video's address), then
 * played. The screen that made it releases it when it closes.
 */
export interface VideoController {
  /** The asset path or the address the controller plays. */
  readonly asset: string
  readonly isInitialized: boolean
  readonly value: VideoValue
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>
  setLooping(looping: boolean): void
  play(): Promise<void>
  pause(): void
  /** Jumps to a position (whole seconds, a negative target counts as 0) and plays on from there. */
  seekTo(positionMs: number): void
  /** Loads the video again from the start, clearing a load failure; it plays once ready. */
  reload(): void
  /** Shows the player's controls for a while (they stay up while paused), or hides them. */
  toggleControls(): void
  /** Called on each change of `value`; returns the function that removes it. */
  addListener(listener: () => void): () => void
  /** Called each time the video plays to its end. */
  addEndListener(listener: () => void): () => void
  dispose(): void
  /** The element that shows the frames, where the platform has one (the browser's <video>). */
  readonly surface?: unknown
}

/** Makes video controllers for the app's bundled clips and for the hosted videos. */
export interface VideoPlayers {
  create(asset: string): VideoController
  /** A controller for a hosted video by its address; it starts playing by itself once ready. */
  createHosted(uri: string): VideoController
}

/** How long the controls stay up after a tap while the video plays. */
export const CONTROLS_SHOWN_MS = 3000
/** A video not ready this long after loading started counts as failed. */
export const VIDEO_LOAD_TIMEOUT_MS = 30_000

export const VIDEO_LOAD_TIMEOUT_MESSAGE = 'The video took too long to load'

/**
 * What every controller shares: listeners, the reported value, the controls' timer and the load
 * time-out. Subclasses report what their back end does through `update` and `ended`.
 */
export abstract class VideoControllerBase implements VideoController {
  isInitialized = false
  value: VideoValue = INITIAL_VALUE
  private readonly listeners = new ListenerSet()
  private readonly endListeners = new ListenerSet()
  private controlsTimer: ReturnType<typeof setTimeout> | undefined
  private loadTimer: ReturnType<typeof setTimeout> | undefined
  /** Set once the controller is released. */
  disposed = false

  constructor(readonly asset: string) {}

  abstract initialize(): Promise<void>
  abstract setLooping(looping: boolean): void
  abstract play(): Promise<void>
  abstract pause(): void
  protected abstract seekBackend(seconds: number): void
  protected abstract reloadBackend(): void

  seekTo(positionMs: number): void {
    const seconds = Math.max(0, Math.trunc(positionMs / 1000))
    this.seekBackend(seconds)
    this.update({ position: seconds * 1000 })
    void this.play().catch(() => {})
  }

  reload(): void {
    this.update({ ...INITIAL_VALUE, error: undefined })
    this.isInitialized = false
    this.startLoadTimer()
    this.reloadBackend()
  }

  toggleControls(): void {
    this.showControls(!this.value.controlsVisible)
  }

  protected showControls(visible: boolean): void {
    clearTimeout(this.controlsTimer)
    this.update({ controlsVisible: visible })
    if (visible && this.value.isPlaying) {
      this.controlsTimer = setTimeout(
        () => this.update({ controlsVisible: false }),
        CONTROLS_SHOWN_MS,
      )
    }
  }

  /** Merges a change into the value and tells the listeners; nothing once disposed. */
  protected update(change: Partial<VideoValue>): void {
    if (this.disposed) return
    const next = { ...this.value, ...change }
    if ('error' in change && change.error === undefined) delete (next as { error?: string }).error
    const keys = Object.keys(next) as (keyof VideoValue)[]
    if (
      keys.length === Object.keys(this.value).length &&
      keys.every(key => next[key] === this.value[key])
    )
      return
    const wasPlaying = this.value.isPlaying
    this.value = next
    if (next.isReady || next.error !== undefined) clearTimeout(this.loadTimer)
    // Paused, the controls stay up; playing again, they hide after a while.
    if (wasPlaying && !next.isPlaying && next.isReady) this.showControls(true)
    else if (!wasPlaying && next.isPlaying && next.controlsVisible) this.showControls(true)
    this.listeners.emit()
  }

  protected ended(): void {
    if (this.disposed) return
    this.endListeners.emit()
  }

  protected startLoadTimer(): void {
    clearTimeout(this.loadTimer)
    this.loadTimer = setTimeout(() => {
      if (!this.value.isReady) this.update({ error: VIDEO_LOAD_TIMEOUT_MESSAGE })
    }, VIDEO_LOAD_TIMEOUT_MS)
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener)
  }

  addEndListener(listener: () => void): () => void {
    return this.endListeners.add(listener)
  }

  get listenerCount(): number {
    return this.listeners.size
  }

  dispose(): void {
    this.disposed = true
    clearTimeout(this.controlsTimer)
    clearTimeout(this.loadTimer)
    this.listeners.clear()
    this.endListeners.clear()
  }
}

/**
 * A controller without a picture, for tests and for builds without a video back end. The test
 * handles play the part of the back end: `reportReady`, `advanceTo`, `reachEnd`, `failLoading`.
 */
export class LocalVideoController extends VideoControllerBase {
  looping = false
  playing = false
  /** What the screen asked of the back end, in order: "play", "pause", "seek 12", "reload". */
  readonly calls: string[] = []

  constructor(
    asset: string,
    private readonly failure: Error | null,
    private readonly pending: Promise<void> | null,
    readonly hosted = false,
  ) {
    super(asset)
    if (hosted) this.startLoadTimer()
  }

  async initialize(): Promise<void> {
    if (this.pending) await this.pending
    if (this.failure) throw this.failure
    this.isInitialized = true
    this.update({ isReady: true })
  }
  setLooping(looping: boolean): void {
    this.looping = looping
  }
  async play(): Promise<void> {
    this.calls.push('play')
    this.playing = true
    this.update({ isPlaying: true })
  }
  pause(): void {
    this.calls.push('pause')
    this.playing = false
    this.update({ isPlaying: false })
  }
  protected seekBackend(seconds: number): void {
    this.calls.push(`seek ${seconds}`)
  }
  protected reloadBackend(): void {
    this.calls.push('reload')
    this.playing = false
  }

  /** The back end has loaded the video: ready, with its length; a hosted one starts playing. */
  reportReady(durationMs = 0): void {
    this.isInitialized = true
    this.update({ isReady: true, duration: durationMs })
    if (this.hosted) void this.play()
  }
  advanceTo(positionMs: number): void {
    this.update({ position: positionMs })
  }
  reachEnd(): void {
    this.playing = false
    this.update({ isPlaying: false, position: this.value.duration })
    this.ended()
  }
  failLoading(message = 'The video could not be loaded'): void {
    this.update({ isReady: false, isPlaying: false, error: message })
  }
  /** A tap on the player's own surface. */
  tapSurface(): void {
    this.toggleControls()
  }
  override dispose(): void {
    super.dispose()
    this.playing = false
  }
}

export class LocalVideoPlayers implements VideoPlayers {
  readonly created: LocalVideoController[] = []
  /** Makes every later initialisation fail with this error. */
  failure: Error | null = null
  /** Makes `create` itself throw. */
  createFailure: Error | null = null
  /** Holds initialisation until this promise settles. */
  pending: Promise<void> | null = null

  create(asset: string): LocalVideoController {
    if (this.createFailure) throw this.createFailure
    const controller = new LocalVideoController(asset, this.failure, this.pending)
    this.created.push(controller)
    return controller
  }

  createHosted(uri: string): LocalVideoController {
    if (this.createFailure) throw this.createFailure
    const controller = new LocalVideoController(uri, this.failure, this.pending, true)
    this.created.push(controller)
    return controller
  }

  /** The controller made last. */
  get last(): LocalVideoController | undefined {
    return this.created[this.created.length - 1]
  }
}
