import { timing } from '../theme'

/**
 * Lets one guarded action through at a time: the second tap of a double tap, or a tap on what
 * slid or moved under the finger, is dropped while the first action is still in flight. An action
 * is in flight for the length of a page transition, and longer while the promise it returns runs.
 */
export class RepeatGuard {
  private holds = 0

  constructor(private readonly quietMs: number = timing.page) {}

  /** Whether a guarded action is still in flight. */
  get busy(): boolean {
    return this.holds > 0
  }

  /** Runs `action` unless another one is in flight; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.busy) return false
    this.hold()
    setTimeout(() => this.release(), this.quietMs)
    const result = action()
    if (result instanceof Promise) {
      this.hold()
      result.then(
        () => this.release(),
        () => this.release(),
      )
    }
    return true
  }

  private hold() {
    this.holds++
  }

  private release() {
    this.holds--
  }
}
