/** The failure a feature REST client throws: a title and a message for the common dialog. */
export class ApiErrorException extends Error {
  readonly error: { readonly title: string; readonly message: string }

  constructor(error: { title: string; message: string }) {
    super(error.message)
    this.name = 'ApiErrorException'
    this.error = { title: error.title, message: error.message }
  }
}

/** The title and message of a server's error body; a "code" that is not an integer throws. */
export function apiErrorMessage(body: Record<string, unknown>): { errorTitle: string; errorMessage: string } {
  const code = body.code
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new TypeError('"code" must be an integer')
  }
  return code === 401
    ? { errorTitle: 'Session expired', errorMessage: 'Please sign in again to continue.' }
    : { errorTitle: 'Try Later', errorMessage: 'Something went wrong. Please try again later' }
}
