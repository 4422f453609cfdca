// The dev web server: malformed escapes get 400 and the server stays up; nothing outside the
// build folder is served, not even a sibling folder whose name starts like it; text is sent
// compressed in the encoding the browser takes, with the isolation headers kept.
import { type SandboxProcess, startNodeServer } from '@test/sandboxProcess'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

/**
 * 51 characters repeated 200 times, 10,200 in all: repetitive enough that either encoding shrinks
 * it far below the tenth checked in the compression test.
 */
const BUNDLE = 'export function screen() { return "first screen" }\n'.repeat(200)

let root: string
let server: SandboxProcess

// Lays out a served folder, a sibling whose name begins with the same "build", and a file one
// level above. Both outside files really exist, so a 403 for them comes from the path check and
// not from a missing file.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'))
  mkdirSync(path.join(root, 'build'))
  mkdirSync(path.join(root, 'build-secret'))
  writeFileSync(path.join(root, 'build', 'index.html'), '<html>app</html>')
  writeFileSync(path.join(root, 'build', 'app.js'), 'app()')
  writeFileSync(path.join(root, 'build', 'bundle.js'), BUNDLE)
  writeFileSync(path.join(root, 'build', 'picture.png'), 'png bytes')
  writeFileSync(path.join(root, 'build-secret', 'secret.txt'), 'qa secret')
  writeFileSync(path.join(root, 'outside.txt'), 'outside')
  // `JSON.stringify` turns each path into a quoted string literal, so backslashes or quotes in it
  // survive inside the generated module. Port 0 lets the system pick a free port, which is why the
  // script prints the resulting address.
  const script = `
import { startStaticServer } from ${JSON.stringify(path.resolve(__dirname, 'staticServer.mjs'))}
const { url } = await startStaticServer({ root: ${JSON.stringify(path.join(root, 'build'))}, port: 0 })
console.log('listening on ' + url)
`
  server = await startNodeServer(['--input-type=module', '-e', script])
})
// The server is stopped before the folder it reads from is deleted.
afterAll(() => {
  server.stop()
  rmSync(root, { recursive: true, force: true })
})

/** A GET with the path exactly as written (no normalising client in between). */
function fetchRaw(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path: rawPath, headers },
      res => {
        // Kept as buffers because a compressed body is not valid text; decoding it chunk by chunk
        // would corrupt it.
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            headers: res.headers,
          }),
        )
      },
    )
    req.on('error', reject)
    req.end()
  })
}

/**
 * Sends no Accept-Encoding header, so the server answers uncompressed and the body can be compared
 * as text.
 */
async function get(rawPath: string): Promise<{ status: number; body: string }> {
  const { status, body } = await fetchRaw(rawPath)
  return { status, body: body.toString() }
}

// In the "..%2f" rows the URL parser sees no separator, so the dots survive until the server
// decodes the path; "/..%2fbuild-secret%2fsecret.txt" then resolves to the sibling folder and is
// refused. "%E0%A4%A" ends in an incomplete escape, which makes `decodeURIComponent` throw.
it.each([
  ['a file of the build', '/app.js', 200, 'app()'],
  ['an unknown page (the app routes it)', '/lessons/3', 200, '<html>app</html>'],
  ['a malformed percent-escape', '/%E0%A4%A', 400, 'Malformed percent-escape in the path'],
  ['a lone percent sign', '/100%', 400, 'Malformed percent-escape in the path'],
  ['an escaped way into a sibling folder', '/..%2fbuild-secret%2fsecret.txt', 403, ''],
  ['an escaped way out of the build', '/..%2f..%2foutside.txt', 403, ''],
  ['an escaped null byte', '/app.js%00.html', 403, ''],
])('%s: %s answers %d', async (_case, rawPath, status, body) => {
  expect(await get(rawPath)).toEqual({ status, body })
  // A second, ordinary request proves the process outlived the first one, since an uncaught error
  // in the request handler would have ended it.
  expect((await get('/app.js')).status).toBe(200)
})

describe('compression', () => {
  // Node's `request` does not decompress by itself, so the test sees the bytes as sent and undoes
  // the encoding here.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: body => body,
  }

  // "br;q=0" refuses brotli, so gzip is chosen although brotli normally comes first; "BR" matches
  // because names are compared in lower case.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=0', 'none'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accepted, encoding) => {
    const res = await fetchRaw('/bundle.js', accepted ? { 'Accept-Encoding': accepted } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // Expected for uncompressed answers too, because a cache must know the response depends on the
    // header whichever way it was sent.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin')
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp')
    expect(decode[encoding](res.body).toString()).toBe(BUNDLE)
    // For the 10,200-byte bundle this means fewer than 1,020 bytes.
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(BUNDLE.length / 10)
  })

  // The extension decides: .png is not in the server's compressible set, so the file is streamed
  // unchanged even though the client accepts both encodings.
  it('sends an image as it is', async () => {
    const res = await fetchRaw('/picture.png', { 'Accept-Encoding': 'br, gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe('png bytes')
  })
})
