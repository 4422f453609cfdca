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
}

/** A provider sign-in that the learner cancelled. */
export class SignInCancelled extends Error {
  constructor() {
    super('Sign-in was cancelled')
    this.name = 'SignInCancelled'
  }
}

export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount>
  signOut(): Promise<void>
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>
  signIn(): Promise<AppleCredential>
}

/** Answers with the configured test account, or cancels when none is set. */
export class LocalGoogleSignIn implements GoogleSignIn {
  constructor(public account: GoogleAccount | null = null) {}
  async signIn() {
    if (!this.account) throw new SignInCancelled()
    return this.account
  }
  async signOut() {}
}

export class LocalAppleSignIn implements AppleSignIn {
  constructor(public credential: AppleCredential | null = null, public available = true) {}
  async isAvailable() {
    return this.available
  }
  async signIn() {
    if (!this.credential) throw new SignInCancelled()
    return this.credential
  }
}
