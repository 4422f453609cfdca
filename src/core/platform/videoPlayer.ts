/**
 * A video controller: made for one asset, initialised once, then played. The screen that made it
 * releases it when it closes.
 */
export interface VideoController {
  readonly asset: string
  readonly isInitialized: boolean
  /** Loads the asset; rejects when it cannot be played. */
  initialize(): Promise<void>
  setLooping(looping: boolean): void
  play(): Promise<void>
  /** Called on each change of the controller's state; returns the function that removes it. */
  addListener(listener: () => void): () => void
  dispose(): void
  /** The element that shows the frames, where the platform has one (the browser's <video>). */
  readonly surface?: unknown
}

/** Makes video controllers for the app's video assets. */
export interface VideoPlayers {
  create(asset: string): VideoController
}

/**
 * A controller without a picture, for tests and for builds without a video back end. The test
 * handle decides whether initialisation succeeds and records what the screen asked for.
 */
export class LocalVideoController implements VideoController {
  isInitialized = false
  looping = false
  playing = false
  disposed = false
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly asset: string,
    private readonly failure: Error | null,
    private readonly pending: Promise<void> | null,
  ) {}

  async initialize(): Promise<void> {
    if (this.pending) await this.pending
    if (this.failure) throw this.failure
    this.isInitialized = true
    this.notify()
  }
  setLooping(looping: boolean): void {
    this.looping = looping
  }
  async play(): Promise<void> {
    this.playing = true
    this.notify()
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
  get listenerCount(): number {
    return this.listeners.size
  }
  dispose(): void {
    this.disposed = true
    this.playing = false
    this.listeners.clear()
  }
  private notify(): void {
    for (const l of [...this.listeners]) l()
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
}

/** A controller over the browser's <video> element: muted (so it may start by itself), inline. */
export class HtmlVideoController implements VideoController {
  readonly surface: HTMLVideoElement
  isInitialized = false
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly asset: string,
    uri: string,
  ) {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.setAttribute('aria-hidden', 'true')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
    video.src = uri
    this.surface = video
  }

  initialize(): Promise<void> {
    const video = this.surface
    return new Promise((resolve, reject) => {
      const done = (error?: Error) => {
        video.removeEventListener('loadeddata', onLoaded)
        video.removeEventListener('error', onError)
        if (error) return reject(error)
        this.isInitialized = true
        this.notify()
        resolve()
      }
      const onLoaded = () => done()
      const onError = () => done(new Error(`The video ${this.asset} could not be loaded`))
      if (video.readyState >= 2) return done()
      video.addEventListener('loadeddata', onLoaded)
      video.addEventListener('error', onError)
      video.load()
    })
  }
  setLooping(looping: boolean): void {
    this.surface.loop = looping
  }
  async play(): Promise<void> {
    await this.surface.play()
    this.notify()
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
  dispose(): void {
    this.listeners.clear()
    this.surface.pause()
    this.surface.removeAttribute('src')
    this.surface.load()
    this.surface.remove()
  }
  private notify(): void {
    for (const l of [...this.listeners]) l()
  }
}

/** Browser video: each asset path is looked up in the table of bundled video files. */
export class HtmlVideoPlayers implements VideoPlayers {
  constructor(private readonly uris: Readonly<Record<string, string>>) {}

  create(asset: string): HtmlVideoController {
    const uri = this.uris[asset]
    if (!uri) throw new Error(`No video asset ${asset}`)
    return new HtmlVideoController(asset, uri)
  }
}
