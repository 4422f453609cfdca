export interface GoogleAccount {
  email: string
  displayName: string | null
  idToken: string
}

export interface AppleCredential {
  userIdentifier: string
  email: string | null
  givenName: string | null
  familyName: string | null
  authorizationCode?: string | null
}

/** The OAuth client ids of the build's Google sign-in (settings of the configuration file). */
export interface GoogleClientIds {
  /** The web client, whose audience the ID token names; required. */
  webClientId: string
  /** The iOS client; iOS builds need it. */
  iosClientId?: string
}

/** What a sign-in asks the provider for. */
export interface SignInOptions {
  scopes: readonly string[]
}

/** A provider sign-in that the learner cancelled. */
export class SignInCancelled extends Error {
  constructor() {
    super('Sign-in was cancelled')
    this.name = 'SignInCancelled'
  }
}

/** The build has no connection to the provider's sign-in: the learner is told so. */
export class SignInUnavailable extends Error {
  constructor(readonly provider: string) {
    super(`${provider} sign-in is not available in this build`)
    this.name = 'SignInUnavailable'
  }
}

/**
 * An error the provider's sign-in reports with a code of its own (Google: "sign_in_canceled",
 * "network_error"…; Apple: "canceled", "failed"…).
 */
export class SignInPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'SignInPlatformError'
  }
}

export interface GoogleSignIn {
  signIn(options?: SignInOptions): Promise<GoogleAccount>
  signOut(): Promise<void>
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>
  signIn(options?: SignInOptions): Promise<AppleCredential>
}

/**
 * Answers with the configured test account, or cancels when none is set; a build without Google
 * sign-in (`available` false) answers that it is not available. Test handle: `failure`
 * makes the next sign-ins fail with that error, `signOutFailure` the sign-outs; `lastOptions` and
 * `signOutCount` tell what was asked.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  failure: Error | null = null
  signOutFailure: Error | null = null
  lastOptions: SignInOptions | undefined
  signOutCount = 0

  constructor(
    public account: GoogleAccount | null = null,
    private readonly available = true,
  ) {}
  async signIn(options?: SignInOptions) {
    this.lastOptions = options
    if (this.failure) throw this.failure
    if (!this.available) throw new SignInUnavailable('Google')
    if (!this.account) throw new SignInCancelled()
    return { ...this.account }
  }
  async signOut() {
    this.signOutCount++
    if (this.signOutFailure) throw this.signOutFailure
  }
}

export class LocalAppleSignIn implements AppleSignIn {
  failure: Error | null = null
  lastOptions: SignInOptions | undefined

  constructor(
    public credential: AppleCredential | null = null,
    public available = true,
  ) {}
  async isAvailable() {
    return this.available
  }
  async signIn(options?: SignInOptions) {
    this.lastOptions = options
    if (this.failure) throw this.failure
    if (!this.credential) throw new SignInCancelled()
    return { ...this.credential }
  }
}
