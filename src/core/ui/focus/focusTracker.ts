import { type AppLifecycleState } from '@/core/platform'

export interface FocusCallbacks {
  onFocusGained: () => void
  onFocusLost?: () => void
}

/**
 * Whether a screen is the one the user sees: its content fully visible while the app is in the
 * foreground. Starts not visible, in the foreground.
 */
export class FocusTracker {
  private contentVisible = false
  private appInForeground = true

  constructor(private callbacks: FocusCallbacks) {}

  setCallbacks(callbacks: FocusCallbacks): void {
    this.callbacks = callbacks
  }

  /** The visible fraction of the content, 0 to 1. Partial fractions change nothing. */
  onVisibilityChanged(fraction: number): void {
    if (!this.appInForeground) return
    const wasVisible = this.contentVisible
    if (!wasVisible && fraction === 1) {
      this.contentVisible = true
      this.callbacks.onFocusGained()
    }
    if (wasVisible && fraction === 0) {
      this.contentVisible = false
      this.callbacks.onFocusLost?.()
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.contentVisible) return
    if (state === 'resumed' && !this.appInForeground) {
      this.appInForeground = true
      this.callbacks.onFocusGained()
    } else if (state === 'paused' && this.appInForeground) {
      this.appInForeground = false
      this.callbacks.onFocusLost?.()
    }
  }
}
