import { HttpConnectionError, HttpTimeoutError } from './httpClient'

/**
 * What went wrong, as the screens tell failures apart: the texts a learner sees stay in the
 * error's title and message, and no screen reads them to decide what to do.
 */
export const ErrorKind = Object.freeze({
  /** The device has no connection (or the server could not be reached at all). */
  noConnection: 'noConnection',
  /** The server did not answer in time. */
  timeout: 'timeout',
  /** The learner's token is no longer accepted: they must sign in again. */
  sessionExpired: 'sessionExpired',
  /** The service has no such record (a chat the learner has not started yet). */
  notFound: 'notFound',
  /** The account exists but its e-mail address is not verified yet. */
  unverified: 'unverified',
  /** Anything else: the screen shows the title and message. */
  other: 'other',
} as const)
export type ErrorKind = (typeof ErrorKind)[keyof typeof ErrorKind]

/** The kind an error carries; a transport failure of the shared client counts by its class. */
export function errorKindOf(error: unknown): ErrorKind {
  if (error instanceof HttpConnectionError) return ErrorKind.noConnection
  if (error instanceof HttpTimeoutError) return ErrorKind.timeout
  if (typeof error === 'object' && error !== null && 'kind' in error) {
    const kind = (error as { kind: unknown }).kind
    if (typeof kind === 'string' && Object.values<string>(ErrorKind).includes(kind))
      return kind as ErrorKind
  }
  return ErrorKind.other
}
