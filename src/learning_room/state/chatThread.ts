import { type DateTimeValue } from '@/core/dates'
import { type ChatNotification } from '@/core/push'
import { ApiErrorException, ErrorKind, failureTexts } from '@/core/rest'
import { type Emitter } from '@/core/state'

import {
  type ChatConversation,
  CLOSED_STATUS,
  type PresignedUpload,
} from '../models/chatConversation'
import { type ChatMessage } from '../models/chatMessage'
import { messageFromNotification, teacherGreeting, unreadMessageIds } from '../models/chatRules'
import { type OutgoingMessage } from '../models/outgoingMessage'
import {
  ChatFailed,
  ChatLoaded,
  ChatLoading,
  ChatMarkedRead,
  ChatMessageSent,
  ChatNotStarted,
  type ChatState,
} from './chatStates'

/** How long the teacher greeting waits after the first message of a conversation. */
export const GREETING_DELAY_MS = 2000

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/** What a chat holder needs of the signed-in user. */
export type ChatUser = Readonly<{ userId?: number; accessToken?: string }>

/** The chat calls a thread uses. */
export interface ChatThreadCalls {
  sendChatMessage(token: string, message: OutgoingMessage): Promise<ChatMessage>
  markMessagesRead(token: string, ids: readonly number[]): Promise<unknown>
  fetchPresignedUploadUrl(token: string, fileName: string): Promise<PresignedUpload>
  uploadToPresignedUrl(filePath: string, address: string): Promise<boolean>
}

/**
 * The message list of one conversation and the steps both teacher chats share: load, greet,
 * take pushed messages, mark read, upload and send. The owning holder emits through the emitter
 * it passes in, one event at a time.
 */
export class ChatThread {
  /** The holder's one list; every list state carries this same object. */
  messages: ChatMessage[] = []
  conversationId: number | undefined
  teacherId: number | undefined
  status: string | undefined
  lastDate: DateTimeValue | undefined

  constructor(
    private readonly calls: ChatThreadCalls,
    readonly user: ChatUser | null,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get token(): string {
    return this.user?.accessToken ?? ''
  }

  get userId(): number | undefined {
    return this.user?.userId ?? undefined
  }

  private greeting(): ChatMessage {
    return teacherGreeting({
      userId: this.userId,
      teacherId: this.teacherId,
      conversationId: this.conversationId,
      lastDate: this.lastDate,
    })
  }

  /**
   * Takes a fetched conversation. A conversation without messages loads as an empty thread (no
   * greeting: it follows the first message); otherwise the greeting goes in after the first.
   */
  loadConversation(conversation: ChatConversation, emit: Emitter<ChatState>): void {
    this.status = conversation.status
    this.conversationId = conversation.conversationId
    this.teacherId = conversation.teacherId
    this.messages = conversation.messages ?? []
    if (this.messages.length > 0) {
      this.lastDate = this.messages[this.messages.length - 1].sentDate
      this.messages.splice(1, 0, this.greeting())
    }
    emit(new ChatLoaded(this.messages, this.messages.length))
  }

  /** A failed fetch empties the list; "Not Found" means no conversation yet. Answers whether the error was an API one. */
  failFetch(error: unknown, emit: Emitter<ChatState>): boolean {
    this.messages = []
    this.conversationId = undefined
    const api = error instanceof ApiErrorException
    emit(
      api && error.kind === ErrorKind.notFound
        ? new ChatNotStarted()
        : new ChatFailed(...failureTexts(error)),
    )
    return api
  }

  /** Marks the unread messages to the learner read; false (nothing sent) when there are none. */
  async markRead(emit: Emitter<ChatState>, onMarked: () => void): Promise<boolean> {
    const ids = unreadMessageIds(this.messages, this.userId)
    if (ids.length === 0) return false
    await this.calls.markMessagesRead(this.token, ids)
    for (const id of ids) {
      const message = this.messages.find(m => m.messageId === id)
      if (message) message.isRead = true
    }
    onMarked()
    emit(new ChatMarkedRead())
    return true
  }

  /**
   * Whether a pushed message is for this thread: of its conversation and addressed to the
   * signed-in learner where it names them, and not a message the list already holds.
   */
  takes(notification: ChatNotification): boolean {
    const { conversationId, messageId, receiverId } = notification
    if (conversationId !== undefined && conversationId !== this.conversationId) return false
    if (receiverId !== undefined && receiverId !== this.userId) return false
    return messageId === undefined || !this.messages.some(m => m.messageId === messageId)
  }

  /**
   * A pushed message of this conversation (the caller has checked that it belongs to the open
   * course, level or assignment); one for another learner or conversation, or one already in the
   * list, changes nothing.
   */
  appendNotification(notification: ChatNotification, emit: Emitter<ChatState>): void {
    if (!this.takes(notification)) return
    if (notification.status !== undefined) this.status = notification.status
    emit(new ChatLoading())
    if (this.status !== CLOSED_STATUS)
      this.messages.push(messageFromNotification(notification, this.userId, this.now()))
    emit(new ChatLoaded(this.messages, this.messages.length))
  }

  /**
   * Uploads the recording named by the map's "messageBody" and puts the stored key in its place;
   * an upload answer without a key throws, and nothing is sent.
   */
  async uploadRecording(message: OutgoingMessage): Promise<void> {
    const path = message.messageBody ?? ''
    const upload = await this.calls.fetchPresignedUploadUrl(
      this.token,
      path.slice(path.lastIndexOf('/') + 1),
    )
    // Without the stored key the message would carry no recording: a failure, the file stays.
    if (!upload.imageKey) throw new Error('The upload address came without the file key')
    await this.calls.uploadToPresignedUrl(path, upload.url ?? '')
    message.messageBody = upload.imageKey
  }

  /** Sends the map; the first message of a new conversation is followed, 2 s later, by the greeting. */
  async send(
    message: OutgoingMessage,
    emit: Emitter<ChatState>,
    afterSend: () => void,
  ): Promise<void> {
    message.conversationId =
      this.conversationId === undefined ? 'null' : String(this.conversationId)
    const sent = await this.calls.sendChatMessage(this.token, message)
    this.messages.push(sent)
    if (this.messages.length === 1) {
      this.conversationId = sent.conversationId
      this.teacherId = sent.receiverId
      this.lastDate = this.messages[this.messages.length - 1].sentDate
      emit(new ChatMessageSent(this.messages, 1))
      await wait(GREETING_DELAY_MS)
      this.messages.splice(1, 0, this.greeting())
    }
    afterSend()
    emit(new ChatMessageSent(this.messages, this.messages.length))
  }
}
