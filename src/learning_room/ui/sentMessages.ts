import { type ChatMessage } from '../models/chatMessage'

/**
 * The highest service id among the first `length` messages; the greeting the app adds after a
 * first message has id 0 and never counts.
 */
export function newestMessageId(messages: readonly ChatMessage[], length: number): number {
  let newest = 0
  for (const message of messages.slice(0, length))
    if ((message.messageId ?? 0) > newest) newest = message.messageId ?? 0
  return newest
}

/**
 * Tells, for each list a chat hands its screen, whether it brings a message the service took since
 * the last list: a send does, the greeting that follows a first message 2 s later does not. The
 * screen empties its composer only then, so what was typed or recorded in those 2 s stays.
 */
export class SentMessageTracker {
  private newest = 0

  /** A loaded list: its messages are known. */
  seen(messages: readonly ChatMessage[], length: number): void {
    this.newest = Math.max(this.newest, newestMessageId(messages, length))
  }

  /** A list after a send: true when it holds a message not seen before. */
  isNewSend(messages: readonly ChatMessage[], length: number): boolean {
    const newest = newestMessageId(messages, length)
    if (newest <= this.newest) return false
    this.newest = newest
    return true
  }
}
