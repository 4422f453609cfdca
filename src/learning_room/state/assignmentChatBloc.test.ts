/*
 * Drives the assignment chat holder against the chat sandbox: sending text and voice, taking in
 * pushed messages, marking as read and completing assignments. `assignmentChat` builds the holder
 * with a small course, an in-memory preference store and a movable clock, points it at one
 * assignment and only then starts recording states. The tests add events and compare the states,
 * the analytics events, the stored course and the calls on the API, some of which are spied on or
 * replaced by mocks. The sandbox is shared by the tests, while the holder, the course and the
 * preferences are new each time.
 */
import { chatClientOn, type ChatSandbox, startChatSandbox } from '@test/chatSandbox'

import { type ChatNotification } from '@/core/push'

import {
  Course,
  CourseDay,
  CourseLesson,
  CourseWeek,
  createWeeklyCourseStore,
  DayAssignment,
  MemoryWeeklyCoursePreferences,
  WEEKLY_COURSE_KEY,
  WeeklyCourseLibrary,
} from '@/weekly_course'

import { PresignedUpload } from '../models/chatConversation'
import { assignmentMessageMap } from '../models/outgoingMessage'
import { AssignmentChatBloc } from './assignmentChatBloc'
import {
  AppendAssignmentChatMessageToListEvent,
  type AssignmentChatState,
  type AssignmentCompleted,
  FetchCourseAssignmentChatListEvent,
  MarkCourseAssignmentChatMessageAsReadEvent,
  MarkCourseAssignmentCompletedEvent,
  SendCourseAssignmentMessageEvent,
  SetCourseAssignmentInfoEvent,
} from './assignmentChatEvents'
import { ChatLoaded, ChatMessageSent } from './chatStates'

let chat: ChatSandbox
beforeAll(async () => {
  chat = await startChatSandbox()
})
afterAll(() => chat.stop())
afterEach(() => jest.useRealTimers())

/**
 * Months count from 0, so 11 is December; the time is local, matching the zoneless texts compared
 * below.
 */
const NOW = new Date(2026, 11, 31, 10, 30)
/**
 * Read through `() => clock` at each call, so a test can move the time after the holder exists;
 * `beforeEach` sets it back.
 */
let clock = NOW
beforeEach(() => (clock = NOW))

/** Course 7: week 1 with two days, each with an assignment; day 2's lesson is still open. */
function fixtureCourse(): Course {
  const day = (id: number, lessonDone: boolean) =>
    new CourseDay({
      id,
      content: [new CourseLesson({ id: 1, isCompleted: lessonDone })],
      assignment: new DayAssignment({ id, title: `Assignment ${id}`, isCompleted: false }),
    })
  return new Course({
    id: 7,
    weeks: [new CourseWeek({ id: 1, days: [day(1, true), day(2, false)] })],
  })
}

async function assignmentChat(week = 1, day = 1, assignment = 1) {
  const parts = await chatClientOn(chat.sandbox.url)
  const preferences = new MemoryWeeklyCoursePreferences()
  const weeklyCourses = createWeeklyCourseStore({
    preferences,
    // A built-in course rather than a stored one: the preferences start empty, so a key in them
    // means something was saved.
    builtInCourses: () => [fixtureCourse()],
    readCourseAsset: async () => '[]',
  })
  const bloc = new AssignmentChatBloc({
    repository: parts.repository,
    cloud: parts.cloud,
    user: { userId: chat.userId, accessToken: chat.token },
    weeklyCourses,
    now: () => clock,
  })
  // Awaited before subscribing, so `states` starts with what the test's own events emit.
  await bloc.add(new SetCourseAssignmentInfoEvent(undefined, 7, week, day, assignment))
  const states: AssignmentChatState[] = []
  bloc.subscribe(state => states.push(state))
  const events = (name: string) =>
    parts.platform.analytics.events.filter(e => e.name === name).map(e => e.params)
  // Parses the saved text again, so the checks see what was persisted rather than objects in
  // memory. Call it only after a save.
  const stored = () =>
    WeeklyCourseLibrary.fromJsonText(preferences.values.get(WEEKLY_COURSE_KEY) as string)
  return { ...parts, bloc, states, events, preferences, stored }
}

const kinds = (states: readonly AssignmentChatState[]) =>
  states.map(s =>
    s instanceof ChatLoaded || s instanceof ChatMessageSent
      ? `${s.constructor.name}(${s.length})`
      : s.constructor.name,
  )

/**
 * No conversation id is given, so the body carries the text "null" for it. The day number doubles
 * as the assignment number, as in the fixture course.
 */
const textMessage = (text: string, day = 1) =>
  new SendCourseAssignmentMessageEvent(
    assignmentMessageMap({
      courseId: 7,
      weekNumber: 1,
      dayNumber: day,
      assignmentNumber: day,
      userId: chat.userId,
      body: text,
      messageType: 'TEXT',
    }),
  )

describe('AssignmentChatBloc', () => {
  it('sends a first text message without an upload, greets after 2 seconds, logs once', async () => {
    // Timers are faked for the greeting's delay; `setImmediate` and the others listed stay real so
    // the HTTP exchange can proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] })
    const t = await assignmentChat()
    const presigned = jest.spyOn(t.api, 'fetchPresignedUploadUrl')
    const sending = t.bloc.add(textMessage('Salam, here is my recitation'))
    // Yields to the real event loop until Loading and the first Sent state are there; only then is
    // the clock moved past the greeting's delay.
    while (t.states.length < 2) await new Promise(resolve => setImmediate(resolve))
    await jest.advanceTimersByTimeAsync(2000)
    await sending
    expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatMessageSent(1)', 'ChatMessageSent(2)'])
    // Expected for a text message as well, whatever the event's name suggests.
    expect(t.events('teacher_voice_note_play_button')).toEqual([
      { learning_room_id: 7, week_number: 1, assignment_number: 1 },
    ])
    expect(presigned).not.toHaveBeenCalled()
    // Id 0 marks the greeting `teacherGreeting` builds; index 0 is the message really sent.
    expect(t.bloc.messages[1].messageId).toBe(0)
    expect(t.events('assignment_send_button')).toEqual([
      { learning_room_id: 7, week_number: 1, assignment_number: 1, message_type: 'TEXT' },
    ])
  })

  it('uploads a voice message before sending it', async () => {
    const t = await assignmentChat(1, 2, 2)
    await t.platform.fileSystem.writeBytes('/app/tmp/day2.m4a', new Uint8Array([9, 9]))
    const upload = jest.spyOn(t.api, 'uploadToPresignedUrl')
    await chat.teacherReply(
      (
        await t.api.sendChatMessage(chat.token, {
          ...textMessage('first', 2).message,
          conversationId: 'null',
        })
      ).conversationId!,
      'Send your recording please',
    )
    await t.bloc.add(new FetchCourseAssignmentChatListEvent(-1, 7, 1, 2, 2))
    await t.bloc.add(
      new SendCourseAssignmentMessageEvent(
        assignmentMessageMap({
          courseId: 7,
          weekNumber: 1,
          dayNumber: 2,
          assignmentNumber: 2,
          userId: chat.userId,
          body: 'file:///app/tmp/day2.m4a',
          messageType: 'AUDIO',
        }),
      ),
    )
    expect(upload).toHaveBeenCalledWith('/app/tmp/day2.m4a', expect.stringContaining('signature='))
    // Three messages are fetched and the voice message makes four; no greeting follows in a
    // conversation already under way.
    expect(kinds(t.states)).toEqual([
      'ChatLoading',
      'ChatLoaded(3)',
      'ChatLoading',
      'ChatMessageSent(4)',
    ])
    expect(t.bloc.messages.at(-1)?.messageType).toBe('AUDIO')

    await t.bloc.add(new MarkCourseAssignmentChatMessageAsReadEvent())
    expect(kinds(t.states).at(-1)).toBe('ChatMarkedRead')
    expect(t.events('assignment_message_mark_as_read')).toEqual([
      { learning_room_id: 7, week_number: 1, assignment_number: 2 },
    ])
  })

  it.each([
    ['without "imageKey"', undefined],
    ['with an empty "imageKey"', ''],
  ])(
    'fails a voice message whose upload answer comes %s, keeping the recording',
    async (_case, key) => {
      const t = await assignmentChat(1, 2, 2)
      await t.platform.fileSystem.writeBytes('/app/tmp/day2.m4a', new Uint8Array([9, 9]))
      jest
        .spyOn(t.api, 'fetchPresignedUploadUrl')
        .mockResolvedValue(new PresignedUpload(`${chat.sandbox.url}/__sandbox/storage/x`, key))
      // The upload itself succeeds, so the unusable key is what has to stop the message.
      jest.spyOn(t.api, 'uploadToPresignedUrl').mockResolvedValue(true)
      // Only watched, not replaced: it must not be reached, since the service would get no key to
      // find the recording by.
      const sent = jest.spyOn(t.api, 'sendChatMessage')
      await t.bloc.add(
        new SendCourseAssignmentMessageEvent(
          assignmentMessageMap({
            courseId: 7,
            weekNumber: 1,
            dayNumber: 2,
            assignmentNumber: 2,
            userId: chat.userId,
            body: 'file:///app/tmp/day2.m4a',
            messageType: 'AUDIO',
          }),
        ),
      )
      expect(kinds(t.states)).toEqual(['ChatLoading', 'ChatFailed'])
      expect(sent).not.toHaveBeenCalled()
      expect(t.bloc.messages).toEqual([])
      expect(t.events('assignment_send_button')).toEqual([])
      // The file outlives the failure, so the learner's recording is not lost and can be sent
      // again.
      expect(await t.platform.fileSystem.exists('/app/tmp/day2.m4a')).toBe(true)
    },
  )

  it.each([
    ['another week', { weekNumber: 2 }],
    ['another day', { dayNumber: 2 }],
    ['no assignment number', { assignmentNumber: undefined }],
  ])('ignores a pushed message of %s', async (_, fields) => {
    const t = await assignmentChat()
    // `fields` is spread last and replaces one matching value, so each row differs in a single
    // field. The CLOSED status would show in `bloc.status` if the push were taken.
    await t.bloc.add(
      new AppendAssignmentChatMessageToListEvent({
        courseId: 7,
        weekNumber: 1,
        dayNumber: 1,
        assignmentNumber: 1,
        status: 'CLOSED',
        ...fields,
      }),
    )
    expect(t.states).toEqual([])
    expect(t.bloc.status).toBeUndefined()
  })

  describe('pushed messages in an open conversation', () => {
    /** Day 2's conversation, opened and fetched; the pushes below name its assignment. */
    async function openConversation() {
      const t = await assignmentChat(1, 2, 2)
      const first = await t.api.sendChatMessage(chat.token, {
        ...textMessage('first', 2).message,
        conversationId: 'null',
      })
      await t.bloc.add(new FetchCourseAssignmentChatListEvent(-1, 7, 1, 2, 2))
      // Matches the open conversation by default; a test passes just the fields that should
      // differ.
      const push = (fields: Partial<ChatNotification>) =>
        t.bloc.add(
          new AppendAssignmentChatMessageToListEvent({
            courseId: 7,
            weekNumber: 1,
            dayNumber: 2,
            assignmentNumber: 2,
            conversationId: first.conversationId,
            ...fields,
          }),
        )
      // The count is taken after the fetch, so the tests compare with it rather than with a fixed
      // number.
      return { ...t, push, conversationId: first.conversationId!, before: t.bloc.messages.length }
    }
    const reply = (messageId: number, receiverId: number) => ({
      messageId,
      message: 'Well done',
      messageType: 'TEXT',
      senderId: 2,
      receiverId,
    })

    // The rows get the learner's and the conversation's id at run time; `me + 1` and `c + 1000`
    // stand for somebody else's.
    it.each<[string, (me: number, conversation: number) => Partial<ChatNotification>[]]>([
      ["another learner's CLOSED", (_me, c) => [{ conversationId: c + 1000, status: 'CLOSED' }]],
      ['a CLOSED for another learner', me => [{ receiverId: me + 1, status: 'CLOSED' }]],
      ['a message to another learner', me => [reply(7001, me + 1)]],
      [
        "a message of another learner's conversation",
        (me, c) => [{ ...reply(7002, me), conversationId: c + 1000 }],
      ],
    ])('ignores %s', async (_case, pushes) => {
      const t = await openConversation()
      // Empties the same array the subscription pushes into; assigning a new one would cut the
      // link.
      t.states.length = 0
      for (const fields of pushes(chat.userId, t.conversationId)) await t.push(fields)
      expect(t.states).toEqual([])
      expect([t.bloc.status, t.bloc.messages.length]).toEqual(['OPEN', t.before])
    })

    it('shows a message delivered twice once, and takes its own CLOSED', async () => {
      const t = await openConversation()
      await t.push(reply(7003, chat.userId))
      // An exact repeat of the push before; the list may grow by one only.
      await t.push(reply(7003, chat.userId))
      expect(t.bloc.messages.filter(m => m.messageId === 7003)).toHaveLength(1)
      expect(t.bloc.messages).toHaveLength(t.before + 1)
      // Names the conversation but no receiver, which is enough for the status to be taken.
      await t.push({ status: 'CLOSED' })
      expect(t.bloc.status).toBe('CLOSED')
    })
  })

  it('completes the assignments: the week waits for its lessons, the course date is set once', async () => {
    const t = await assignmentChat(1, 1, 1)
    await t.bloc.add(new MarkCourseAssignmentCompletedEvent())
    let completed = t.states.at(-1) as AssignmentCompleted
    // Day 1 is done, but day 2's assignment and lesson are still open, so neither the course nor
    // the week is complete.
    expect([
      completed.dayAssignment.id,
      completed.courseCompleted,
      completed.weekCompleted,
    ]).toEqual([1, false, false])
    expect(t.stored().courses![0].weeks![0].days![0].assignment?.isCompleted).toBe(true)

    await t.bloc.add(new SetCourseAssignmentInfoEvent(undefined, 7, 1, 2, 2))
    await t.bloc.add(new MarkCourseAssignmentCompletedEvent())
    completed = t.states.at(-1) as AssignmentCompleted
    // Both assignments are now done, which completes the course; the week also counts lessons, and
    // day 2's is open, so it stays false.
    expect([completed.courseCompleted, completed.weekCompleted]).toEqual([true, false])
    expect(completed.dateOfCourseCompletion?.toIso8601String()).toBe('2026-12-31T10:30:00.000')
    expect(t.stored().courses![0].dateOfCourseCompletion?.toIso8601String()).toBe(
      '2026-12-31T10:30:00.000',
    )
    // A later day: completing again must keep the first date.
    clock = new Date(2027, 0, 2)
    await t.bloc.add(new MarkCourseAssignmentCompletedEvent())
    expect(t.stored().courses![0].dateOfCourseCompletion?.toIso8601String()).toBe(
      '2026-12-31T10:30:00.000',
    )
    expect(t.events('assignment_completed').at(-1)).toEqual({
      learning_room_id: 7,
      week_id: 1,
      day_id: 2,
      assignment_id: 2,
    })
  })

  it('completes an assignment the stored course does not have with an empty record, saving nothing', async () => {
    // The fixture course has only week 1, so nothing is found for week 3.
    const t = await assignmentChat(3, 1, 1)
    await t.bloc.add(new MarkCourseAssignmentCompletedEvent())
    const completed = t.states.at(-1) as AssignmentCompleted
    expect(completed.dayAssignment).toEqual(new DayAssignment())
    expect([completed.courseCompleted, completed.weekCompleted]).toEqual([false, false])
    // No key at all: even the built-in course has not been written.
    expect(t.preferences.values.has(WEEKLY_COURSE_KEY)).toBe(false)
  })
})
