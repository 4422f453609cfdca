import { ApiErrorException } from '@/core/rest'

/**
 * True when the text can travel in an HTTP header as the log-in sends its credentials: tab,
 * printable ASCII and the rest of Latin-1 (a header carries single bytes, so Arabic letters or
 * emoji cannot be sent there).
 */
export function fitsLogInHeader(text: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(text)
}

/** The refusal of credentials the log-in could not send, shown instead of a connection error. */
export function credentialCharactersException(field: 'email' | 'password'): ApiErrorException {
  return field === 'email'
    ? new ApiErrorException({
        title: 'Invalid email address',
        message: 'Please enter a valid email address',
      })
    : new ApiErrorException({
        title: 'Invalid password',
        message:
          'Passwords can use Latin letters, digits and common symbols only (no Arabic letters or emoji)',
      })
}

/** Refuses credentials the log-in could not send in its headers. */
export function checkCredentials(email: string, password: string): void {
  if (!fitsLogInHeader(email)) throw credentialCharactersException('email')
  if (!fitsLogInHeader(password)) throw credentialCharactersException('password')
}
