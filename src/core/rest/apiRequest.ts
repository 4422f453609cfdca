import { type CloudServices, logErrorEvent } from '@/core/analytics'
import { buildUrl, type EndpointKey, type QueryParams } from '@/core/env'

import {
  apiErrorException,
  apiErrorMessage,
  NO_CONNECTION_MESSAGE,
  noInternetException,
} from './apiError'
import {
  type HttpClient,
  HttpConnectionError,
  type HttpMethod,
  type HttpResponse,
  type ResponseHeaders,
} from './httpClient'
import { decodeJsonBody, isJsonMap } from './responseBody'

/** One feature-repository call. */
export interface ApiCall {
  method: HttpMethod
  /** `appApiHost` or `coreApiHost` of the environment. */
  host: string
  /** The endpoint path, with the id appended where the path ends in "/". */
  path: string
  query?: QueryParams
  headers: Readonly<Record<string, string>>
  /** Sent JSON-encoded when present. */
  json?: unknown
  /** The shared client's default time-out unless given (a call may shorten it). */
  timeoutMs?: number
}

export interface ApiCallOptions {
  /** Set for the repositories that report API errors ("api_error" events). */
  cloud?: CloudServices | null
  /** The statuses that count as success; 200 and 201 unless given. */
  successStatuses?: readonly number[]
  /** Turns a decoded error body into the error to throw; `apiErrorMessage` unless given. */
  toException?: (body: unknown, response: HttpResponse) => Error
  /** Called with every answer received, before its body is decoded (a repository's last response). */
  onResponse?: (response: HttpResponse) => void
}

/** A successful answer: its status and headers and the decoded JSON body. */
export interface ApiResponse {
  status: number
  headers: ResponseHeaders
  body: unknown
}

/** The headers of a signed-in call: JSON content and the user's token. */
export function authorizedJsonHeaders(token: string): Record<string, string> {
  return { 'content-type': 'application/json', 'X-auth-token': token }
}

const defaultException = (body: unknown) => apiErrorException(apiErrorMessage(body))

/**
 * Sends a feature-repository call through the shared client and maps the answer:
 * - no connection: `ApiErrorException` "No internet found" (a reporting repository first sends
 *   "api_error" with code 504 and "SocketException"); other transport errors pass on unchanged;
 * - a success status: the decoded body;
 * - any other status: the body's "code" (400 when absent) and "message" are reported, and the
 *   mapped `ApiErrorException` is thrown.
 * A body that is not JSON throws `ResponseFormatException`.
 */
export async function sendApiRequest(
  client: HttpClient,
  call: ApiCall,
  options: ApiCallOptions = {},
): Promise<ApiResponse> {
  const {
    cloud = null,
    successStatuses = [200, 201],
    toException = defaultException,
    onResponse,
  } = options
  let response: HttpResponse
  try {
    response = await client.send({
      method: call.method,
      url: buildUrl(call.host, call.path, call.query),
      headers: call.headers,
      ...(call.json !== undefined ? { body: JSON.stringify(call.json) } : {}),
      ...(call.timeoutMs !== undefined ? { timeoutMs: call.timeoutMs } : {}),
    })
  } catch (error) {
    if (!(error instanceof HttpConnectionError)) throw error
    if (cloud) logErrorEvent(cloud, 504, NO_CONNECTION_MESSAGE, call.path, 'SocketException')
    throw noInternetException()
  }
  onResponse?.(response)
  const body = decodeJsonBody(response.body)
  if (successStatuses.includes(response.status))
    return { status: response.status, headers: response.headers, body }
  if (cloud) {
    const code = isJsonMap(body) && typeof body.code === 'number' ? body.code : 400
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : ''
    logErrorEvent(cloud, code, message, call.path, 'DefaultException')
  }
  throw toException(body, response)
}

/** What `callEndpoint` needs of the environment. */
export interface EndpointTable {
  endpointPath(key: string): string
}

/**
 * `sendApiRequest` for an endpoint key of the environment's table; `id` is appended to paths
 * that end in "/".
 *
 *   const { body } = await callEndpoint(client, environment, 'RETREIVE_COURSES_ACTIVE_BATCH', {
 *     method: 'GET', host: environment.appApiHost, headers: authorizedJsonHeaders(token),
 *   }, { cloud })
 */
export function callEndpoint(
  client: HttpClient,
  environment: EndpointTable,
  key: EndpointKey,
  call: Omit<ApiCall, 'path'> & { id?: string | number },
  options: ApiCallOptions = {},
): Promise<ApiResponse> {
  const { id, ...rest } = call
  const path = environment.endpointPath(key) + (id === undefined ? '' : String(id))
  return sendApiRequest(client, { ...rest, path }, options)
}
