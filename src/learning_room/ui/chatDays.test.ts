/*
 * Covers day headers, time labels and the bottom-up row order of the chat list. The current time
 * is passed in, so results do not depend on when the tests run. Time zone cases run in a separate
 * process, because the label code reads the local zone of the process it runs in.
 */
import { DATE_MODULES, runInTimeZone } from '@test/timeZoneProcess'

import { DateTimeValue } from '@/core/dates'

import { ChatMessage } from '../models/chatMessage'
import { chatDayLabel, chatListRows, messageDayKey, messageTimeLabel } from './chatDays'

const at = (text: string, messageId = 1) =>
  new ChatMessage({ messageId, sentDate: DateTimeValue.tryParse(text), messageType: 'TEXT' })

/**
 * The day key's date and the time label of a message sent at `iso`, worked out by this module in
 * a Node process running in the time zone `tz`.
 */
function inZone(tz: string, iso: string): [string, number, string] {
  // The message is built inside the script as a bare object with just sentDate.toDate, which is
  // all the two functions read. The middle number is the key's minutes past midnight.
  return runInTimeZone(
    tz,
    { ...DATE_MODULES, './chatDays': 'learning_room/ui/chatDays.ts' },
    `
    const { messageDayKey, messageTimeLabel } = load('./chatDays')
    const message = { sentDate: { toDate: () => new Date(${JSON.stringify(iso)}) } }
    const key = messageDayKey(message)
    const day = load('@/core/dates').formatDate(key, 'localSeconds').slice(0, 10)
    return [day, key.getHours() * 60 + key.getMinutes(), messageTimeLabel(message)]
    `,
  )
}

describe('chat day headers and time labels', () => {
  it.each([
    ['today at 23:30, seen at 23:45', '2026-12-31T23:30:00', '2026-12-31T23:45:00', 'Today'],
    [
      'yesterday at 00:10, seen today at 23:50',
      '2026-12-30T00:10:00',
      '2026-12-31T23:50:00',
      'Yesterday',
    ],
    ['two days back', '2026-12-29T12:00:00', '2026-12-31T08:00:00', 'December 29, 2026'],
    ['tomorrow (a clock running late)', '2027-01-01T09:00:00', '2026-12-31T08:00:00', 'Today'],
  ])('labels a message of %s as %s', (_, sent, now, label) => {
    // Hours are counted from the start of the message's day. Yesterday's case spans 47 h 50 min,
    // cut to 47 and so below 48; two days back gives 56 and the full date; tomorrow gives -16,
    // which is below 24 and reads Today.
    const today = DateTimeValue.tryParse(now)!.toDate()
    expect(chatDayLabel(messageDayKey(at(sent), today), today)).toBe(label)
  })

  it.each([
    ['UTC', '2026-12-31', '8:30 PM'],
    ['Asia/Karachi', '2027-01-01', '1:30 AM'],
    ['America/New_York', '2026-12-31', '3:30 PM'],
    ['Pacific/Kiritimati', '2027-01-01', '10:30 AM'],
  ])('puts a UTC message of 20:30 under the local day in %s', (tz, day, time) => {
    // The 0 proves the key is local midnight. In Karachi, five hours ahead, 20:30 UTC is 1:30 AM
    // on the next date, so the day moves along with the label.
    expect(inZone(tz, '2026-12-31T20:30:00Z')).toEqual([day, 0, time])
  })

  it('labels noon and midnight the en_US way with a plain space', () => {
    expect(messageTimeLabel(at('2026-03-05T12:05:00'))).toBe('12:05 PM')
    expect(messageTimeLabel(at('2026-03-05T00:07:00'))).toBe('12:07 AM')
  })
})

describe('chatListRows', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 31, 18, 0)

  it('draws the oldest day at the top, each header above its day, the newest message at the bottom', () => {
    const messages = [
      at('2026-12-29T09:00:00', 1),
      at('2026-12-31T08:00:00', 4),
      at('2026-12-30T10:00:00', 2),
      at('2026-12-30T09:00:00', 3),
      at('2026-12-31T09:00:00', 5),
    ]
    // Message 4 arrives before 2 and 3, which forces the sort. Messages 2 and 3 share a day and
    // keep their list order although 3 was sent earlier, so 2 is drawn on top and carries the
    // header.
    const rows = chatListRows(messages, now)
    // The first row is drawn at the bottom.
    expect(rows.map(r => [r.message.messageId, r.dayLabel])).toEqual([
      [5, null],
      [4, 'Today'],
      [3, null],
      [2, 'Yesterday'],
      [1, 'December 29, 2026'],
    ])
    expect(rows[0].timeLabel).toBe('9:00 AM')
    expect(new Set(rows.map(r => r.key)).size).toBe(5)
  })

  it('shows nothing for an empty list and dates a message without a date as now', () => {
    expect(chatListRows([], now)).toEqual([])
    // Without a date the message takes the given now, 18:00, for both its day and its time.
    const [row] = chatListRows([new ChatMessage({ messageId: 3 })], now)
    expect([row.dayLabel, row.timeLabel]).toEqual(['Today', '6:00 PM'])
  })
})
