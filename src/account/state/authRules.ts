import { ApiErrorException, type ErrorKind, type JsonMap } from '@/core/rest'

import { AppleSignInException, GoogleSignInException } from '../data/socialSignInService'

/** The title, message and underlying message of an error the screens may show; null for any other error. */
export function shownError(
  error: unknown,
): { title: string; message: string; underlying: string; kind?: ErrorKind } | null {
  if (error instanceof ApiErrorException) {
    return {
      title: error.title,
      message: error.response.message,
      underlying: error.response.serverErrorMessage ?? '',
      kind: error.kind,
    }
  }
  if (error instanceof GoogleSignInException || error instanceof AppleSignInException) {
    const { title, message, sdkErrorMessage } = error.response
    return { title, message, underlying: sdkErrorMessage ?? '' }
  }
  return null
}

/** The reply's "deviceId" as an integer; null when absent. */
export function deviceIdOf(reply: JsonMap): number | null {
  const id = reply.deviceId
  if (id === undefined || id === null) return null
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('"deviceId" is not an integer')
  return id
}

/** The reply's "userId" as the analytics user id; null when it has none. */
export function userIdText(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null
}
