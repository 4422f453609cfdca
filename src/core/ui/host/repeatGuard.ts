import { timing } from '../theme'

/** How long taps stay dropped after the work an action set off, when that work outlasted the hold. */
const AFTER_WORK_MS = 150

/**
 * Lets one guarded action through at a time: for the length of a page transition after one runs,
 * the next is dropped. So the second tap of a double tap, or a tap on what the first one brought
 * under the finger (the page sliding in, a post appearing where the button was), does nothing.
 */
export class RepeatGuard {
  private busyTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly quietMs: number = timing.page) {}

  /** Whether an action ran less than a transition ago. */
  get busy(): boolean {
    return this.busyTimer !== undefined
  }

  /** Runs `action` unless another one is in flight; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.busy) return false
    this.runAndHold(action)
    return true
  }

  /**
   * Runs `action` whatever came before, then drops guarded actions for a transition's length. On a
   * slow phone the work the action sets off (the page it opens drawn) can outlast the transition:
   * the hold then lasts a moment past that work, so a second tap that waited behind it is still
   * dropped.
   */
  runAndHold(action: () => unknown): void {
    clearTimeout(this.busyTimer)
    const quietUntil = Date.now() + this.quietMs
    this.busyTimer = setTimeout(() => {
      this.busyTimer = setTimeout(
        () => {
          this.busyTimer = undefined
        },
        Math.max(quietUntil - Date.now(), AFTER_WORK_MS),
      )
    }, 0)
    action()
  }
}
