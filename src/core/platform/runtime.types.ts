/** What one build does differently from another: the phones' build and the browser's. */
export interface RuntimeTraits {
  /** Animations run on the native driver; the browser has none. */
  readonly nativeAnimations: boolean
  /** The page address opens screens, and Back and Forward move through the stack. */
  readonly pageAddresses: boolean
  /** The Apple sign-in button is offered: on iOS only. */
  readonly appleSignIn: boolean
  /**
   * A list pulled beyond its top bounces, reporting a negative scroll offset (iOS); elsewhere the
   * offset stops at 0 and the pull is read from the touches.
   */
  readonly scrollBounces: boolean
  /**
   * Views are the page's HTML elements: they take the keyboard's focus and Tab stops, can be made
   * `inert`, and take styles only a page has (`userSelect`, `touchAction`).
   */
  readonly htmlViews: boolean
  /**
   * SQLite runs in a worker of the page over the origin-private file system, whose files the
   * worker of the page before (a reload, another tab) may still hold.
   */
  readonly sqliteInWorker: boolean
  /**
   * The signed-in learner can be read at the program's entry, before the app's code has loaded:
   * the browser keeps it in the origin's storage; a phone in the Keychain / Keystore, which only
   * the start-up run reads.
   */
  readonly sessionAtEntry: boolean
}
