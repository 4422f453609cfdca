import { formatDate, startOfDay } from '@/core/dates'

import { type ChatMessage } from '../models/chatMessage'

const HOUR_MS = 3_600_000

/** The moment a message was sent; one without a date counts as sent now. */
function sentAt(message: ChatMessage, now: Date): Date {
  return message.sentDate ? message.sentDate.toDate() : now
}

/**
 * The local calendar day of a message, as a local date at 00:00. The date is taken in local time,
 * like the time label, so a message sent at 23:30 in the device's zone sits under that day's
 * header whatever zone the service wrote.
 */
export function messageDayKey(message: ChatMessage, now: Date = new Date()): Date {
  return startOfDay(sentAt(message, now))
}

/** "Today" below 24 whole hours since the day's start, "Yesterday" below 48, else "December 26, 2025". */
export function chatDayLabel(dayKey: Date, now: Date = new Date()): string {
  const hours = Math.trunc((now.getTime() - dayKey.getTime()) / HOUR_MS)
  if (hours < 24) return 'Today'
  if (hours < 48) return 'Yesterday'
  return formatDate(dayKey, 'long')
}

/** "5:08 PM" in local time, with a plain space before AM/PM. */
export function messageTimeLabel(message: ChatMessage, now: Date = new Date()): string {
  return formatDate(sentAt(message, now), 'clock')
}

/** One drawn row: a message, with the header of its day when it is the day's topmost message. */
export interface ChatRow {
  key: string
  message: ChatMessage
  /** The day header shown above this message, or null. */
  dayLabel: string | null
  timeLabel: string
}

interface Keyed {
  message: ChatMessage
  index: number
  /** The local day as yyyymmdd. */
  day: number
  sent: Date
}

/**
 * The rows of a message list from the bottom up: sorted by day (stable, so a day keeps the list's
 * order), reversed, so the first row is the newest day's last message. A row carries a header
 * when the row after it (the one drawn above) is of another day, and the last row always does.
 */
export function chatListRows(messages: readonly ChatMessage[], now: Date = new Date()): ChatRow[] {
  const keyed: Keyed[] = messages.map((message, index) => {
    const sent = sentAt(message, now)
    const day = sent.getFullYear() * 10000 + (sent.getMonth() + 1) * 100 + sent.getDate()
    return { message, index, day, sent }
  })
  // Messages mostly arrive in day order: sort only when they do not.
  let ordered = true
  for (let i = 1; i < keyed.length && ordered; i++) ordered = keyed[i - 1].day <= keyed[i].day
  if (!ordered) keyed.sort((a, b) => a.day - b.day || a.index - b.index)
  const rows: ChatRow[] = new Array<ChatRow>(keyed.length)
  const count = keyed.length
  for (let i = 0; i < count; i++) {
    // Row i is drawn i places from the bottom.
    const entry = keyed[count - 1 - i]
    const above = i + 1 < count ? keyed[count - 2 - i] : undefined
    let dayLabel: string | null = null
    if (!above || above.day !== entry.day) {
      const { sent } = entry
      dayLabel = chatDayLabel(startOfDay(sent), now)
    }
    rows[i] = {
      key: `${entry.message.messageId ?? 'x'}-${entry.index}`,
      message: entry.message,
      dayLabel,
      timeLabel: formatDate(entry.sent, 'clock'),
    }
  }
  return rows
}
