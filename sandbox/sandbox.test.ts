/*
 * Exercises the local service double over real HTTP and HTTPS, against servers running in their
 * own node processes. Routing, fallback, preflight, error and body-limit cases share one echo
 * server, started before them from an inline script; the command-line and TLS cases each start
 * main.mjs with their own arguments. Servers are started through one helper that records them in a
 * shared list, which the final hook walks to stop them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { fetchTrusting, makeTestCertificate, nodeFetch } from '../test/httpServer'
import { type SandboxProcess, startNodeServer } from '../test/sandboxProcess'

const running: SandboxProcess[] = []

/** Runs node with the arguments and resolves with the address printed on the first line. */
async function startNode(args: string[]): Promise<string> {
  const server = await startNodeServer(args)
  // Recorded once the start has resolved, so the clean-up hook finds the server even when a later
  // assertion fails.
  running.push(server)
  return server.url
}

// A sandbox with one route that echoes what the handler was given.
const ECHO_SCRIPT = `
import { createSandbox, json, LISTING_PREFIXES } from './sandbox.mjs'
const sandbox = createSandbox({ port: 0 })
for (const prefix of LISTING_PREFIXES) {
  sandbox.post(prefix + '/api/v1/batch/:batchId/get-content', r => json({ params: r.params, query: r.query, body: r.body, token: r.headers['x-auth-token'] }, 201))
}
sandbox.get('/boom', () => { throw new Error('broken') })
sandbox.use(r => (r.path === '/fallback' ? { status: 202, body: { fell: r.body } } : undefined))
const { url } = await sandbox.start()
console.log('listening on ' + url)
`

afterAll(() => {
  for (const server of running) server.stop()
})

describe('sandbox', () => {
  const fetchFn = nodeFetch()
  let echo: string
  beforeAll(async () => {
    // Node needs --input-type=module to accept import statements in -e text. The script's
    // './sandbox.mjs' resolves against the child's working directory, so the child has to run in
    // the sandbox folder.
    echo = await startNode(['--input-type=module', '-e', ECHO_SCRIPT])
  })

  it('the CLI starts on a free port with the feature routes', async () => {
    // Port 0 lets the system pick a free port, so the printed address is how the test learns where
    // to connect.
    const url = await startNode(['main.mjs', '--port', '0'])
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    const response = await fetchFn(`${url}/__sandbox/health`, { method: 'GET', headers: {} })
    expect([response.status, JSON.parse(await response.text())]).toEqual([200, { ok: true }])
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
    // The progress routes take only the token of a live session, for the learner's own enrolment.
    const logIn = await fetchFn(`${url}/nv-services/api/v1/auth/login`, {
      method: 'POST',
      headers: {
        username: 'learner@velmora.test',
        password: 'learner123',
        apiKey: 'k',
        apiSecret: 's',
      },
    })
    const progress = await fetchFn(`${url}/osmir-listing/api/v1/user-batch-progress/find/5001`, {
      method: 'GET',
      headers: { 'X-auth-token': logIn.headers.get('x-auth-token') ?? '' },
    })
    // A null progress is the default for an enrolment with nothing saved. Getting it shows that
    // both the session and ownership checks passed, since a refusal would carry a code and message
    // instead.
    expect(JSON.parse(await progress.text())).toEqual({ progress: null, enrollmentId: 5001 })
  })

  it.each(['/academy/listing', '/osmir-listing'])(
    'routes %s paths with params, query, JSON body and headers',
    async prefix => {
      const response = await fetchFn(`${echo}${prefix}/api/v1/batch/12/get-content?page=2`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': 't1' },
        body: '{"a":[1]}',
      })
      expect(response.status).toBe(201)
      // Path and query values stay text ('12', '2'), while the body arrives parsed because its
      // content type contains "json".
      expect(JSON.parse(await response.text())).toEqual({
        params: { batchId: '12' },
        query: { page: '2' },
        body: { a: [1] },
        token: 't1',
      })
      expect(response.headers.get('access-control-allow-origin')).toBe('*')
    },
  )

  it('asks the fallbacks when no route matches, and sends a JSON value as JSON', async () => {
    // The echo server registers no PUT route, so this request reaches the fallback. Its plain
    // object body is turned into JSON by toReply, keeping the 202.
    const response = await fetchFn(`${echo}/fallback`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '[2]',
    })
    expect([response.status, JSON.parse(await response.text())]).toEqual([202, { fell: [2] }])
  })

  it('answers a preflight for the headers the app sends', async () => {
    // OPTIONS is answered before any route is looked up, so the path need not exist.
    const response = await fetchFn(`${echo}/anything`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-auth-token,apikey',
      },
    })
    expect(response.status).toBe(204)
    const allowed = response.headers.get('access-control-allow-headers')!.split(', ')
    // Order and additional headers don't matter here; removing one of the listed names would fail.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'x-auth-token',
        'auth-token',
        'username',
        'password',
        'apikey',
        'apisecret',
      ]),
    )
    expect(response.headers.get('access-control-expose-headers')).toContain('x-auth-token')
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
  })

  it.each([
    ['an unknown route', 'GET', '/nowhere', undefined, 404],
    [
      'a body that is not JSON',
      'POST',
      '/academy/listing/api/v1/batch/1/get-content',
      '{oops',
      400,
    ],
    ['a failing handler', 'GET', '/boom', undefined, 500],
  ])('answers %s with a JSON error', async (_, method, route, body, status) => {
    // The body key is left out for the GET rows. Their JSON content type does no harm, because an
    // empty body is not parsed.
    const response = await fetchFn(`${echo}${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(body ? { body } : {}),
    })
    expect(response.status).toBe(status)
    // The body's code must repeat the HTTP status; the message text is left unchecked.
    expect(JSON.parse(await response.text())).toMatchObject({ code: status })
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
  })

  // The body limit is 1 MiB (1,048,576 bytes), a body of exactly that size included.
  // The handler gets the whole text of a body it takes; a refused one answers with its code.
  it.each([
    [1_048_576, 201, 1_048_568],
    [1_048_577, 413, 413],
  ])('answers a JSON body of %i bytes with %i', async (size, status, seen) => {
    // The wrapper {"a":""} takes 8 bytes, so 1,048,576 leaves 1,048,568 letters, the length
    // expected back.
    const body = `{"a":"${'x'.repeat(size - 8)}"}`
    expect(Buffer.byteLength(body)).toBe(size)
    const response = await fetchFn(`${echo}/osmir-listing/api/v1/batch/1/get-content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    })
    const answer = JSON.parse(await response.text())
    // A refusal has a code; the echo has none, so the received text's length is compared instead.
    expect([response.status, answer.code ?? answer.body.a.length]).toEqual([status, seen])
  })

  it('serves https with the given certificate', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-tls-'))
    const { key, cert } = makeTestCertificate()
    // The command line takes file paths, so both files must exist before the server starts.
    writeFileSync(path.join(dir, 'key.pem'), key)
    writeFileSync(path.join(dir, 'cert.pem'), cert)
    const url = await startNode([
      'main.mjs',
      '--port',
      '0',
      '--cert',
      path.join(dir, 'cert.pem'),
      '--key',
      path.join(dir, 'key.pem'),
    ])
    expect(url).toMatch(/^https:/)
    const response = await fetchTrusting(cert)(`${url}/__sandbox/health`, {
      method: 'GET',
      headers: {},
    })
    expect(response.status).toBe(200)
  })
})
