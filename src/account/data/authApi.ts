import {
  type AppEnvironment,
  type ConfigurationFile,
  type EndpointKey,
  type QueryParams,
} from '@/core/env'
import {
  ApiErrorException,
  type ApiResponse,
  callEndpoint,
  ErrorKind,
  GENERIC_FAILURE_MESSAGE,
  type HttpClient,
  type HttpMethod,
  isJsonMap,
  type JsonMap,
  ResponseFormatException,
} from '@/core/rest'

import {
  LOGIN_TYPE_APPLE,
  LOGIN_TYPE_EMAIL,
  LOGIN_TYPE_GOOGLE,
  parseTeachingCourseList,
  parseUserAccount,
  type TeachingCourse,
  type UserAccount,
} from '../models/userAccount'

/** This app's number at the account service ("createdByAppId", and "appId" of the device map). */
export const ACCOUNT_APP_ID = 8

const TRY_LATER_MESSAGE = GENERIC_FAILURE_MESSAGE

/**
 * The app's API key and secret at the account service, from the configuration file. They are sent
 * as log-in headers only; the object never prints them.
 */
export class ApiCredentials {
  readonly #apiKey: string
  readonly #apiSecret: string

  constructor(apiKey: string, apiSecret: string) {
    this.#apiKey = apiKey
    this.#apiSecret = apiSecret
  }

  /** "API_KEY_ANDROID" and "API_SECRET_ANDROID" of the loaded configuration file. */
  static fromConfiguration(configuration: ConfigurationFile): ApiCredentials {
    return new ApiCredentials(
      configuration.get('API_KEY_ANDROID'),
      configuration.get('API_SECRET_ANDROID'),
    )
  }

  get apiKey(): string {
    return this.#apiKey
  }

  get apiSecret(): string {
    return this.#apiSecret
  }

  toString(): string {
    return 'ApiCredentials(hidden)'
  }

  toJSON(): string {
    return this.toString()
  }
}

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

/** The register request's body, in the service's key order. */
export function buildRegisterBody(
  loginType: number,
  name: string,
  email: string,
  password: string,
  accessToken: string,
): Record<string, string> {
  const tail = { createdByAppId: String(ACCOUNT_APP_ID), loginType: String(loginType) }
  if (loginType === LOGIN_TYPE_GOOGLE) return { accessToken, ...tail }
  if (loginType === LOGIN_TYPE_APPLE)
    return { name, username: email, password, accessToken, ...tail }
  return { name, email, password, ...tail }
}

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

function checkCredentials(email: string, password: string): void {
  if (!fitsLogInHeader(email)) throw credentialCharactersException('email')
  if (!fitsLogInHeader(password)) throw credentialCharactersException('password')
}

function errorBody(body: unknown): JsonMap {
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
type ErrorStyle =
  /** The account error table, with its own "serverErrorMessage". */
  | 'mapped'
  /** The account error table, with the body's "message" as it is. */
  | 'mappedRaw'
  /** "Error" and the body's message. */
  | 'plain'
  /** "Error" and the generic message. */
  | 'plainGeneric'

interface AccountCall {
  key: EndpointKey
  method: HttpMethod
  host?: 'core' | 'app'
  headers?: Record<string, string>
  query?: QueryParams
  json?: unknown
  errors: ErrorStyle
  isLogIn?: boolean
}

export interface AuthApiOptions {
  /** What the account service needs of the environment: hosts, endpoint table, configuration. */
  environment: Pick<AppEnvironment, 'coreApiHost' | 'appApiHost' | 'endpointPath' | 'configuration'>
  /** The app's shared HTTP client. */
  client: HttpClient
  /** Read from the configuration file when not given. */
  credentials?: ApiCredentials
  /** The support mailbox named in the "Account Blocked Temporarily" message ("SUPPORT_EMAIL"). */
  supportEmail?: string
}

/**
 * The account service: builds each request, sends it and maps the answer. Only status 200 is a
 * success. Failures are `ApiErrorException`s ("No internet found" without a connection); a body
 * that is not JSON, or an error body that is not an object, is a `ResponseFormatException`.
 */
export class AuthApi {
  private readonly environment: AuthApiOptions['environment']
  private readonly client: HttpClient
  private readonly credentials: ApiCredentials
  private readonly supportEmail: string

  constructor(options: AuthApiOptions) {
    this.environment = options.environment
    this.client = options.client
    const configuration = options.environment.configuration
    this.credentials = options.credentials ?? ApiCredentials.fromConfiguration(configuration)
    this.supportEmail =
      options.supportEmail ??
      (configuration.has('SUPPORT_EMAIL') ? configuration.get('SUPPORT_EMAIL') : '')
  }

  private async send(call: AccountCall): Promise<ApiResponse> {
    const env = this.environment
    return callEndpoint(
      this.client,
      env,
      call.key,
      {
        method: call.method,
        host: call.host === 'app' ? env.appApiHost : env.coreApiHost,
        headers: { 'content-type': 'application/json', ...call.headers },
        ...(call.query ? { query: call.query } : {}),
        ...(call.json !== undefined ? { json: call.json } : {}),
      },
      { successStatuses: [200], toException: body => this.toException(call, errorBody(body)) },
    )
  }

  private toException(call: AccountCall, body: JsonMap): Error {
    switch (call.errors) {
      case 'mapped':
      case 'mappedRaw': {
        const mapping = mapAuthErrorCode(body, call.isLogIn ?? false, this.supportEmail)
        const server = call.errors === 'mapped' ? mapping.serverErrorMessage : bodyMessage(body)
        return withServerMessage(mapping.errorTitle, mapping.errorMessage, server, mapping.kind)
      }
      case 'plain':
      case 'plainGeneric': {
        const message =
          call.errors === 'plain' ? (bodyMessage(body) ?? TRY_LATER_MESSAGE) : TRY_LATER_MESSAGE
        return withServerMessage('Error', message, bodyMessage(body))
      }
    }
  }

  /** The user of the answer's body, with the token of its "x-auth-token" header (none when absent). */
  async logInUser(username: string, password: string): Promise<UserAccount> {
    checkCredentials(username, password)
    const { body, headers } = await this.send({
      key: 'LOGIN_USER',
      method: 'POST',
      headers: {
        username,
        password,
        apiKey: this.credentials.apiKey,
        apiSecret: this.credentials.apiSecret,
      },
      errors: 'mapped',
      isLogIn: true,
    })
    const user = parseUserAccount(body)
    const token = headers.get('x-auth-token')
    if (token !== null) user.accessToken = token
    else delete user.accessToken
    return user
  }

  async registerUser(
    loginType: number,
    name = '',
    email = '',
    password = '',
    accessToken = '',
  ): Promise<JsonMap> {
    // An e-mail account logs in with its e-mail and password as headers later on.
    if (loginType === LOGIN_TYPE_EMAIL) checkCredentials(email, password)
    const { body } = await this.send({
      key: 'REGISTER_USER',
      method: 'POST',
      json: buildRegisterBody(loginType, name, email, password, accessToken),
      errors: 'mapped',
    })
    return objectBody(body)
  }

  /** The reply's "success" is true when the account exists. */
  async checkEmailExists(email: string, loginType: number): Promise<JsonMap> {
    const { body } = await this.send({
      key: 'EMAIL_EXIST',
      method: 'POST',
      query: { email, loginType: String(loginType) },
      errors: 'plain',
    })
    return objectBody(body)
  }

  async resendVerificationEmail(email: string): Promise<unknown> {
    return (
      await this.send({ key: 'RESEND_EMAIL', method: 'POST', query: { email }, errors: 'plain' })
    ).body
  }

  async requestPasswordReset(email: string): Promise<unknown> {
    return (
      await this.send({
        key: 'FORGOT_PASSWORD',
        method: 'POST',
        query: { email },
        errors: 'mapped',
      })
    ).body
  }

  async logOutSession(token: string, deviceSyncId: number): Promise<unknown> {
    const headers = { 'X-auth-token': token, 'device-identifier': String(deviceSyncId) }
    return (await this.send({ key: 'LOGOUT', method: 'GET', headers, errors: 'mapped' })).body
  }

  async deleteAccount(token: string): Promise<unknown> {
    const headers = { 'X-auth-token': token }
    return (
      await this.send({ key: 'DELETE_ACCOUNT', method: 'POST', headers, errors: 'mappedRaw' })
    ).body
  }

  /** The reply's "deviceId" is the device sync id. */
  async postDeviceSync(
    token: string,
    deviceMap: Readonly<Record<string, unknown>>,
  ): Promise<JsonMap> {
    const { body } = await this.send({
      key: 'DEVICE_SYNC',
      method: 'POST',
      headers: { 'X-auth-token': token },
      json: deviceMap,
      errors: 'plainGeneric',
    })
    return objectBody(body)
  }

  async fetchTeachingCourses(token: string): Promise<TeachingCourse[]> {
    const { body } = await this.send({
      key: 'Fetch_User_Teaching_Courses',
      method: 'GET',
      host: 'app',
      headers: { 'X-auth-token': token },
      errors: 'mappedRaw',
    })
    return parseTeachingCourseList(body)
  }
}

function objectBody(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new ResponseFormatException('The answer is not a JSON object')
  return body
}
