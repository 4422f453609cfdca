import { buildUrl, type QueryParams } from '@/core/env'
import { developerLog } from '@/core/log'

import { ErrorKind } from './errorKind'
import {
  type HttpClient,
  HttpConnectionError,
  type HttpMethod,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './httpClient'
import { bodyForLog, headersForLog, redactJson, urlForLog } from './redaction'
import { decodeJsonBody, isJsonMap, type JsonMap, ResponseFormatException } from './responseBody'

/** The base of the request helper's errors: its text is the prefix followed by the message. */
export class ApiException extends Error {
  override name = 'ApiException'
  /** What the screens branch on; each subclass names its own. */
  readonly kind: ErrorKind = ErrorKind.other

  constructor(
    /** The message; may be absent. */
    readonly detail: string | undefined,
    readonly prefix: string,
  ) {
    super(prefix + (detail ?? ''))
  }

  override toString(): string {
    return this.message
  }
}

const CHECK_INTERNET = 'Please check your internet and try again later.'
const SOMETHING_WRONG = 'Something went wrong, please check your internet and try again later.'

export class NoInternetException extends ApiException {
  override name = 'NoInternetException'
  override readonly kind = ErrorKind.noConnection
  constructor() {
    super(CHECK_INTERNET, '')
  }
}

export class RequestTimeoutException extends ApiException {
  override name = 'RequestTimeoutException'
  override readonly kind = ErrorKind.timeout
  constructor() {
    super(SOMETHING_WRONG, '')
  }
}

export class RequestFailedException extends ApiException {
  override name = 'RequestFailedException'
  constructor() {
    super(SOMETHING_WRONG, '')
  }
}

export class BadRequestException extends ApiException {
  override name = 'BadRequestException'
  constructor(message: string | undefined) {
    super(message, 'Error: ')
  }
}

export class SessionExpiredException extends ApiException {
  override name = 'SessionExpiredException'
  override readonly kind = ErrorKind.sessionExpired
  constructor() {
    super('Session expired please login again!', 'Error: ')
  }
}

export class NotFoundException extends ApiException {
  override name = 'NotFoundException'
  constructor() {
    super(undefined, 'Not found!')
  }
}

export class UnexpectedStatusException extends ApiException {
  override name = 'UnexpectedStatusException'
  constructor(readonly status: number) {
    super(`Something went wrong, please try again later.\n\nStatus Code : ${status}`, '')
  }
}

/** The headers every request-helper call sends, plus "X-Auth-Token" with the user's token. */
export const defaultJsonHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
})

/**
 * The decoded body of an answer, or the error its status stands for. An empty body counts as an
 * empty map; a body that is not a JSON object is a `ResponseFormatException`.
 */
export function mapRestResponse(response: HttpResponse): JsonMap {
  const body = response.body === '' ? {} : decodeJsonBody(response.body)
  if (!isJsonMap(body)) throw new ResponseFormatException('The answer is not a JSON object')
  switch (response.status) {
    case 200:
    case 201:
      return body
    case 400:
      return raise(
        new BadRequestException(typeof body.message === 'string' ? body.message : undefined),
      )
    case 401:
    case 403:
      return raise(new SessionExpiredException())
    case 404:
      return raise(new NotFoundException())
    default:
      return raise(new UnexpectedStatusException(response.status))
  }
}

function raise(error: Error): never {
  throw error
}

/** The names of the request log entries: this prefix followed by the request path. */
export const REST_LOG_PREFIX = 'RestRequest'

export const REST_TIMEOUT_MS = 10_000

/** What the request helper needs of the environment: the default host of `restGet`. */
export interface AppHostSource {
  readonly appApiHost: string
}

/**
 * The small request layer of the community feed and the live-class content: four verbs, a
 * 10-second time-out, a developer log of each request and answer (without tokens, credentials or
 * secrets), and `mapRestResponse`.
 */
export class RestRequestHelper {
  private readonly timeoutMs: number

  constructor(
    private readonly client: HttpClient,
    private readonly environment: AppHostSource,
    options: { timeoutMs?: number } = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REST_TIMEOUT_MS
  }

  restPost(
    host: string,
    body: string,
    path: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<JsonMap> {
    return this.call('POST', host, path, headers, body)
  }

  restPatch(
    host: string,
    body: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    query?: QueryParams,
  ): Promise<JsonMap> {
    return this.call('PATCH', host, path, headers, body, query)
  }

  restDelete(
    host: string,
    path: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<JsonMap> {
    return this.call('DELETE', host, path, headers, null)
  }

  /** An absent host means `appApiHost`. */
  restGet(
    host: string | null | undefined,
    path: string,
    headers: Readonly<Record<string, string>>,
    query?: QueryParams,
  ): Promise<JsonMap> {
    return this.call('GET', host ?? this.environment.appApiHost, path, headers, undefined, query)
  }

  private async call(
    method: HttpMethod,
    host: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    body: string | null | undefined,
    query?: QueryParams,
  ): Promise<JsonMap> {
    const log = (message: string) =>
      developerLog(message, { name: REST_LOG_PREFIX + path, level: 0 })
    const url = buildUrl(host, path, query)
    const sentHeaders = { ...headers }
    log(`Request URl: ${urlForLog(url)}`)
    log(`Request Header: ${JSON.stringify(headersForLog(sentHeaders))}`)
    if (method !== 'GET') log(`Request Body: ${body == null ? 'null' : bodyForLog(body)}`)

    let response: HttpResponse | null = null
    try {
      response = await this.client.send({
        method,
        url,
        headers: sentHeaders,
        ...(body != null ? { body } : {}),
        timeoutMs: this.timeoutMs,
      })
      const map = mapRestResponse(response)
      log(`Request Response Status: ${response.status}`)
      log(`Request Raw Response: ${JSON.stringify(redactJson(map))}`)
      return map
    } catch (error) {
      log(`Request Response Status: ${response ? response.status : 'null'}`)
      log('Request Raw Response: null')
      if (error instanceof HttpConnectionError) throw new NoInternetException()
      if (error instanceof HttpTimeoutError) throw new RequestTimeoutException()
      if (error instanceof HttpTransportError) throw new RequestFailedException()
      throw error
    }
  }
}
