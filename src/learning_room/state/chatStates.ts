import { Equatable, FieldlessValue, TitledFailure } from '@/core/state'

import { type ChatMessage } from '../models/chatMessage'

/** The initial state; also: the service has no conversation for this chat yet. */
export class ChatNotStarted extends FieldlessValue {}
/** A step is running. */
export class ChatLoading extends FieldlessValue {}

/** The holder's own message list (not a copy) and its length when emitted. */
abstract class ChatListState extends Equatable {
  constructor(
    readonly messages: ChatMessage[],
    readonly length: number,
  ) {
    super()
  }
  get props(): readonly unknown[] {
    return [this.messages, this.length]
  }
}

/** The list after a fetch or a pushed message. */
export class ChatLoaded extends ChatListState {}
/** The list after a send. */
export class ChatMessageSent extends ChatListState {}
export class ChatFailed extends TitledFailure {}
/** Unread teacher messages were marked read. */
export class ChatMarkedRead extends FieldlessValue {}

export type ChatState =
  ChatNotStarted | ChatLoading | ChatLoaded | ChatMessageSent | ChatFailed | ChatMarkedRead
