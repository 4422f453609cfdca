/*
 * Runs the recitation downloader against a local HTTP server and a temporary directory, and checks
 * its token builder with a fake signer. The server logs each request and then holds, scripts,
 * refuses or serves the answer, steered by variables the tests share. Most tests start a batch,
 * wait for its done callback and then compare the paths handed out, the requests received and the
 * files left on disk. The wait matters, because downloads go on after `ayahAudioSources` has
 * returned.
 */
import { nodeFetch, startHttpServer, type TestServer } from '@test/httpServer'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs'
import { type ServerResponse } from 'http'
import { tmpdir } from 'os'
import { join } from 'path'

import { clearDeveloperLog, recentDeveloperLog } from '@/core/log'
import type { FileSystem } from '@/core/platform'
import { createNodeFileSystem } from '@/core/platform/nodeFileSystem'

import { AyahRow } from '../models/quranRows'
import { ayahAudioName, buildQuranAudioToken, QuranAudioDownloader } from './quranAudioDownloader'

describe('QuranAudioDownloader', () => {
  let server: TestServer
  let baseUrl: string
  let root: string
  // In order of arrival. Tests compare it whole, so an unexpected extra download fails them.
  const requests: { url: string; token: string | undefined }[] = []
  // Paths answered with 401 even when the token is right.
  const refused = new Set<string>()
  // Answers that replace the normal one for a path; they are looked up before the token and
  // `refused` are checked.
  const scripted = new Map<string, (res: ServerResponse) => void>()
  // While set, requests are logged but not answered. A handler already waiting keeps the promise
  // it started with, so clearing the variable does not free it; the promise has to be resolved.
  let hold: Promise<void> | undefined
  const onRequest = new Set<() => void>()
  /** Settles once the server has received `count` requests. */
  const requestsReceived = (count: number) =>
    new Promise<void>(resolve => {
      // Removes itself once satisfied. It also runs right after being registered, since the
      // requests may have arrived before anyone waited for them.
      const check = () => {
        if (requests.length < count) return
        onRequest.delete(check)
        resolve()
      }
      onRequest.add(check)
      check()
    })

  beforeAll(async () => {
    server = await startHttpServer(async (req, res) => {
      // Logged before the hold, so `requestsReceived` can settle while the answer is still held
      // back.
      requests.push({ url: req.path, token: req.headers['auth-token'] as string | undefined })
      // Loops over a copy, because a satisfied check deletes itself from the set during the loop.
      for (const listener of [...onRequest]) listener()
      if (hold) await hold
      const script = scripted.get(req.path)
      if (script) {
        script(res)
        return
      }
      if (refused.has(req.path) || req.headers['auth-token'] !== 'signed') {
        res.writeHead(401).end()
        return
      }
      res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(`audio of ${req.path}`)
    })
    baseUrl = server.host
  })
  afterAll(() => server.close())
  // Each test gets an empty directory, so no stored file from an earlier test can stand in for a
  // download.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'recitation-'))
    requests.length = 0
    refused.clear()
    scripted.clear()
    hold = undefined
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  // Shared by the downloaders from `make` and not reset before each test, so a test that goes
  // offline has to switch it back.
  const online = { value: true }
  // The default token is the one the server accepts; any other gets a 401 unless the path is
  // scripted.
  const make = (token = 'signed') =>
    new QuranAudioDownloader({
      config: { baseUrl },
      fileSystem: createNodeFileSystem(root),
      buildToken: () => token,
      hasInternetConnection: async () => online.value,
      supportDirectory: async () => join(root, 'support'),
      fetch: nodeFetch(),
    })
  // Takes pairs of surah and ayah; the row ids are just positions counted from 1.
  const rows = (...pairs: [number, number][]) =>
    pairs.map(([s, a], i) => AyahRow.of({ id: i + 1, surah_id: s, ayat_id: a }))
  // Prepares the directory first, then resolves on the done callback however the batch ended. It
  // drops the callback's result, so tests that need to know whether the batch finished call
  // `ayahAudioSources` themselves.
  const collect = async (d: QuranAudioDownloader, items: AyahRow[]) => {
    await d.prepareQuranAudioDirectory()
    const paths: string[] = []
    await new Promise<void>(resolve =>
      d.ayahAudioSources(
        items,
        p => paths.push(p),
        () => resolve(),
      ),
    )
    return paths
  }

  it.each([
    [1, 7, '001007'],
    [12, 100, '012100'],
    [2, 5, '002005'],
  ])('names surah %d ayah %d %s', (s, a, name) => expect(ayahAudioName(s, a)).toBe(name))

  it('downloads each file once with the token and plays stored files from then on', async () => {
    online.value = true
    const d = make()
    const paths = await collect(d, rows([1, 7], [12, 100]))
    expect(paths).toEqual([join(root, 'support/001007.mp3'), join(root, 'support/012100.mp3')])
    expect(requests).toEqual([
      { url: '/001007.mp3', token: 'signed' },
      { url: '/012100.mp3', token: 'signed' },
    ])
    expect(readFileSync(paths[0], 'utf8')).toBe('audio of /001007.mp3')
    expect(readdirSync(join(root, 'support')).sort()).toEqual(['001007.mp3', '012100.mp3'])
    expect(await collect(d, rows([1, 7]))).toHaveLength(1)
    // Still the two requests of the first batch: the repeated ayah came from disk.
    expect(requests).toHaveLength(2)
    expect(d.busy).toBe(false)
  })

  it('emits nothing offline, even for stored files', async () => {
    online.value = true
    const d = make()
    await collect(d, rows([1, 1]))
    online.value = false
    // The file for this ayah was stored a moment ago, so the empty result comes from the
    // connection check and not from a missing file.
    expect(await collect(d, rows([1, 1]))).toEqual([])
    online.value = true
  })

  it('ends a batch at a refused download, keeping nothing of it', async () => {
    refused.add('/001003.mp3')
    const paths = await collect(make(), rows([1, 1], [1, 2], [1, 3], [1, 4], [1, 5]))
    // The last ten characters are the file name: six digits and ".mp3".
    expect(paths.map(p => p.slice(-10))).toEqual(['001001.mp3', '001002.mp3'])
    // The refused third ayah is the last one requested; the fourth and fifth are never tried.
    expect(requests).toHaveLength(3)
    expect(readdirSync(join(root, 'support')).sort()).toEqual(['001001.mp3', '001002.mp3'])
  })

  it('sends an empty token when none could be signed, and the refusal ends the batch', async () => {
    expect(await collect(make(''), rows([1, 1]))).toEqual([])
    expect(requests).toEqual([{ url: '/001001.mp3', token: '' }])
  })

  it('fetches the tasmiyah once and copies it for each such item', async () => {
    // Items with surah 0 are the tasmiyah. Both take their audio from "001001.mp3" but are stored
    // under their own names, "000001.mp3" and "000002.mp3", so one request serves two files.
    const paths = await collect(make(), rows([0, 1], [0, 2]))
    expect(paths.map(p => p.slice(-10))).toEqual(['000001.mp3', '000002.mp3'])
    expect(requests.map(r => r.url)).toEqual(['/001001.mp3'])
  })

  it('closes the client of a batch still marked busy, failing its request, and runs the new one', async () => {
    let release!: () => void
    // Holds back the first answer, so the first batch is still under way when the second starts.
    hold = new Promise(resolve => (release = resolve))
    const d = make()
    await d.prepareQuranAudioDirectory()
    const first: string[] = []
    let firstDone = false
    const firstEnded = new Promise<void>(resolve =>
      d.ayahAudioSources(
        rows([2, 1]),
        p => first.push(p),
        () => {
          firstDone = true
          resolve()
        },
      ),
    )
    await requestsReceived(1)
    expect(d.busy).toBe(true)
    const second: string[] = []
    const done = new Promise<void>(resolve =>
      d.ayahAudioSources(
        rows([2, 2]),
        p => second.push(p),
        () => resolve(),
      ),
    )
    // The second request arrives while the first is still unanswered, which shows that the new
    // batch does not queue behind the old one.
    await requestsReceived(2)
    release()
    hold = undefined
    await done
    // The replaced batch must still call its done callback, or whoever waits for it would hang.
    await firstEnded
    expect(first).toEqual([])
    expect(firstDone).toBe(true)
    expect(second.map(p => p.slice(-10))).toEqual(['002002.mp3'])
  })

  const status = (code: number, body: string) => (res: ServerResponse) =>
    res.writeHead(code, { 'content-type': 'application/json' }).end(body)
  // Each case answers only the second of three ayahs, so a stored file before it and an untouched
  // one after it frame the failure.
  it.each<[string, (res: ServerResponse) => void]>([
    ['an empty body', res => res.writeHead(200, { 'content-type': 'audio/mpeg' }).end()],
    [
      'an HTML page sent with 200',
      res => res.writeHead(200, { 'content-type': 'text/html' }).end('<html>maintenance</html>'),
    ],
    [
      'a JSON error sent with 200 as audio',
      res => res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(' {"error":"quota"}'),
    ],
    [
      'a chunked body cut by the server',
      res => {
        // Without a content length Node sends the body in chunks; destroying the connection after
        // the first one leaves out the closing chunk.
        res.writeHead(200, { 'content-type': 'audio/mpeg' })
        res.write('ID3 first chunk', () => res.destroy())
      },
    ],
    [
      'an MP3 whose connection closed inside a frame',
      res => {
        // The same four header bytes stand at 0 and at 417, so the second frame has only 183 of
        // the 600 bytes, fewer than the 417 the first one takes up.
        const frames = Buffer.alloc(600)
        frames.set([0xff, 0xfb, 0x90, 0xc0], 0)
        frames.set([0xff, 0xfb, 0x90, 0xc0], 417)
        // No length and no chunks: the body ends where the connection closes.
        res.socket?.end(
          Buffer.concat([
            Buffer.from('HTTP/1.1 200 OK\r\ncontent-type: audio/mpeg\r\nconnection: close\r\n\r\n'),
            frames,
          ]),
        )
      },
    ],
    [
      'fewer bytes than announced',
      res => {
        // Announces 500 bytes but sends 15 before the connection is cut.
        res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': 500 })
        res.write('ID3 first chunk', () => res.destroy())
      },
    ],
    ['a 400 refusal', status(400, '{"code":400}')],
    ['a 403 refusal', status(403, '{"code":403}')],
    ['a 404 refusal', status(404, '{"code":404}')],
    ['a 500 failure', status(500, '{"code":500}')],
    ['a 503 failure', status(503, '<html>busy</html>')],
  ])('keeps no file for %s and ends the batch there', async (_case, answer) => {
    scripted.set('/001002.mp3', answer)
    const d = make()
    await d.prepareQuranAudioDirectory()
    const paths: string[] = []
    // `resolve` itself is the done callback, so `finished` is the flag the downloader passes:
    // false for a batch that stopped early.
    const finished = await new Promise<boolean>(resolve =>
      d.ayahAudioSources(rows([1, 1], [1, 2], [1, 3]), p => paths.push(p), resolve),
    )
    expect([finished, paths.map(p => p.slice(-10))]).toEqual([false, ['001001.mp3']])
    // Lists the whole directory, so a partial file left under any other name would fail here too.
    expect(readdirSync(join(root, 'support'))).toEqual(['001001.mp3'])
  })

  it('ends the batch with its done callback and a logged error when the disk refuses a file', async () => {
    const files = createNodeFileSystem(root)
    // Only writing bytes fails; everything else still reaches the real disk.
    const full: FileSystem = {
      ...files,
      writeBytes: async () => {
        throw new Error('No space left on device')
      },
    }
    const d = new QuranAudioDownloader({
      config: { baseUrl },
      fileSystem: full,
      buildToken: () => 'signed',
      hasInternetConnection: async () => true,
      supportDirectory: async () => join(root, 'support'),
      fetch: nodeFetch(),
    })
    clearDeveloperLog()
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const finished = await new Promise<boolean>(resolve =>
        d.ayahAudioSources(rows([1, 1], [1, 2]), () => {}, resolve),
      )
      // Gives a stray rejection time to surface while the listener is still attached; without the
      // pause the check below could pass too early.
      await new Promise(resolve => setTimeout(resolve, 20))
      expect(finished).toBe(false)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', unhandled)
    }
    expect(recentDeveloperLog()).toContainEqual(
      expect.objectContaining({
        message: 'Recitation batch stopped',
        error: expect.stringContaining('No space left on device'),
      }),
    )
    expect(d.busy).toBe(false)
  })

  it('ends the batch when a file does not arrive within the download time-out', async () => {
    // Sends the headers and three bytes but never ends the response, so only the time-out can
    // finish this download.
    scripted.set('/001002.mp3', res =>
      res.writeHead(200, { 'content-type': 'audio/mpeg' }).write('ID3'),
    )
    const d = new QuranAudioDownloader({
      config: { baseUrl },
      fileSystem: createNodeFileSystem(root),
      buildToken: () => 'signed',
      hasInternetConnection: async () => true,
      supportDirectory: async () => join(root, 'support'),
      fetch: nodeFetch(),
      downloadTimeoutMs: 150,
    })
    const paths: string[] = []
    const finished = await new Promise<boolean>(resolve =>
      d.ayahAudioSources(rows([1, 1], [1, 2], [1, 3]), p => paths.push(p), resolve),
    )
    expect([finished, paths.map(p => p.slice(-10))]).toEqual([false, ['001001.mp3']])
    expect(readdirSync(join(root, 'support'))).toEqual(['001001.mp3'])
  })

  it('lets two downloaders of the same ayahs both finish with whole files', async () => {
    let release!: () => void
    hold = new Promise(resolve => (release = resolve))
    const items = rows([3, 1], [3, 2], [3, 3])
    const runs = [make(), make()].map(d => collect(d, items))
    // Both first requests are in before either is answered, so the two downloaders are fetching
    // the same file at the same time.
    await requestsReceived(2)
    release()
    hold = undefined
    const [a, b] = await Promise.all(runs)
    expect(a).toEqual(b)
    expect(a.map(p => p.slice(-10))).toEqual(['003001.mp3', '003002.mp3', '003003.mp3'])
    for (const path of a) expect(readFileSync(path, 'utf8')).toBe(`audio of /${path.slice(-10)}`)
    // Just the three final files may remain, with nothing left over from the downloader that
    // stored its copy second.
    expect(readdirSync(join(root, 'support')).sort()).toEqual(a.map(p => p.slice(-10)))
  })

  it('signs the token again once less than a day of it is left', async () => {
    let now = Date.UTC(2026, 0, 1)
    let signed = 0
    const d = new QuranAudioDownloader({
      config: { baseUrl },
      fileSystem: createNodeFileSystem(root),
      buildToken: () => `token-${++signed}`,
      hasInternetConnection: async () => true,
      supportDirectory: async () => join(root, 'support'),
      fetch: nodeFetch(),
      now: () => now,
    })
    const day = 86_400_000
    const seen: string[] = []
    // Ages count from the first signing. At 5.9 days token-1 still serves; at exactly 6 days
    // token-2 is signed; at 6.5 days that one is only half a day old, so it stays.
    for (const age of [0, 5.9 * day, 6 * day, 6.5 * day]) {
      now = Date.UTC(2026, 0, 1) + age
      seen.push(d.token)
    }
    expect(seen).toEqual(['token-1', 'token-1', 'token-2', 'token-2'])
  })

  it('stops handing out paths once cancelled', async () => {
    const d = make()
    await d.prepareQuranAudioDirectory()
    const paths: string[] = []
    // A promise resolved with another promise waits for it, so this await already covers the end
    // of `cancel`.
    const ended = await new Promise<Promise<void>>(resolve => {
      const subscription = d.ayahAudioSources(rows([1, 1], [1, 2], [1, 3]), p => {
        paths.push(p)
        // Using `subscription` here works because the first path arrives only after
        // `ayahAudioSources` has returned and the constant is set.
        resolve(subscription.cancel())
      })
    })
    await ended
    expect(paths).toHaveLength(1)
    expect(requests).toHaveLength(1)
    // Cancelling does not clear the busy flag, so `busy` alone does not prove that a batch is
    // still running.
    expect(d.busy).toBe(true)
  })
})

describe('buildQuranAudioToken', () => {
  it('signs issuer, expiry seven days on and issue time, in that order', () => {
    // Returns the claims as JSON text, which makes their order part of the comparison, and only
    // the length of the secret.
    const sign = jest.fn(
      (claims: object, secret: string) => `${JSON.stringify(claims)}|${secret.length}`,
    )
    // The clock is in milliseconds and the claims in whole seconds: 1,700,000,000,999 is cut down
    // to 1700000000, and seven days of 86,400 seconds add 604,800 to give 1700604800.
    expect(
      buildQuranAudioToken({ secretKey: 'k3y', issuer: 'velmora' }, sign, () => 1_700_000_000_999),
    ).toBe('{"iss":"velmora","exp":1700604800,"iat":1700000000}|3')
  })

  it('warns and gives "" when the secret or the issuer is empty, without logging the secret', () => {
    clearDeveloperLog()
    const sign = jest.fn(() => 'never')
    expect(buildQuranAudioToken({ secretKey: 'top-secret', issuer: '' }, sign)).toBe('')
    expect(sign).not.toHaveBeenCalled()
    expect(recentDeveloperLog()).toEqual([
      expect.objectContaining({
        name: 'TokenGeneration',
        message: 'Warning: Quran audio configuration is not properly initialized.',
      }),
    ])
    // Searches the complete log as text, so the secret may not turn up in any field of an entry,
    // not just in its message.
    expect(JSON.stringify(recentDeveloperLog())).not.toContain('top-secret')
  })
})
