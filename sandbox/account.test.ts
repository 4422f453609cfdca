// The account road through the sandbox: register → log-in refused until verified → verify →
// log-in → device registered → log-out, plus the demo teacher and the feedback forms.
import { type ChildProcess, spawn } from 'node:child_process'

import { HttpClient } from '@/core/rest'
import { createTestScreenHost } from '@/core/ui/host'

import {
  AccountSession,
  AppleSignInRequested,
  AuthFailure,
  currentUser,
  EmailLogInSucceeded,
  FeatureStateResets,
  FeedbackFormClient,
  GoogleSignInRequested,
  isLoggedIn,
  LogInWithEmail,
  readDeviceSyncId,
  readDeviceToken,
  RefreshTeachingCourses,
  ResendVerificationEmail,
  SignedOut,
  SignInSources,
  SignOutRequested,
  SignUpWithEmail,
  SocialLogInSucceeded,
  VerificationEmailResent,
  VerificationEmailSent,
} from '@/account'

import { buildAccountKit } from '../src/account/state/testFixture'
import { nodeFetch } from '../test/httpServer'

/**
 * One sandbox process serves the whole suite, so accounts made by one test are still there for the
 * next; that is why tests that sign up use addresses of their own.
 */
let child: ChildProcess
let url: string
/**
 * Everything the sandbox has printed so far. It is kept whole because `verificationLink` searches
 * it for links and the refusal tests check that an address never turned up in it.
 */
let output = ''

// Port 0 lets the operating system pick a free port, so the real address is known only from the
// sandbox's own "listening on" line. No test can start before that line has arrived.
beforeAll(async () => {
  child = spawn(process.execPath, ['main.mjs', '--port', '0'], {
    cwd: __dirname,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  url = await new Promise((resolve, reject) => {
    // This listener stays attached after the promise settles, which keeps `output` growing for the
    // later link searches. Matching runs on the accumulated text because a chunk may end anywhere;
    // resolving again on later chunks has no effect.
    child.stdout!.on('data', chunk => {
      output += chunk
      const match = /listening on (\S+)/.exec(output)
      if (match) resolve(match[1])
    })
    // Makes a sandbox that dies at start-up fail at once instead of waiting for the timeout. Once
    // the address is known the rejection does nothing, so the kill in `afterAll` passes quietly.
    child.on('exit', code => reject(new Error(`sandbox exited with ${code}`)))
  })
})
afterAll(() => {
  child.kill()
})

/** The latest verification link the sandbox printed for the e-mail. */
async function verificationLink(email: string): Promise<string> {
  // Dots and plus signs in the address are escaped to match literally:
  // `road.learner@my-school.org` becomes `road\.learner@my-school\.org`. The `g` flag is required
  // by `matchAll`.
  const pattern = new RegExp(`Verify ${email.replace(/[.+]/g, '\\$&')}: (\\S+)`, 'g')
  // The HTTP answer and the printed line travel separately, so the link may reach `output` after
  // the sign-up has finished. Fifty tries 20 ms apart wait about one second before giving up.
  for (let attempt = 0; attempt < 50; attempt++) {
    const links = [...output.matchAll(pattern)].map(m => m[1])
    // A resent e-mail can add a second link for the same address, so the last one printed so far
    // is taken.
    if (links.length > 0) return links[links.length - 1]
    await new Promise(resolve => setTimeout(resolve, 20))
  }
  throw new Error(`No verification link for ${email}`)
}

describe('credentials outside plain ASCII', () => {
  it.each([
    ['accented Latin letters in the password', 'latin1.learner@my-school.org', 'pässwörd-ß'],
    ['a space and symbols in the password', 'symbols.learner@my-school.org', 'p@ss wörd!'],
  ])('sign up and log in alike with %s', async (_case, email, password) => {
    const kit = await buildAccountKit(url)
    await kit.bloc.add(new SignUpWithEmail(email, password, 'Latin Learner'))
    expect(kit.bloc.state).toEqual(new VerificationEmailSent())
    // Opening the link is what verifies the account; without this request the log-in below would
    // be refused as unverified.
    await nodeFetch()(await verificationLink(email), { method: 'GET', headers: {} })
    await kit.bloc.add(new LogInWithEmail(email, password))
    expect(kit.bloc.state).toEqual(new EmailLogInSucceeded())
  })

  const refusedPassword = new AuthFailure(
    'Invalid password',
    'Passwords can use Latin letters, digits and common symbols only (no Arabic letters or emoji)',
  )
  const refusedEmail = new AuthFailure(
    'Invalid email address',
    'Please enter a valid email address',
  )
  it.each([
    ['an Arabic password', 'arabic.learner@my-school.org', 'كلمةالسر', refusedPassword],
    ['an emoji in the password', 'emoji.learner@my-school.org', 'secret🙂1', refusedPassword],
    ['an Arabic e-mail', 'متعلم@my-school.org', 'secret1', refusedEmail],
  ])(
    'refuse %s with a clear message at sign-up and at log-in',
    async (_case, email, password, refused) => {
      const kit = await buildAccountKit(url)
      await kit.bloc.add(new SignUpWithEmail(email, password, 'Some Learner'))
      expect(kit.bloc.state).toEqual(refused)
      await kit.bloc.add(new LogInWithEmail(email, password))
      expect(kit.bloc.state).toEqual(refused)
      // A sign-up that got through would print a "Verify" line with the address, so its absence
      // shows that no such line had arrived for the refused one.
      expect(output).not.toContain(email)
    },
  )
})

const unverified = new AuthFailure(
  'Verify your email',
  "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!",
)

it('signs up, is refused until verified, logs in with a registered device, and logs out', async () => {
  const kit = await buildAccountKit(url)
  const email = 'road.learner@my-school.org'
  await kit.bloc.add(new SignUpWithEmail(email, 'secret1', 'Road Learner'))
  expect(kit.bloc.state).toEqual(new VerificationEmailSent())

  // The password is right here, so the refusal can only come from the missing verification.
  await kit.bloc.add(new LogInWithEmail(email, 'secret1'))
  expect(kit.bloc.state).toEqual(unverified)
  await kit.bloc.add(new ResendVerificationEmail(email))
  expect(kit.bloc.state).toEqual(new VerificationEmailResent())

  const verify = await nodeFetch()(await verificationLink(email), { method: 'GET', headers: {} })
  expect(verify.status).toBe(200)

  // Tried after verification, so that the wrong password is the only reason left to refuse.
  await kit.bloc.add(new LogInWithEmail(email, 'wrong-password'))
  expect(kit.bloc.state).toEqual(
    new AuthFailure('Invalid Credential', 'Please enter a valid user credential'),
  )
  await kit.bloc.add(new LogInWithEmail(email, 'secret1'))
  expect(kit.bloc.state).toEqual(new EmailLogInSucceeded())
  expect(currentUser(kit.store)).toMatchObject({
    username: email,
    fullname: 'Road Learner',
    loginType: 1,
  })
  // The token has the form `openSession` gives it: 16 random bytes written as 32 hexadecimal
  // digits.
  expect(currentUser(kit.store)?.accessToken).toMatch(/^[0-9a-f]{32}$/)
  // Read before signing out, to compare with what the store holds afterwards.
  const syncId = readDeviceSyncId(kit.store)
  expect(syncId).toBeGreaterThan(0)

  await kit.bloc.add(new SignOutRequested())
  expect(kit.bloc.state).toEqual(new SignedOut())
  // Works on the same store as the kit, so the checks below see what it clears. The academy reset
  // is a stub that reports success, and there are no learner states to reset.
  const session = new AccountSession({
    store: kit.store,
    learnerStates: [],
    academy: { resetAcademyProgress: async () => true },
    featureResets: new FeatureStateResets(),
    sources: new SignInSources(),
  })
  const host = createTestScreenHost()
  await session.signOutAndReturnToWelcome(host, false)
  expect(isLoggedIn(kit.store)).toBe(false)
  // Signing out removes the user but keeps the device's registration: the sync id is the one read
  // before, and the device token is still there.
  expect([readDeviceSyncId(kit.store), readDeviceToken(kit.store)]).toEqual([
    syncId,
    'local-device-token',
  ])
  expect(host.navigator.routes).toEqual([{ name: 'Onboarding', params: { openLogIn: false } }])
})

it('the demo teacher gets its course list', async () => {
  const kit = await buildAccountKit(url)
  await kit.bloc.add(new LogInWithEmail('teacher@velmora.test', 'teacher123'))
  expect(kit.bloc.state).toEqual(new EmailLogInSucceeded())
  // The course list is read from the stored user, which this event has to fill first.
  await kit.bloc.add(new RefreshTeachingCourses())
  expect(currentUser(kit.store)?.userTeachingCourses.map(c => c.courseId)).toEqual([1, 5])
})

it('an existing e-mail cannot sign up again, and the demo account waiting for verification is refused', async () => {
  const kit = await buildAccountKit(url)
  await kit.bloc.add(new SignUpWithEmail('learner@velmora.test', 'secret1', 'Again'))
  expect(kit.bloc.state).toEqual(
    new AuthFailure(
      'Email already exist',
      'This email ID is already registered with Velmora Academy, please use a different one!',
    ),
  )
  await kit.bloc.add(new LogInWithEmail('unverified@velmora.test', 'unverified123'))
  expect(kit.bloc.state).toEqual(unverified)
})

it('takes feedback records', async () => {
  const id = 'a'.repeat(74)
  const forms = new FeedbackFormClient(
    { formHost: url, feedbackFormId: id, ratingFeedbackId: id },
    new HttpClient({ fetch: nodeFetch() }),
  )
  // `email` holds the text "null", not a null value, and `osVersion` is empty; the form accepts
  // both.
  const record = {
    source: 'settings',
    feedback: 'Nice & clear',
    submittedAt: '01-Feb-2025 - 10:05',
    deviceInfo: 'D',
    email: 'null',
    osVersion: '',
  }
  expect(await forms.submitFeedbackForm(record)).toBe('SUCCESS')
})

it('signs up and in with Google and Apple test accounts', async () => {
  const kit = await buildAccountKit(url)
  kit.platform.googleSignIn.account = {
    email: 'g@velmora.test',
    displayName: 'G',
    idToken: 'sandbox-google:g@velmora.test',
  }
  kit.platform.appleSignIn.credential = {
    userIdentifier: 'apple-001',
    email: 'a@velmora.test',
    givenName: 'A',
    familyName: 'B',
    authorizationCode: 'c',
  }
  // Google comes twice to cover both a first sign-in, which creates the account, and a return to
  // an existing one. Both end in the same state, so only the analytics events below tell them
  // apart.
  for (const event of [
    new GoogleSignInRequested(),
    new GoogleSignInRequested(),
    new AppleSignInRequested(),
  ]) {
    await kit.bloc.add(event)
    expect(kit.bloc.state).toEqual(new SocialLogInSucceeded())
  }
  // The Apple sign-in ran last and replaced the Google user. Its given and family names, "A" and
  // "B", are joined into the full name.
  expect(currentUser(kit.store)).toMatchObject({
    username: 'a@velmora.test',
    fullname: 'A B',
    loginType: 16,
  })
  // The first Google sign-in logs a sign-up and a sign-in, the second a sign-in alone, and the
  // first Apple one a sign-up and a sign-in again: 2 + 1 + 2 = 5 events.
  expect(kit.platform.analytics.eventNames()).toEqual([
    'signup_success',
    'signin_success',
    'signin_success',
    'signup_success',
    'signin_success',
  ])
})
