/*
 * Checks the recitation audio route by running it in a child Node process and fetching from it,
 * partly through the app's QuranAudioDownloader and partly with plain requests. beforeAll starts
 * the child and keeps its address for all tests, while each test gets a temporary folder of its
 * own for the downloaded files. The child and the token builder share the secret and issuer in
 * config, so a refusal comes from what a test changes on purpose.
 */
import { type ChildProcess, spawn } from 'child_process'
import { mkdtempSync, readFileSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { signHs256Token } from '@/core/audio_cache'
import { createNodeFileSystem } from '@/core/platform/nodeFileSystem'

import { AyahRow, buildQuranAudioToken, QuranAudioDownloader } from '@/quran'

import { nodeFetch } from '../test/httpServer'

const config = { secret: 'sandbox-quran-secret', issuer: 'sandbox-quran-issuer' }

// The route module is plain ESM: it runs in a child process behind a server that hands every request
// to the module's fallback, as the sandbox registry does. The secret reaches it through its environment.
const SERVER = `
import http from 'node:http'
import { register } from './routes/quran.mjs'
let fallback
register({ use: f => (fallback = f) }, {})
const server = http.createServer((req, res) => {
  const reply = fallback({ method: req.method, path: new URL(req.url, 'http://x').pathname, headers: req.headers })
  if (!reply) return res.writeHead(404).end()
  const body = Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body)
  res.writeHead(reply.status, reply.headers ?? { 'content-type': 'application/json' }).end(body)
})
server.listen(0, '127.0.0.1', () => console.log('listening on http://127.0.0.1:' + server.address().port))
`

function startServer(child: { process?: ChildProcess }): Promise<string> {
  const env = {
    ...process.env,
    SANDBOX_QURAN_SECRET: config.secret,
    SANDBOX_QURAN_ISSUER: config.issuer,
  }
  const proc = spawn(process.execPath, ['--input-type=module', '-e', SERVER], {
    cwd: __dirname,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child.process = proc
  return new Promise((resolve, reject) => {
    let out = ''
    let err = ''
    proc.stdout!.on('data', chunk => {
      out += chunk
      const match = /listening on (\S+)/.exec(out)
      if (match) resolve(match[1])
    })
    proc.stderr!.on('data', chunk => (err += chunk))
    // Matters only before the address is printed: it then reports why the child ended. Once the
    // promise has resolved, the kill in afterAll has no effect on it.
    proc.on('exit', code => reject(new Error(`server exited with ${code}: ${err}`)))
  })
}

describe('recitation file service', () => {
  const child: { process?: ChildProcess } = {}
  let baseUrl: string
  let root: string
  beforeAll(async () => {
    baseUrl = `${await startServer(child)}/quran-audio`
  })
  afterAll(() => {
    child.process?.kill()
  })
  beforeEach(() => {
    // A fresh folder per test, so a file left by one batch cannot pass for a download in the next.
    root = mkdtempSync(join(tmpdir(), 'quran-audio-'))
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  // Files, tokens and requests are real; only the connection check and the support directory are
  // fixed. The secret is a parameter so that a test can sign with a wrong one.
  const downloader = (secretKey: string) =>
    new QuranAudioDownloader({
      config: { baseUrl },
      fileSystem: createNodeFileSystem(root),
      buildToken: () => buildQuranAudioToken({ secretKey, issuer: config.issuer }, signHs256Token),
      hasInternetConnection: async () => true,
      supportDirectory: async () => root,
      fetch: nodeFetch(),
    })
  // Turns the downloader's two callbacks into a promise: paths gather as files arrive, and the
  // finishing callback resolves them. A refused row adds no path, so a failed batch gives an empty
  // list instead of an error.
  const batch = (d: QuranAudioDownloader, rows: AyahRow[]) =>
    new Promise<string[]>(resolve => {
      const paths: string[] = []
      d.ayahAudioSources(
        rows,
        path => paths.push(path),
        () => resolve(paths),
      )
    })

  it('serves the opening row and the ayahs of a surah to the app token as an MP3', async () => {
    const rows = [0, 1].map(ayah => AyahRow.fromRow({ surah_id: 2, ayat_id: ayah }))
    const paths = await batch(downloader(config.secret), rows)
    // File names are the surah and the ayah, three digits each: surah 2, ayah 0 gives 002000.mp3.
    expect(paths).toEqual([`${root}/002000.mp3`, `${root}/002001.mp3`])
    const bytes = readFileSync(paths[0])
    // 0xff 0xfb begins an MP3 frame. With the size check below, it rules out an error reply saved
    // as audio.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xfb])
    expect(bytes.length).toBeGreaterThan(10_000)
  })

  it('refuses a token signed with another secret, so the batch ends without a file', async () => {
    expect(
      await batch(downloader('another-secret'), [AyahRow.fromRow({ surah_id: 1, ayat_id: 1 })]),
    ).toEqual([])
  })

  // These tokens can be built with the table because config is a constant. Times are in seconds:
  // exp 1,000 lies in 1970, while 4,000,000,000 is decades ahead, so that row fails on its issuer
  // alone.
  it.each([
    ['no token', undefined],
    ['an expired token', signHs256Token({ iss: config.issuer, exp: 1_000, iat: 0 }, config.secret)],
    [
      'another issuer',
      signHs256Token({ iss: 'someone', exp: 4_000_000_000, iat: 0 }, config.secret),
    ],
    [
      'a token of another algorithm',
      'eyJhbGciOiJub25lIn0.eyJpc3MiOiJzYW5kYm94LXF1cmFuLWlzc3VlciJ9.',
    ],
  ])('answers 401 to %s', async (_, token) => {
    const response = await nodeFetch()(`${baseUrl}/001001.mp3`, {
      headers: token ? { 'auth-token': token } : {},
    })
    expect(response.status).toBe(401)
  })
})
