/*
 * Checks the session and assignment message lists as drawn: day headers and order, the window kept
 * of a long thread, bubble sides and colours, and voice notes that take turns. `setup` supplies a
 * test platform and catches the setter that a list registers on mount. Each test therefore renders
 * first and then passes messages through `hand`, as a screen would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { CloudServices } from '@/core/analytics'
import { DateTimeValue } from '@/core/dates'
import { createTestPlatform } from '@/core/platform'

import { ChatMessage } from '../models/chatMessage'
import { GREETING_TEXT } from '../models/chatRules'
import { AssignmentMessageList, SessionMessageList, type SetChatMessages } from './ChatMessageList'
import { VoiceNoteCache } from './voiceNoteCache'

/**
 * Counts from the current date in local time, so "Today" and "Yesterday" hold whenever the tests
 * run. `Date` carries over month ends: on the 1st, an offset of -1 gives the last day of the month
 * before.
 */
const day = (offset: number, hour: number) => {
  const now = new Date()
  return DateTimeValue.fromDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour),
  )
}

/**
 * `fields` is spread last, so a test can replace the type or body set here.
 */
const message = (messageId: number, senderId: number, sentDate: DateTimeValue, fields = {}) =>
  new ChatMessage({
    messageId,
    senderId,
    sentDate,
    messageType: 'TEXT',
    messageBody: `text ${messageId}`,
    ...fields,
  })

function setup() {
  const platform = createTestPlatform()
  const bytes = new Uint8Array([1, 2, 3])
  // Downloads are answered from memory with the same three bytes, so playing a note needs no
  // network.
  const services = {
    audioPlayers: platform.audioPlayers,
    cache: new VoiceNoteCache(platform.fileSystem, async () => ({
      status: 200,
      headers: { get: () => null, has: () => false },
      arrayBuffer: async () => bytes.buffer,
    })),
    cloud: new CloudServices(platform),
  }
  let setMessages: SetChatMessages | null = null
  const onRegister = (setter: SetChatMessages) => (setMessages = setter)
  return {
    platform,
    services,
    onRegister,
    // Works only after a render: before that no list has registered its setter and the call would
    // fail on null.
    hand: (list: ChatMessage[]) => act(() => setMessages!(list)),
  }
}

describe('SessionMessageList', () => {
  it('shows nothing until handed a list, then each day under its header and the newest at the bottom', async () => {
    const t = setup()
    render(
      <SessionMessageList
        userId={1001}
        courseId={1}
        levelId={2}
        sessionId={3}
        onRegister={t.onRegister}
        services={t.services}
      />,
    )
    expect(screen.queryByText('Today')).toBeNull()
    // Message 1 and the greeting share one sent time; the greeting, handed over second, is
    // expected below it on the screen. Their day has a single header, above message 1.
    const list = [
      message(1, 1001, day(-3, 9)),
      message(0, 2, day(-3, 9), { messageBody: GREETING_TEXT }),
      message(2, 2, day(-1, 10)),
      message(3, 1001, day(0, 8)),
    ]
    t.hand(list)
    const texts = screen
      .getAllByText(/^(text \d|Today|Yesterday|Assalam.*|[A-Z][a-z]+ \d+, \d{4})$/)
      .map(node => node.props.children[0] as string)
    // The tree holds the rows from the bottom up, each with its day header above its message.
    expect(texts).toEqual([
      'Today',
      'text 3',
      'Yesterday',
      'text 2',
      GREETING_TEXT,
      expect.stringMatching(/^[A-Z][a-z]+ \d+, \d{4}$/),
      'text 1',
    ])

    // The same array grows and is handed over again. A list that compared only the array's
    // identity would miss message 4.
    list.push(message(4, 2, day(0, 9)))
    t.hand(list)
    expect(screen.getByText('text 4')).toBeTruthy()
  })

  it('draws only a window of a 1,000-message thread, starting from the newest', () => {
    const t = setup()
    render(
      <SessionMessageList
        userId={1001}
        courseId={1}
        levelId={2}
        sessionId={3}
        onRegister={t.onRegister}
        services={t.services}
      />,
    )
    // Fifty messages fall on each day: index 0 gives floor(999 / 50) = 19 days ago, index 999
    // gives today. Senders alternate between learner and teacher.
    t.hand(
      Array.from({ length: 1000 }, (_, i) =>
        message(i + 1, i % 2 ? 2 : 1001, day(-Math.floor((999 - i) / 50), 8)),
      ),
    )
    const drawn = screen.getAllByTestId(/^chat\.message\./)
    expect(drawn.length).toBeLessThan(100)
    expect(screen.getByText('text 1000')).toBeTruthy()
    // The oldest message lies at the far end of the inverted list, well outside the drawn window.
    expect(screen.queryByText('text 1')).toBeNull()
  })

  it('draws the learner on the right in blue, the teacher and any other type on the left in grey', () => {
    const t = setup()
    render(
      <AssignmentMessageList
        userId={1001}
        courseId={5}
        weekNumber={1}
        dayNumber={2}
        assignmentNumber={1}
        onRegister={t.onRegister}
        services={t.services}
      />,
    )
    // An IMAGE message is no voice note, so its body is drawn as text, but only the TEXT type gets
    // the larger top padding of 16.
    t.hand([message(1, 1001, day(0, 8)), message(2, 2, day(0, 9), { messageType: 'IMAGE' })])
    // Styles may be nested arrays; flattening and merging them lets the later entry win, as it
    // does on the screen.
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3))
    expect(style('chat.message.1')).toMatchObject({
      alignSelf: 'flex-end',
      backgroundColor: '#0789DA',
      paddingTop: 16,
    })
    expect(style('chat.message.2')).toMatchObject({
      alignSelf: 'flex-start',
      backgroundColor: '#494949',
      paddingTop: 8,
    })
  })

  it("pauses the first voice note when a second one starts, and counts every message as the teacher's without a user", async () => {
    const t = setup()
    render(
      <SessionMessageList
        userId={-1}
        courseId={1}
        levelId={2}
        sessionId={3}
        onRegister={t.onRegister}
        services={t.services}
      />,
    )
    // The sender is 1001 while the list's user is -1, so neither note counts as the learner's own,
    // and both presses log the teacher's event.
    const audio = (id: number) =>
      message(id, 1001, day(0, 8), {
        messageType: 'AUDIO',
        messageBody: `https://files.test/${id}`,
      })
    t.hand([audio(11), audio(12)])
    fireEvent.press(screen.getByTestId('11'))
    // Playback starts asynchronously. The first note must really be playing before the second is
    // pressed, or there would be nothing to pause.
    await waitFor(() => expect(screen.getByLabelText('Pause voice note')).toBeTruthy(), {
      timeout: 3000,
    })
    fireEvent.press(screen.getByTestId('12'))
    // Finds the platform player made for a message by its id, such as `voice-note-11`; undefined
    // until that note has one.
    const audioOf = (id: number) =>
      t.platform.audioPlayers.created.find(p => p.id === `voice-note-${id}`)
    await waitFor(() => expect(audioOf(12)?.status).toBe('playing'), { timeout: 3000 })
    expect(audioOf(11)?.status).toBe('paused')
    expect(
      t.platform.analytics.events.filter(e => e.name === 'teacher_voice_note_play_button'),
    ).toHaveLength(2)
  })
})
