import { errorMessage } from '@/core/log'

import { ApiErrorException, GENERIC_FAILURE_MESSAGE, GENERIC_FAILURE_TITLE } from './apiError'
import { type ErrorKind, errorKindOf } from './errorKind'
import { ApiException } from './restRequestHelper'

/**
 * How a failure state words an error other than an `ApiErrorException`, whose own title and message
 * it always shows:
 * - `generic`: "Error" and "Something went wrong. Please try again later", whatever it was;
 * - `asThrown` (the course community's): the request helper's errors (`ApiException`) by their
 *   message, which is written for people; any other error "Exception: " and its message; a thrown
 *   value that is no error, as text.
 */
export type OtherErrorWording = 'generic' | 'asThrown'

/**
 * The title, message and kind a failure state shows for a caught error, in the order of its
 * constructor. The kind is the error's own (`errorKindOf`) whatever the wording.
 *
 *   emit(new ProgressFetchFailed(...failureTexts(error)))
 *   const [, message, kind] = failureTexts(error, 'asThrown')
 */
export function failureTexts(
  error: unknown,
  others: OtherErrorWording = 'generic',
): [string, string, ErrorKind] {
  if (error instanceof ApiErrorException) return [error.title, error.message, error.kind]
  const message =
    others === 'generic'
      ? GENERIC_FAILURE_MESSAGE
      : errorMessage(error, { readable: e => e instanceof ApiException })
  return [GENERIC_FAILURE_TITLE, message, errorKindOf(error)]
}
