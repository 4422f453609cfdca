/** A button of the onboarding screen tapped in the first frame, before the app could answer it. */
export type EarlyTap = 'startLearning' | 'logIn'

/** Keeps the first frame's tap until the onboarding screen answers it, once. */
export class EarlyTapHolder {
  private tap: EarlyTap | undefined

  /** The first tap counts: the frame shows the loader from then on. */
  note(tap: EarlyTap): void {
    this.tap ??= tap
  }

  take(): EarlyTap | undefined {
    const tap = this.tap
    this.tap = undefined
    return tap
  }
}
