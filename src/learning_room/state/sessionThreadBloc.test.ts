/*
 * Runs the session thread holder against a chat sandbox shared by the tests, or against a small
 * server where a test needs a fixed answer. Each test builds its own holder, adds events one after
 * another and compares the recorded states, the message list and the logged analytics. Because
 * conversations live on in the shared sandbox, tests that send use different session ids of course
 * 1, level 4. The completion tests instead edit the academy records directly and then let the
 * holder finish the last open session.
 */
import { chatClientOn, type ChatSandbox, startChatSandbox } from '@test/chatSandbox'
import { reply, startHttpServer } from '@test/httpServer'

import { DateTimeValue } from '@/core/dates'
import { type ChatNotification } from '@/core/push'

import { GREETING_TEXT } from '../models/chatRules'
import { sessionMessageMap } from '../models/outgoingMessage'
import { ChatLoaded, ChatMessageSent } from './chatStates'
import { type ChatUser } from './chatThread'
import {
  AppendSessionThreadMessageEvent,
  CompleteSessionEvent,
  FetchSessionCourseTitleEvent,
  FetchSessionThreadEvent,
  MarkSessionThreadReadEvent,
  SendSessionThreadMessageEvent,
  SessionCompleted,
  type SessionCourseTitle,
  type SessionInfoSet,
  SessionThreadBloc,
  type SessionThreadState,
  SetSessionInfoEvent,
} from './sessionThreadBloc'

let chat: ChatSandbox
beforeAll(async () => {
  chat = await startChatSandbox()
})
afterAll(() => chat.stop())
// One test fakes the timers; without this reset the later ones would wait on a clock that nobody
// advances.
afterEach(() => jest.useRealTimers())

/**
 * The holder's fixed clock, so that a pushed message without a date can be compared with an exact
 * arrival time.
 */
const NOW = new Date('2026-12-31T09:15:00Z')

/** A thread of the demo learner over the sandbox, with the states it emits. */
async function thread(host = chat.sandbox.url, user?: ChatUser | null) {
  const parts = await chatClientOn(host)
  // Leaving out the user means the demo learner, while an explicit null is passed on as no user at
  // all.
  const bloc = new SessionThreadBloc({
    repository: parts.repository,
    cloud: parts.cloud,
    user: user === undefined ? { userId: chat.userId, accessToken: chat.token } : user,
    now: () => NOW,
  })
  // Keeps growing over a test; setting its length to 0 drops the states of the set-up so that the
  // next event is seen alone.
  const states: SessionThreadState[] = []
  bloc.subscribe(state => states.push(state))
  const events = (name: string) => parts.platform.analytics.events.filter(e => e.name === name)
  return { ...parts, bloc, states, events }
}

/**
 * Shortens states to names, with the list length where there is one: a loaded thread of four
 * messages reads "ChatLoaded(4)".
 */
const kinds = (states: readonly SessionThreadState[]) =>
  states.map(s =>
    s instanceof ChatLoaded || s instanceof ChatMessageSent
      ? `${s.constructor.name}(${s.length})`
      : s.constructor.name,
  )

async function recordVoice(t: Awaited<ReturnType<typeof thread>>, name: string, session: number) {
  const path = `/app/tmp/${name}`
  await t.platform.fileSystem.writeBytes(path, new Uint8Array([1, 2, 3]))
  return new SendSessionThreadMessageEvent(
    sessionMessageMap({
      courseId: 1,
      levelId: 4,
      sessionId: session,
      userId: chat.userId,
      recordingPath: `file://${path}`,
    }),
  )
}

/**
 * Gives pending network callbacks one turn of the event loop. It relies on setImmediate, which the
 * fake timers below leave real.
 */
const settleNetwork = () => new Promise(resolve => setImmediate(resolve))

describe('SessionThreadBloc', () => {
  it('opens a session without a conversation as not started, not failed', async () => {
    const t = await thread()
    // The -1 has no effect on the request: the handler takes the user from the holder.
    await t.bloc.add(new FetchSessionThreadEvent(-1, 1, 4, 1))
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatNotStarted'])
    expect(t.bloc.messages).toEqual([])
    expect(t.bloc.conversationId).toBeUndefined()
  })

  it('sends a first recording, greets 2 seconds later, then sends a second without a greeting', async () => {
    // Fakes setTimeout but leaves the scheduling that Node's network code needs, so that real
    // requests finish while the greeting delay stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] })
    const t = await thread()
    await t.bloc.add(new SetSessionInfoEvent(1, 4, 2))
    t.states.length = 0
    // Not awaited yet: the send ends only after the greeting, and the greeting waits for the fake
    // clock to be moved.
    const first = t.bloc.add(await recordVoice(t, 'first.m4a', 2))
    while (t.states.length < 2) await settleNetwork()
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatMessageSent(1)'])
    // The button event is logged after the greeting step, so nothing is recorded while the delay
    // is pending.
    expect(t.events('session_thread_send_button')).toHaveLength(0)
    // 1999 ms must not be enough and one more must be, which pins the delay to exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999)
    expect(t.states).toHaveLength(2)
    await jest.advanceTimersByTimeAsync(1)
    await first
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatMessageSent(1)', 'ChatMessageSent(2)'])
    expect(t.events('session_thread_send_button')).toEqual([
      {
        name: 'session_thread_send_button',
        params: { learning_room_id: 1, level_id: 4, session_id: 2 },
      },
    ])
    const [sent, greeting] = t.bloc.messages
    expect(sent.messageType).toBe('AUDIO')
    expect(sent.messageBody).toMatch(/\/__sandbox\/storage\/chat-audio-\d+-\w+-first\.m4a$/)
    // The greeting is made to look like the teacher's answer: its sender is the receiver of the
    // first message, and it copies that message's conversation and date.
    expect(greeting).toMatchObject({
      messageId: 0,
      messageBody: GREETING_TEXT,
      senderId: sent.receiverId,
      receiverId: chat.userId,
      conversationId: sent.conversationId,
      sentDate: sent.sentDate,
    })

    t.states.length = 0
    await t.bloc.add(await recordVoice(t, 'second.m4a', 2))
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatMessageSent(3)'])
    // Id 0 marks the greeting. It stays in second place, and the second recording adds no other.
    expect(t.bloc.messages.map(m => m.messageId === 0)).toEqual([false, true, false])
  })

  it('loads a conversation with the greeting after the first message and marks the teacher messages read', async () => {
    const t = await thread()
    const sent = await t.api.sendChatMessage(chat.token, {
      ...sessionMessageMap({
        courseId: 1,
        levelId: 4,
        sessionId: 3,
        userId: chat.userId,
        recordingPath: 'r',
      }),
      messageType: 'TEXT',
      messageBody: 'my recitation',
    })
    await chat.teacherReply(sent.conversationId!, 'first note')
    await chat.teacherReply(sent.conversationId!, 'second note')

    // A new holder starts with an empty list, so what it shows must come from the service and not
    // from the sending above.
    const fresh = await thread()
    await fresh.bloc.add(new SetSessionInfoEvent(1, 4, 3))
    fresh.states.length = 0
    await fresh.bloc.add(new FetchSessionThreadEvent(chat.userId, 1, 4, 3))
    // Four messages: the learner's text, the inserted greeting and the two teacher notes.
    expect(kinds(fresh.states)).toEqual(['ChatLoading', 'ChatLoaded(4)'])
    const [, greeting, , last] = fresh.bloc.messages
    expect(greeting.messageBody).toBe(GREETING_TEXT)
    // A loaded greeting carries the date of the last message, unlike one added after a send, which
    // takes the date of the first.
    expect(greeting.sentDate).toEqual(last.sentDate)

    // The unread flag is raised by hand on the academy's own record, so the same object shows
    // afterwards that marking read cleared it.
    const freshSession = (await fresh.academy.getAcademySession(1, 4, 3))!
    freshSession.isMessageExist = true
    await fresh.bloc.add(new MarkSessionThreadReadEvent())
    expect(kinds(fresh.states).slice(2)).toEqual(['ChatMarkedRead'])
    // Only messages addressed to the learner turn read; the learner's own text in first place
    // keeps false.
    expect(fresh.bloc.messages.map(m => m.isRead)).toEqual([false, true, true, true])
    expect(fresh.events('session_thread_message_mark_as_read')).toHaveLength(1)
    expect(freshSession.isMessageExist).toBe(false)

    // A third holder proves that the service stored the read marks. With nothing left unread,
    // marking again must neither emit a state nor log an event.
    const again = await thread()
    await again.bloc.add(new FetchSessionThreadEvent(chat.userId, 1, 4, 3))
    expect(again.bloc.messages.slice(2).map(m => m.isRead)).toEqual([true, true])
    again.states.length = 0
    await again.bloc.add(new MarkSessionThreadReadEvent())
    expect(again.states).toEqual([])
    expect(again.events('session_thread_message_mark_as_read')).toHaveLength(0)
  })

  it.each([
    [
      'an empty message list',
      { conversationId: 7, teacherId: 2, messages: [] },
      ['ChatLoading', 'ChatLoaded(0)'],
    ],
    ['no message list', { conversationId: 7 }, ['ChatLoading', 'ChatLoaded(0)']],
    ['a wrong shape', { conversationId: '7' }, ['ChatLoading', 'ChatFailed']],
  ])('loads a conversation with %s', async (_, body, expected) => {
    // Gives the same body to every request, to test answers the sandbox would not produce. A
    // conversation without messages counts as loaded; only an id of the wrong type fails.
    const server = await startHttpServer((_request, response) => reply(response, 200, body))
    try {
      const t = await thread(server.host)
      await t.bloc.add(new FetchSessionThreadEvent(-1, 1, 1, 1))
      expect(kinds(t.states)).toEqual(expected)
      expect(t.bloc.messages).toEqual([])
    } finally {
      // Closed in finally so that a failed expectation doesn't leave the server listening.
      await server.close()
    }
  })

  describe('pushed messages', () => {
    // The defaults fit course 1, level 4, session 5; exerciseId is the field compared with the
    // session id. A test overrides only what it is about.
    const pushed = (fields: Partial<ChatNotification>): AppendSessionThreadMessageEvent =>
      new AppendSessionThreadMessageEvent({
        screen: 100,
        courseId: 1,
        levelId: 4,
        exerciseId: 5,
        messageId: 900,
        message: 'hello',
        messageType: 'TEXT',
        senderId: 2,
        ...fields,
      })

    it.each([
      ['another session', { exerciseId: 6, status: 'CLOSED' }],
      ['a message without a session id', { exerciseId: undefined }],
    ])('ignores %s and keeps its status', async (_, fields) => {
      const t = await thread()
      await t.bloc.add(new SetSessionInfoEvent(1, 4, 5))
      t.states.length = 0
      // The first row carries a closed status for session 6, which must not close session 5.
      await t.bloc.add(pushed(fields))
      expect(t.states).toEqual([])
      expect(t.bloc.status).toBeUndefined()
    })

    it('appends a message of this session, dated with its arrival when it has no date', async () => {
      const t = await thread()
      await t.bloc.add(new SetSessionInfoEvent(1, 4, 5))
      await t.bloc.add(pushed({}))
      const sentDate = DateTimeValue.tryParse('2026-12-30T23:59:00Z')
      await t.bloc.add(pushed({ messageId: 901, sentDate }))
      // The first two states belong to SetSessionInfoEvent. Each append then goes through loading
      // and adds one message.
      expect(kinds(t.states).slice(2)).toEqual([
        'ChatLoading',
        'ChatLoaded(1)',
        'ChatLoading',
        'ChatLoaded(2)',
      ])
      expect(t.bloc.messages[0]).toMatchObject({
        messageId: 900,
        isRead: false,
        receiverId: chat.userId,
        sentDate: DateTimeValue.fromDate(NOW),
      })
      // Compared by identity: a date that came with the message is kept as it is and not replaced
      // by the clock.
      expect(t.bloc.messages[1].sentDate).toBe(sentDate)
    })

    it('takes a closed status with the list unchanged, then completes the session', async () => {
      const t = await thread()
      await t.bloc.add(new SetSessionInfoEvent(1, 1, 10))
      t.states.length = 0
      await t.bloc.add(pushed({ levelId: 1, exerciseId: 10, status: 'CLOSED' }))
      expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatLoaded(0)'])
      expect(t.bloc.status).toBe('CLOSED')
      const level = (await t.academy.findAcademyCourse(1))!.levels![0]
      // Leaves the tenth session as the only open one, so completing it must complete level 1 too.
      for (const session of level.sessions!) session.isCompleted = true
      level.sessions![9].isCompleted = false
      await t.bloc.add(new CompleteSessionEvent(true))
      const completed = t.states.at(-1) as SessionCompleted
      expect(completed).toBeInstanceOf(SessionCompleted)
      expect([completed.session.id, completed.session.isCompleted]).toEqual([10, true])
      // With the skill building flag the section needs levels 1 to 3, and only level 1 is done, so
      // the section stays open while the level completes.
      expect([completed.sectionCompleted, completed.levelCompleted]).toEqual([false, true])
      expect(level.isLevelCompleted).toBe(true)
      expect(t.events('session_thread_completed')).toHaveLength(1)
    })
  })

  describe('completing a session', () => {
    // Course 1 has six levels. Skill building completes with the first three, the course with all.
    it.each<[string, boolean, boolean, number, number[]]>([
      ['level 3 after levels 1 and 2', true, true, 3, [1, 2]],
      ['level 3 with level 2 still open', true, false, 3, [1]],
      ['level 2 after level 1', true, false, 2, [1]],
      ['level 3 after levels 1 and 2', false, false, 3, [1, 2]],
      ['level 6 after levels 1 to 5', false, true, 6, [1, 2, 3, 4, 5]],
      ['level 6 after levels 1 to 5', true, true, 6, [1, 2, 3, 4, 5]],
    ])(
      'finishing %s, skill building %s, completes the section: %s',
      async (_label, skillBuilding, sectionCompleted, levelId, doneBefore) => {
        const t = await thread()
        const levels = (await t.academy.findAcademyCourse(1))!.levels!
        for (const level of levels) {
          const done = doneBefore.includes(level.id!)
          level.isLevelCompleted = done
          // For level 3 after levels 1 and 2, the sessions of levels 1 to 3 are set done and those
          // of 4 to 6 open. Level 3 itself keeps isLevelCompleted false, as its last session is
          // reopened below.
          for (const session of level.sessions!) session.isCompleted = done || level.id === levelId
        }
        // The lookup by levelId - 1 relies on the levels being listed in id order from 1.
        const last = levels[levelId - 1].sessions!.at(-1)!
        last.isCompleted = false
        await t.bloc.add(new SetSessionInfoEvent(1, levelId, last.id!))
        await t.bloc.add(new CompleteSessionEvent(skillBuilding))
        const completed = t.states.at(-1) as SessionCompleted
        expect(completed).toBeInstanceOf(SessionCompleted)
        expect([completed.sectionCompleted, completed.levelCompleted]).toEqual([
          sectionCompleted,
          true,
        ])
      },
    )
  })

  it('gives the session record, an empty one for an unknown session, and the course title', async () => {
    const t = await thread()
    await t.bloc.add(new SetSessionInfoEvent(1, 2, 1))
    await t.bloc.add(new FetchSessionCourseTitleEvent(1))
    // Level 99 doesn't exist. The holder answers with an empty record, whose id is undefined, and
    // not with a failure.
    await t.bloc.add(new SetSessionInfoEvent(1, 99, 1))
    await t.bloc.add(new FetchSessionCourseTitleEvent(42))
    expect(kinds(t.states)).toEqual([
      'ChatLoading',
      'SessionInfoSet',
      'ChatLoading',
      'SessionCourseTitle',
      'ChatLoading',
      'SessionInfoSet',
      'ChatLoading',
      'SessionCourseTitle',
    ])
    expect((t.states[1] as SessionInfoSet).session.id).toBe(1)
    expect((t.states[5] as SessionInfoSet).session.id).toBeUndefined()
    expect((t.states[3] as SessionCourseTitle).title).not.toBe('')
    expect((t.states[7] as SessionCourseTitle).title).toBe('')
  })

  it('fails a send with the titled error of the service and keeps the list', async () => {
    // The service refuses this token, so the upload or the send fails and no message may be added
    // to the list.
    const t = await thread(chat.sandbox.url, { userId: chat.userId, accessToken: 'not-a-session' })
    await t.bloc.add(await recordVoice(t, 'x.m4a', 1))
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatFailed'])
    expect(t.states[1]).toEqual(
      expect.objectContaining({
        title: 'Session expired',
        message: 'Please sign in again to continue.',
      }),
    )
    expect(t.bloc.messages).toEqual([])
  })
})
