export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  headers?: Readonly<Record<string, string>>
  /** A text, or raw bytes (an upload). */
  body?: string | Uint8Array<ArrayBuffer>
  /** Gives up (and aborts the request) after this many milliseconds; the client's default when absent. */
  timeoutMs?: number
}

export interface ResponseHeaders {
  /** Case-insensitive lookup; null when absent. */
  get(name: string): string | null
}

export interface HttpResponse {
  status: number
  headers: ResponseHeaders
  body: string
}

/** The part of `fetch` the client uses; the runtime's own `fetch` by default. */
export type FetchFunction = (
  url: string,
  init: {
    method: string
    headers: Record<string, string>
    body?: string | Uint8Array<ArrayBuffer>
    signal?: AbortSignal
  },
) => Promise<{ status: number; headers: ResponseHeaders; text(): Promise<string> }>

/** A request that got no HTTP answer. The text never carries the URL, headers or body. */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError'
}

/** The connection failed at socket level (no network, refused, reset, name not resolved). */
export class HttpConnectionError extends HttpTransportError {
  override name = 'HttpConnectionError'
}

/** No answer within the request's time-out. */
export class HttpTimeoutError extends HttpTransportError {
  override name = 'HttpTimeoutError'
}

// Node reports TLS failures with these codes in the error's cause; other runtimes give no detail.
const TLS_FAILURE =
  /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|HOSTNAME|ALTNAME/

function errorCode(error: unknown): string {
  if (typeof error !== 'object' || error === null) return ''
  const { code, cause } = error as { code?: unknown; cause?: unknown }
  return typeof code === 'string' ? code : errorCode(cause)
}

function errorName(error: unknown): string {
  return typeof error === 'object' &&
    error !== null &&
    typeof (error as { name?: unknown }).name === 'string'
    ? (error as { name: string }).name
    : ''
}

/** How long a request waits for its whole answer when the caller names no time-out of its own. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000

/**
 * The app's shared HTTP client over `fetch`. Server certificates are checked by the runtime in
 * the standard way; nothing here can turn that off. Transport failures come out as
 * `HttpConnectionError`, `HttpTimeoutError` or `HttpTransportError` (e.g. a refused certificate).
 */
export class HttpClient {
  private readonly fetchFn: FetchFunction
  /** The time-out of a request that names none. */
  readonly defaultTimeoutMs: number

  constructor(options: { fetch?: FetchFunction; defaultTimeoutMs?: number } = {}) {
    this.fetchFn = options.fetch ?? ((url, init) => globalThis.fetch(url, init))
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, request.timeoutMs ?? this.defaultTimeoutMs)
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: { ...request.headers },
        ...(request.body !== undefined ? { body: request.body } : {}),
        signal: controller.signal,
      })
      const body = await response.text()
      return { status: response.status, headers: response.headers, body }
    } catch (error) {
      if (timedOut)
        throw new HttpTimeoutError('The server did not answer in time', { cause: error })
      if (TLS_FAILURE.test(errorCode(error))) {
        throw new HttpTransportError("The server's certificate was not accepted", { cause: error })
      }
      // `fetch` rejects with a TypeError when the connection itself fails, in every runtime.
      if (errorName(error) === 'TypeError')
        throw new HttpConnectionError('The connection failed', { cause: error })
      throw new HttpTransportError('The request failed', { cause: error })
    } finally {
      clearTimeout(timer)
    }
  }
}
