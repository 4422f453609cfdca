/*
 * Sends recognisable secrets through both request paths, `sendApiRequest` and `RestRequestHelper`,
 * and looks for them in whatever comes out as text. The same four outcomes are played for each
 * path against a local server: success, error status, no connection and time-out. The log sink and
 * the test platform's analytics gather entries across all these calls, and the last test searches
 * them together, so it depends on the earlier ones having run.
 */
import { nodeFetch, reply, startHttpServer, type TestServer, unusedHost } from '@test/httpServer'

import { CloudServices } from '@/core/analytics'
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { createTestPlatform } from '@/core/platform'

import { HttpClient, RestRequestHelper, sendApiRequest } from '.'

const SECRETS = [
  'tok-SECRET-1',
  'learner@example.test',
  'pw-SECRET-2',
  'key-SECRET-3',
  'apisecret-SECRET-4',
  'body-SECRET-5',
]
/**
 * Taken by position, so the order of `SECRETS` must match these names.
 */
const [token, username, password, apiKey, apiSecret, bodySecret] = SECRETS
/**
 * Holds the token under both spellings, as `authorizedJsonHeaders` writes `X-auth-token` and a log
 * filter must catch either case.
 */
const headers = {
  'content-type': 'application/json',
  'X-auth-token': token,
  'X-Auth-Token': token,
  username,
  password,
  apiKey,
  apiSecret,
}
const body = JSON.stringify({
  text: 'hello',
  password: bodySecret,
  nested: { accessToken: bodySecret },
})

let server: TestServer
let missing: string
const platform = createTestPlatform()
const cloud = new CloudServices(platform)
const client = new HttpClient({ fetch: nodeFetch() })
const log: DeveloperLogEntry[] = []
let stopLog: () => void

beforeAll(async () => {
  server = await startHttpServer((request, response) => {
    // Leaves the request unanswered, so the client's 200 ms time-out ends it.
    if (request.path === '/silent') return
    // The path names the status: "/401" answers with 401.
    const status = Number(request.path.slice(1))
    reply(
      response,
      status,
      status === 200 ? { id: 1, token: bodySecret } : { code: 401, message: 'Expired' },
    )
  })
  missing = await unusedHost()
  stopLog = addDeveloperLogSink(entry => log.push(entry))
})
afterAll(async () => {
  stopLog()
  await server.close()
})

/**
 * Hosts are functions because the table is built before `beforeAll` has started the server.
 */
const cases: [string, () => string, string][] = [
  ['success', () => server.host, '/200'],
  ['error status', () => server.host, '/401'],
  ['no connection', () => missing, '/200'],
  ['time-out', () => server.host, '/silent'],
]

function expectNoSecret(texts: string[]) {
  for (const text of texts) for (const secret of SECRETS) expect(text).not.toContain(secret)
}

/**
 * A successful call yields a response, not an error, and so adds no texts to check here.
 */
function errorTexts(error: unknown): string[] {
  if (!(error instanceof Error)) return []
  return [
    String(error),
    error.message,
    JSON.stringify(error),
    JSON.stringify((error as { response?: unknown }).response ?? null),
  ]
}

describe('no token, credential or secret reaches a log, an event or an error text', () => {
  it.each(cases)('feature-repository call: %s', async (_, host, path) => {
    const error = await sendApiRequest(
      client,
      {
        method: 'POST',
        host: host(),
        path,
        query: { page: 1 },
        headers,
        json: JSON.parse(body),
        timeoutMs: 200,
      },
      { cloud },
    ).catch((e: unknown) => e)
    expectNoSecret(errorTexts(error))
  })

  it.each(cases)('request helper: %s', async (_, host, path) => {
    const helper = new RestRequestHelper(client, { appApiHost: host() }, { timeoutMs: 200 })
    const error = await helper.restPost(host(), body, path, headers).catch((e: unknown) => e)
    expectNoSecret(errorTexts(error))
  })

  // runs after the calls above (Jest keeps the order of a file's tests)
  it('the log and the analytics events of all these calls hold no secret', () => {
    // These two checks keep the searches below from passing merely because nothing was logged or
    // reported.
    expect(log.some(e => e.message.startsWith('Request Header: '))).toBe(true)
    expect(platform.analytics.events.length).toBeGreaterThan(0)
    expectNoSecret(log.map(e => JSON.stringify(e)))
    expectNoSecret(platform.analytics.events.map(e => JSON.stringify(e)))
  })
})
