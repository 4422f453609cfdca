import { ErrorKind } from './errorKind'
import { isJsonMap } from './responseBody'

export type ResponseMap = Readonly<Record<string, string>>

/** A map printed the way the app prints maps in logs: "{title: …, message: …}". */
export function mapText(map: ResponseMap): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`
}

/**
 * The base of the errors that carry one map of texts (API errors and sign-in errors). Logged or
 * reported, the error's text is "response:" followed by the map.
 */
export class ResponseMapException extends Error {
  constructor(
    readonly response: ResponseMap,
    message: string = `response:${mapText(response)}`,
  ) {
    super(message)
  }

  override toString(): string {
    return `response:${mapText(this.response)}`
  }
}

/**
 * The error a feature repository throws: a map with "title" and "message" (the account service
 * adds "serverErrorMessage"), and the kind screens branch on. `message` is the map's message, the
 * text screens show.
 */
export class ApiErrorException extends ResponseMapException {
  override name = 'ApiErrorException'

  constructor(
    response: { title: string; message: string } & Readonly<Record<string, string>>,
    readonly kind: ErrorKind = ErrorKind.other,
  ) {
    super(Object.freeze({ ...response }), response.message)
  }

  get title(): string {
    return this.response.title
  }
}

/** What a missing connection gives. */
export const NO_CONNECTION_TITLE = 'No internet found'
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection or try again later'

export function noInternetException(): ApiErrorException {
  return new ApiErrorException(
    { title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE },
    ErrorKind.noConnection,
  )
}

export const SESSION_EXPIRED_TITLE = 'Session expired'

export const GENERIC_FAILURE_TITLE = 'Error'
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong. Please try again later'

export interface ErrorMapping {
  errorTitle: string
  errorMessage: string
  kind: ErrorKind
}

/** The title and message for an error body: its "code" 401 means the session expired. */
export function apiErrorMessage(body: unknown): ErrorMapping {
  const code = isJsonMap(body) ? body.code : undefined
  if (code === 401) {
    return {
      errorTitle: SESSION_EXPIRED_TITLE,
      errorMessage: 'Please sign in again to continue.',
      kind: ErrorKind.sessionExpired,
    }
  }
  return {
    errorTitle: 'Try Later',
    errorMessage: GENERIC_FAILURE_MESSAGE,
    kind: ErrorKind.other,
  }
}

/** The repository error for a mapped error body. */
export function apiErrorException(mapping: ErrorMapping): ApiErrorException {
  return new ApiErrorException(
    { title: mapping.errorTitle, message: mapping.errorMessage },
    mapping.kind,
  )
}
