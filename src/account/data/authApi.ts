import { type AppEnvironment, type EndpointKey, type QueryParams } from '@/core/env'
import {
  type ApiResponse,
  callEndpoint,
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
import { ApiCredentials } from './apiCredentials'
import { accountErrorException, errorBody, type ErrorStyle } from './authErrors'
import { checkCredentials } from './logInCredentials'

/** This app's number at the account service ("createdByAppId", and "appId" of the device map). */
export const ACCOUNT_APP_ID = 8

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
      {
        successStatuses: [200],
        toException: body =>
          accountErrorException(
            call.errors,
            errorBody(body),
            call.isLogIn ?? false,
            this.supportEmail,
          ),
      },
    )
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
