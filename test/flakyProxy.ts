// A small HTTP proxy in front of a server (the sandbox) that behaves like a bad network on demand.
import http from 'node:http'
import { type AddressInfo, type Socket } from 'node:net'

/**
 * - pass: every request reaches the server;
 * - refused: nothing listens on the port (the connection is refused);
 * - unavailable: 503 with an HTML page;
 * - portal: a captive portal's sign-in page, 200 text/html;
 * - cut: 200 that promises a longer JSON body and closes the connection part-way;
 * - slow: the request is held and never answered;
 * - junk: 200 with 5 MB of bytes that are not JSON.
 */
export type NetworkMode = 'pass' | 'refused' | 'unavailable' | 'portal' | 'cut' | 'slow' | 'junk'

export interface FlakyProxy {
  /** "http://127.0.0.1:<port>", usable as a host setting. */
  host: string
  /** The requests that reached the server, as "METHOD path". */
  passed: string[]
  setMode(mode: NetworkMode): Promise<void>
  close(): Promise<void>
}

const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to use this Wi-Fi</h1></body></html>'

export async function startFlakyProxy(target: string): Promise<FlakyProxy> {
  const upstream = new URL(target)
  let mode: NetworkMode = 'pass'
  const sockets = new Set<Socket>()
  const passed: string[] = []

  const server = http.createServer((request, response) => {
    switch (mode) {
      case 'unavailable':
        response.writeHead(503, { 'content-type': 'text/html' }).end('<h1>Service Unavailable</h1>')
        return
      case 'portal':
        response.writeHead(200, { 'content-type': 'text/html' }).end(PORTAL_PAGE)
        return
      case 'junk':
        response.writeHead(200, { 'content-type': 'application/json' })
        response.end(Buffer.alloc(5 * 1024 * 1024, 'x'))
        return
      case 'cut':
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '4000' })
        response.write('{"progress": {"W1": ')
        setImmediate(() => response.socket?.destroy())
        return
      case 'slow':
        return
      default:
        break
    }
    passed.push(`${request.method} ${request.url}`)
    const forwarded = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: upstream.host },
      },
      answer => {
        response.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(response)
      },
    )
    forwarded.on('error', () => response.destroy())
    request.pipe(forwarded)
  })
  server.on('connection', socket => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })

  const listen = (port: number) =>
    new Promise<void>(resolve => server.listen(port, '127.0.0.1', () => resolve()))
  const stop = () =>
    new Promise<void>(resolve => {
      server.close(() => resolve())
      for (const socket of sockets) socket.destroy()
    })

  await listen(0)
  const port = (server.address() as AddressInfo).port
  return {
    host: `http://127.0.0.1:${port}`,
    passed,
    async setMode(next) {
      if (next === mode) return
      const wasRefused = mode === 'refused'
      mode = next
      if (next === 'refused') await stop()
      else if (wasRefused) await listen(port)
      // Held requests and kept-alive connections of the old mode end here.
      else for (const socket of sockets) socket.destroy()
    },
    async close() {
      if (mode !== 'refused') await stop()
    },
  }
}
