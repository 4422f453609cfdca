/*
 * Runs the device sign-in classes against mocked native modules and checks what they ask of those
 * modules and how answers and rejections are translated. Tests queue one-time answers on the
 * mocks, call a fresh sign-in object, then compare the result or the error's class, message and
 * code. Because answers are queued, one that a test leaves unused could be taken by a later test.
 */
import * as Apple from 'expo-apple-authentication'

import * as GoogleModule from '@react-native-google-signin/google-signin'

import { ExpoAppleSignIn, NativeGoogleSignIn } from './nativeSocialSignIn'
import { SignInCancelled, SignInPlatformError, SignInUnavailable } from './socialSignIn'

// Jest hoists this call above the imports, and it also covers the `require` that the sign-in class
// runs on first use. Play services are present and sign-out succeeds unless a test queues
// something else.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
}))
// The rest of the real module is kept, so the scope constants in the expectations below are the
// real ones; only the two calls that reach the device are replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}))

const { GoogleSignin } = jest.mocked(GoogleModule)
const apple = jest.mocked(Apple)

/**
 * Builds what the translation looks for: an `Error` that also carries a string `code`. An error
 * without one would pass through unchanged.
 */
function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code })
}

const googleUser = {
  user: {
    id: '1',
    name: 'Amina',
    email: 'amina@example.com',
    photo: null,
    familyName: null,
    givenName: 'Amina',
  },
  scopes: [],
  idToken: 'id-token',
  serverAuthCode: null,
}

describe('Google sign-in on a phone', () => {
  // No ids at all and an empty web client id must end the same way.
  test.each([null, { webClientId: '' }])(
    'without a web client id (%p) it is not available',
    async ids => {
      await expect(new NativeGoogleSignIn(() => ids).signIn()).rejects.toBeInstanceOf(
        SignInUnavailable,
      )
      // The ids are checked before the module is loaded. This assertion counts any earlier calls
      // not yet cleared, so it relies on the cases ahead of it never reaching `configure`.
      expect(GoogleSignin.configure).not.toHaveBeenCalled()
    },
  )

  test('configures the client ids and scopes, then answers the account', async () => {
    // Queued for one call only; the default mock answers undefined, which `signIn` could not read
    // a type from.
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'success', data: googleUser })
    const google = new NativeGoogleSignIn(() => ({ webClientId: 'web', iosClientId: 'ios' }))
    await expect(google.signIn({ scopes: ['profile', 'email'] })).resolves.toEqual({
      email: 'amina@example.com',
      displayName: 'Amina',
      idToken: 'id-token',
    })
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web',
      iosClientId: 'ios',
      scopes: ['profile', 'email'],
    })
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    })
  })

  test.each([
    [
      'a cancelled answer',
      () => GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      new SignInCancelled(),
    ],
    [
      'a coded failure',
      () => GoogleSignin.signIn.mockRejectedValueOnce(coded('NETWORK_ERROR', 'offline')),
      new SignInPlatformError('NETWORK_ERROR', 'offline'),
    ],
    [
      'no Play services',
      () =>
        GoogleSignin.hasPlayServices.mockRejectedValueOnce(
          coded('PLAY_SERVICES_NOT_AVAILABLE', 'missing'),
        ),
      new SignInPlatformError('PLAY_SERVICES_NOT_AVAILABLE', 'missing'),
    ],
    [
      'no ID token',
      () =>
        GoogleSignin.signIn.mockResolvedValueOnce({
          type: 'success',
          data: { ...googleUser, idToken: null },
        }),
      new Error('Google sign-in answered without an ID token'),
    ],
  ] as const)('%s', async (_case, arrange, expected) => {
    // The answer is queued here, not while the table is built; otherwise the cases would share one
    // queue and the first would take an answer meant for another.
    arrange()
    // Turns the rejection into a value so that several properties can be checked. Had sign-in
    // succeeded, the account object would land here and fail the class check.
    const failure = await new NativeGoogleSignIn(() => ({ webClientId: 'web' }))
      .signIn()
      .catch((error: unknown) => error)
    // For the missing ID token the expected class is plain `Error`, which the subclasses satisfy
    // too, so the message and code checks below are what tell it apart.
    expect(failure).toBeInstanceOf(expected.constructor)
    expect(failure).toMatchObject({ message: expected.message })
    // Where the expected error has no code, both sides are undefined, which proves that none was
    // added on the way.
    expect((failure as { code?: string }).code).toBe((expected as { code?: string }).code)
  })

  test('a coded failure keeps its code', async () => {
    GoogleSignin.signOut.mockRejectedValueOnce(coded('SIGN_IN_REQUIRED', 'nobody'))
    // Sign-out never reads the client ids, so a source answering null does not get in its way.
    await expect(new NativeGoogleSignIn(() => null).signOut()).rejects.toMatchObject({
      code: 'SIGN_IN_REQUIRED',
      message: 'nobody',
    })
  })
})

describe('Sign in with Apple', () => {
  test('asks the scopes it is given and answers the credential', async () => {
    apple.signInAsync.mockResolvedValueOnce({
      user: 'apple-user',
      email: null,
      fullName: {
        givenName: 'Amina',
        familyName: 'Khan',
        namePrefix: null,
        nameSuffix: null,
        middleName: null,
        nickname: null,
      },
      authorizationCode: 'code',
      identityToken: 'token',
      realUserStatus: 1,
      state: null,
    })
    // The scopes go in as email, then full name, but are expected the other way round: `signIn`
    // builds its list in a fixed order, whatever order the caller used.
    const credential = await new ExpoAppleSignIn().signIn({ scopes: ['email', 'fullName'] })
    expect(apple.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        Apple.AppleAuthenticationScope.FULL_NAME,
        Apple.AppleAuthenticationScope.EMAIL,
      ],
    })
    // The identity token is not passed on; `toEqual` would fail if it appeared in the credential.
    expect(credential).toEqual({
      userIdentifier: 'apple-user',
      email: null,
      givenName: 'Amina',
      familyName: 'Khan',
      authorizationCode: 'code',
    })
  })

  // Both rejections carry a string code, so the cancel code has to be recognised before the
  // general translation, which would make it a platform error as well.
  test.each([
    ['ERR_REQUEST_CANCELED', SignInCancelled],
    ['ERR_REQUEST_FAILED', SignInPlatformError],
  ])('a rejection coded %s', async (code, kind) => {
    apple.signInAsync.mockRejectedValueOnce(coded(code, 'The authorization attempt failed'))
    await expect(new ExpoAppleSignIn().signIn()).rejects.toBeInstanceOf(kind)
  })

  test('availability is the module answer, false when it fails', async () => {
    apple.isAvailableAsync.mockResolvedValueOnce(true)
    expect(await new ExpoAppleSignIn().isAvailable()).toBe(true)
    // A rejected availability check must become false rather than reach the caller.
    apple.isAvailableAsync.mockRejectedValueOnce(new Error('unavailable'))
    expect(await new ExpoAppleSignIn().isAvailable()).toBe(false)
  })
})
