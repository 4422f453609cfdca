// Real HTTP(S) servers on 127.0.0.1 for repository and client tests.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http'
import https from 'node:https'
import { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { type FetchFunction } from '@/core/rest'

declare global {
  // Node's own fetch, kept by test/networkEnvironment.js (the Expo preset replaces the global one).
  var nodeFetch: typeof fetch | undefined
}

export interface ReceivedRequest {
  method: string
  /** The path without the query. */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: string
}

export type TestHandler = (
  request: ReceivedRequest,
  response: ServerResponse,
) => void | Promise<void>

export interface TestServer {
  /** The host setting that reaches this server: "http://127.0.0.1:port", or "127.0.0.1:port" over https. */
  host: string
  port: number
  /** The PEM certificate of an https server (trust it with `fetchTrusting`). */
  certificate: string | null
  /** Every request received, in order. */
  requests: ReceivedRequest[]
  close(): Promise<void>
}

export interface TestCertificate {
  key: string
  cert: string
}

/** A self-signed certificate for 127.0.0.1 and localhost, made with `openssl` for this test run only. */
export function makeTestCertificate(): TestCertificate {
  const dir = mkdtempSync(path.join(tmpdir(), 'cert-'))
  try {
    const key = path.join(dir, 'key.pem')
    const cert = path.join(dir, 'cert.pem')
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: 'ignore' },
    )
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', (c: Buffer) => chunks.push(c))
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/** Starts a server with the handler on a free port of 127.0.0.1, over https when asked. */
export async function startHttpServer(
  handler: TestHandler,
  options: { https?: boolean } = {},
): Promise<TestServer> {
  const requests: ReceivedRequest[] = []
  const listener = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const received = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body: await readBody(req),
    }
    requests.push(received)
    try {
      await handler(received, res)
    } catch (error) {
      if (!res.headersSent) res.writeHead(599)
      res.end(String(error))
    }
  }
  const certificate = options.https ? makeTestCertificate() : null
  const server = certificate
    ? https.createServer({ key: certificate.key, cert: certificate.cert }, listener)
    : http.createServer(listener)
  server.on('clientError', (_error, socket) => socket.destroy())
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    host: certificate ? `127.0.0.1:${port}` : `http://127.0.0.1:${port}`,
    port,
    certificate: certificate?.cert ?? null,
    requests,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** A host setting on 127.0.0.1 where nothing listens (a port just freed). */
export async function unusedHost(): Promise<string> {
  const server = await startHttpServer(() => {})
  await server.close()
  return server.host
}

/** Answers with a status and a body: a string is sent as is, anything else as JSON. */
export function reply(
  response: ServerResponse,
  status: number,
  body: unknown = '',
  headers: Record<string, string> = {},
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  response.writeHead(status, { 'content-type': 'application/json', ...headers })
  response.end(text)
}

/**
 * Node's own fetch (standard certificate checks, the system's trust store), for the shared
 * `HttpClient` and for code that takes a `fetch` of its own.
 */
export function nodeFetch(): typeof fetch {
  const fetchFn = globalThis.nodeFetch
  if (!fetchFn) throw new Error('nodeFetch is missing: run the test in test/networkEnvironment.js')
  return fetchFn
}

/**
 * A fetch over node:https that trusts exactly the given certificate (and checks it in the
 * standard way), for tests against a server with a certificate made at start.
 */
export function fetchTrusting(certificate: string): FetchFunction {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const request = https.request(
        url,
        { method: init.method, headers: init.headers, ca: certificate, signal: init.signal },
        res => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('error', reject)
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8')
            resolve({
              status: res.statusCode ?? 0,
              headers: {
                get: name => {
                  const value = res.headers[name.toLowerCase()]
                  return value === undefined
                    ? null
                    : Array.isArray(value)
                      ? value.join(', ')
                      : value
                },
              },
              text: async () => text,
            })
          })
        },
      )
      // Like fetch: a failure to reach the server rejects with a TypeError whose cause tells why.
      request.on('error', error =>
        reject(
          error.name === 'AbortError' ? error : new TypeError('fetch failed', { cause: error }),
        ),
      )
      if (init.body !== undefined) request.write(init.body)
      request.end()
    })
}
