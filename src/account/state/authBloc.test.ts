/*
 * Drives the account state holder through its events against a scripted HTTP server and fake
 * platform services. Each test adds one or more events, awaits them, and then compares the emitted
 * states, the requests the server received, the recorded analytics and the preference store. The
 * server is shared by the tests, while the kit with its holder, store and fakes is built anew
 * before each one. A test overrides a default answer by setting the same path again before it adds
 * its event.
 */
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { SignInPlatformError, SignInUnavailable } from '@/core/platform'

import { readDeviceSyncId, readDeviceToken, saveDeviceSyncId } from '../data/deviceRegistration'
import { currentUser, saveLoggedInUser } from '../data/session'
import {
  AppleSignInRequested,
  DeleteAccountRequested,
  ForgotPasswordRequested,
  GoogleSignInRequested,
  LogInWithEmail,
  RefreshTeachingCourses,
  ResendVerificationEmail,
  SignOutRequested,
  SignUpWithEmail,
} from './authEvents'
import {
  AccountDeleted,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  EmailLogInSucceeded,
  PasswordResetEmailSent,
  SignedOut,
  SocialLogInSucceeded,
  VerificationEmailResent,
  VerificationEmailSent,
} from './authStates'
import {
  type AccountKit,
  buildAccountKit,
  sentHeaders,
  startScriptedServer,
  TEST_API_KEY,
  TEST_API_SECRET,
} from './testFixture'

/**
 * The paths serve both as keys of the scripted answers and as expected values in the request order
 * checks, so a changed route shows up in both places.
 */
const LOGIN = '/nv-services/api/v1/auth/login'
const REGISTER = '/nv-services/public/v1/account/register'
const EXISTS = '/nv-services/public/v1/account/check-email-exists'
const SYNC = '/nv-services/api/v1/profile/sync-device-v3'
const LOGOUT = '/nv-services/api/v1/auth/logout'
const COURSES = '/academy/listing/api/v1/instructor/list-courses'
/**
 * Spelled out instead of imported from the REST module, so a change to the text shown to the
 * learner makes these tests fail.
 */
const GENERIC = 'Something went wrong. Please try again later'

/**
 * Reassignable because the no-connection test closes the server and puts a new one in its place.
 */
let server: Awaited<ReturnType<typeof startScriptedServer>>
let kit: AccountKit

beforeAll(async () => {
  server = await startScriptedServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  // Answers and requests outlive a test because the server does, so both are emptied first;
  // otherwise the request order checks would see the calls of earlier tests.
  server.answers.clear()
  server.requests.length = 0
  // The reply's log-in type is 0 on purpose: finding 1, 4 or 16 in the stored user proves that the
  // app put its own value over it. The app log-in type 1 is a listed one and gives the analytics
  // flag 0.
  server.answers.set(LOGIN, {
    body: { userId: 42, username: 'ann@x.org', loginType: 0, appLoginType: 1 },
    headers: { 'x-auth-token': 'tok-42' },
  })
  server.answers.set(SYNC, { body: { deviceId: 77 } })
  server.answers.set(REGISTER, { body: { userId: 43 } })
  // The host is read anew for each kit, so a server restarted by an earlier test is picked up
  // here.
  kit = await buildAccountKit(server.host)
})

/**
 * Request paths in order of arrival, which lets a test check both which calls were made and their
 * sequence.
 */
const paths = () => server.requests.map(r => r.path)
const events = () => kit.platform.analytics.events.map(e => [e.name, e.params])

describe('e-mail log-in', () => {
  it('logs in, registers the device, stores the sync id and the user, then reports the sign-in', async () => {
    await kit.bloc.add(new LogInWithEmail('ann@x.org', 'pw-1'))
    // The recorded states begin with the first emitted one; the initial state the holder was built
    // with is not among them.
    expect(kit.states).toEqual([new AuthLoading(), new EmailLogInSucceeded()])
    expect(paths()).toEqual([LOGIN, SYNC])
    // The registration already carries the token from the log-in answer's header, although the
    // user is stored only after the registration has succeeded.
    expect(sentHeaders(server.requests[1].headers)['x-auth-token']).toBe('tok-42')
    expect(JSON.parse(server.requests[1].body)).toMatchObject({
      deviceToken: 'local-device-token',
      appId: 8,
    })
    expect(currentUser(kit.store)).toMatchObject({
      userId: 42,
      loginType: 1,
      accessToken: 'tok-42',
    })
    // The number 77 comes from the registration reply, while the device token is the one the app
    // sent in the request.
    expect([readDeviceSyncId(kit.store), readDeviceToken(kit.store)]).toEqual([
      77,
      'local-device-token',
    ])
    expect(events()).toEqual([['signin_success', { app_login_type: 0 }]])
    // The numeric id 42 reaches analytics as text.
    expect([kit.platform.analytics.userId, kit.platform.analytics.userProperties]).toEqual([
      '42',
      { account_type: 'email' },
    ])
  })

  it('stores 0 as the sync id when the registration reply has no "deviceId"', async () => {
    server.answers.set(SYNC, { body: {} })
    await kit.bloc.add(new LogInWithEmail('ann@x.org', 'pw-1'))
    // 0 means registered but without an id in the reply, which differs from the -1 read when no
    // sync id was ever stored.
    expect([kit.states[1], readDeviceSyncId(kit.store)]).toEqual([new EmailLogInSucceeded(), 0])
  })

  // 3 is the telling case: it is the sum of the listed 1 and 2 but not listed itself, so the
  // lookup must compare whole values and not bits.
  it.each([
    [255, 0],
    [3, 1],
    [undefined, 1],
  ])('an app log-in type %s reports "app_login_type" %s', async (appLoginType, flag) => {
    server.answers.set(LOGIN, {
      body: { userId: 1, appLoginType },
      headers: { 'x-auth-token': 't' },
    })
    await kit.bloc.add(new LogInWithEmail('a@x.org', 'pw'))
    expect(events()).toEqual([['signin_success', { app_login_type: flag }]])
  })

  // Each row gives a name, a script that spoils one answer, the title and message shown, and the
  // underlying text that goes to analytics only. The scripts are functions because the table is
  // built before the server exists. The title tells where a failure was worded: "Try Later" with
  // the generic message is the event's own fallback, whereas the failing registration arrives with
  // "Error".
  it.each<[string, () => void, [string, string], string]>([
    [
      'bad credentials',
      () =>
        server.answers.set(LOGIN, { status: 401, body: { code: 102, message: 'Bad credentials' } }),
      ['Invalid Credential', 'Please enter a valid user credential'],
      'Bad credentials',
    ],
    [
      'an unverified e-mail',
      () =>
        server.answers.set(LOGIN, { status: 401, body: { code: 1104, message: 'Not verified' } }),
      [
        'Verify your email',
        "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!",
      ],
      'Not verified',
    ],
    [
      'a failing device registration',
      () => server.answers.set(SYNC, { status: 500, body: { code: 5, message: 'sync down' } }),
      ['Error', GENERIC],
      'sync down',
    ],
    [
      'an answer without "x-auth-token"',
      () => server.answers.set(LOGIN, { body: { userId: 42 } }),
      ['Try Later', GENERIC],
      'The user has no access token: the device cannot be registered',
    ],
    [
      'an answer without a user id',
      () => server.answers.set(LOGIN, { body: {}, headers: { 'x-auth-token': 'tok-0' } }),
      ['Try Later', GENERIC],
      'The log-in answer holds no user id',
    ],
  ])(
    'fails on %s, reports "sign_error" first, and leaves nobody signed in',
    async (_name, script, [title, message], underlying) => {
      // Runs after the default answers were set, so the row replaces just one of them and the rest
      // of the log-in stays able to succeed.
      script()
      await kit.bloc.add(new LogInWithEmail('ann@x.org', 'pw-1'))
      expect(kit.states).toEqual([new AuthLoading(), new AuthFailure(title, message)])
      expect(events()).toEqual([
        [
          'sign_error',
          { error_message: message, original_error_message: underlying, type: 'email_login_error' },
        ],
      ])
      expect(kit.platform.analytics.userProperties).toEqual({ account_type: 'email' })
      // Even when the log-in call itself succeeded and only a later step failed, no user may be
      // left in the store, since the stored user is what counts as being signed in.
      expect(currentUser(kit.store)).toBeNull()
      // -1 is the reading of a store without a sync id: in these rows the flow stops before the
      // registration reply could be saved.
      expect(readDeviceSyncId(kit.store)).toBe(-1)
    },
  )

  it('without a connection reports an empty underlying message and the no-internet failure', async () => {
    // With the server closed the request finds nobody listening, which stands for a device without
    // a connection.
    await server.close()
    try {
      await kit.bloc.add(new LogInWithEmail('ann@x.org', 'pw-1'))
    } finally {
      // Restarted in "finally", so that a failing event cannot leave the following tests and the
      // closing hook with a dead server.
      server = await startScriptedServer()
    }
    expect(kit.states[1]).toEqual(
      new AuthFailure(
        'No internet found',
        'Please check your internet connection or try again later',
      ),
    )
    // The underlying message is empty because no service answered, yet the event is still logged
    // with the text the learner saw.
    expect(events()).toEqual([
      [
        'sign_error',
        {
          error_message: 'Please check your internet connection or try again later',
          original_error_message: '',
          type: 'email_login_error',
        },
      ],
    ])
  })

  it('puts no password, token or API credential in a log entry, an event or a state', async () => {
    const log: DeveloperLogEntry[] = []
    const stop = addDeveloperLogSink(entry => log.push(entry))
    // The registration fails after the log-in has delivered its token, so the token is already in
    // the app's hands when the error is logged and turned into a state.
    server.answers.set(SYNC, { status: 500, body: { code: 5 } })
    await kit.bloc.add(new LogInWithEmail('ann@x.org', 'pw-SECRET'))
    await kit.bloc.add(new SignUpWithEmail('ann@x.org', 'pw-SECRET', 'Ann'))
    stop()
    // Log entries, analytics events and state properties are joined into one text, so a leak at
    // any depth is found by a plain substring search.
    const text = JSON.stringify([log, kit.platform.analytics.events, kit.states.map(s => s.props)])
    for (const secret of ['pw-SECRET', 'tok-42', TEST_API_KEY, TEST_API_SECRET])
      expect(text).not.toContain(secret)
  })
})

describe('messages of the other e-mail events', () => {
  // These three events end in a state that only tells the screen which message to show; none of
  // them signs anybody in.
  it.each([
    ['sign-up', new SignUpWithEmail('a@x.org', 'pw', 'Ann'), new VerificationEmailSent()],
    ['password reset', new ForgotPasswordRequested('a@x.org'), new PasswordResetEmailSent()],
    ['resend', new ResendVerificationEmail('a@x.org'), new VerificationEmailResent()],
  ])('%s ends in its message state', async (_name, event, state) => {
    await kit.bloc.add(event)
    expect(kit.states).toEqual([new AuthLoading(), state])
  })

  it('sign-up reports "signup_success" with the new user id', async () => {
    await kit.bloc.add(new SignUpWithEmail('a@x.org', 'pw', 'Ann'))
    // The event is logged without parameters and is recorded with an empty object.
    expect(events()).toEqual([['signup_success', {}]])
    expect([kit.platform.analytics.userId, kit.platform.analytics.userProperties]).toEqual([
      '43',
      { account_type: 'email' },
    ])
    // Signing up by e-mail stores no user: the address has to be verified and a separate log-in
    // has to follow.
    expect(currentUser(kit.store)).toBeNull()
  })

  // The last column is the type of the logged error, or null for events whose failure plan logs
  // none. Resend and delete fail silently for analytics but still show a failure on the screen.
  it.each([
    [
      'sign-up',
      new SignUpWithEmail('a@x.org', 'pw', 'Ann'),
      REGISTER,
      'Try Later',
      'email_signup_error',
    ],
    [
      'password reset',
      new ForgotPasswordRequested('a@x.org'),
      '/nv-services/public/v1/account/forgot',
      'Error',
      'email_forget_password_error',
    ],
    [
      'resend',
      new ResendVerificationEmail('a@x.org'),
      '/nv-services/public/v1/account/resend',
      'Error',
      null,
    ],
    [
      'delete',
      new DeleteAccountRequested(),
      '/nv-services/api/v1/user/delete-user-data',
      'Error',
      null,
    ],
  ])(
    '%s with an answer that is not JSON takes its generic failure',
    async (_name, event, path, title, type) => {
      // The status is left at its default, so it is the unreadable body and not an error code that
      // makes the call fail.
      server.answers.set(path, { body: '<html>' })
      await kit.bloc.add(event)
      expect(kit.states).toEqual([new AuthLoading(), new AuthFailure(title, GENERIC)])
      // Only the event name and its type are compared, because the underlying parser text is not
      // fixed by this test.
      expect(events().map(([name, params]) => [name, (params as { type?: string }).type])).toEqual(
        type ? [['sign_error', type]] : [],
      )
    },
  )
})

describe('Google and Apple', () => {
  // Both ways of cancelling are covered for each provider: an empty result and a platform error
  // with the provider's cancel code. The codes differ in spelling, "sign_in_canceled" for Google
  // and "canceled" for Apple.
  it.each([
    [
      'Google cancelled',
      () => (kit.platform.googleSignIn.account = null),
      new GoogleSignInRequested(),
    ],
    [
      'Google "sign_in_canceled"',
      () => (kit.platform.googleSignIn.failure = new SignInPlatformError('sign_in_canceled', 'x')),
      new GoogleSignInRequested(),
    ],
    [
      'Apple cancelled',
      () => (kit.platform.appleSignIn.credential = null),
      new AppleSignInRequested(),
    ],
    [
      'Apple "canceled"',
      () => (kit.platform.appleSignIn.failure = new SignInPlatformError('canceled', 'x')),
      new AppleSignInRequested(),
    ],
  ])(
    '%s returns to the initial state with no request and no event',
    async (_name, script, event) => {
      // The script changes the kit of the running test; the table itself is built before any kit
      // exists, hence the functions.
      script()
      await kit.bloc.add(event)
      expect(kit.states).toEqual([new AuthLoading(), new AuthInitial()])
      // A cancel is a choice and not an error, so neither the service nor analytics may hear of
      // it.
      expect([server.requests, kit.platform.analytics.events]).toEqual([[], []])
    },
  )

  it('a build without Google sign-in says so, with no request', async () => {
    // A missing provider is told apart from a platform error: the learner gets a message that
    // points to e-mail instead of the general sign-in error.
    kit.platform.googleSignIn.failure = new SignInUnavailable('Google')
    await kit.bloc.add(new GoogleSignInRequested())
    expect(kit.states).toEqual([
      new AuthLoading(),
      new AuthFailure(
        'Google sign-in',
        'Google sign-in is not available in this build. Please use your e-mail.',
      ),
    ])
    expect(server.requests).toEqual([])
  })

  it('a Google account that exists logs in with "google" and the ID token, without registering', async () => {
    kit.platform.googleSignIn.account = { email: 'g@x.org', displayName: 'G', idToken: 'id-tok' }
    // "success" answers the question whether the account exists, so true skips the registration.
    server.answers.set(EXISTS, { body: { success: true } })
    await kit.bloc.add(new GoogleSignInRequested())
    expect(kit.states).toEqual([new AuthLoading(), new SocialLogInSucceeded()])
    expect(paths()).toEqual([EXISTS, LOGIN, SYNC])
    expect(server.requests[0].query.toString()).toBe('email=g%40x.org&loginType=4')
    // For a social log-in the user name is the fixed provider word and the ID token takes the
    // place of the password.
    expect(sentHeaders(server.requests[1].headers)).toMatchObject({
      username: 'google',
      password: 'id-tok',
    })
    expect(kit.platform.googleSignIn.lastOptions).toEqual({ scopes: ['profile', 'email'] })
    // The stored 4 was set by the app; the log-in reply said 0.
    expect(currentUser(kit.store)?.loginType).toBe(4)
    expect(events().map(e => e[0])).toEqual(['signin_success'])
    expect(kit.platform.analytics.userProperties).toEqual({ account_type: 'gmail' })
  })

  it('a new Google account is registered first and reported as a sign-up', async () => {
    kit.platform.googleSignIn.account = { email: 'g@x.org', displayName: 'G', idToken: 'id-tok' }
    server.answers.set(EXISTS, { body: { success: false } })
    await kit.bloc.add(new GoogleSignInRequested())
    // The registration has to come before the log-in, because the log-in needs an account on the
    // service.
    expect(paths()).toEqual([EXISTS, REGISTER, LOGIN, SYNC])
    // Compared as raw text, so this also fixes the order of the keys, the numbers sent as strings,
    // and the absence of the name, user name and password that a Google registration leaves empty.
    expect(server.requests[1].body).toBe(
      '{"accessToken":"id-tok","createdByAppId":"8","loginType":"4"}',
    )
    // A first social sign-in counts twice, once as a sign-up and once as a sign-in, in that order.
    expect(events().map(e => e[0])).toEqual(['signup_success', 'signin_success'])
  })

  it('a new Apple account registers with its identifier as the password, then logs in with "apple"', async () => {
    kit.platform.appleSignIn.credential = {
      userIdentifier: 'apl-1',
      email: 'a@x.org',
      givenName: 'Ann',
      familyName: 'B',
      authorizationCode: 'code-1',
    }
    server.answers.set(EXISTS, { body: { success: false } })
    await kit.bloc.add(new AppleSignInRequested())
    expect(kit.states).toEqual([new AuthLoading(), new SocialLogInSucceeded()])
    expect(server.requests[0].query.toString()).toBe('email=apl-1&loginType=16')
    // Given and family name are joined into "Ann B". The identifier becomes the password of the
    // new account, and the authorization code is sent as its access token.
    expect(JSON.parse(server.requests[1].body)).toEqual({
      name: 'Ann B',
      username: 'a@x.org',
      password: 'apl-1',
      accessToken: 'code-1',
      createdByAppId: '8',
      loginType: '16',
    })
    // The log-in repeats the identifier used as the password at registration; the authorization
    // code plays no part in it.
    expect(sentHeaders(server.requests[2].headers)).toMatchObject({
      username: 'apple',
      password: 'apl-1',
    })
    expect(currentUser(kit.store)?.loginType).toBe(16)
    expect(kit.platform.analytics.userProperties).toEqual({ account_type: 'apple' })
  })

  // The learner sees one fixed sentence for both providers, while analytics keeps the provider's
  // own text: code and message for a platform error, the bare message for another error.
  it.each([
    [
      'Google',
      () =>
        (kit.platform.googleSignIn.failure = new SignInPlatformError('network_error', 'offline')),
      new GoogleSignInRequested(),
      'code: network_error message: offline',
      'google_error',
    ],
    [
      'Apple',
      () => (kit.platform.appleSignIn.failure = new Error('broken')),
      new AppleSignInRequested(),
      'broken',
      'apple_error',
    ],
  ])(
    'a %s platform error fails with "Error while signing in" and its SDK text',
    async (_name, script, event, sdk, type) => {
      script()
      await kit.bloc.add(event)
      expect(kit.states[1]).toEqual(new AuthFailure('Error', 'Error while signing in'))
      expect(events()).toEqual([
        [
          'sign_error',
          { error_message: 'Error while signing in', original_error_message: sdk, type },
        ],
      ])
    },
  )

  it('an e-mail check without "success" takes the generic failure', async () => {
    kit.platform.googleSignIn.account = { email: 'g@x.org', displayName: null, idToken: 'id' }
    // A missing "success" must not be read as "no such account", or a faulty reply would trigger a
    // registration. The request list below ends with the check for that reason.
    server.answers.set(EXISTS, { body: {} })
    await kit.bloc.add(new GoogleSignInRequested())
    expect(kit.states[1]).toEqual(new AuthFailure('Error', GENERIC))
    expect(paths()).toEqual([EXISTS])
  })
})

describe('log-out, deletion and the teaching courses', () => {
  it('signs an e-mail account out with its token and the stored sync id, leaving Google alone', async () => {
    // The user is put straight into the store, which is enough to be signed in, so no log-in
    // request precedes the log-out in the request list.
    await saveLoggedInUser(kit.store, {
      userId: 1,
      loginType: 1,
      accessToken: 'tok-1',
      userTeachingCourses: [],
    })
    await saveDeviceSyncId(kit.store, 12)
    await kit.bloc.add(new SignOutRequested())
    expect(kit.states).toEqual([new AuthLoading(), new SignedOut()])
    expect(sentHeaders(server.requests[0].headers)).toMatchObject({
      'x-auth-token': 'tok-1',
      'device-identifier': '12',
    })
    // The Google sign-out depends on the stored log-in type, here 1 for e-mail.
    expect(kit.platform.googleSignIn.signOutCount).toBe(0)
  })

  it('a failing Google sign-out ends in "Error while signing out" without calling the service', async () => {
    await saveLoggedInUser(kit.store, {
      userId: 1,
      loginType: 4,
      accessToken: 'tok-1',
      userTeachingCourses: [],
    })
    // For log-in type 4 the Google sign-out runs before the service call, so its failure ends the
    // log-out with no request sent.
    kit.platform.googleSignIn.signOutFailure = new Error('gone')
    await kit.bloc.add(new SignOutRequested())
    expect(kit.states[1]).toEqual(new AuthFailure('Error', 'Error while signing out'))
    expect(server.requests).toEqual([])
  })

  it('a "Session expired" answer of the log-out reaches the screen as that failure', async () => {
    // The service's own failure wins over the log-out's fallback text "Error while signing out".
    server.answers.set(LOGOUT, { status: 401, body: { code: 401 } })
    await kit.bloc.add(new SignOutRequested())
    expect(kit.states[1]).toEqual(
      new AuthFailure('Session expired', 'Please sign in again to continue.'),
    )
    // Nobody was stored in this test, so the log-out goes out with an empty token and the sync id
    // -1 instead of being skipped.
    expect(sentHeaders(server.requests[0].headers)).toMatchObject({
      'x-auth-token': '',
      'device-identifier': '-1',
    })
  })

  it('deletes the account with the signed-in token', async () => {
    await saveLoggedInUser(kit.store, { userId: 1, accessToken: 'tok-1', userTeachingCourses: [] })
    await kit.bloc.add(new DeleteAccountRequested())
    expect(kit.states).toEqual([new AuthLoading(), new AccountDeleted()])
    expect(sentHeaders(server.requests[0].headers)['x-auth-token']).toBe('tok-1')
  })

  it("stores a teacher's course list, and asks nothing for other users", async () => {
    server.answers.set(COURSES, { body: [{ courseId: 5, courseTitle: 'Tajweed' }] })
    // Group 3 is not the teacher group, so the refresh stops before it asks the service; group 9
    // below does get a request.
    await saveLoggedInUser(kit.store, {
      userId: 1,
      groupId: 3,
      accessToken: 't',
      userTeachingCourses: [],
    })
    await kit.bloc.add(new RefreshTeachingCourses())
    expect(server.requests).toEqual([])
    await saveLoggedInUser(kit.store, {
      userId: 1,
      groupId: 9,
      accessToken: 't',
      userTeachingCourses: [],
    })
    await kit.bloc.add(new RefreshTeachingCourses())
    // The fetched list is written into the stored user, which is where other code finds it.
    expect(currentUser(kit.store)?.userTeachingCourses).toEqual([
      { courseId: 5, courseTitle: 'Tajweed' },
    ])
    server.answers.set(COURSES, { status: 500, body: { code: 1 } })
    await kit.bloc.add(new RefreshTeachingCourses())
    // Covers all three refreshes, the failing one included: this event runs in the background and
    // shows neither loading nor an error.
    expect(kit.states).toEqual([])
  })
})
