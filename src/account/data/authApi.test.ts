import { nodeFetch, unusedHost } from '@test/httpServer'

import { ErrorKind, HttpClient, ResponseFormatException } from '@/core/rest'

import {
  accountEnvironment,
  sentHeaders,
  startScriptedServer,
  TEST_API_KEY,
  TEST_API_SECRET,
  TEST_SUPPORT_EMAIL,
} from '../state/testFixture'
import { AuthApi } from './authApi'
import { mapAuthErrorCode } from './authErrors'

let server: Awaited<ReturnType<typeof startScriptedServer>>
let api: AuthApi

beforeAll(async () => {
  server = await startScriptedServer()
  api = new AuthApi({
    environment: await accountEnvironment(server.host),
    client: new HttpClient({ fetch: nodeFetch() }),
  })
})
afterAll(() => server.close())
beforeEach(() => {
  server.answers.clear()
  server.requests.length = 0
})

const JSON_TYPE = { 'content-type': 'application/json' }
const DEVICE_MAP = {
  osVersion: '14',
  identifier: 'UP1A',
  appId: 8,
  osId: 1,
  notification: 1,
  deviceToken: null,
  appVersion: '1.0.0',
  model: 'm',
  manufacturer: 'f',
}

type Call = (api: AuthApi) => Promise<unknown>

describe('AuthApi requests', () => {
  it.each<[string, Call, string, string, Record<string, string>, string]>([
    [
      'logInUser',
      a => a.logInUser('ann@my-school.org', 'pw 1'),
      'POST',
      '/nv-services/api/v1/auth/login',
      {
        ...JSON_TYPE,
        username: 'ann@my-school.org',
        password: 'pw 1',
        apikey: TEST_API_KEY,
        apisecret: TEST_API_SECRET,
      },
      '',
    ],
    [
      'registerUser e-mail',
      a => a.registerUser(1, 'Ann', 'ann@x.org', 'pw'),
      'POST',
      '/nv-services/public/v1/account/register',
      JSON_TYPE,
      '{"name":"Ann","email":"ann@x.org","password":"pw","createdByAppId":"8","loginType":"1"}',
    ],
    [
      'registerUser Google',
      a => a.registerUser(4, '', '', '', 'id-token'),
      'POST',
      '/nv-services/public/v1/account/register',
      JSON_TYPE,
      '{"accessToken":"id-token","createdByAppId":"8","loginType":"4"}',
    ],
    [
      'registerUser Apple',
      a => a.registerUser(16, 'Ann B', 'ann@x.org', 'apple-user', 'auth-code'),
      'POST',
      '/nv-services/public/v1/account/register',
      JSON_TYPE,
      '{"name":"Ann B","username":"ann@x.org","password":"apple-user","accessToken":"auth-code","createdByAppId":"8","loginType":"16"}',
    ],
    [
      'checkEmailExists',
      a => a.checkEmailExists('a+b@x.org', 4),
      'POST',
      '/nv-services/public/v1/account/check-email-exists',
      JSON_TYPE,
      '',
    ],
    [
      'resendVerificationEmail',
      a => a.resendVerificationEmail('a+b@x.org'),
      'POST',
      '/nv-services/public/v1/account/resend',
      JSON_TYPE,
      '',
    ],
    [
      'requestPasswordReset',
      a => a.requestPasswordReset('a+b@x.org'),
      'POST',
      '/nv-services/public/v1/account/forgot',
      JSON_TYPE,
      '',
    ],
    [
      'logOutSession',
      a => a.logOutSession('tok-1', -1),
      'GET',
      '/nv-services/api/v1/auth/logout',
      { ...JSON_TYPE, 'x-auth-token': 'tok-1', 'device-identifier': '-1' },
      '',
    ],
    [
      'deleteAccount',
      a => a.deleteAccount('tok-1'),
      'POST',
      '/nv-services/api/v1/user/delete-user-data',
      { ...JSON_TYPE, 'x-auth-token': 'tok-1' },
      '',
    ],
    [
      'postDeviceSync',
      a => a.postDeviceSync('tok-1', DEVICE_MAP),
      'POST',
      '/nv-services/api/v1/profile/sync-device-v3',
      { ...JSON_TYPE, 'x-auth-token': 'tok-1' },
      JSON.stringify(DEVICE_MAP),
    ],
    [
      'fetchTeachingCourses',
      a => a.fetchTeachingCourses('tok-1'),
      'GET',
      '/academy/listing/api/v1/instructor/list-courses',
      { ...JSON_TYPE, 'x-auth-token': 'tok-1' },
      '',
    ],
  ])(
    '%s sends its method, path, headers and body',
    async (_name, call, method, path, headers, body) => {
      if (path.endsWith('list-courses')) server.answers.set(path, { body: [] })
      await call(api)
      const [request] = server.requests
      expect([request.method, request.path, sentHeaders(request.headers), request.body]).toEqual([
        method,
        path,
        headers,
        body,
      ])
    },
  )

  it.each<[string, Call, string]>([
    [
      'checkEmailExists',
      a => a.checkEmailExists('a+b@x.org', 16),
      'email=a%2Bb%40x.org&loginType=16',
    ],
    ['resendVerificationEmail', a => a.resendVerificationEmail('a+b@x.org'), 'email=a%2Bb%40x.org'],
    ['requestPasswordReset', a => a.requestPasswordReset('a&b@x.org'), 'email=a%26b%40x.org'],
  ])('%s sends the e-mail as its query', async (_name, call, query) => {
    await call(api)
    expect(server.requests[0].query.toString()).toBe(query)
  })
})

describe('AuthApi answers', () => {
  it('reads the logged-in user with the token of the "x-auth-token" header, and none without it', async () => {
    const user = { userId: 7, username: 'ann@x.org', accessToken: 'from-body', groupId: 9 }
    server.answers.set('/nv-services/api/v1/auth/login', {
      body: user,
      headers: { 'x-auth-token': 'tok-7' },
    })
    expect(await api.logInUser('ann@x.org', 'pw')).toMatchObject({
      userId: 7,
      groupId: 9,
      accessToken: 'tok-7',
      userTeachingCourses: [],
    })
    server.answers.set('/nv-services/api/v1/auth/login', { body: user })
    expect((await api.logInUser('ann@x.org', 'pw')).accessToken).toBeUndefined()
  })

  it.each([
    [null, []],
    [
      [{ courseId: 3, courseTitle: 'Tajweed' }, { courseId: 4 }],
      [{ courseId: 3, courseTitle: 'Tajweed' }, { courseId: 4 }],
    ],
  ])('reads the teaching courses %j', async (body, courses) => {
    server.answers.set('/academy/listing/api/v1/instructor/list-courses', { body })
    expect(await api.fetchTeachingCourses('t')).toEqual(courses)
  })

  const blocked = `Your account is blocked temporarily due to multiple attempts. Contact support ${TEST_SUPPORT_EMAIL} to get it unblocked`
  it.each<[string, unknown, string, string]>([
    [
      '117',
      { code: 117, message: 'dup' },
      'Email already exist',
      'This email ID is already registered with Velmora Academy, please use a different one!',
    ],
    [
      '127',
      { code: 127, message: 'bad' },
      'Invalid email address',
      'Please enter a valid email address',
    ],
    [
      '102 at log-in',
      { code: 102, message: 'bad' },
      'Invalid Credential',
      'Please enter a valid user credential',
    ],
    [
      '1104',
      { code: 1104, message: 'unverified' },
      'Verify your email',
      "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!",
    ],
    ['1106', { code: 1106, message: 'blocked' }, 'Account Blocked Temporarily', blocked],
    [
      '401',
      { code: 401, message: 'expired' },
      'Session expired',
      'Please sign in again to continue.',
    ],
    [
      'another code',
      { code: 500, message: 'boom' },
      'Try Later',
      'Something went wrong. Please try again later',
    ],
    [
      'a code as text',
      { code: '117', message: 'dup' },
      'Try Later',
      'Something went wrong. Please try again later',
    ],
    ['no code', { message: 'x' }, 'Try Later', 'Something went wrong. Please try again later'],
  ])('maps the log-in error %s', async (_name, body, title, message) => {
    server.answers.set('/nv-services/api/v1/auth/login', { status: 400, body })
    const serverErrorMessage = (body as { message: string }).message
    await expect(api.logInUser('a@x.org', 'pw')).rejects.toMatchObject({
      response: { title, message, serverErrorMessage },
    })
  })

  it('maps code 102 to "Session expired" outside the log-in, and an absent message to an empty server message', async () => {
    server.answers.set('/nv-services/public/v1/account/forgot', {
      status: 400,
      body: { code: 102 },
    })
    await expect(api.requestPasswordReset('a@x.org')).rejects.toMatchObject({
      response: {
        title: 'Session expired',
        message: 'Please sign in again to continue.',
        serverErrorMessage: '',
      },
    })
  })

  it("keeps the body's message as it is for deleteAccount and fetchTeachingCourses (none when absent)", async () => {
    server.answers.set('/nv-services/api/v1/user/delete-user-data', {
      status: 400,
      body: { code: 401 },
    })
    const error = await api.deleteAccount('t').catch((e: unknown) => e)
    expect(error).toMatchObject({ response: { title: 'Session expired' } })
    expect(Object.keys((error as { response: object }).response)).toEqual(['title', 'message'])
    server.answers.set('/academy/listing/api/v1/instructor/list-courses', {
      status: 403,
      body: { code: 7, message: 'no' },
    })
    await expect(api.fetchTeachingCourses('t')).rejects.toMatchObject({
      response: { title: 'Try Later', serverErrorMessage: 'no' },
    })
  })

  it.each<[string, Call, string, unknown, Record<string, string>]>([
    [
      'checkEmailExists with a message',
      a => a.checkEmailExists('a@x.org', 1),
      '/nv-services/public/v1/account/check-email-exists',
      { code: 9, message: 'Nope' },
      { title: 'Error', message: 'Nope', serverErrorMessage: 'Nope' },
    ],
    [
      'resend without a message',
      a => a.resendVerificationEmail('a@x.org'),
      '/nv-services/public/v1/account/resend',
      { code: 9 },
      { title: 'Error', message: 'Something went wrong. Please try again later' },
    ],
    [
      'postDeviceSync',
      a => a.postDeviceSync('t', {}),
      '/nv-services/api/v1/profile/sync-device-v3',
      { code: 9, message: 'Nope' },
      {
        title: 'Error',
        message: 'Something went wrong. Please try again later',
        serverErrorMessage: 'Nope',
      },
    ],
  ])('gives a plain error for %s', async (_name, call, path, body, response) => {
    server.answers.set(path, { status: 400, body })
    const error = await call(api).catch((e: unknown) => e)
    expect((error as { response: unknown }).response).toEqual(response)
  })

  it('counts 201 as an error', async () => {
    server.answers.set('/nv-services/public/v1/account/register', {
      status: 201,
      body: { userId: 3 },
    })
    await expect(api.registerUser(1, 'a', 'a@x.org', 'pw')).rejects.toMatchObject({
      response: { title: 'Try Later' },
    })
  })

  it.each([
    ['a success body that is not JSON', 200, '<html>'],
    ['an error body that is not JSON', 500, 'oops'],
    ['an error body that is not an object', 400, '[1]'],
  ])('fails with the decoding error for %s', async (_name, status, body) => {
    server.answers.set('/nv-services/api/v1/auth/login', { status, body })
    await expect(api.logInUser('a@x.org', 'pw')).rejects.toBeInstanceOf(ResponseFormatException)
  })

  it.each<[string, Call]>([
    ['logInUser', a => a.logInUser('a@x.org', 'pw')],
    ['checkEmailExists', a => a.checkEmailExists('a@x.org', 1)],
    ['postDeviceSync', a => a.postDeviceSync('t', {})],
  ])(
    'without a connection %s fails with "No internet found" and no server message',
    async (_name, call) => {
      const offline = new AuthApi({
        environment: await accountEnvironment(await unusedHost()),
        client: new HttpClient({ fetch: nodeFetch() }),
      })
      const error = await call(offline).catch((e: unknown) => e)
      expect((error as { response: unknown }).response).toEqual({
        title: 'No internet found',
        message: 'Please check your internet connection or try again later',
      })
    },
  )

  it('never prints the credentials', () => {
    const text = `${JSON.stringify(api)} ${String((api as unknown as { credentials: unknown }).credentials)}`
    expect(text).not.toContain(TEST_API_KEY)
    expect(text).not.toContain(TEST_API_SECRET)
  })
})

describe('mapAuthErrorCode', () => {
  it.each([
    ['an unverified account', { code: 1104 }, true, ErrorKind.unverified],
    ['bad credentials at log-in', { code: 102 }, true, ErrorKind.other],
    ['code 102 elsewhere', { code: 102 }, false, ErrorKind.sessionExpired],
    ['code 401', { code: 401 }, true, ErrorKind.sessionExpired],
    ['a blocked account', { code: 1106 }, true, ErrorKind.other],
    ['an unknown code', { code: 500 }, false, ErrorKind.other],
  ])('gives %s the kind the screens branch on', (_name, body, isLogIn, kind) => {
    expect(mapAuthErrorCode(body, isLogIn).kind).toBe(kind)
  })
})
