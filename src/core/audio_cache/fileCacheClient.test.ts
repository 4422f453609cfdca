/*
 * Runs the course-audio client against a real local HTTP server and an in-memory file system,
 * covering token signing and renewal, caching, refused answers, time-outs and storing. The server
 * picks a behaviour by path, some of them deliberately broken at socket level, and records the
 * path and token of each request. Failed downloads show up as an empty path, so the tests also
 * look at the files, the request list and the developer log to tell what happened. The server is
 * shared by all tests; its request list and the log are reset before each one.
 */
import { nodeFetch, startHttpServer } from '@test/httpServer'
import { createHmac } from 'crypto'
import { type ServerResponse } from 'http'

import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { MemoryFileSystem } from '@/core/platform'

import { FileCacheClient } from './fileCacheClient'

const SECRET = 'course-secret-for-tests'
/**
 * Starts with a zero byte, so it looks like neither a page nor an ID3 tag nor an MPEG frame, and
 * passes the body checks without being real audio.
 */
const AUDIO = Uint8Array.from({ length: 300 }, (_, i) => i % 251)
/** Two MP3 frames (417 bytes each), of which the answer below sends one and a half. */
const FRAMES = Buffer.alloc(834)
// Only the headers matter to the frame walk; the zero bytes between them stand for sound data. The
// 600 bytes sent later end 183 bytes into the second frame (600 - 417).
FRAMES.set([0xff, 0xfb, 0x90, 0xc0], 0)
FRAMES.set([0xff, 0xfb, 0x90, 0xc0], 417)

/** A file service on 127.0.0.1 that counts requests per path and keeps the auth-token headers. */
async function startFileService() {
  const requests: Array<{ path: string; token: string | undefined }> = []
  const routes: Record<string, (res: ServerResponse) => void> = {
    '/audio/lesson1.mp3': res => res.writeHead(200, { 'content-length': AUDIO.length }).end(AUDIO),
    '/audio/missing.mp3': res => res.writeHead(404).end('{"code":404}'),
    '/audio/no-content.mp3': res => res.writeHead(204).end(),
    '/audio/partial.mp3': res => {
      // Announces 1000 bytes but closes after 10. Destroying in the write callback lets those
      // bytes go out before the connection breaks.
      res.writeHead(200, { 'content-length': 1000 })
      res.write(AUDIO.slice(0, 10), () => res.destroy())
    },
    '/audio/empty.mp3': res => res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(),
    '/audio/page.mp3': res =>
      res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Sign in</html>'),
    '/audio/json.mp3': res => res.writeHead(200).end('{"message":"expired"}'),
    '/audio/chunked-cut.mp3': res => {
      // With no length given, Node sends the body in chunks, and destroying the response leaves
      // out the closing chunk.
      res.writeHead(200, { 'content-type': 'audio/mpeg' })
      res.write(AUDIO.slice(0, 10), () => res.destroy())
    },
    '/audio/closed-mid-frame.mp3': res => {
      // No length and no chunks: the body ends where the connection closes.
      res.socket?.end(
        Buffer.concat([
          Buffer.from('HTTP/1.1 200 OK\r\ncontent-type: audio/mpeg\r\nconnection: close\r\n\r\n'),
          FRAMES.subarray(0, 600),
        ]),
      )
    },
    '/audio/400.mp3': res => res.writeHead(400).end('{"code":400}'),
    '/audio/403.mp3': res => res.writeHead(403).end('<html>Forbidden</html>'),
    '/audio/500.mp3': res => res.writeHead(500).end('oops'),
    '/audio/503.mp3': res => res.writeHead(503).end(),
    '/audio/silent.mp3': () => {},
    '/audio/stalled.mp3': res => {
      // The response is never ended, so the client has its status and first bytes but waits for
      // the rest.
      res.writeHead(200, { 'content-type': 'audio/mpeg' })
      res.write(AUDIO.slice(0, 10))
    },
  }
  const server = await startHttpServer((request, res) => {
    const token = request.headers['auth-token']
    // `undefined` records a missing header and '' an empty one, a difference the empty-issuer test
    // relies on.
    requests.push({ path: request.path, token: typeof token === 'string' ? token : undefined })
    ;(routes[request.path] ?? (r => r.writeHead(404).end()))(res)
  })
  return {
    url: (path: string) => `${server.host}${path}`,
    requests,
    close: () => server.close(),
  }
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'))
}

let service: Awaited<ReturnType<typeof startFileService>>
let log: DeveloperLogEntry[]
let stopLog: () => void
beforeAll(async () => {
  service = await startFileService()
})
afterAll(() => service.close())
beforeEach(() => {
  // Cleared in place, since the server's handler keeps pushing to this same array.
  service.requests.length = 0
  log = []
  stopLog = addDeveloperLogSink(e => log.push(e))
})
afterEach(() => stopLog())

/** Files in memory whose rename fails, as a full disk would make it. */
class FailingMoveFileSystem extends MemoryFileSystem {
  /**
   * Writing still works, so the temporary file exists when the rename fails and has to be removed
   * again.
   */
  override async move(): Promise<void> {
    throw new Error('No space left on device')
  }
}

/**
 * Each call builds a client with its own state. Passing one `fileSystem` to two calls makes two
 * clients share files but nothing else.
 */
function makeClient(
  options: {
    issuer?: string
    now?: () => number
    fileSystem?: MemoryFileSystem
    downloadTimeoutMs?: number
  } = {},
) {
  const fileSystem = options.fileSystem ?? new MemoryFileSystem()
  const client = new FileCacheClient({
    config: {
      baseUrl: service.url(''),
      secretKey: SECRET,
      issuer: options.issuer ?? 'velmora-app',
    },
    fileSystem,
    fetch: nodeFetch(),
    now: options.now,
    downloadTimeoutMs: options.downloadTimeoutMs,
  })
  return { client, fileSystem }
}

describe('course-audio token', () => {
  it('is an HS256 token with iat, exp 7 days later and iss, in that order, signed with the secret text', () => {
    // A whole second, so `created / 1000` is an integer and can be compared exactly with the
    // claims.
    const created = Date.UTC(2025, 0, 10, 8, 0, 0)
    const token = makeClient({ now: () => created }).client.audioToken
    const [header, payload, signature] = token.split('.')
    expect(decodePart(header)).toEqual({ alg: 'HS256', typ: 'JWT' })
    // Compared as entries because `toEqual` on an object would not notice a different claim order.
    expect(Object.entries(decodePart(payload) as object)).toEqual([
      ['iat', created / 1000],
      ['exp', created / 1000 + 604_800],
      ['iss', 'velmora-app'],
    ])
    // Node's own HMAC recomputes the signature over the encoded header and payload exactly as they
    // appear in the token.
    expect(signature).toBe(
      createHmac('sha256', SECRET).update(`${header}.${payload}`).digest('base64url'),
    )
    // The 32-byte signature would end in "=" with ordinary Base64 padding.
    expect(token).not.toMatch(/=/)
  })

  // The token lives 7 days. After 5 days two are left, so it is kept; after 6 days and 1 second
  // only 86,399 seconds are left, so a new one is made.
  it.each([
    ['is kept for 5 days', 5 * 86_400, false],
    ['is renewed when less than a day is left', 6 * 86_400 + 1, true],
  ])('%s', (_case, elapsed, renewed) => {
    // The client reads the clock through a closure over this variable, so raising it moves time
    // forward without waiting.
    let now = Date.UTC(2025, 0, 1)
    const { client } = makeClient({ now: () => now })
    const first = client.audioToken
    now += elapsed * 1000
    const later = client.audioToken
    expect(later !== first).toBe(renewed)
    // Holds in both cases: whether kept or renewed, the token handed out has more than a day left.
    expect((decodePart(later.split('.')[1]) as { exp: number }).exp * 1000 > now + 86_400_000).toBe(
      true,
    )
  })

  it('is empty with an empty issuer, and the header is still sent, empty', async () => {
    const { client } = makeClient({ issuer: '' })
    expect(
      await client.downloadCourseAudio(service.url('/audio/lesson1.mp3'), 'lesson1.mp3'),
    ).not.toBe('')
    // An empty string, not `undefined`: the header was sent without a token, and the download
    // still went ahead.
    expect(service.requests).toEqual([{ path: '/audio/lesson1.mp3', token: '' }])
    expect(log).toContainEqual(
      expect.objectContaining({
        message: 'Warning: Course audio configuration is not properly initialized.',
        name: 'TokenGeneration',
      }),
    )
  })
})

describe('downloadCourseAudio', () => {
  it('fetches a file once, into the CourseAudios folder, and answers later calls from the cache', async () => {
    const { client, fileSystem } = makeClient()
    const url = service.url('/audio/lesson1.mp3')
    // Both calls start before either has an answer, so they must share one request. The third
    // comes after the file is stored and must not ask the service at all.
    const [a, b] = await Promise.all([
      client.downloadCourseAudio(url, 'lesson1.mp3'),
      client.downloadCourseAudio(url, 'lesson1.mp3'),
    ])
    const c = await client.downloadCourseAudio(url, 'lesson1.mp3')
    expect([a, b, c]).toEqual(Array(3).fill('/app/documents/CourseAudios/lesson1.mp3'))
    expect(service.requests).toHaveLength(1)
    expect(service.requests[0].token).toBe(client.audioToken)
    expect(fileSystem.files.get(a)).toEqual(AUDIO)
  })

  // The broken connection is matched only by its prefix, since the rest of that message comes from
  // the HTTP layer.
  it.each([
    [
      'an error status',
      '/audio/missing.mp3',
      'Error occurred: The file service answered with status 404',
    ],
    [
      'an answer other than 200',
      '/audio/no-content.mp3',
      'Error occurred: The file service answered with status 204',
    ],
    ['a connection that breaks mid-file', '/audio/partial.mp3', 'Error occurred: '],
  ])('never caches %s', async (_case, path, logged) => {
    const { client, fileSystem } = makeClient()
    expect(await client.downloadCourseAudio(service.url(path), 'file.mp3')).toBe('')
    // Lists all files, so a leftover temporary file would fail this as well as a cached one.
    expect([...fileSystem.files.keys()]).toEqual([])
    const errors = log.filter(e => e.name === 'FileCacheClient')
    expect(errors).toHaveLength(1)
    expect(errors[0].message.startsWith(logged)).toBe(true)
    // A later call asks the service again.
    await client.downloadCourseAudio(service.url(path), 'file.mp3')
    // A failure is not remembered: the second call reaches the service instead of repeating the
    // earlier result.
    expect(service.requests).toHaveLength(2)
  })

  // These bodies fail at different checks: the HTML page by its content type, the JSON by its
  // opening brace as it has no type, and the MP3 by its frame lengths, since its headers declare
  // no size.
  it.each([
    ['an empty 200 body', '/audio/empty.mp3'],
    ['an HTML page sent with 200', '/audio/page.mp3'],
    ['a JSON body sent with 200', '/audio/json.mp3'],
    ['a chunked body cut by the server', '/audio/chunked-cut.mp3'],
    ['an MP3 whose connection closed inside a frame', '/audio/closed-mid-frame.mp3'],
    ['a 400 refusal', '/audio/400.mp3'],
    ['a 403 refusal', '/audio/403.mp3'],
    ['a 404 refusal', '/audio/missing.mp3'],
    ['a 500 failure', '/audio/500.mp3'],
    ['a 503 failure', '/audio/503.mp3'],
  ])('keeps no file for %s', async (_case, path) => {
    const { client, fileSystem } = makeClient()
    expect(await client.downloadCourseAudio(service.url(path), 'file.mp3')).toBe('')
    expect([...fileSystem.files.keys()]).toEqual([])
    expect(log.filter(e => e.name === 'FileCacheClient')).toHaveLength(1)
  })

  it.each([
    ['a service that never answers', '/audio/silent.mp3'],
    ['a body that stops arriving', '/audio/stalled.mp3'],
  ])('gives up on %s after the download time-out', async (_case, path) => {
    // Short enough to keep the test quick. The limit covers the body as well as the answer, so the
    // stalled case is cut off although its status has already arrived.
    const { client, fileSystem } = makeClient({ downloadTimeoutMs: 150 })
    expect(await client.downloadCourseAudio(service.url(path), 'file.mp3')).toBe('')
    expect(fileSystem.files.size).toBe(0)
    expect(log.map(e => e.message)).toContain(
      'Error occurred: The download did not finish within 150 ms',
    )
  })

  // Separate clients don't share a pending request, so both really download. Each needs its own
  // temporary name, or one could rename the file the other still counts on.
  it('lets two clients fetch the same file at once, keeping one whole file', async () => {
    // Slow writes, so that both downloads have written before either renames.
    const fileSystem = new (class extends MemoryFileSystem {
      override async writeBytes(path: string, bytes: Uint8Array) {
        await super.writeBytes(path, bytes)
        // The bytes are stored before the pause, which holds each client between its write and its
        // rename while the other catches up.
        await new Promise(resolve => setTimeout(resolve, 40))
      }
    })()
    const url = service.url('/audio/lesson1.mp3')
    const paths = await Promise.all(
      [makeClient({ fileSystem }), makeClient({ fileSystem })].map(({ client }) =>
        client.downloadCourseAudio(url, 'lesson1.mp3'),
      ),
    )
    expect(paths).toEqual(Array(2).fill('/app/documents/CourseAudios/lesson1.mp3'))
    // One key means that both temporary files are gone, whichever rename came last.
    expect([...fileSystem.files.keys()]).toEqual(['/app/documents/CourseAudios/lesson1.mp3'])
    expect(fileSystem.files.get(paths[0])).toEqual(AUDIO)
  })

  it('leaves neither the file nor its temporary copy when storing fails', async () => {
    const { client, fileSystem } = makeClient({ fileSystem: new FailingMoveFileSystem() })
    expect(await client.downloadCourseAudio(service.url('/audio/lesson1.mp3'), 'lesson1.mp3')).toBe(
      '',
    )
    // Zero files shows that the temporary copy was removed after the rename failed, not just that
    // the final name is missing.
    expect(fileSystem.files.size).toBe(0)
    expect(log.map(e => e.message)).toContain('Error occurred: No space left on device')
  })

  it.each([
    ['an empty file name', '/audio/lesson1.mp3', ''],
    ['an empty URL', '', 'lesson1.mp3'],
    ['a file name with a folder', '/audio/lesson1.mp3', '../escape.mp3'],
  ])('answers "" for %s without a request', async (_case, path, fileName) => {
    const { client, fileSystem } = makeClient()
    // `path &&` keeps an empty URL empty; `service.url('')` would turn it into the server's own
    // address.
    expect(await client.downloadCourseAudio(path && service.url(path), fileName)).toBe('')
    // The refusal has to come before the network, so a bad name or URL costs no request.
    expect(service.requests).toEqual([])
    expect(fileSystem.files.size).toBe(0)
  })

  it('writes no token to the log', async () => {
    const { client } = makeClient()
    await client.downloadCourseAudio(service.url('/audio/lesson1.mp3'), 'a.mp3')
    // The missing file takes the failure path too, so the check also covers what is logged for an
    // error.
    await client.downloadCourseAudio(service.url('/audio/missing.mp3'), 'b.mp3')
    const text = log.map(e => `${e.message} ${e.error ?? ''}`).join('\n')
    // Proves that the header step was logged at all; without it the two checks below would also
    // pass on an empty log.
    expect(text).toContain('Added the auth-token header')
    expect(text).not.toContain(client.audioToken)
    expect(text).not.toContain(SECRET)
  })
})
