import { type ErrorTextOptions } from '@/core/log'
import { ApiErrorException, ApiException } from '@/core/rest'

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
