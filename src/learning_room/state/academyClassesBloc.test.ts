/*
 * Checks how the unread list changes sessions and courses, and which states the holder emits on
 * the way. Two servers stand behind the tests: the chat sandbox, where messages are really sent,
 * read and closed, and a small HTTP server that answers whatever `page` holds, for summaries set
 * by hand. `academyClasses` builds a holder with its repository and records its states; the tests
 * add events, await them, and then look at both the states and the course objects, which the
 * holder changes in place. Each test closes its holder so that the timer set at creation cannot
 * fire later.
 */
import { chatClientOn, type ChatSandbox, startChatSandbox } from '@test/chatSandbox'
import { reply, startHttpServer, type TestServer } from '@test/httpServer'

import { sessionMessageMap } from '../models/outgoingMessage'
import {
  AcademyClassesBloc,
  AcademyClassesFailed,
  type AcademyClassesState,
  ChatUnreadFlag,
  LoadAcademyClassesEvent,
  ReadChatUnreadFlagEvent,
  RefreshChatUnreadFlagsEvent,
  UNREAD_REFRESH_DELAY_MS,
} from './academyClassesBloc'

let chat: ChatSandbox
let fixture: TestServer
/**
 * Read by the server's handler at each request, so a test sets it before it triggers a refresh.
 */
let page: unknown
beforeAll(async () => {
  chat = await startChatSandbox()
  fixture = await startHttpServer((_request, response) => reply(response, 200, page))
})
afterAll(async () => {
  chat.stop()
  await fixture.close()
})
afterEach(() => jest.useRealTimers())

const names = (states: readonly object[]) =>
  states.map(s =>
    s instanceof ChatUnreadFlag ? `ChatUnreadFlag(${s.hasUnread})` : s.constructor.name,
  )

async function academyClasses(host: string, token = chat.token) {
  const parts = await chatClientOn(host)
  const bloc = new AcademyClassesBloc(parts.repository, () => token)
  const states: AcademyClassesState[] = []
  bloc.subscribe(state => states.push(state))
  // The repository's own course object, so a flag set by the holder shows here without loading
  // again.
  const course = (await parts.academy.findAcademyCourse(1))!
  const session = (level: number, id: number) =>
    course.levels!.find(l => l.id === level)!.sessions!.find(s => s.id === id)!
  return { ...parts, bloc, states, course, session }
}

describe('AcademyClassesBloc', () => {
  it('reads the unread list from the sandbox 500 ms after creation and marks the waiting session', async () => {
    const { api } = await chatClientOn(chat.sandbox.url)
    // The session map builds voice messages; overriding the type turns this one into a text, so no
    // recording has to be uploaded.
    const sent = await api.sendChatMessage(chat.token, {
      ...sessionMessageMap({
        courseId: 1,
        levelId: 2,
        sessionId: 3,
        userId: chat.userId,
        recordingPath: 'r',
      }),
      messageType: 'TEXT',
    })
    await chat.teacherReply(sent.conversationId!, 'Good, now the next verse')

    // Faked before the holder is created, so its timer obeys the test. The listed functions stay
    // real so that the HTTP traffic with the sandbox can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] })
    const t = await academyClasses(chat.sandbox.url)
    await t.bloc.add(new LoadAcademyClassesEvent())
    await t.bloc.add(new ReadChatUnreadFlagEvent())
    expect(names(t.states)).toEqual([
      'AcademyClassesLoading',
      'AcademyClassesLoaded',
      'ChatUnreadFlag(false)',
    ])
    await jest.advanceTimersByTimeAsync(UNREAD_REFRESH_DELAY_MS - 1)
    expect(t.states).toHaveLength(3)
    await jest.advanceTimersByTimeAsync(1)
    jest.useRealTimers()
    // The refresh talks to the sandbox and outlives the timer tick, so it has to finish before the
    // states are read.
    await t.bloc.settle()
    expect(names(t.states).slice(3)).toEqual([
      'ChatUnreadFlag(true)',
      'AcademyClassesLoading',
      'AcademyClassesLoaded',
    ])
    expect([t.session(2, 3).isMessageExist, t.session(2, 3).isCompleted]).toEqual([true, false])
    expect(t.course.hasNewMessage).toBe(true)

    await chat.closeConversation(sent.conversationId!)
    const { api: reader } = await chatClientOn(chat.sandbox.url)
    const conversation = await reader.fetchSessionConversation(chat.token, 1, 2, 3, chat.userId)
    // Index 0 is the learner's own message, index 1 the teacher's reply.
    await reader.markMessagesRead(chat.token, [conversation.messages![1].messageId!])
    await t.bloc.add(new RefreshChatUnreadFlagsEvent(false))
    expect([t.session(2, 3).isMessageExist, t.session(2, 3).isCompleted]).toEqual([false, true])
    // A refresh ends with flag, Loading, Loaded, so the flag is third from the end.
    expect(t.states.at(-3)).toEqual(new ChatUnreadFlag(false))
    await t.bloc.close()
  })

  it.each([
    [
      'an open conversation with two unread',
      { courseId: 1, levelId: 2, exerciseId: 3, unreadCount: 2, status: 'OPEN' },
      { isMessageExist: true, isCompleted: false },
      true,
    ],
    [
      'a closed conversation with nothing unread',
      { courseId: 1, levelId: 2, exerciseId: 3, unreadCount: 0, status: 'CLOSED' },
      { isMessageExist: false, isCompleted: true },
      false,
    ],
    [
      'a summary without a level id',
      { courseId: 1, exerciseId: 3, unreadCount: 2, status: 'CLOSED' },
      { isMessageExist: undefined, isCompleted: true },
      false,
    ],
    [
      'a summary of a course the learner does not have',
      { courseId: 9, levelId: 2, exerciseId: 3, unreadCount: 2 },
      { isMessageExist: undefined, isCompleted: true },
      false,
    ],
  ])('applies %s to a session completed on the device', async (_, summary, flags, unread) => {
    page = { content: [summary], totalElements: 1 }
    const t = await academyClasses(fixture.host)
    // Completed beforehand, to show that a matching summary overwrites the value and a skipped one
    // leaves it.
    t.session(2, 3).isCompleted = true
    await t.bloc.add(new RefreshChatUnreadFlagsEvent(false))
    expect({
      isMessageExist: t.session(2, 3).isMessageExist,
      isCompleted: t.session(2, 3).isCompleted,
    }).toEqual(flags)
    expect(t.course.hasNewMessage).toBe(unread)
    expect(names(t.states)).toEqual([
      `ChatUnreadFlag(${unread})`,
      'AcademyClassesLoading',
      'AcademyClassesLoaded',
    ])
    // A refresh from the service emits the flag but does not store it, even in the row where it is
    // true.
    expect(await t.repository.readMessageExistFlag()).toBe(false)
    await t.bloc.close()
  })

  it('stores the unread flag only on the refresh after a notification', async () => {
    const t = await academyClasses(fixture.host)
    await t.repository.flagExerciseNewMessage(1, 3, 4)
    expect(t.session(3, 4).isMessageExist).toBe(true)
    // This path does not ask the service: it takes the flag from the courses, stores it and reads
    // it back.
    await t.bloc.add(new RefreshChatUnreadFlagsEvent(true))
    expect(await t.repository.readMessageExistFlag()).toBe(true)
    expect(names(t.states)).toEqual([
      'ChatUnreadFlag(true)',
      'AcademyClassesLoading',
      'AcademyClassesLoaded',
    ])
    await t.bloc.add(new ReadChatUnreadFlagEvent())
    expect(t.states).toHaveLength(4)
    await t.bloc.close()
  })

  it('fails a refresh whose unread list cannot be read and changes nothing', async () => {
    const t = await academyClasses(chat.sandbox.url, 'unknown-token')
    t.course.hasNewMessage = true
    // The fetch fails on the unknown token before the course flags are reset, so `hasNewMessage`
    // stays true.
    await t.bloc.add(new RefreshChatUnreadFlagsEvent(false))
    expect(t.states).toEqual([new AcademyClassesFailed()])
    expect(t.course.hasNewMessage).toBe(true)
    await t.bloc.close()
  })
})
