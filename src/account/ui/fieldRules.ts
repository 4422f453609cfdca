export { validateEmailField } from '../models'

/** Fewer than 5 characters, spaces counted, is too short. */
export function validatePassword(value: string): string | null {
  return value.length < 5 ? 'Password should have at least 5 characters' : null
}

/** Fewer than 3 characters after trimming is not a name. */
export function validateUserName(value: string): string | null {
  return value.trim().length < 3 ? 'Please enter valid username' : null
}
