import { type SignInChoice } from '@/account/firstFrame'

/** A button of the onboarding screen tapped in the first frame, before the app could answer it. */
export type EarlyTap = 'startLearning' | 'logIn'

/** What the first frame's taps came to: the sheet a button opened, and a choice made on it. */
export interface EarlyTaps {
  tap: EarlyTap
  choice?: SignInChoice
}

/**
 * Keeps the first frame's taps until the onboarding screen answers them, once: the button that
 * opened the sign-in sheet, and the choice made on that sheet.
 */
export class EarlyTapHolder {
  private held: EarlyTaps | undefined
  private closeSheet: (() => void) | undefined

  /** Whether a tap is held. */
  get holding(): boolean {
    return this.held !== undefined
  }

  /** The first tap counts; `closeSheet` closes the sheet it opened, once the tap is taken. */
  note(tap: EarlyTap, closeSheet?: () => void): void {
    if (this.held) return
    this.held = { tap }
    this.closeSheet = closeSheet
  }

  /** A choice on the sheet the noted tap opened; the first counts. */
  noteChoice(choice: SignInChoice): void {
    if (this.held) this.held.choice ??= choice
  }

  /** The sheet was closed without a choice that answers it: nothing is held. */
  withdraw(): void {
    this.held = undefined
    this.closeSheet = undefined
  }

  /** What was tapped; the first frame's sheet closes as it is taken, for the taker's own. */
  take(): EarlyTaps | undefined {
    const held = this.held
    const closeSheet = this.closeSheet
    this.withdraw()
    closeSheet?.()
    return held
  }
}
