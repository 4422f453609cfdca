import { ApiErrorException, ApiException } from '@/core/rest'

/** A failure of the community models or client; its text is "Exception: " and the message. */
export class CommunityException extends Error {
  override name = 'CommunityException'
}

/**
 * The text a failure state carries: the request helper's errors read as they print ("Error: …",
 * "Please check your internet…"), any other error as "Exception: " and its message.
 */
export function communityErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.toString()
  if (error instanceof ApiErrorException) return error.message
  if (error instanceof Error) return `Exception: ${error.message}`
  return String(error)
}
