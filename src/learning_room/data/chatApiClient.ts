import { type CloudServices, logErrorEvent } from '@/core/analytics'
import { type EndpointKey, type QueryParams } from '@/core/env'
import { errorMessage } from '@/core/log'
import { type FileSystem } from '@/core/platform'
import {
  ApiErrorException,
  authorizedJsonHeaders,
  callEndpoint,
  type EndpointTable,
  ErrorKind,
  type ErrorMapping,
  type HttpClient,
  HttpConnectionError,
  type HttpMethod,
  type HttpResponse,
  isJsonMap,
  NO_CONNECTION_MESSAGE,
  noInternetException,
  ResponseFormatException,
  SESSION_EXPIRED_TITLE,
} from '@/core/rest'

import {
  ChatConversation,
  ConversationSummaryPage,
  PresignedUpload,
} from '../models/chatConversation'
import { ChatMessage } from '../models/chatMessage'
import { type OutgoingMessage } from '../models/outgoingMessage'

/** What the chat calls need of the environment: the app services host and the endpoint table. */
export interface ChatEndpoints extends EndpointTable {
  readonly appApiHost: string
}

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later'
export const NOT_FOUND_TITLE = 'Not Found'
const TRY_LATER = 'Try Later'

/** The title and message of a chat error body. */
export function chatErrorFields(body: unknown): ErrorMapping {
  const json = isJsonMap(body) ? body : {}
  if (json.status === 'NOT_FOUND')
    return { errorTitle: NOT_FOUND_TITLE, errorMessage: 'Chat not found', kind: ErrorKind.notFound }
  if (json.code === 401) {
    return {
      errorTitle: SESSION_EXPIRED_TITLE,
      errorMessage: 'Please sign in again to continue.',
      kind: ErrorKind.sessionExpired,
    }
  }
  return { errorTitle: TRY_LATER, errorMessage: SOMETHING_WENT_WRONG, kind: ErrorKind.other }
}

const tryLater = () => new ApiErrorException({ title: TRY_LATER, message: SOMETHING_WENT_WRONG })

// A storage service's error code ("AccessDenied", "expired"): short and free of anything that
// could carry the signature of the address.
const SHORT_CODE = /^[A-Za-z][A-Za-z0-9_.-]{0,47}$/

/**
 * What a failed upload reports: the short error code of the storage answer ("message" or
 * "error" of a JSON body, "<Code>" of an XML one), or "Unknown error occurred". The body itself
 * is never reported, since a storage service may echo the signed address in it.
 */
export function uploadErrorText(body: string): string {
  let code: unknown
  try {
    const json: unknown = JSON.parse(body)
    if (isJsonMap(json)) code = 'message' in json ? json.message : json.error
  } catch {
    code = /<Code>([^<]*)<\/Code>/.exec(body)?.[1]
  }
  return typeof code === 'string' && SHORT_CODE.test(code) ? code : 'Unknown error occurred'
}

/** The address without its query and fragment, as failures report it. */
export function addressForReport(address: string): string {
  return address.split(/[?#]/, 1)[0]
}

function osErrorCode(error: unknown): number {
  const errno =
    typeof error === 'object' && error !== null ? (error as { errno?: unknown }).errno : undefined
  return typeof errno === 'number' && Number.isInteger(errno) ? errno : -1
}

/**
 * The teacher chat's calls to the course service, and the upload of a recording to its presigned
 * storage address. Failures come out as `ApiErrorException`, each reported once as "api_error".
 */
export class ChatApiClient {
  /** The answer of the latest call that got one, whatever its status. */
  lastResponse: HttpResponse | undefined

  constructor(
    private readonly environment: ChatEndpoints,
    private readonly client: HttpClient,
    private readonly fileSystem: FileSystem,
    private readonly cloud: CloudServices | null = null,
  ) {}

  async fetchUnreadConversations(token: string): Promise<ConversationSummaryPage> {
    try {
      const body = await this.call('GET_UNREAD_MESSAGES', 'GET', token, {
        query: { pageNumber: '1', pageSize: '100', courseId: '1' },
        toException: error =>
          new ApiErrorException({
            title: 'Error',
            message:
              isJsonMap(error) && typeof error.message === 'string'
                ? error.message
                : SOMETHING_WENT_WRONG,
          }),
      })
      return ConversationSummaryPage.fromJson(body)
    } catch (error) {
      // A failure to send (not an answer that is not JSON) becomes a plain "Error".
      if (error instanceof ApiErrorException || error instanceof ResponseFormatException)
        throw error
      throw new ApiErrorException({ title: 'Error', message: SOMETHING_WENT_WRONG })
    }
  }

  async fetchSessionConversation(
    token: string,
    courseId: number,
    levelId: number,
    sessionId: number,
    userId: number,
  ): Promise<ChatConversation> {
    const body = await this.call('FETCH_EXERCISE_CHAT_INFO', 'GET', token, {
      query: {
        userId: String(userId),
        courseId: String(courseId),
        levelId: String(levelId),
        exerciseId: String(sessionId),
      },
    })
    return ChatConversation.fromJson(body)
  }

  async fetchAssignmentConversation(
    token: string,
    courseId: number,
    weekNumber: number,
    dayNumber: number,
    assignmentNumber: number,
  ): Promise<ChatConversation> {
    const body = await this.call('RETREIVE_ASSIGNMENT_CHAT_INFO', 'GET', token, {
      query: {
        courseId: String(courseId),
        weekNumber: String(weekNumber),
        dayNumber: String(dayNumber),
        assignmentNumber: String(assignmentNumber),
      },
    })
    return ChatConversation.fromJson(body)
  }

  async sendChatMessage(token: string, message: OutgoingMessage): Promise<ChatMessage> {
    const body = await this.call('SEND_EXERCISE_CHAT_MESSAGE', 'POST', token, { json: message })
    return ChatMessage.fromJson(body)
  }

  markMessagesRead(token: string, messageIds: readonly number[]): Promise<unknown> {
    return this.call('MARK_EXERCISE_CHAT_MESSAGE_AS_READ', 'PUT', token, {
      query: { messageIds: messageIds.join(',') },
    })
  }

  async fetchPresignedUploadUrl(token: string, fileName: string): Promise<PresignedUpload> {
    const body = await this.call('FETCH_PRESIGNED_URL', 'GET', token, {
      query: { fileName, fileCategory: 'CHAT_AUDIO' },
    })
    return PresignedUpload.fromJson(body)
  }

  /** PUTs the bytes of a local file to a presigned address (its query kept); true when stored. */
  async uploadToPresignedUrl(filePath: string, address: string): Promise<boolean> {
    const reported = addressForReport(address)
    let bytes: Uint8Array
    try {
      bytes = await this.fileSystem.readBytes(filePath)
    } catch (error) {
      const message = errorMessage(error)
      logErrorEvent(this.cloud, osErrorCode(error), message, reported, 'FileSystemException')
      throw tryLater()
    }
    let response: HttpResponse
    try {
      response = await this.client.send({
        method: 'PUT',
        url: address,
        body: new Uint8Array(bytes),
      })
    } catch (error) {
      if (!(error instanceof HttpConnectionError)) throw error
      logErrorEvent(this.cloud, 504, NO_CONNECTION_MESSAGE, reported, 'SocketException')
      throw noInternetException()
    }
    this.lastResponse = response
    if (response.status === 200 || response.status === 201) return true
    logErrorEvent(
      this.cloud,
      response.status,
      uploadErrorText(response.body),
      reported,
      'DefaultException',
    )
    throw tryLater()
  }

  private async call(
    key: EndpointKey,
    method: HttpMethod,
    token: string,
    options: { query?: QueryParams; json?: unknown; toException?: (body: unknown) => Error },
  ): Promise<unknown> {
    const { body } = await callEndpoint(
      this.client,
      this.environment,
      key,
      {
        method,
        host: this.environment.appApiHost,
        headers: authorizedJsonHeaders(token),
        ...(options.query ? { query: options.query } : {}),
        ...(options.json !== undefined ? { json: options.json } : {}),
      },
      {
        cloud: this.cloud,
        onResponse: response => (this.lastResponse = response),
        toException:
          options.toException ??
          (error => {
            const { errorTitle, errorMessage, kind } = chatErrorFields(error)
            return new ApiErrorException({ title: errorTitle, message: errorMessage }, kind)
          }),
      },
    )
    return body
  }
}
