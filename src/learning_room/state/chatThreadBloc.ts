import { type ChatNotification } from '@/core/push'
import { failureTexts } from '@/core/rest'
import { Bloc, type Emitter, Equatable } from '@/core/state'

import { type ChatConversation } from '../models/chatConversation'
import { type OutgoingMessage } from '../models/outgoingMessage'
import { ChatFailed, ChatLoading, ChatNotStarted, type ChatState } from './chatStates'
import { ChatThread, type ChatThreadCalls, type ChatUser } from './chatThread'

/** A pushed chat message handed to a chat holder. */
export abstract class ChatNotificationEvent extends Equatable {
  constructor(readonly notification: ChatNotification) {
    super()
  }
  get props() {
    return [this.notification]
  }
}

/** An outgoing message map handed to a chat holder to send. */
export abstract class OutgoingMessageEvent extends Equatable {
  constructor(readonly message: OutgoingMessage) {
    super()
  }
  get props() {
    return [this.message]
  }
}

/** What both teacher chats' holders are made with. */
export interface ChatThreadDeps {
  calls: ChatThreadCalls
  /** The signed-in user, read once when the holder is made. */
  user: ChatUser | null
  now?: () => Date
}

/**
 * The holder of one teacher chat: its thread and the steps the session thread and the assignment
 * chat take alike (fetch, pushed messages, upload and send). `S` is the holder's own states beside
 * the chat states.
 */
export abstract class ChatThreadBloc<E extends object, S> extends Bloc<E, S | ChatState> {
  readonly thread: ChatThread

  protected constructor(deps: ChatThreadDeps) {
    super(new ChatNotStarted())
    this.thread = new ChatThread(deps.calls, deps.user, deps.now)
  }

  /** The conversation's status as last known ("CLOSED" once the teacher closed it). */
  get status(): string | undefined {
    return this.thread.status
  }

  get conversationId(): number | undefined {
    return this.thread.conversationId
  }

  get messages() {
    return this.thread.messages
  }

  /** Loads the fetched conversation; a failed fetch is told to `onError` and empties the thread. */
  protected async loadThread(
    fetch: () => Promise<ChatConversation>,
    emit: Emitter<ChatState>,
    onError: (error: unknown) => void,
  ): Promise<void> {
    emit(new ChatLoading())
    try {
      this.thread.loadConversation(await fetch(), emit)
    } catch (error) {
      onError(error)
      this.thread.failFetch(error, emit)
    }
  }

  /** A pushed message goes into the thread when it `belongs` to what the holder is open for. */
  protected appendPushed(
    notification: ChatNotification,
    belongs: boolean,
    emit: Emitter<ChatState>,
    onError: (error: unknown) => void,
  ): void {
    if (!belongs) return
    try {
      this.thread.appendNotification(notification, emit)
    } catch (error) {
      onError(error)
    }
  }

  /**
   * Sends a copy of the map, its recording uploaded first when `upload`; `afterSend` runs once the
   * service took it. A failed step is told to `onError` and shown: an API error with its own title
   * and message, anything else with the common ones.
   */
  protected async sendOutgoing(
    original: OutgoingMessage,
    emit: Emitter<ChatState>,
    options: {
      upload: boolean
      afterSend: (message: OutgoingMessage) => void
      onError: (error: unknown) => void
    },
  ): Promise<void> {
    emit(new ChatLoading())
    try {
      const message = { ...original }
      if (options.upload) await this.thread.uploadRecording(message)
      await this.thread.send(message, emit, () => options.afterSend(message))
    } catch (error) {
      options.onError(error)
      emit(new ChatFailed(...failureTexts(error)))
    }
  }
}

/** Whether every id a pushed message names is set and equal to the holder's. */
export function namesSame(pairs: readonly (readonly [number | undefined, number | undefined])[]) {
  return pairs.every(([pushed, own]) => pushed !== undefined && pushed === own)
}
