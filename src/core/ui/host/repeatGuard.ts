import { timing } from '../theme'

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
   * Runs `action` whatever came before, then drops guarded actions for a transition's length. The
   * length counts from the end of the work the action set off (the page it opens drawn), which a
   * slow phone can take longer than a transition for: a second tap that waited behind that work
   * is still dropped.
   */
  runAndHold(action: () => unknown): void {
    clearTimeout(this.busyTimer)
    this.busyTimer = setTimeout(() => {
      this.busyTimer = setTimeout(() => {
        this.busyTimer = undefined
      }, this.quietMs)
    }, 0)
    action()
  }
}
