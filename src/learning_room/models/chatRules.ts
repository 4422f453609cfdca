import { DateTimeValue } from '@/core/dates'
import { type ChatNotification } from '@/core/push'

import { ChatMessage } from './chatMessage'

export const GREETING_TEXT = 'Assalam o Alaikum. Your teacher will get back to you within a day.'

/** What a chat holder knows of its conversation when it builds app-made messages. */
export interface ConversationContext {
  userId?: number
  teacherId?: number
  conversationId?: number
  /** The `sentDate` of the last message when it was last set. */
  lastDate?: DateTimeValue
}

/** The teacher greeting the app shows after the first message; never sent or stored. */
export function teacherGreeting(context: ConversationContext): ChatMessage {
  return new ChatMessage({
    messageId: 0,
    messageBody: GREETING_TEXT,
    messageType: 'TEXT',
    isRead: true,
    readTime: context.lastDate,
    sentDate: context.lastDate,
    senderId: context.teacherId,
    receiverId: context.userId,
    conversationId: context.conversationId,
  })
}

/**
 * The message a pushed notification carries. A notification without a date is stamped with its
 * arrival time, so it can be grouped by day and labelled like every other message.
 */
export function messageFromNotification(
  notification: ChatNotification,
  userId: number | undefined,
  now: Date = new Date(),
): ChatMessage {
  const arrived = DateTimeValue.fromDate(now)
  return new ChatMessage({
    messageId: notification.messageId,
    messageBody: notification.message,
    messageType: notification.messageType,
    isRead: false,
    readTime: arrived,
    sentDate: notification.sentDate ?? arrived,
    senderId: notification.senderId,
    receiverId: userId,
    conversationId: notification.conversationId,
  })
}

/** The ids of the unread messages addressed to the user, in list order (0 for a message without id). */
export function unreadMessageIds(messages: readonly ChatMessage[], userId: number | undefined) {
  return messages
    .filter(m => m.isRead === false && m.receiverId === userId)
    .map(m => m.messageId ?? 0)
}
