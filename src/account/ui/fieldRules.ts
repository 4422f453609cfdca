import { fitsLogInHeader } from '../data/logInCredentials'
import { validateEmailField as validateEmailText } from '../models/emailRule'

/** The e-mail rule, plus the characters the log-in can send. */
export function validateEmailField(value: string): string | null {
  return (
    validateEmailText(value) ??
    (fitsLogInHeader(value.trim()) ? null : 'Please enter valid email address')
  )
}

/**
 * Fewer than 5 characters, spaces counted, is too short; characters the log-in cannot send
 * (Arabic letters, emoji) are refused here rather than failing later.
 */
export function validatePassword(value: string): string | null {
  if (value.length < 5) return 'Password should have at least 5 characters'
  return fitsLogInHeader(value)
    ? null
    : 'Passwords can use Latin letters, digits and common symbols only (no Arabic letters or emoji)'
}

/** Fewer than 3 characters after trimming is not a name. */
export function validateUserName(value: string): string | null {
  return value.trim().length < 3 ? 'Please enter valid username' : null
}
