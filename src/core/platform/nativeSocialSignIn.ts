import type * as AppleAuthentication from 'expo-apple-authentication'

import type * as GoogleSignInModule from '@react-native-google-signin/google-signin'

import {
  type AppleCredential,
  type AppleSignIn,
  type GoogleAccount,
  type GoogleClientIds,
  type GoogleSignIn,
  SignInCancelled,
  type SignInOptions,
  SignInPlatformError,
  SignInUnavailable,
} from './socialSignIn'

function googleModule(): typeof GoogleSignInModule {
  // Loaded on first use: the native module exists only in the device builds.
  return require('@react-native-google-signin/google-signin') as typeof GoogleSignInModule
}

function appleModule(): typeof AppleAuthentication {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-apple-authentication') as typeof AppleAuthentication
}

/** A module's coded rejection as the platform's error; anything else unchanged. */
function platformError(error: unknown): unknown {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string')
    return new SignInPlatformError((error as Error & { code: string }).code, error.message)
  return error
}

/**
 * Google sign-in on a device (@react-native-google-signin/google-signin), with the client ids read
 * when the learner first signs in; without a web client id it is not available.
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  constructor(private readonly clientIds: () => GoogleClientIds | null) {}

  async signIn(options?: SignInOptions): Promise<GoogleAccount> {
    const ids = this.clientIds()
    if (!ids || ids.webClientId === '') throw new SignInUnavailable('Google')
    const { GoogleSignin } = googleModule()
    try {
      GoogleSignin.configure({
        webClientId: ids.webClientId,
        ...(ids.iosClientId ? { iosClientId: ids.iosClientId } : {}),
        ...(options ? { scopes: [...options.scopes] } : {}),
      })
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
      const response = await GoogleSignin.signIn()
      if (response.type === 'cancelled') throw new SignInCancelled()
      const { user, idToken } = response.data
      if (!idToken) throw new Error('Google sign-in answered without an ID token')
      return { email: user.email, displayName: user.name, idToken }
    } catch (error) {
      throw platformError(error)
    }
  }

  async signOut(): Promise<void> {
    try {
      await googleModule().GoogleSignin.signOut()
    } catch (error) {
      throw platformError(error)
    }
  }
}

const APPLE_CANCELED = 'ERR_REQUEST_CANCELED'

/** Sign in with Apple through expo-apple-authentication (iOS 13 and later). */
export class ExpoAppleSignIn implements AppleSignIn {
  async isAvailable(): Promise<boolean> {
    try {
      return await appleModule().isAvailableAsync()
    } catch {
      return false
    }
  }

  async signIn(options?: SignInOptions): Promise<AppleCredential> {
    const apple = appleModule()
    const scopes = options?.scopes ?? []
    const requestedScopes = [
      ...(scopes.includes('fullName') ? [apple.AppleAuthenticationScope.FULL_NAME] : []),
      ...(scopes.includes('email') ? [apple.AppleAuthenticationScope.EMAIL] : []),
    ]
    try {
      const credential = await apple.signInAsync({ requestedScopes })
      return {
        userIdentifier: credential.user,
        email: credential.email,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        authorizationCode: credential.authorizationCode,
      }
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === APPLE_CANCELED) throw new SignInCancelled()
      throw platformError(error)
    }
  }
}
