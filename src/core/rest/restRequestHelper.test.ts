/*
 * Drives `RestRequestHelper` against a local HTTP server and checks what it returns, throws and
 * logs. A test first stores an answer under a path in `answers`, then calls the helper, and the
 * server looks the path up when the request arrives. Server and helper are shared by the whole
 * file, while the log is collected afresh for each test. Cases that need another time-out or
 * certificate trust build their own helper.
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

import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'

import {
  BadRequestException,
  defaultJsonHeaders,
  HttpClient,
  NoInternetException,
  NotFoundException,
  RequestFailedException,
  RequestTimeoutException,
  ResponseFormatException,
  RestRequestHelper,
  SessionExpiredException,
  UnexpectedStatusException,
} from '.'

/**
 * Entries stay for the rest of the file, so tests use separate paths or overwrite the entry. A
 * path with no entry gets no reply at all, which the time-out test relies on.
 */
const answers: Record<string, { status: number; body: unknown }> = {}
let server: TestServer
let helper: RestRequestHelper
let log: DeveloperLogEntry[]
let stopLog: () => void

beforeAll(async () => {
  server = await startHttpServer((request, response) => {
    const answer = answers[request.path]
    if (answer) reply(response, answer.status, answer.body)
  })
  helper = new RestRequestHelper(new HttpClient({ fetch: nodeFetch() }), {
    appApiHost: server.host,
  })
})
afterAll(() => server.close())
// A new array and sink per test, so that checks on log lines see only that test's calls.
beforeEach(() => {
  log = []
  stopLog = addDeveloperLogSink(entry => log.push(entry))
})
afterEach(() => stopLog())

const headers = { ...defaultJsonHeaders, 'X-Auth-Token': 'tok' }
/**
 * Keeps the helper's own entries, whose names start with "RestRequest" followed by the path, and
 * drops other log output.
 */
const lines = () => log.filter(e => e.name.startsWith('RestRequest')).map(e => e.message)

describe('RestRequestHelper', () => {
  it.each([
    [200, { posts: [1] }, { posts: [1] }],
    [201, '', {}],
  ])('status %i returns the map', async (status, body, expected) => {
    answers[`/ok${status}`] = { status, body }
    await expect(helper.restGet(null, `/ok${status}`, headers)).resolves.toEqual(expected)
  })

  // 204 counts as unexpected although it is a 2xx status, and 302 is worded like 500 with its own
  // number. 401 and 403 both mean an expired session. For 400 the server's message follows "Error:
  // ", and nothing follows when the body has none.
  it.each([
    [
      204,
      '',
      UnexpectedStatusException,
      'Something went wrong, please try again later.\n\nStatus Code : 204',
    ],
    [400, { message: 'Post is empty' }, BadRequestException, 'Error: Post is empty'],
    [400, {}, BadRequestException, 'Error: '],
    [401, {}, SessionExpiredException, 'Error: Session expired please login again!'],
    [403, {}, SessionExpiredException, 'Error: Session expired please login again!'],
    [404, {}, NotFoundException, 'Not found!'],
    [
      500,
      {},
      UnexpectedStatusException,
      'Something went wrong, please try again later.\n\nStatus Code : 500',
    ],
    [
      302,
      {},
      UnexpectedStatusException,
      'Something went wrong, please try again later.\n\nStatus Code : 302',
    ],
  ])('status %i throws %p with the text %j', async (status, body, type, text) => {
    answers[`/e${status}`] = { status, body }
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would hand over
    // its result and fail the class check.
    const error = await helper.restGet(null, `/e${status}`, headers).catch(e => e)
    expect(error).toBeInstanceOf(type)
    // `String(error)` must equal the bare message, without the "Name: " prefix that a plain
    // `Error` puts before it.
    expect([String(error), error.message]).toEqual([text, text])
  })

  // Both answers have status 200, so the error comes from the body alone: the first is not JSON,
  // the second is JSON but a list where a map is required.
  it.each([
    ['text', 'not json'],
    ['list', [1, 2]],
  ])('a body that is %s is an error passed on unchanged', async (name, body) => {
    answers[`/bad-${name}`] = { status: 200, body }
    await expect(helper.restGet(null, `/bad-${name}`, headers)).rejects.toBeInstanceOf(
      ResponseFormatException,
    )
  })

  it('a time-out gives RequestTimeoutException and logs the status "null"', async () => {
    // A helper of its own with 50 ms, so the test need not sit out the client's 30-second default.
    const impatient = new RestRequestHelper(
      new HttpClient({ fetch: nodeFetch() }),
      { appApiHost: server.host },
      { timeoutMs: 50 },
    )
    const error = await impatient.restGet(null, '/silent', headers).catch(e => e)
    expect(error).toBeInstanceOf(RequestTimeoutException)
    expect(String(error)).toBe(
      'Something went wrong, please check your internet and try again later.',
    )
    // The response lines are still written when no answer came, with "null" in place of status and
    // body.
    expect(lines().slice(-2)).toEqual([
      'Request Response Status: null',
      'Request Raw Response: null',
    ])
  })

  it('no connection gives NoInternetException', async () => {
    const error = await helper.restPost(await unusedHost(), '{}', '/p', headers).catch(e => e)
    expect(error).toBeInstanceOf(NoInternetException)
    expect(String(error)).toBe('Please check your internet and try again later.')
  })

  it('an untrusted certificate gives RequestFailedException', async () => {
    const secure = await startHttpServer((_, response) => reply(response, 200, {}), { https: true })
    try {
      // Trusts a certificate made separately from the server's, so the failure must surface as a
      // failed request and not as a missing connection.
      const distrusting = new RestRequestHelper(
        new HttpClient({ fetch: fetchTrusting(makeTestCertificate().cert) }),
        { appApiHost: secure.host },
      )
      await expect(distrusting.restGet(null, '/p', headers)).rejects.toBeInstanceOf(
        RequestFailedException,
      )
    } finally {
      // Closes the extra server even when the expectation above fails.
      await secure.close()
    }
  })

  it('logs each request and answer under the prefix and the path, without the token', async () => {
    answers['/api/v1/course-community/post'] = { status: 201, body: { postId: 5 } }
    await helper.restPost(server.host, '{"text":"Salam"}', '/api/v1/course-community/post', headers)
    // Compares the complete list, so the order, the number of lines and level 0 are all fixed. The
    // header line shows only the content type: the token header is left out entirely, not masked.
    expect(
      log
        .filter(e => e.name === 'RestRequest/api/v1/course-community/post')
        .map(e => [e.message, e.level]),
    ).toEqual([
      [`Request URl: ${server.host}/api/v1/course-community/post`, 0],
      ['Request Header: {"Content-Type":"application/json"}', 0],
      ['Request Body: {"text":"Salam"}', 0],
      ['Request Response Status: 201', 0],
      ['Request Raw Response: {"postId":5}', 0],
    ])
  })

  // The calls are wrapped in functions because `helper` is assigned in `beforeAll`, after this
  // table is built.
  it.each([
    [
      'PATCH',
      () => helper.restPatch(server.host, '{"a":1}', '/verbs', headers, { page: 2 }),
      'Request Body: {"a":1}',
      '/verbs?page=2',
    ],
    [
      'DELETE',
      () => helper.restDelete(server.host, '/verbs', headers),
      'Request Body: null',
      '/verbs',
    ],
    [
      'GET',
      () => helper.restGet(undefined, '/verbs', headers, { page: 1 }),
      undefined,
      '/verbs?page=1',
    ],
  ])('%s sends its request and logs its body line', async (method, send, bodyLine, url) => {
    answers['/verbs'] = { status: 200, body: {} }
    await send()
    // The server keeps requests from earlier tests too, so the last one is the call just made.
    const received = server.requests.at(-1)!
    expect(received.method).toBe(method)
    expect(`${received.path}${received.query.size ? `?${received.query}` : ''}`).toBe(url)
    // `find` gives undefined when no body line was logged, as expected for GET; DELETE does log
    // one, with the text "null".
    expect(lines().find(l => l.startsWith('Request Body: '))).toBe(bodyLine)
  })
})
