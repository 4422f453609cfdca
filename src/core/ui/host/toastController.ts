import { ListenerSet } from '@/core/state/listenerSet'

export type ToastPosition = 'top' | 'bottom'

export interface KitToast {
  message: string
  long: boolean
  position: ToastPosition
  backgroundColor: string
  textColor: string
}

/** How long a toast stays, in milliseconds. */
export const TOAST_SHORT_MS = 2000
export const TOAST_LONG_MS = 3500

/** The toast on screen; a new one replaces it. */
export class ToastController {
  private shown: KitToast | undefined
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly listeners = new ListenerSet()

  get current(): KitToast | undefined {
    return this.shown
  }

  show(toast: KitToast): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.hide(), toast.long ? TOAST_LONG_MS : TOAST_SHORT_MS)
    this.set(toast)
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    this.set(undefined)
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener)
  }

  /** Cancels the pending timer (when the host leaves the tree). */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
  }

  private set(toast: KitToast | undefined) {
    this.shown = toast
    this.listeners.emit()
  }
}
