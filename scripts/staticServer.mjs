// @ts-check
// Serves the exported browser build with the headers SQLite in the browser needs (an isolated page),
// compressed as a host would serve it: brotli or gzip, whichever the browser takes.
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.db': 'application/octet-stream',
  '.gz': 'application/gzip',
  '.ico': 'image/x-icon',
}

/** What is worth compressing: text, the SQLite wasm, the fonts and the database (images, media, WOFF2 fonts and gzip files are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.json',
  '.wasm',
  '.css',
  '.svg',
  '.ttf',
  '.db',
  '.map',
])

/**
 * The encoding to answer with for an Accept-Encoding header: brotli first, then gzip, else none.
 * @param {string | undefined} accepted
 * @returns {'br' | 'gzip' | undefined}
 */
export function chooseEncoding(accepted) {
  const names = (accepted ?? '').split(',').map(part => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const refused = params.some(p => /^\s*q=0(\.0*)?\s*$/.test(p))
    return refused ? '' : name
  })
  if (names.includes('br')) return 'br'
  if (names.includes('gzip')) return 'gzip'
  return undefined
}

/** @type {Map<string, { mtime: number, body: Promise<Buffer> }>} */
const compressed = new Map()

/**
 * The file's body in the encoding, made once per file version (as a host compresses a build
 * once, not per request).
 * @param {string} file @param {'br' | 'gzip'} encoding
 * @returns {Promise<Buffer>}
 */
function compressedBody(file, encoding) {
  const key = `${encoding}:${file}`
  const mtime = statSync(file).mtimeMs
  const held = compressed.get(key)
  if (held && held.mtime === mtime) return held.body
  const body = readFile(file).then(raw =>
    encoding === 'br'
      ? brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipped(raw, { level: 9 }),
  )
  compressed.set(key, { mtime, body })
  body.catch(() => compressed.delete(key))
  return body
}

/** Compresses every file worth it under `root` ahead of the first request. @param {string} root */
function compressAhead(root) {
  for (const name of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const file = join(root, name)
    if (COMPRESSIBLE.has(extname(file)) && statSync(file).isFile())
      for (const encoding of /** @type {const} */ (['br', 'gzip']))
        compressedBody(file, encoding).catch(() => undefined)
  }
}

/**
 * True when `file` is `base` or below it, compared by whole path segments ("/build-other" is not
 * inside "/build").
 * @param {string} base @param {string} file
 */
export function isInside(base, file) {
  const rel = relative(base, file)
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel))
}

/**
 * @param {{ root: string, port: number, host?: string }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function startStaticServer({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root)
  compressAhead(base)
  const server = createServer((req, res) => {
    /** @type {string} */
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      res.writeHead(400).end('Malformed percent-escape in the path')
      return
    }
    let file = resolve(base, `.${path}`)
    if (path.includes('\0') || !isInside(base, file)) {
      res.writeHead(403).end()
      return
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html')
    const type = extname(file)
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': TYPES[/** @type {keyof typeof TYPES} */ (type)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Cache-Control': 'no-cache',
    }
    if (!COMPRESSIBLE.has(type)) {
      res.writeHead(200, headers)
      createReadStream(file).pipe(res)
      return
    }
    headers.Vary = 'Accept-Encoding'
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    if (!encoding) {
      res.writeHead(200, headers)
      createReadStream(file).pipe(res)
      return
    }
    compressedBody(file, encoding).then(
      body => {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': String(body.length),
        })
        res.end(body)
      },
      () => res.writeHead(500).end(),
    )
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const actualPort = typeof address === 'object' && address ? address.port : port
      resolvePromise({
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${actualPort}`,
        close: () => new Promise(r => server.close(() => r(undefined))),
      })
    })
  })
}
