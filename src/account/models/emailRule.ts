/**
 * The start of an acceptable e-mail address: the local part (the range "+-/" takes "+", ",", "-",
 * "." and "/"), "@", a domain label (letters and digits, with "-" allowed inside the label), ".",
 * then letters. Anything may follow a matching start.
 */
const EMAIL_START =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]+/

/** The e-mail field's rule: the error to show, or null when the trimmed value is acceptable. */
export function validateEmailField(value: string): string | null {
  const trimmed = value.trim()
  if (trimmed === '' || !EMAIL_START.test(trimmed)) return 'Please enter valid email address'
  return null
}
