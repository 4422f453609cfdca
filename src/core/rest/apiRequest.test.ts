/*
 * Checks the request layer against real local HTTP and HTTPS servers, and its time-outs against a
 * fetch that never answers. Most cases register an answer under a name, send a request carrying
 * that name in its query, and compare the result or error with the analytics events it caused. The
 * HTTP server, the platform and the client are shared by the tests, so events and log entries are
 * cleared before each one. The time-out cases at the end use fake timers and need no server.
 */
import {
  fetchTrusting,
  makeTestCertificate,
  nodeFetch,
  reply,
  startHttpServer,
  type TestServer,
  unusedHost,
} from '@test/httpServer'

import { CloudServices } from '@/core/analytics'
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { createTestPlatform } from '@/core/platform'

import {
  ApiErrorException,
  authorizedJsonHeaders,
  callEndpoint,
  errorKindOf,
  type FetchFunction,
  HttpClient,
  HttpTimeoutError,
  HttpTransportError,
  ResponseFormatException,
  sendApiRequest,
} from '.'

const TRY_LATER = { title: 'Try Later', message: 'Something went wrong. Please try again later' }
const SESSION_EXPIRED = { title: 'Session expired', message: 'Please sign in again to continue.' }
const PATH = '/academy/listing/api/v1/batch-enrollment/active-batches'

/**
 * The server looks answers up here when a request arrives, so an answer must be registered before
 * its request is sent.
 */
const answers: Record<string, { status: number; body: unknown }> = {}
let server: TestServer
const client = new HttpClient({ fetch: nodeFetch() })
const platform = createTestPlatform()
const cloud = new CloudServices(platform)
let log: DeveloperLogEntry[]
let stopLog: () => void

beforeAll(async () => {
  server = await startHttpServer((request, response) => {
    const answer = answers[request.query.get('case') ?? '']
    if (answer) reply(response, answer.status, answer.body)
    // an unknown case never answers (time-out)
  })
})
afterAll(() => server.close())
beforeEach(() => {
  // Empties the array in place, so the platform goes on recording into the same array that the
  // tests read.
  platform.analytics.events.length = 0
  log = []
  stopLog = addDeveloperLogSink(entry => log.push(entry))
})
afterEach(() => stopLog())

/**
 * Registers the answer first and then sends the request. The extra options are spread after the
 * cloud services, so a test can override them, for instance with null.
 */
function call(caseName: string, status: number, body: unknown, options = {}) {
  answers[caseName] = { status, body }
  return sendApiRequest(
    client,
    {
      method: 'GET',
      host: server.host,
      path: PATH,
      query: { case: caseName },
      headers: authorizedJsonHeaders('tok'),
    },
    { cloud, ...options },
  )
}

/**
 * Only the parameters of the API error events are kept, so an empty result means that no failure
 * was reported.
 */
const apiEvents = () =>
  platform.analytics.events.filter(e => e.name === 'api_error').map(e => e.params)

describe('sendApiRequest', () => {
  it.each([
    [200, { id: 7 }],
    [201, { id: 8 }],
  ])('status %i gives the decoded body', async (status, body) => {
    await expect(call(`ok${status}`, status, body)).resolves.toMatchObject({ status, body })
    expect(apiEvents()).toEqual([])
  })

  // The code in the body decides, not the HTTP status: a 403 with code 401 still means an expired
  // session. The event carries the body's code, or 400 when there is none, even for status 404 or
  // 500, and an empty text when the body has no message.
  it.each([
    [
      '401 with code 401',
      401,
      { code: 401, message: 'Token expired' },
      SESSION_EXPIRED,
      401,
      'Token expired',
    ],
    ['403 with code 401', 403, { code: 401 }, SESSION_EXPIRED, 401, ''],
    ['400 with a code', 400, { code: 1001, message: 'Bad batch' }, TRY_LATER, 1001, 'Bad batch'],
    ['404 without code', 404, { message: 'Missing' }, TRY_LATER, 400, 'Missing'],
    ['500 with an empty object', 500, {}, TRY_LATER, 400, ''],
  ])('%s', async (name, status, body, thrown, eventCode, eventMessage) => {
    // Turns the rejection into a value so that several properties can be checked. Should the
    // request succeed, the response arrives here instead and the instance check fails.
    const error = await call(name, status, body).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiErrorException)
    expect((error as ApiErrorException).response).toEqual(thrown)
    expect(apiEvents()).toEqual([
      {
        error_code: eventCode,
        error_message: eventMessage,
        end_point: PATH,
        exception_type: 'DefaultException',
      },
    ])
  })

  // Decoding comes before the status is judged, so an HTML page with status 500 ends as a format
  // error just as an unreadable 200 does, and neither is reported. The empty body of a 204 counts
  // as unreadable too.
  it.each([
    [200, 'not json'],
    [204, ''],
    [500, '<html>Bad gateway</html>'],
  ])(
    'status %i with a body that is not JSON fails decoding, not as ApiErrorException',
    async (status, body) => {
      await expect(call(`text${status}`, status, body)).rejects.toBeInstanceOf(
        ResponseFormatException,
      )
      expect(apiEvents()).toEqual([])
    },
  )

  it('no connection gives "No internet found" and reports code 504 "SocketException"', async () => {
    const host = await unusedHost()
    const error = await sendApiRequest(
      client,
      { method: 'POST', host, path: PATH, headers: {}, json: {} },
      { cloud },
    ).catch(e => e)
    expect(error).toBeInstanceOf(ApiErrorException)
    expect(error.response).toEqual({
      title: 'No internet found',
      message: 'Please check your internet connection or try again later',
    })
    // No server gave a status here, so 504 and the exception type are fixed values that mark a
    // lost connection in the analytics.
    expect(apiEvents()).toEqual([
      {
        error_code: 504,
        error_message: 'Please check your internet connection or try again later',
        end_point: PATH,
        exception_type: 'SocketException',
      },
    ])
  })

  it('a time-out is passed on unchanged', async () => {
    const request = {
      method: 'GET' as const,
      host: server.host,
      path: PATH,
      query: { case: 'silent' },
      headers: {},
      timeoutMs: 50,
    }
    await expect(sendApiRequest(client, request, { cloud })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    )
    expect(apiEvents()).toEqual([])
  })

  // The second column holds functions because the table is built while tests are collected, before
  // the server has started. A row either gives a host or registers an answer and returns its case
  // name through the comma expression.
  it.each<[string, () => Promise<string>, string]>([
    ['no connection', () => unusedHost(), 'noConnection'],
    ['a time-out', async () => 'silent', 'timeout'],
    [
      'code 401',
      async () => ((answers.kind401 = { status: 401, body: { code: 401 } }), 'kind401'),
      'sessionExpired',
    ],
    [
      'another error',
      async () => ((answers.kind500 = { status: 500, body: {} }), 'kind500'),
      'other',
    ],
  ])('%s: the error carries its kind', async (what, prepare, kind) => {
    const target = await prepare()
    // Only the first row yields a host; the others yield a case name for the shared server.
    const offline = what === 'no connection'
    const error = await sendApiRequest(client, {
      method: 'GET',
      host: offline ? target : server.host,
      path: PATH,
      query: offline ? {} : { case: target },
      headers: {},
      timeoutMs: 200,
    }).catch(e => e)
    expect(errorKindOf(error)).toBe(kind)
  })

  it('a repository without CloudServices reports nothing', async () => {
    // Null replaces the cloud services that the helper passes by default; the error is still
    // thrown with its usual title.
    await expect(call('quiet', 401, { code: 401 }, { cloud: null })).rejects.toMatchObject({
      title: 'Session expired',
    })
    expect(platform.analytics.events).toEqual([])
    expect(log.filter(e => e.name === 'apiErrorAnalytic')).toEqual([])
  })

  it('sends the method, headers, JSON body and the path of the endpoint key with its id', async () => {
    answers.sent = { status: 200, body: {} }
    // Only the lookup function is needed. The key's spelling must match the one passed below,
    // since another key gives an empty path.
    const environment = {
      endpointPath: (key: string) =>
        key === 'RETREIVE_USER_COURSE_PROEGRESS'
          ? '/academy/listing/api/v1/user-batch-progress/find/'
          : '',
    }
    // The id is joined to the end of the looked-up path, which already ends in a slash:
    // ".../find/" and 42 give ".../find/42".
    await callEndpoint(client, environment, 'RETREIVE_USER_COURSE_PROEGRESS', {
      method: 'PUT',
      host: server.host,
      id: 42,
      query: { case: 'sent' },
      headers: authorizedJsonHeaders('tok-1'),
      json: { weekNumber: 3 },
    })
    // The server keeps the requests of earlier tests as well, so the last one is the request just
    // sent.
    const received = server.requests.at(-1)!
    expect(received).toMatchObject({
      method: 'PUT',
      path: '/academy/listing/api/v1/user-batch-progress/find/42',
      body: '{"weekNumber":3}',
    })
    expect(received.headers).toMatchObject({
      'content-type': 'application/json',
      'x-auth-token': 'tok-1',
    })
  })

  // A 201 normally counts as success. With 200 as the sole success status it becomes a failure,
  // and the caller's function builds the error in place of the "Try Later" mapping.
  it('takes the success statuses and error mapping of the caller', async () => {
    const error = await call(
      'only200',
      201,
      { message: 'm' },
      {
        successStatuses: [200],
        toException: (body: unknown) =>
          new ApiErrorException({ title: 'Error', message: (body as { message: string }).message }),
      },
    ).catch(e => e)
    expect(error.response).toEqual({ title: 'Error', message: 'm' })
  })

  // The two texts differ on purpose: the string form is for logs and prints the whole map, while
  // the message is the sentence that screens show.
  it('prints an ApiErrorException as "response:" and its map', () => {
    const error = new ApiErrorException(TRY_LATER)
    expect([String(error), error.title, error.message]).toEqual([
      'response:{title: Try Later, message: Something went wrong. Please try again later}',
      'Try Later',
      'Something went wrong. Please try again later',
    ])
  })
})

describe('HttpClient over https', () => {
  let secure: TestServer
  beforeAll(async () => {
    secure = await startHttpServer((_, response) => reply(response, 200, { ok: true }), {
      https: true,
    })
  })
  afterAll(() => secure.close())

  // A function, because the secure server and its host exist only once the hook above has run.
  const request = () => ({ method: 'GET' as const, host: secure.host, path: '/p', headers: {} })

  it('reaches a server whose certificate it trusts', async () => {
    const trusting = new HttpClient({ fetch: fetchTrusting(secure.certificate!) })
    await expect(sendApiRequest(trusting, request())).resolves.toMatchObject({ body: { ok: true } })
  })

  // Node's own fetch does not know the test certificate, and the other one trusts a different
  // certificate. Both fail before any response, yet the user must not be told to check the
  // connection, so the transport error is passed on.
  it.each([
    ['Node fetch', () => nodeFetch()],
    ['a fetch trusting another certificate', () => fetchTrusting(makeTestCertificate().cert)],
  ])('refuses an untrusted certificate (%s), and that is not "no internet"', async (_, fetchFn) => {
    const error = await sendApiRequest(new HttpClient({ fetch: fetchFn() }), request(), {
      cloud,
    }).catch(e => e)
    expect(error).toBeInstanceOf(HttpTransportError)
    expect(error).not.toBeInstanceOf(ApiErrorException)
  })
})

describe('time-outs of the shared client', () => {
  afterEach(() => jest.useRealTimers())

  /** A fetch that never answers and records when its request was aborted. */
  function silentFetch() {
    const aborted: number[] = []
    // The promise settles only through the abort signal, as a real fetch does when cancelled. If
    // the client passed no signal, the request would hang.
    const fetch: FetchFunction = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted.push(Date.now())
          reject(new Error('aborted'))
        })
      })
    return { fetch, aborted }
  }

  // The columns are the client's default, the call's own limit and the expected abort time. The
  // call's limit wins over the default, and 30 s applies when neither is given.
  it.each([
    ['no time-out of its own gets the default of 30 s', undefined, undefined, 30_000],
    ['a shorter time-out of its own', undefined, 2_000, 2_000],
    ['a client built with another default', 5_000, undefined, 5_000],
  ])('a call with %s', async (_case, clientDefault, callTimeout, expected) => {
    // The clock starts at 0, so the recorded abort time equals the elapsed milliseconds.
    jest.useFakeTimers({ now: 0 })
    const { fetch, aborted } = silentFetch()
    // Keys without a value are left out rather than passed as undefined, so the client sees an
    // option that was never given.
    const silent = new HttpClient({
      fetch,
      ...(clientDefault === undefined ? {} : { defaultTimeoutMs: clientDefault }),
    })
    const sent = sendApiRequest(silent, {
      method: 'GET',
      host: 'api.example.org',
      path: PATH,
      headers: {},
      ...(callTimeout === undefined ? {} : { timeoutMs: callTimeout }),
    })
    // The handler is attached before time moves on; otherwise the rejection would occur during the
    // advance with nobody handling it.
    const settled = sent.catch((error: unknown) => error)
    // Stopping one millisecond short shows that the abort is not early, and the next step shows
    // that it is not late: for 2,000 ms, nothing at 1,999 and one abort at 2,000.
    await jest.advanceTimersByTimeAsync(expected - 1)
    expect(aborted).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    expect(aborted).toEqual([expected])
    // The fetch rejected with a plain "aborted" error, so the time-out type seen here comes from
    // the client.
    expect(await settled).toBeInstanceOf(HttpTimeoutError)
  })
})
