/*
 * Drives one <video> element per controller and turns its DOM events into updates of the state
 * held by the base class. Commands such as play, pause and seek go to the element, and the
 * published state follows from the events it fires back rather than from the commands themselves.
 * A hosted video starts itself on the first `canplay` that finds it not yet ready, while a bundled
 * clip waits for its caller. Disposal detaches the listeners before it empties the element.
 */
import { VideoControllerBase, type VideoPlayers } from './videoPlayer'

/**
 * A controller over the browser's <video> element, inline. A bundled clip is muted (so it may start
 * by itself); a hosted video plays with sound once ready, and muted when the browser allows
 * nothing else before the user has touched the page.
 */
export class HtmlVideoController extends VideoControllerBase {
  readonly surface: HTMLVideoElement
  private readonly detach: () => void

  constructor(
    asset: string,
    private readonly uri: string,
    private readonly hosted = false,
  ) {
    super(asset)
    const video = document.createElement('video')
    video.muted = !hosted
    video.playsInline = true
    video.preload = 'auto'
    video.setAttribute('aria-hidden', 'true')
    video.style.cssText = `width:100%;height:100%;object-fit:${hosted ? 'contain' : 'cover'};display:block`
    this.surface = video
    // Read from the element when an event arrives, so a `play` event handled after the video was
    // paused again does not report it as playing.
    const playing = () => !video.paused && !video.ended
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => this.update({ duration: this.durationMs() }),
      durationchange: () => this.update({ duration: this.durationMs() }),
      canplay: () => {
        // `canplay` can fire again, for instance after a seek or a stall; without this check a
        // hosted video the viewer had paused would start again.
        if (this.value.isReady) return
        this.isInitialized = true
        this.update({ isReady: true, duration: this.durationMs() })
        // A refused start is swallowed here: no caller awaits it, and it would otherwise surface
        // as an unhandled rejection.
        if (this.hosted) void this.play().catch(() => {})
      },
      play: () => this.update({ isPlaying: playing() }),
      playing: () => this.update({ isPlaying: playing() }),
      pause: () => this.update({ isPlaying: false }),
      timeupdate: () => this.update({ position: Math.round(video.currentTime * 1000) }),
      ended: () => {
        this.update({ isPlaying: false })
        this.ended()
      },
      error: () =>
        this.update({
          isReady: false,
          isPlaying: false,
          error: `The video could not be loaded (${video.error?.code ?? 0})`,
        }),
    }
    // The same handler objects are used for adding and removing; `removeEventListener` ignores a
    // function that is not the one registered.
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler)
    this.detach = () => {
      for (const [name, handler] of Object.entries(handlers))
        video.removeEventListener(name, handler)
    }
    // The source is set after the listeners are attached, so no early event of the load is missed.
    video.src = uri
    if (hosted) this.startLoadTimer()
  }

  private durationMs(): number {
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // give 0. 12.3456 seconds gives 12346.
    const d = this.surface.duration
    return Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0
  }

  initialize(): Promise<void> {
    const video = this.surface
    return new Promise((resolve, reject) => {
      const done = (error?: Error) => {
        video.removeEventListener('loadeddata', onLoaded)
        video.removeEventListener('error', onError)
        if (error) return reject(error)
        this.isInitialized = true
        this.update({ isReady: true })
        resolve()
      }
      const onLoaded = () => done()
      const onError = () => done(new Error(`The video ${this.asset} could not be loaded`))
      // From 2 (HAVE_CURRENT_DATA) on, `loadeddata` has already fired for this source, so waiting
      // for it would never settle the promise.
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
    try {
      await this.surface.play()
    } catch (error) {
      // Before any touch on the page the browser lets only a muted video start.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error
      // The element stays muted after this retry; a second refusal reaches the caller.
      this.surface.muted = true
      await this.surface.play()
    }
  }
  pause(): void {
    this.surface.pause()
  }
  protected seekBackend(seconds: number): void {
    this.surface.currentTime = seconds
  }
  protected reloadBackend(): void {
    this.surface.src = this.uri
    this.surface.load()
  }
  override dispose(): void {
    super.dispose()
    // Detached first, so the pause and the emptied source below cannot send updates to a disposed
    // controller.
    this.detach()
    this.surface.pause()
    this.surface.removeAttribute('src')
    // Loading with no source makes the element drop the media it held and stop fetching.
    this.surface.load()
    this.surface.remove()
  }
}

/** Browser video: bundled clips by their asset path, hosted videos by their address. */
export class HtmlVideoPlayers implements VideoPlayers {
  constructor(private readonly uris: Readonly<Record<string, string>>) {}

  create(asset: string): HtmlVideoController {
    const uri = this.uris[asset]
    if (!uri) throw new Error(`No video asset ${asset}`)
    return new HtmlVideoController(asset, uri)
  }

  createHosted(uri: string): HtmlVideoController {
    return new HtmlVideoController(uri, uri, true)
  }
}
