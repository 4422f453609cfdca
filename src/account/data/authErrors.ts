import {
  ApiErrorException,
  ErrorKind,
  GENERIC_FAILURE_MESSAGE,
  isJsonMap,
  type JsonMap,
  ResponseFormatException,
} from '@/core/rest'

const TRY_LATER_MESSAGE = GENERIC_FAILURE_MESSAGE

export interface AuthErrorMapping {
  errorTitle: string
  errorMessage: string
  serverErrorMessage: string
  kind: ErrorKind
}

/** The account service's error codes as the title and message the learner sees. */
export function mapAuthErrorCode(
  body: JsonMap,
  isLogIn = false,
  supportEmail = '',
): AuthErrorMapping {
  const serverErrorMessage = typeof body.message === 'string' ? body.message : ''
  const code = typeof body.code === 'number' ? body.code : undefined
  const row = (errorTitle: string, errorMessage: string, kind: ErrorKind = ErrorKind.other) => ({
    errorTitle,
    errorMessage,
    serverErrorMessage,
    kind,
  })
  if (code === 117) {
    return row(
      'Email already exist',
      'This email ID is already registered with Velmora Academy, please use a different one!',
    )
  }
  if (code === 127) return row('Invalid email address', 'Please enter a valid email address')
  if (isLogIn && code === 102)
    return row('Invalid Credential', 'Please enter a valid user credential')
  if (code === 1104) {
    return row(
      'Verify your email',
      "Check your inbox to verify your email id. Please don't forget to check your spam/junk folder!",
      ErrorKind.unverified,
    )
  }
  if (code === 1106) {
    return row(
      'Account Blocked Temporarily',
      `Your account is blocked temporarily due to multiple attempts. Contact support ${supportEmail} to get it unblocked`,
    )
  }
  if (code === 401 || code === 102)
    return row('Session expired', 'Please sign in again to continue.', ErrorKind.sessionExpired)
  return row('Try Later', TRY_LATER_MESSAGE)
}

/** An error answer's body; one that is not an object is a format failure. */
export function errorBody(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new ResponseFormatException('The error answer is not a JSON object')
  return body
}

function bodyMessage(body: JsonMap): string | undefined {
  return typeof body.message === 'string' ? body.message : undefined
}

function withServerMessage(
  title: string,
  message: string,
  serverErrorMessage: string | undefined,
  kind: ErrorKind = ErrorKind.other,
): ApiErrorException {
  return new ApiErrorException(
    serverErrorMessage === undefined ? { title, message } : { title, message, serverErrorMessage },
    kind,
  )
}

/** How an operation turns an error body into its exception. */
export type ErrorStyle =
  /** The account error table, with its own "serverErrorMessage". */
  | 'mapped'
  /** The account error table, with the body's "message" as it is. */
  | 'mappedRaw'
  /** "Error" and the body's message. */
  | 'plain'
  /** "Error" and the generic message. */
  | 'plainGeneric'

/** The exception an account operation's error answer becomes, in the operation's style. */
export function accountErrorException(
  style: ErrorStyle,
  body: JsonMap,
  isLogIn: boolean,
  supportEmail: string,
): ApiErrorException {
  switch (style) {
    case 'mapped':
    case 'mappedRaw': {
      const mapping = mapAuthErrorCode(body, isLogIn, supportEmail)
      const server = style === 'mapped' ? mapping.serverErrorMessage : bodyMessage(body)
      return withServerMessage(mapping.errorTitle, mapping.errorMessage, server, mapping.kind)
    }
    case 'plain':
    case 'plainGeneric': {
      const message =
        style === 'plain' ? (bodyMessage(body) ?? TRY_LATER_MESSAGE) : TRY_LATER_MESSAGE
      return withServerMessage('Error', message, bodyMessage(body))
    }
  }
}
