/*
 * Holds one chat message and converts it from and to the service's JSON. `fromJson` reads each key
 * on its own, with dates going through `optDateTime`; `toJson` writes them back through
 * `dateTimeJson`, with unset fields as null. The two date helpers are shared with the conversation
 * model, so both read and write dates alike.
 */
import { DateTimeValue } from '@/core/dates'
import {
  asJsonObject,
  JsonDecodeError,
  type JsonObject,
  optBool,
  optInt,
  optString,
  orNull,
} from '@/core/models'

/** A date-time field: ISO 8601 text, local without a zone; a wrong type fails the read. */
export function optDateTime(json: Record<string, unknown>, key: string): DateTimeValue | undefined {
  const text = optString(json, key)
  // Only an absent date passes as undefined; a text that does not parse throws, so a bad date is
  // not mistaken for no date.
  if (text === undefined) return undefined
  const value = DateTimeValue.tryParse(text)
  if (!value) throw new JsonDecodeError(`"${key}" is not an ISO 8601 date-time`)
  return value
}

export function dateTimeJson(value: DateTimeValue | undefined): string | null {
  return value ? value.toIso8601String() : null
}

export type ChatMessageFields = Partial<Omit<ChatMessage, 'toJson' | 'compareTo'>>

/** One message of a teacher chat conversation. */
export class ChatMessage {
  messageId?: number
  /** A text, an uploaded recording's key (sent) or its address (received). */
  messageBody?: string
  /** "TEXT" or "AUDIO". */
  messageType?: string
  isRead?: boolean
  readTime?: DateTimeValue
  sentDate?: DateTimeValue
  senderId?: number
  receiverId?: number
  conversationId?: number

  constructor(fields: ChatMessageFields = {}) {
    Object.assign(this, fields)
  }

  static fromJson(value: unknown): ChatMessage {
    const json = asJsonObject(value, 'a chat message')
    return new ChatMessage({
      messageId: optInt(json, 'messageId'),
      messageBody: optString(json, 'messageBody'),
      messageType: optString(json, 'messageType'),
      isRead: optBool(json, 'isRead'),
      readTime: optDateTime(json, 'readTime'),
      sentDate: optDateTime(json, 'sentDate'),
      senderId: optInt(json, 'senderId'),
      receiverId: optInt(json, 'receiverId'),
      conversationId: optInt(json, 'conversationId'),
    })
  }

  toJson(): JsonObject {
    return {
      messageId: orNull(this.messageId),
      messageBody: orNull(this.messageBody),
      messageType: orNull(this.messageType),
      isRead: orNull(this.isRead),
      readTime: dateTimeJson(this.readTime),
      sentDate: dateTimeJson(this.sentDate),
      senderId: orNull(this.senderId),
      receiverId: orNull(this.receiverId),
      conversationId: orNull(this.conversationId),
    }
  }

  /** The order by `sentDate`, earlier first; both messages need one. */
  compareTo(other: ChatMessage): number {
    // Throws rather than guessing a place for an undated message; drop or date such messages
    // before sorting.
    if (!this.sentDate || !other.sentDate) throw new Error('A chat message without a sent date')
    // Milliseconds between the two: 10:00:00 against 10:00:01 gives -1000, so the earlier one
    // sorts first; equal times give 0.
    return this.sentDate.toDate().getTime() - other.sentDate.toDate().getTime()
  }
}
