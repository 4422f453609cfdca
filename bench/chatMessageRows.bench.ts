// Grouping and labelling a 5,000-message chat thread (day keys, headers, time labels, the
// bottom-up row order) against the same job done the plain way (each date made once, a stable sort
// by day, a header where the day changes, a time label per message), and prints the ratio.
//
//   npm run bench -- chatMessageRows
import { DateTimeValue } from '@/core/dates'

import { chatListRows, ChatMessage } from '@/learning_room'

import { report, timePair } from './benchKit'

const MESSAGES = 5000

function thread(): ChatMessage[] {
  const start = Date.UTC(2026, 9, 1, 6)
  return Array.from({ length: MESSAGES }, (_, i) => {
    // About 60 messages a day over three months, with the service's UTC dates.
    const sent = new Date(start + i * 23 * 60_000 + (i % 7) * 1000)
    return new ChatMessage({
      messageId: i + 1,
      messageBody: `message ${i + 1}`,
      messageType: i % 3 === 0 ? 'AUDIO' : 'TEXT',
      senderId: i % 2 === 0 ? 1001 : 2,
      sentDate: DateTimeValue.fromDate(sent, { utc: true }),
    })
  })
}

const MONTHS =
  'January February March April May June July August September October November December'.split(' ')

/** The plain way: each message's date once, a stable sort by day, headers and time labels. */
function plainRows(messages: readonly ChatMessage[], now: Date) {
  const keyed = messages.map(message => {
    const at = message.sentDate!.toDate()
    return { message, at, day: at.getFullYear() * 10000 + at.getMonth() * 100 + at.getDate() }
  })
  keyed.sort((a, b) => a.day - b.day)
  keyed.reverse()
  return keyed.map((entry, i) => {
    const { at } = entry
    let header: string | null = null
    if (keyed[i + 1]?.day !== entry.day) {
      const start = new Date(at.getFullYear(), at.getMonth(), at.getDate())
      const hours = Math.trunc((now.getTime() - start.getTime()) / 3_600_000)
      header =
        hours < 24
          ? 'Today'
          : hours < 48
            ? 'Yesterday'
            : `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`
    }
    const h = at.getHours()
    const m = at.getMinutes()
    const time = `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`
    return { message: entry.message, header, time }
  })
}

it('chat thread: grouping and labelling against the plain way', async () => {
  const messages = thread()
  // The same messages out of order (pushed messages that arrived late): the rows need a real sort.
  const shuffled = [...messages].sort(
    (a, b) => ((a.messageId! * 7919) % 5003) - ((b.messageId! * 7919) % 5003),
  )
  const now = new Date(Date.UTC(2027, 0, 2, 12))
  const options = { samples: 9, runs: 5 }
  const inOrder = await timePair(
    { run: () => chatListRows(messages, now) },
    { run: () => plainRows(messages, now) },
    options,
  )
  const outOfOrder = await timePair(
    { run: () => chatListRows(shuffled, now) },
    { run: () => plainRows(shuffled, now) },
    options,
  )
  report(`chat thread: ${MESSAGES} messages`, [
    { label: 'in order: the plain way', ms: inOrder.peer },
    { label: 'in order: chatListRows', ms: inOrder.app, peer: inOrder.peer, goal: 2 },
    { label: 'out of order: the plain way', ms: outOfOrder.peer },
    { label: 'out of order: chatListRows', ms: outOfOrder.app, peer: outOfOrder.peer, goal: 2 },
  ])
  // Both sides make the same rows.
  const rows = chatListRows(shuffled, now)
  expect(rows.map(r => [r.message, r.dayLabel, r.timeLabel])).toEqual(
    plainRows(shuffled, now).map(r => [r.message, r.header, r.time]),
  )
})
