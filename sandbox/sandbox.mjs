// @ts-check
// The local service double: a small HTTP(S) server with a route registry, JSON replies, CORS for
// the browser build, and an in-memory store. Feature routes live in routes/<feature>.mjs.
import http from 'node:http'
import https from 'node:https'

/** The course service's path prefixes of both environments (qa first). */
export const LISTING_PREFIXES = Object.freeze(['/academy/listing', '/osmir-listing'])
export const OPERATION_PREFIXES = Object.freeze(['/academy/operation', '/osmir-operation'])

/** Request headers the app sends; the browser asks for them in its preflight. */
export const ALLOWED_HEADERS = Object.freeze([
  'accept',
  'content-type',
  'x-auth-token',
  'auth-token',
  'username',
  'password',
  'apikey',
  'apisecret',
  'device-identifier',
  'authorization',
])
/** Response headers the app reads (the log-in token). */
export const EXPOSED_HEADERS = Object.freeze(['x-auth-token'])

/**
 * @typedef {{
 *   method: string, path: string, params: Record<string, string>, query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders, body: unknown, rawBody: string,
 *   bytes: Buffer
 * }} SandboxRequest
 * @typedef {{ status: number, headers?: Record<string, string>, body?: string | Buffer }} Reply
 * A handler's answer: a reply, or `{ status, body }` with a JSON value as body (sent as JSON).
 * @typedef {Reply | { status: number, headers?: Record<string, string>, body: unknown }} Answer
 * @typedef {(request: SandboxRequest) => Answer | Promise<Answer>} Handler
 * @typedef {(request: SandboxRequest) => Answer | undefined | Promise<Answer | undefined>} Fallback
 * @typedef {{ method: string, pattern: string, regex: RegExp, names: string[], handler: Handler, textBody?: boolean, maxBodyBytes?: number }} Route
 * @typedef {{ textBody?: boolean, maxBodyBytes?: number }} RouteOptions `textBody`: the body is the route's own text even when it is sent as JSON; `maxBodyBytes`: the route's own body limit instead of `MAX_BODY_BYTES`
 */

/**
 * A JSON reply.
 * @param {unknown} body @param {number} [status] @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
export function json(body, status = 200, headers = {}) {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }
}

/**
 * A reply without a body.
 * @param {number} [status] @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
export function empty(status = 204, headers = {}) {
  return { status, headers }
}

/**
 * Raw bytes or text (audio, images, files).
 * @param {string | Buffer} body @param {string} contentType @param {number} [status]
 * @returns {Reply}
 */
export function file(body, contentType, status = 200) {
  return { status, headers: { 'content-type': contentType }, body }
}

/**
 * The error body of the app's services: {"code", "message"}.
 * @param {number} status @param {number} code @param {string} message
 */
export function error(status, code, message) {
  return json({ code, message }, status)
}

/**
 * "/api/v1/batch/:batchId/get-content" → a matcher with the parameter names.
 * @param {string} pattern
 */
function compile(pattern) {
  /** @type {string[]} */
  const names = []
  const source = pattern
    .split('/')
    .map((/** @type {string} */ part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1))
        return '([^/]+)'
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { regex: new RegExp(`^${source}$`), names }
}

/** The largest request body the service double reads, unless a route names its own; a larger one gets 413. */
export const MAX_BODY_BYTES = 1_048_576

/** The deepest nesting of arrays and objects a JSON body may have; a deeper one gets 400. */
export const MAX_JSON_DEPTH = 100

/**
 * The body's bytes, or null when it is larger than `limit` (the rest is read and dropped, so
 * memory stays bounded and the answer still reaches the client).
 * @param {http.IncomingMessage} request @param {number} limit
 * @returns {Promise<Buffer | null>}
 */
function readBody(request, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    request.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
      else chunks.length = 0
    })
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    request.on('error', reject)
  })
}

/**
 * Whether JSON text nests arrays and objects deeper than `MAX_JSON_DEPTH`, found without parsing
 * it (a parse of such a text may succeed while every later write of it overflows the stack).
 * @param {string} text
 */
function nestsTooDeep(text) {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c /* \ */) i++
      else if (c === 0x22 /* " */) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (++depth > MAX_JSON_DEPTH) return true
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) depth--
  }
  return false
}

/**
 * A path parameter decoded, or undefined for a malformed percent-escape.
 * @param {string} text
 */
function decodeParam(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** @param {Answer} answer @returns {Reply} */
function toReply(answer) {
  const { body } = answer
  if (body === undefined || typeof body === 'string' || Buffer.isBuffer(body))
    return /** @type {Reply} */ (answer)
  return json(body, answer.status, answer.headers)
}

function corsHeaders() {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-expose-headers': EXPOSED_HEADERS.join(', '),
    'access-control-max-age': '600',
    'cross-origin-resource-policy': 'cross-origin',
  }
}

/**
 * @param {{ port?: number, host?: string, tls?: { key: string, cert: string } }} [options]
 */
export function createSandbox({ port = 8787, host = '127.0.0.1', tls } = {}) {
  /** @type {Route[]} */
  const routes = []
  /** @type {Fallback[]} */
  const fallbacks = []
  /** @type {http.Server | null} */
  let server = null
  let boundPort = port

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const method = (req.method ?? 'GET').toUpperCase()
    /** @type {Reply} */
    let reply
    if (method === 'OPTIONS') {
      reply = empty(204)
    } else {
      let matched = null
      let badEscape = false
      for (const route of routes) {
        if (route.method !== method) continue
        const m = route.regex.exec(url.pathname)
        if (m) {
          const values = route.names.map((_n, i) => decodeParam(m[i + 1]))
          badEscape = values.includes(undefined)
          matched = {
            route,
            params: Object.fromEntries(route.names.map((n, i) => [n, values[i] ?? ''])),
          }
          break
        }
      }
      const limit = matched?.route.maxBodyBytes ?? MAX_BODY_BYTES
      const read = await readBody(req, limit)
      const bytes = read ?? Buffer.alloc(0)
      const rawBody = bytes.toString('utf8')
      let body = null
      let tooDeep = false
      const isJson = (req.headers['content-type'] ?? '').includes('json')
      if (isJson && rawBody !== '' && !matched?.route.textBody) {
        tooDeep = nestsTooDeep(rawBody)
        try {
          body = tooDeep ? null : JSON.parse(rawBody)
        } catch {
          body = undefined
        }
      }
      if (read === null) {
        reply = error(413, 413, `The request body is larger than ${limit} bytes`)
      } else if (tooDeep) {
        reply = error(400, 400, `The request body nests deeper than ${MAX_JSON_DEPTH} levels`)
      } else if (badEscape) {
        reply = error(400, 400, 'The path holds a malformed percent-escape')
      } else if (body === undefined) {
        reply = error(400, 400, 'The request body is not JSON')
      } else {
        const request = {
          method,
          path: url.pathname,
          params: matched?.params ?? {},
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body,
          rawBody,
          bytes,
        }
        try {
          let answer = matched ? await matched.route.handler(request) : undefined
          for (const fallback of matched ? [] : fallbacks) {
            answer = await fallback(request)
            if (answer) break
          }
          reply = answer
            ? toReply(answer)
            : error(404, 404, `No sandbox route for ${method} ${url.pathname}`)
        } catch (e) {
          reply = error(
            500,
            500,
            `Sandbox route failed: ${e instanceof Error ? e.message : String(e)}`,
          )
        }
      }
    }
    // A refusal for want of a session is rare in a run and worth seeing beside its failure.
    if (reply.status === 401) {
      const sent = req.headers['x-auth-token'] ?? req.headers['auth-token']
      console.log(`Refused ${method} ${url.pathname} (401, ${sent ? 'with' : 'without'} a token)`)
    }
    res.writeHead(reply.status, { ...corsHeaders(), ...reply.headers })
    res.end(reply.body ?? '')
  }

  const sandbox = {
    /**
     * Registers a handler for a method and a path pattern (":name" segments become params).
     * @param {string} method @param {string} pattern @param {Handler} handler @param {RouteOptions} [options]
     */
    route(method, pattern, handler, options = {}) {
      routes.push({
        method: method.toUpperCase(),
        pattern,
        ...compile(pattern),
        handler,
        ...options,
      })
      return sandbox
    },
    /** @param {string} pattern @param {Handler} handler */
    get: (pattern, handler) => sandbox.route('GET', pattern, handler),
    /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
    post: (pattern, handler, options) => sandbox.route('POST', pattern, handler, options),
    /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
    put: (pattern, handler, options) => sandbox.route('PUT', pattern, handler, options),
    /** @param {string} pattern @param {Handler} handler @param {RouteOptions} [options] */
    patch: (pattern, handler, options) => sandbox.route('PATCH', pattern, handler, options),
    /** @param {string} pattern @param {Handler} handler */
    delete: (pattern, handler) => sandbox.route('DELETE', pattern, handler),
    /**
     * Registers a handler tried, in order, for requests no route matched; it answers undefined
     * for requests that are not its own.
     * @param {Fallback} fallback
     */
    use(fallback) {
      fallbacks.push(fallback)
      return sandbox
    },
    /** The registered routes, for the start-up listing. */
    routes: () => routes.map(r => `${r.method} ${r.pattern}`),

    /** Starts listening; port 0 takes a free port. Resolves with the address. */
    async start() {
      /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
      const listener = (req, res) => {
        handle(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(500, corsHeaders())
          res.end()
        })
      }
      server = tls
        ? https.createServer({ key: tls.key, cert: tls.cert }, listener)
        : http.createServer(listener)
      const s = server
      await new Promise((resolve, reject) => {
        s.once('error', reject)
        s.listen(port, host, () => resolve(undefined))
      })
      const address = s.address()
      boundPort = typeof address === 'object' && address ? address.port : port
      return { url: sandbox.url, port: boundPort }
    },

    async stop() {
      const s = server
      server = null
      if (!s) return
      s.closeAllConnections()
      await new Promise(resolve => s.close(() => resolve(undefined)))
    },

    /** "http://127.0.0.1:8787" (https with `tls`). */
    get url() {
      const name = host.includes(':') ? `[${host}]` : host
      return `${tls ? 'https' : 'http'}://${name}:${boundPort}`
    },
  }
  sandbox.get('/__sandbox/health', () => json({ ok: true }))
  return sandbox
}

/** @typedef {ReturnType<typeof createSandbox>} Sandbox */
