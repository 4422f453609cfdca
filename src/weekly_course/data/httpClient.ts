export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
}

export interface HttpResponse {
  status: number
  body: string
}

/** The request could not be sent or answered: no connection, refused, reset. */
export class HttpConnectionError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'HttpConnectionError'
  }
}

/** Sends one request; transport failures throw `HttpConnectionError`. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>
}

/** An `HttpClient` over the platform's `fetch`. */
export function fetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async send(request) {
      let response: Response
      try {
        response = await fetchImpl(request.url, { method: request.method, headers: request.headers, body: request.body })
      } catch (error) {
        throw new HttpConnectionError(error instanceof Error ? error.message : String(error))
      }
      return { status: response.status, body: await response.text() }
    },
  }
}
