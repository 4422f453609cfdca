/*
 * Turns a Google or Apple sign-in into one of three endings for the caller: a result with status
 * true, null when the sign-in was cancelled, or a thrown exception. Each sign-in method calls the
 * platform object given to the constructor and sorts what that throws: cancellation first, then
 * platform errors by their code, then the rest as plain text. The service itself keeps nothing
 * between calls beyond those two objects.
 */
import { errorMessage } from '@/core/log'
import {
  type AppleSignIn,
  type GoogleSignIn,
  SignInCancelled,
  SignInPlatformError,
  SignInUnavailable,
} from '@/core/platform'
import { ApiErrorException, ResponseMapException } from '@/core/rest'

/**
 * Builds the body both exceptions carry, so they differ only in class and name; the SDK's own text
 * stays apart from the fixed message.
 */
function sdkErrorMap(sdkErrorMessage: string) {
  return { title: 'Error', message: 'Error while signing in', sdkErrorMessage }
}

/** A Google sign-in that failed: {"title": "Error", "message": "Error while signing in", "sdkErrorMessage"}. */
export class GoogleSignInException extends ResponseMapException {
  override name = 'GoogleSignInException'
  constructor(sdkErrorMessage: string) {
    super(sdkErrorMap(sdkErrorMessage), 'Error while signing in')
  }
}

export class AppleSignInException extends ResponseMapException {
  override name = 'AppleSignInException'
  constructor(sdkErrorMessage: string) {
    super(sdkErrorMap(sdkErrorMessage), 'Error while signing in')
  }
}

export interface GoogleSignInResult {
  status: true
  email: string
  /** The authentication's ID token. */
  accessToken: string
}

export interface AppleSignInResult {
  status: true
  userIdentifier: string
  email: string | null
  /** The given and family names as one text; the empty text when the credential has none. */
  name: string
  authorizationCode: string | null
}

const GOOGLE_CANCELED = 'sign_in_canceled'
const APPLE_CANCELED = 'canceled'

/** The provider sign-ins of the auth state holder. A cancelled sign-in gives null. */
export class SocialSignInService {
  constructor(
    private readonly google: GoogleSignIn,
    private readonly apple: AppleSignIn,
  ) {}

  async signInWithGoogle(): Promise<GoogleSignInResult | null> {
    try {
      const account = await this.google.signIn({ scopes: ['profile', 'email'] })
      return { status: true, email: account.email, accessToken: account.idToken }
    } catch (error) {
      // A cancellation can arrive as this type or, further down, as a platform error with the code
      // 'sign_in_canceled'; both end as null, so the caller has no error to show.
      if (error instanceof SignInCancelled) return null
      if (error instanceof SignInUnavailable)
        throw new ApiErrorException({
          title: 'Google sign-in',
          message: 'Google sign-in is not available in this build. Please use your e-mail.',
        })
      if (error instanceof SignInPlatformError) {
        if (error.code === GOOGLE_CANCELED) return null
        throw new GoogleSignInException(`code: ${error.code} message: ${error.message}`)
      }
      throw new GoogleSignInException(errorMessage(error))
    }
  }

  async signInWithApple(): Promise<AppleSignInResult | null> {
    try {
      const credential = await this.apple.signIn({ scopes: ['email', 'fullName'] })
      // Joins only the parts that are there: "Ann" with no family name gives "Ann" without a
      // trailing space, and no parts at all give the empty text.
      const name = [credential.givenName, credential.familyName].filter(part => part).join(' ')
      return {
        status: true,
        userIdentifier: credential.userIdentifier,
        email: credential.email,
        name,
        authorizationCode: credential.authorizationCode ?? null,
      }
    } catch (error) {
      if (error instanceof SignInCancelled) return null
      if (error instanceof SignInPlatformError) {
        if (error.code === APPLE_CANCELED) return null
        throw new AppleSignInException(`code: ${error.code} message: ${error.message}`)
      }
      throw new AppleSignInException(errorMessage(error))
    }
  }

  /**
   * Has no null outcome: whatever the platform throws reaches the caller as an ApiErrorException.
   */
  async signOutOfGoogle(): Promise<void> {
    try {
      await this.google.signOut()
    } catch (error) {
      throw new ApiErrorException({
        title: 'Error',
        message: 'Error while signing out',
        sdkErrorMessage: errorMessage(error),
      })
    }
  }
}
