/** Touches that start closer together than this make one burst (a double or triple tap). */
export const TAP_BURST_GAP_MS = 400

/**
 * The taps of a burst: a control whose place is taken by another as it is tapped (Send by the
 * microphone, Check by Next, a form under the popup it brings) takes the first tap of a burst, and
 * what stands in its place ignores the rest. The host hears every touch start (`touched`); the
 * controls of a place run their taps through `tapAt` with a name for that place.
 */
export class TapBurst {
  private lastTouchAt = Number.NEGATIVE_INFINITY
  private burst = 0
  private readonly tookTap = new Map<string, number>()

  constructor(
    private readonly gapMs: number = TAP_BURST_GAP_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A touch (a finger or a mouse button) went down somewhere on the screen. */
  touched(): void {
    const at = this.now()
    if (at - this.lastTouchAt >= this.gapMs) this.burst++
    this.lastTouchAt = at
  }

  /** How long the burst going on lasts unless another touch comes; 0 when none goes on. */
  remainingMs(): number {
    return Math.max(0, this.gapMs - (this.now() - this.lastTouchAt))
  }

  /**
   * Runs the tap of the control at `place` unless a control there took a tap of the same burst;
   * true when it ran. A tap that came with no touch (a key) always runs.
   */
  tapAt(place: string, action: () => unknown): boolean {
    if (this.remainingMs() > 0) {
      if (this.tookTap.get(place) === this.burst) return false
      this.tookTap.set(place, this.burst)
    }
    action()
    return true
  }
}
