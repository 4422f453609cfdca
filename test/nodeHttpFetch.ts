import { request } from 'http'

/**
 * A small fetch over Node's http module for tests that talk to a server on 127.0.0.1 (the Jest
 * environment replaces the global fetch with the app runtime's, which has no network here).
 */
export const nodeHttpFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = String(input)
    const headers = Object.fromEntries(new Headers(init.headers).entries())
    const req = request(url, { method: init.method ?? 'GET', headers, signal: init.signal ?? undefined }, res => {
      const chunks: Buffer[] = []
      res.on('data', chunk => chunks.push(chunk))
      res.on('error', reject)
      res.on('end', () => {
        const body = Buffer.concat(chunks)
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) < 400,
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          text: async () => body.toString('utf8'),
        } as Response)
      })
    })
    req.on('error', reject)
    if (typeof init.body === 'string') req.write(init.body)
    req.end()
  })
