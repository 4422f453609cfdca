/*
 * Follows a teacher's reply from the sandbox to an open session thread. A polling channel fetches
 * the waiting messages and hands them to the platform's foreground delivery, where a listener
 * turns those for the chat screen into append events. The order matters: the learner's message
 * opens the conversation, the thread loads it, and only then are the reply and the closing polled
 * for.
 */
import { chatClientOn, type ChatSandbox, startChatSandbox } from '@test/chatSandbox'
import { nodeFetch } from '@test/httpServer'

import { isLoopbackHost } from '@/core/env'
import { PushPollingChannel } from '@/core/platform'
import { parseChatNotification } from '@/core/push'

import { sessionMessageMap } from '../models/outgoingMessage'
import { ChatLoaded } from './chatStates'
import {
  AppendSessionThreadMessageEvent,
  FetchSessionThreadEvent,
  SessionThreadBloc,
  SetSessionInfoEvent,
} from './sessionThreadBloc'

let chat: ChatSandbox
beforeAll(async () => {
  chat = await startChatSandbox()
})
afterAll(() => chat.stop())

describe('teacher replies pushed through the sandbox channel', () => {
  it('reach the open session thread once each, then the closed status with the list unchanged', async () => {
    const parts = await chatClientOn(chat.sandbox.url)
    const sent = await parts.api.sendChatMessage(chat.token, {
      ...sessionMessageMap({
        courseId: 1,
        levelId: 3,
        sessionId: 2,
        userId: chat.userId,
        recordingPath: 'r',
      }),
      messageType: 'TEXT',
    })
    const bloc = new SessionThreadBloc({
      repository: parts.repository,
      cloud: parts.cloud,
      user: { userId: chat.userId, accessToken: chat.token },
    })
    await bloc.add(new SetSessionInfoEvent(1, 3, 2))
    await bloc.add(new FetchSessionThreadEvent(chat.userId, 1, 3, 2))
    // The sent text plus the greeting that loading puts after the first message.
    expect(bloc.messages).toHaveLength(2)

    // Read through a closure at each poll, so reassigning it changes what the same channel sends.
    let token = chat.token
    const channel = new PushPollingChannel({
      address: () => `${chat.sandbox.url}/__sandbox/push/messages`,
      token: () => token,
      deliver: message => parts.platform.pushMessaging.deliverForeground(message),
      fetch: (url, init) => nodeFetch()(url, init),
    })
    // The listener's caller gets nothing to wait on, so each append's promise is kept here and
    // awaited before the thread is checked.
    const added: Promise<void>[] = []
    parts.platform.pushMessaging.onMessage(message => {
      const notification = parseChatNotification(message.data)
      if (notification.screen === 100)
        added.push(bloc.add(new AppendSessionThreadMessageEvent(notification)))
    })

    await chat.teacherReply(sent.conversationId!, 'ممتاز! اب اگلی آیت')
    expect(await channel.pollOnce()).toBe(1)
    expect(await channel.pollOnce()).toBe(0)
    await Promise.all(added)
    const pushed = bloc.messages.at(-1)!
    expect(pushed).toMatchObject({
      messageBody: 'ممتاز! اب اگلی آیت',
      messageType: 'TEXT',
      isRead: false,
      receiverId: chat.userId,
      conversationId: sent.conversationId,
    })
    expect(pushed.sentDate?.isUtc).toBe(true)
    expect(bloc.state).toEqual(new ChatLoaded(bloc.messages, 3))

    await chat.closeConversation(sent.conversationId!)
    token = ''
    // This poll delivers nothing, and the closing must still be waiting for the next one, which
    // returns 1.
    expect(await channel.pollOnce()).toBe(0)
    token = chat.token
    expect(await channel.pollOnce()).toBe(1)
    await Promise.all(added)
    expect(bloc.status).toBe('CLOSED')
    // One text, one greeting and one reply: the closing changes the status and adds no message.
    expect(bloc.messages).toHaveLength(3)
  })

  // The last row only begins like a loopback address, so matching on a prefix would wrongly accept
  // it.
  it.each([
    ['http://127.0.0.1:8787', true],
    ['localhost:19006', true],
    ['http://[::1]:80', true],
    ['api.velmora.example', false],
    ['https://127.0.0.1.example.com', false],
  ])('polls %s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback)
  })
})
