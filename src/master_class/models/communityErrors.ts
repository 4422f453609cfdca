import { errorMessage, type ErrorTextOptions } from '@/core/log'
import { ApiErrorException, ApiException, errorKindOf } from '@/core/rest'
import { DataState } from '@/core/ui/loaders'

/** A failure of the community models or client; its text is "Exception: " and the message. */
export class CommunityException extends Error {
  override name = 'CommunityException'
}

/**
 * How a community failure state words its error (with `errorMessage`): the request helper's errors
 * read as they print ("Error: …", "Please check your internet…"), any other error as "Exception: "
 * and its message.
 */
export const COMMUNITY_ERROR_TEXT: ErrorTextOptions = {
  readable: error => error instanceof ApiException || error instanceof ApiErrorException,
}

/** The failure state of a community operation: its text as above, and its cause. */
export function communityFailure<T>(error: unknown): DataState<T> {
  return DataState.failure(errorMessage(error, COMMUNITY_ERROR_TEXT), errorKindOf(error))
}
