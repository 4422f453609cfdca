/*
 * Pins down how a thrown value becomes text, one table row per combination of value and options.
 * The rows also fix the order of the checks: non-errors first, then empty messages, then
 * readability.
 */
import { errorMessage, type ErrorTextOptions } from './errorText'

class ReadableError extends Error {}

const fallback: ErrorTextOptions = { fallback: 'Something went wrong!' }
const readable: ErrorTextOptions = { readable: error => error instanceof ReadableError }

describe('errorMessage', () => {
  // With `readable` alone, a plain text comes back unchanged: it is not an Error, so the predicate
  // is never asked. A fallback replaces such a text, yet leaves "Disk full" alone because that
  // error has a message.
  test.each<[string, unknown, ErrorTextOptions | undefined, string]>([
    ['an error', new Error('Disk full'), undefined, 'Disk full'],
    ['an error without a message', new Error(''), undefined, ''],
    ['a text', 'plain text', undefined, 'plain text'],
    ['a number', 42, undefined, '42'],
    ['nothing', undefined, undefined, 'undefined'],
    ['an error, with a fallback', new Error('Disk full'), fallback, 'Disk full'],
    ['an empty message, with a fallback', new Error(''), fallback, 'Something went wrong!'],
    ['a text, with a fallback', 'plain text', fallback, 'Something went wrong!'],
    ['a readable error', new ReadableError('Error: 500'), readable, 'Error: 500'],
    ['another error', new TypeError('x is null'), readable, 'Exception: x is null'],
    ['a text, with readable errors', 'plain text', readable, 'plain text'],
  ])('%s', (_, error, options, text) => {
    expect(errorMessage(error, options)).toBe(text)
  })
})
