// Grouping and labelling a 5,000-message chat thread (day keys, headers, time labels, the
// bottom-up row order) against a plain sort of the same messages by their sent date, each date
// made once per message on both sides, and prints the ratio.
//
//   npm run bench -- chatMessageRows
import { DateTimeValue } from '@/core/models'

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

/** The plain way: each message's date once, then a stable sort by it, newest first. */
function plainSort(messages: readonly ChatMessage[]): ChatMessage[] {
  const keyed = messages.map(message => ({ message, at: message.sentDate!.toDate().getTime() }))
  keyed.sort((a, b) => b.at - a.at)
  return keyed.map(entry => entry.message)
}

it('chat thread: grouping and labelling against a plain sort', async () => {
  const messages = thread()
  // The same messages out of order (pushed messages that arrived late): the rows need a real sort.
  const shuffled = [...messages].sort(
    (a, b) => ((a.messageId! * 7919) % 5003) - ((b.messageId! * 7919) % 5003),
  )
  const now = new Date(Date.UTC(2027, 0, 2, 12))
  const options = { samples: 9, runs: 5 }
  const inOrder = await timePair(
    { run: () => chatListRows(messages, now) },
    { run: () => plainSort(messages) },
    options,
  )
  const outOfOrder = await timePair(
    { run: () => chatListRows(shuffled, now) },
    { run: () => plainSort(shuffled) },
    options,
  )
  report(`chat thread: ${MESSAGES} messages`, [
    { label: 'in order: plain sort', ms: inOrder.peer },
    { label: 'in order: chatListRows', ms: inOrder.app, peer: inOrder.peer, goal: 2 },
    { label: 'out of order: plain sort', ms: outOfOrder.peer },
    { label: 'out of order: chatListRows', ms: outOfOrder.app, peer: outOfOrder.peer, goal: 2 },
  ])
  expect(chatListRows(messages, now)).toHaveLength(MESSAGES)
})
