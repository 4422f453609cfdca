import { failureTexts } from '@/core/rest'
import { DataState } from '@/core/ui/loaders'

/** A failure of the community models or client; its text is "Exception: " and the message. */
export class CommunityException extends Error {
  override name = 'CommunityException'
}

/**
 * The failure state of a community operation: the request helper's errors read as they print
 * ("Error: …", "Please check your internet…"), any other error as "Exception: " and its message;
 * and its cause.
 */
export function communityFailure<T>(error: unknown): DataState<T> {
  const [, message, kind] = failureTexts(error, 'asThrown')
  return DataState.failure(message, kind)
}
