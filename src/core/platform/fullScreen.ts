import { ListenerSet } from '@/core/state/listenerSet'

/** The video player's full screen: landscape on a phone, the page's full screen in a browser. */
export interface FullScreen {
  enter(): Promise<void>
  /** Leaves full screen; on a phone, back to portrait up. */
  exit(): Promise<void>
  /** Keeps the screen upright (portrait up or down). */
  lockPortrait(): Promise<void>
  /** Told when full screen ends without the app asking (the browser's Escape key). */
  onExit(listener: () => void): () => void
}

/** Records what was asked. Test handle: `endByUser` ends full screen as the platform would. */
export class LocalFullScreen implements FullScreen {
  readonly calls: ('enter' | 'exit' | 'lockPortrait')[] = []
  active = false
  private readonly listeners = new ListenerSet()

  async enter() {
    this.calls.push('enter')
    this.active = true
  }
  async exit() {
    this.calls.push('exit')
    this.active = false
  }
  async lockPortrait() {
    this.calls.push('lockPortrait')
  }
  onExit(listener: () => void) {
    return this.listeners.add(listener)
  }

  endByUser(): void {
    this.active = false
    this.listeners.emit()
  }
}

/** What the browser's full-screen API offers on a page. */
export interface FullScreenDocument {
  readonly fullscreenElement: Element | null
  readonly documentElement: { requestFullscreen(): Promise<void> }
  exitFullscreen(): Promise<void>
  addEventListener(type: 'fullscreenchange', listener: () => void): void
  removeEventListener(type: 'fullscreenchange', listener: () => void): void
}

/** The browser's Fullscreen API over the whole page; the page has no orientation of its own to lock. */
export class BrowserFullScreen implements FullScreen {
  constructor(private readonly page: FullScreenDocument = document) {}

  async enter() {
    if (!this.page.fullscreenElement) await this.page.documentElement.requestFullscreen()
  }
  async exit() {
    if (this.page.fullscreenElement) await this.page.exitFullscreen()
  }
  async lockPortrait() {}
  onExit(listener: () => void) {
    const changed = () => {
      if (!this.page.fullscreenElement) listener()
    }
    this.page.addEventListener('fullscreenchange', changed)
    return () => this.page.removeEventListener('fullscreenchange', changed)
  }
}
