/*
 * Runs a table of caught errors through `failureTexts` and compares the whole answer with the
 * expected title, message and kind. A row pairs an error with one of the two wordings, so a
 * changed text or kind shows up under its own label. The kind has to stay right even where the
 * generic wording hides what happened, as with the time-out.
 */
import { ApiErrorException } from './apiError'
import { ErrorKind } from './errorKind'
import { failureTexts, type OtherErrorWording } from './failureTexts'
import { HttpTimeoutError } from './httpClient'
import { NoInternetException, SessionExpiredException } from './restRequestHelper'

const GENERIC = ['Error', 'Something went wrong. Please try again later'] as const
/**
 * Used under both wordings with the same expected texts, because `failureTexts` returns an
 * `ApiErrorException`'s own title and message before it looks at the wording.
 */
const expired = new ApiErrorException(
  { title: 'Session expired', message: 'Please sign in again to continue.' },
  ErrorKind.sessionExpired,
)

describe('failureTexts', () => {
  test.each<[string, OtherErrorWording, unknown, readonly [string, string], ErrorKind]>([
    ['an API error', 'generic', expired, [expired.title, expired.message], 'sessionExpired'],
    ['an API error', 'asThrown', expired, [expired.title, expired.message], 'sessionExpired'],
    ['a time-out', 'generic', new HttpTimeoutError('late'), GENERIC, 'timeout'],
    ['a request helper error', 'generic', new NoInternetException(), GENERIC, 'noConnection'],
    [
      'a request helper error',
      'asThrown',
      new NoInternetException(),
      ['Error', 'Please check your internet and try again later.'],
      'noConnection',
    ],
    [
      'a request helper error',
      'asThrown',
      new SessionExpiredException(),
      ['Error', 'Error: Session expired please login again!'],
      'sessionExpired',
    ],
    ['another error', 'generic', new TypeError('x is null'), GENERIC, 'other'],
    [
      'another error',
      'asThrown',
      new TypeError('x is null'),
      ['Error', 'Exception: x is null'],
      'other',
    ],
    ['a thrown text', 'asThrown', 'gone', ['Error', 'gone'], 'other'],
  ])('words %s (other errors: %s)', (_, others, error, [title, message], kind) => {
    // The order counts as well as the values, since callers spread the result into a constructor.
    expect(failureTexts(error, others)).toEqual([title, message, kind])
  })
})
