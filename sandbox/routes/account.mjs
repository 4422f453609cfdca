// @ts-check
// The account service for the local service double: sign-up, e-mail check, verification and
// resend, log-in (token in the "x-auth-token" answer header), password reset, log-out, deletion,
// device sync and a teacher's course list, with in-memory accounts and the service's error codes.
//
// A new e-mail account must be verified: the sandbox prints a verification link on its console
// ("Verify <email>: <url>") and `GET /__sandbox/account/verify?token=…` verifies it.
import { randomBytes } from 'node:crypto'

import { endSessions, openSession, requireUser } from '../auth.mjs'
import { error, json, LISTING_PREFIXES } from '../sandbox.mjs'

/**
 * Login types reach the handlers as text and pass through Number before being compared with these
 * constants. Text that is not a number becomes NaN, which equals none of them.
 */
const LOGIN_EMAIL = 1
const LOGIN_GOOGLE = 4
const LOGIN_APPLE = 16
const TEACHER_GROUP = 9
/**
 * Failures are counted per account. With 5, the first five wrong passwords each answer 102, and
 * the sixth attempt finds failedLogIns at 5 and answers 1106, even if its password is right.
 */
const MAX_FAILED_LOG_INS = 5

/** Demo accounts; documented in sandbox/README.md. */
export const DEMO_ACCOUNTS = Object.freeze([
  {
    email: 'learner@velmora.test',
    password: 'learner123',
    fullname: 'Demo Learner',
    groupId: 3,
    verified: true,
  },
  {
    email: 'teacher@velmora.test',
    password: 'teacher123',
    fullname: 'Demo Teacher',
    groupId: TEACHER_GROUP,
    verified: true,
    teachingCourses: [
      { courseId: 1, courseTitle: 'Tajweed Classes' },
      { courseId: 5, courseTitle: 'Learn to Recite Quran in 12 weeks' },
    ],
  },
  {
    email: 'unverified@velmora.test',
    password: 'unverified123',
    fullname: 'Not Yet Verified',
    groupId: 3,
    verified: false,
  },
  {
    email: 'second.learner@velmora.test',
    password: 'learner456',
    fullname: 'Second Learner',
    groupId: 3,
    verified: true,
  },
])

/**
 * @typedef {{
 *   userId: number, email: string, password: string, fullname: string, loginType: number, groupId: number,
 *   verified: boolean, appleId?: string, createdOn: number, failedLogIns: number,
 *   teachingCourses: { courseId: number, courseTitle: string }[], verifyToken: string | null
 * }} Account
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** @param {import('node:http').IncomingHttpHeaders} headers @param {string} name */
function header(headers, name) {
  // Node stores incoming header names in lower case, so the lookup has to use that form. Where a
  // header's value is a list, its first entry counts.
  const value = headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] : value
}

/**
 * The e-mail in a Google ID token: "sandbox-google:<email>", or the "email" claim of a JWT (its
 * signature is not checked: this is a test peer).
 * @param {string} token
 */
export function emailOfGoogleToken(token) {
  if (token.startsWith('sandbox-google:')) return token.slice('sandbox-google:'.length)
  const parts = token.split('.')
  // A JWT is header, payload and signature joined by dots; the claims are in the middle part.
  if (parts.length !== 3) return null
  // Covers a payload that is not JSON as well as one that parses to null, where reading the claim
  // throws. Either way the caller gets null instead of an exception.
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'))
    return typeof claims.email === 'string' ? claims.email : null
  } catch {
    return null
  }
}

/** @param {Account} a */
function userJson(a) {
  // Fields are copied one by one so that the password, the verification token, the Apple
  // identifier and the failure count stay out of the answer. Spreading the account here would send
  // them to the client.
  return {
    userId: a.userId,
    username: a.email,
    fullname: a.fullname,
    status: 1,
    groupId: a.groupId,
    loginType: a.loginType,
    appLoginType: a.loginType,
    createdOn: a.createdOn,
    image: null,
    verified: a.verified,
    bio: null,
    title: null,
  }
}

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  /** @type {Account[]} */
  const accounts = store.table('accounts', () =>
    DEMO_ACCOUNTS.map(d => ({
      userId: store.nextId('userId', 1001),
      email: d.email,
      password: d.password,
      fullname: d.fullname,
      loginType: LOGIN_EMAIL,
      groupId: d.groupId,
      verified: d.verified,
      createdOn: Date.now(),
      failedLogIns: 0,
      teachingCourses: d.teachingCourses ?? [],
      verifyToken: d.verified ? null : randomBytes(12).toString('hex'),
    })),
  )
  /** @type {{ deviceSyncId: number, userId: number, device: unknown }[]} */
  const devices = store.table('devices')

  const byEmail = (/** @type {string} */ email) =>
    accounts.find(a => a.email.toLowerCase() === email.toLowerCase())
  // Built from the account's token at the moment of the call, so the token must be set before
  // announce runs.
  const verifyLink = (/** @type {Account} */ a) =>
    `${sandbox.url}/__sandbox/account/verify?token=${a.verifyToken}`
  const announce = (/** @type {Account} */ a) => console.log(`Verify ${a.email}: ${verifyLink(a)}`)

  sandbox.post('/nv-services/public/v1/account/check-email-exists', ({ query }) => {
    const loginType = Number(query.loginType)
    const id = query.email ?? ''
    // For Apple the email parameter carries the Apple user identifier, not an address. Every other
    // login type, known or not, is looked up by e-mail.
    const exists =
      loginType === LOGIN_APPLE ? accounts.some(a => a.appleId === id) : Boolean(byEmail(id))
    return json({ success: exists })
  })

  sandbox.post('/nv-services/public/v1/account/register', ({ body }) => {
    if (body === null || typeof body !== 'object') return error(400, 400, 'A JSON body is required')
    const b = /** @type {Record<string, unknown>} */ (body)
    // Anything but a string reads as empty. A loginType sent as the JSON number 1 therefore
    // becomes 0 and ends in "Unknown loginType"; it has to be the text "1".
    const text = (/** @type {string} */ key) =>
      typeof b[key] === 'string' ? /** @type {string} */ (b[key]) : ''
    if (text('createdByAppId') !== '8') return error(400, 400, 'Unknown app')
    const loginType = Number(text('loginType'))
    /** @type {Partial<Account>} */
    let fields
    if (loginType === LOGIN_EMAIL) {
      if (!EMAIL.test(text('email'))) return error(400, 127, 'Invalid email')
      // The name is trimmed only for this test; it is stored as sent.
      if (text('password').length < 5 || text('name').trim() === '')
        return error(400, 400, 'Name and password are required')
      fields = {
        email: text('email'),
        password: text('password'),
        fullname: text('name'),
        verified: false,
      }
    } else if (loginType === LOGIN_GOOGLE) {
      const email = emailOfGoogleToken(text('accessToken'))
      if (!email) return error(400, 400, 'The Google token is not valid')
      fields = { email, password: '', fullname: email.split('@')[0], verified: true }
    } else if (loginType === LOGIN_APPLE) {
      if (text('password') === '') return error(400, 400, 'The Apple user identifier is required')
      // The identifier is tested separately from the e-mail because a second sign-up could bring
      // another username and so pass the e-mail test below.
      if (accounts.some(a => a.appleId === text('password')))
        return error(400, 117, 'Email already registered')
      fields = {
        email: text('username') || `${text('password')}@apple.sandbox`,
        password: '',
        fullname: text('name'),
        verified: true,
        appleId: text('password'),
      }
    } else {
      return error(400, 400, 'Unknown loginType')
    }
    // Shared by all three login types, so one address cannot belong to two accounts however they
    // were opened. It runs before the id is drawn, so a refused sign-up uses up no userId.
    if (fields.email && byEmail(fields.email)) return error(400, 117, 'Email already registered')
    /** @type {Account} */
    const account = {
      userId: store.nextId('userId', 1001),
      email: '',
      password: '',
      fullname: '',
      loginType,
      groupId: 3,
      verified: false,
      createdOn: Date.now(),
      failedLogIns: 0,
      teachingCourses: [],
      verifyToken: null,
      ...fields,
    }
    // Only an unverified account gets a token, and it must have it before announce prints the
    // link.
    if (!account.verified) account.verifyToken = randomBytes(12).toString('hex')
    accounts.push(account)
    if (!account.verified) announce(account)
    return json({ success: true, userId: account.userId })
  })

  sandbox.post('/nv-services/public/v1/account/resend', ({ query }) => {
    const account = byEmail(query.email ?? '')
    if (!account) return error(400, 127, 'No account with this email')
    if (account.verified) return error(400, 400, 'The email is already verified')
    // Prints the same token again, so a link printed earlier works too until one of them is used.
    announce(account)
    return json({ success: true })
  })

  sandbox.get('/__sandbox/account/verify', ({ query }) => {
    // Verified accounts hold null and are skipped. Clearing the token below makes a link work
    // once; opening it again answers 404.
    const account = accounts.find(a => a.verifyToken !== null && a.verifyToken === query.token)
    if (!account) return error(404, 404, 'Unknown or used verification link')
    account.verified = true
    account.verifyToken = null
    return json({ verified: true, email: account.email })
  })

  sandbox.post('/nv-services/api/v1/auth/login', ({ headers }) => {
    // The credentials travel in headers. The usernames "google" and "apple" are reserved words
    // that select the branch, and the password header then holds the ID token or the Apple
    // identifier.
    const username = header(headers, 'username') ?? ''
    const password = header(headers, 'password') ?? ''
    if (!header(headers, 'apikey') || !header(headers, 'apisecret'))
      return error(400, 400, 'Missing API key or secret')
    /** @type {Account | undefined} */
    let account
    if (username === 'google') {
      const email = emailOfGoogleToken(password)
      account = email ? byEmail(email) : undefined
    } else if (username === 'apple') {
      account = accounts.find(a => a.appleId !== undefined && a.appleId === password)
    } else {
      account = byEmail(username)
      // Tested before the password, so a blocked account is refused without a comparison and its
      // count stops rising.
      if (account && account.failedLogIns >= MAX_FAILED_LOG_INS)
        return error(403, 1106, 'Account blocked')
      // The test for an empty stored password is needed because a missing header also reads as
      // empty, and the two would otherwise match on a Google or Apple account.
      if (account && (account.password === '' || account.password !== password)) {
        account.failedLogIns++
        // Dropping the account gives a wrong password the same 102 answer as an unknown e-mail.
        account = undefined
      }
    }
    if (!account) return error(401, 102, 'Invalid credentials')
    // Comes after the credentials, so 1104 is seen only by someone who gave the right ones. The
    // failure count is left as it was in that case.
    if (!account.verified) return error(401, 1104, 'Email not verified')
    account.failedLogIns = 0
    const token = openSession(store, account.userId)
    return json(userJson(account), 200, { 'x-auth-token': token })
  })

  sandbox.post('/nv-services/public/v1/account/forgot', ({ query }) => {
    const account = byEmail(query.email ?? '')
    if (!account) return error(400, 127, 'No account with this email')
    // The stored password does not change; the console line is the only effect.
    console.log(`Password reset for ${account.email} (the sandbox sends no mail)`)
    return json({ success: true })
  })

  sandbox.get(
    '/nv-services/api/v1/auth/logout',
    requireUser(store, (request, found) => {
      // Passes the token of this request, whereas deletion below passes the userId.
      endSessions(store, { token: found.token })
      return json({
        success: true,
        deviceIdentifier: Number(header(request.headers, 'device-identifier') ?? -1),
      })
    }),
  )

  sandbox.post(
    '/nv-services/api/v1/user/delete-user-data',
    requireUser(store, (_request, found) => {
      // The array is changed in place because the handlers here and the store share it. indexOf
      // compares by identity, so found.account has to be the table's own object, not a copy.
      accounts.splice(accounts.indexOf(/** @type {Account} */ (found.account)), 1)
      endSessions(store, { userId: found.account.userId })
      return json({ success: true })
    }),
  )

  sandbox.post(
    '/nv-services/api/v1/profile/sync-device-v3',
    requireUser(store, (request, found) => {
      const d = /** @type {Record<string, unknown> | null} */ (request.body)
      const numbers = ['appId', 'osId', 'notification']
      // The three values must be JSON numbers; the text "3" is refused. An array passes the object
      // test but fails on the missing keys.
      if (
        !d ||
        typeof d !== 'object' ||
        !numbers.every(k => typeof d[k] === 'number') ||
        typeof d.identifier !== 'string'
      ) {
        return error(400, 400, 'Not a device map')
      }
      // Each sync adds a record with a new id, even for a device seen before, and the session
      // keeps the latest one.
      const deviceSyncId = store.nextId('deviceSyncId', 501)
      devices.push({ deviceSyncId, userId: found.account.userId, device: d })
      found.session.deviceSyncId = deviceSyncId
      return json({ deviceId: deviceSyncId })
    }),
  )

  // The same route is registered under each listing prefix. An account outside the teacher group
  // gets an empty list, not an error.
  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(
      `${prefix}/api/v1/instructor/list-courses`,
      requireUser(store, (_request, found) =>
        json(found.account.groupId === TEACHER_GROUP ? found.account.teachingCourses : []),
      ),
    )
  }
}
