// Grouping and labelling a 5,000-message chat thread (day keys, headers, time labels, the
// bottom-up row order) against a plain sort of the same messages by their sent date, and prints
// the ratio (kept under 3x).
//
//   npx jest --testMatch '<rootDir>/bench/**/*.bench.ts' bench/chatMessageRows
import { DateTimeValue } from '@/core/models'

import { chatListRows, ChatMessage } from '@/learning_room'

const MESSAGES = 5000
const ROUNDS = 40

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

function timeIt(run: () => unknown): number {
  run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < ROUNDS; i++) run()
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS
}

it('chat thread: grouping and labelling against a plain sort', () => {
  const messages = thread()
  const now = new Date(Date.UTC(2027, 0, 2, 12))
  const sort = timeIt(() => [...messages].sort((a, b) => a.compareTo(b)))
  const rows = timeIt(() => chatListRows(messages, now))
  const ratio = rows / sort
  // The same messages out of order (pushed messages that arrived late): the rows need a real sort.
  const shuffled = [...messages].sort(
    (a, b) => ((a.messageId! * 7919) % 5003) - ((b.messageId! * 7919) % 5003),
  )
  const shuffledSort = timeIt(() => [...shuffled].sort((a, b) => a.compareTo(b)))
  const shuffledRows = timeIt(() => chatListRows(shuffled, now))
  process.stdout.write(
    [
      `chat thread: ${MESSAGES} messages, ${ROUNDS} rounds`,
      `plain sort by sentDate   ${sort.toFixed(3).padStart(9)} ms  x1.00`,
      `chatListRows             ${rows.toFixed(3).padStart(9)} ms  x${ratio.toFixed(2)}`,
      `out of order: plain sort ${shuffledSort.toFixed(3).padStart(9)} ms  x1.00`,
      `out of order: rows       ${shuffledRows.toFixed(3).padStart(9)} ms  x${(shuffledRows / shuffledSort).toFixed(2)}`,
      '',
    ].join('\n'),
  )
  expect(chatListRows(messages, now)).toHaveLength(MESSAGES)
  expect(ratio).toBeLessThan(3)
  expect(shuffledRows / shuffledSort).toBeLessThan(3)
})
