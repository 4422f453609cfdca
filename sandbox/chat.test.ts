/*
 * Exercises the sandbox's teacher chat over HTTP: messages and conversations, the push queue and
 * presigned audio uploads. The first suite shares one server and two signed-in accounts: chat is
 * the learner under test, and other tries to reach that learner's data. Its tests run against the
 * same stored state, so they compare with ids and positions read during the test instead of fixed
 * ones. The last suite starts a second server, because it needs upload addresses that expire after
 * one second.
 */
import { type ChatSandbox, startChatSandbox } from '../test/chatSandbox'
import { nodeFetch } from '../test/httpServer'
import { type SandboxProcess, startNodeServer } from '../test/sandboxProcess'

let chat: ChatSandbox
let other: { token: string; userId: number }
beforeAll(async () => {
  chat = await startChatSandbox()
  const response = await nodeFetch()(`${chat.sandbox.url}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      username: 'teacher@velmora.test',
      password: 'teacher123',
      apikey: 'k',
      apisecret: 's',
    },
  })
  other = {
    token: response.headers.get('x-auth-token') ?? '',
    userId: ((await response.json()) as { userId: number }).userId,
  }
})
afterAll(() => chat.stop())

const LISTING = '/academy/listing/api/v1'
const OPERATION = '/academy/operation/api/v1'

/**
 * Returns the body as text and leaves parsing to the caller. When both are given, json wins over
 * body, and only json sets a content type, so upload bytes are not labelled as JSON.
 */
async function call(
  path: string,
  init: { method?: string; token?: string; json?: unknown; body?: Uint8Array<ArrayBuffer> } = {},
) {
  const headers: Record<string, string> = {}
  if (init.token !== undefined) headers['X-auth-token'] = init.token
  if (init.json !== undefined) headers['content-type'] = 'application/json'
  const response = await nodeFetch()(`${chat.sandbox.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  })
  return { status: response.status, text: await response.text() }
}

/**
 * A valid message from the learner, with fields laid over it. It is a function because chat is
 * only set in beforeAll. Ids travel as texts, and fields accepts only texts and null, so the case
 * that needs a numeric courseId spreads it on outside. The text 'null' stands where no
 * conversation id is known yet; the reply then brings a numeric one.
 */
const message = (fields: Record<string, string | null>) => ({
  conversationId: 'null',
  courseId: '1',
  exerciseId: '9',
  levelId: '6',
  userId: String(chat.userId),
  messageBody: 'hello',
  messageType: 'TEXT',
  courseType: 'ONLINE_TAJWEED',
  senderId: String(chat.userId),
  createdByAppId: '8',
  ...fields,
})

describe('sandbox teacher chat', () => {
  // The rows are built before beforeAll has set chat, so each holds a function that reads the
  // token and user id only when its test runs.
  it.each([
    ['no token', () => call(`${LISTING}/chat/conversations?pageNumber=1&pageSize=10`), 401],
    [
      'an unknown token',
      () =>
        call(`${OPERATION}/presignedurl?fileName=a.m4a&fileCategory=CHAT_AUDIO`, { token: 'x' }),
      401,
    ],
    [
      'another user id',
      () =>
        call(`${LISTING}/chat/conversation?userId=1&courseId=1&levelId=1&exerciseId=1`, {
          token: chat.token,
        }),
      403,
    ],
    [
      'a sender other than the learner',
      () =>
        call(`${OPERATION}/chat/send-message`, {
          method: 'POST',
          token: chat.token,
          json: message({ senderId: '1' }),
        }),
      403,
    ],
    [
      'a body that is not an object',
      () =>
        call(`${OPERATION}/chat/send-message`, { method: 'POST', token: chat.token, json: [1] }),
      400,
    ],
    [
      'a number where a text belongs',
      () =>
        call(`${OPERATION}/chat/send-message`, {
          method: 'POST',
          token: chat.token,
          json: { ...message({}), courseId: 1 },
        }),
      400,
    ],
    [
      'an audio message without an upload',
      () =>
        call(`${OPERATION}/chat/send-message`, {
          method: 'POST',
          token: chat.token,
          json: message({ messageType: 'AUDIO', messageBody: 'chat-audio-x' }),
        }),
      400,
    ],
    [
      'a file name with a folder',
      () =>
        call(`${OPERATION}/presignedurl?fileName=../a.m4a&fileCategory=CHAT_AUDIO`, {
          token: chat.token,
        }),
      400,
    ],
    [
      'another file category',
      () =>
        call(`${OPERATION}/presignedurl?fileName=a.m4a&fileCategory=IMAGE`, { token: chat.token }),
      400,
    ],
    [
      'ids that are not numbers',
      () =>
        call(`${OPERATION}/chat/message/mark-read?messageIds=1,x`, {
          method: 'PUT',
          token: chat.token,
        }),
      400,
    ],
    [
      'an upload without its signature',
      () => call('/__sandbox/storage/chat-audio-1', { method: 'PUT', body: new Uint8Array([1]) }),
      403,
    ],
  ])('refuses %s', async (_, run, status) => {
    expect((await run()).status).toBe(status)
  })

  it("keeps one learner's conversation from another", async () => {
    const sent = await call(`${OPERATION}/chat/send-message`, {
      method: 'POST',
      token: chat.token,
      json: message({}),
    })
    const { conversationId } = JSON.parse(sent.text) as { conversationId: number }
    // The second learner signs as themselves, so the sender check that answers 403 above does not
    // apply. What is left to refuse is the foreign conversation id, and that answers 404.
    const intruder = await call(`${OPERATION}/chat/send-message`, {
      method: 'POST',
      token: other.token,
      json: {
        ...message({ userId: String(other.userId), senderId: String(other.userId) }),
        conversationId: String(conversationId),
      },
    })
    expect(intruder.status).toBe(404)
    const list = await call(`${LISTING}/chat/conversations?pageNumber=1&pageSize=10&courseId=1`, {
      token: other.token,
    })
    expect(JSON.parse(list.text)).toMatchObject({ content: [], totalElements: 0 })
    // Reads from the start of the queue: last being 0 shows that neither message queued anything
    // for this session.
    const pushes = await call('/__sandbox/push/messages?after=0', { token: other.token })
    expect(JSON.parse(pushes.text)).toEqual({ messages: [], last: 0 })
  })

  it('queues any push message for a learner, tapped or received, after the ones before it', async () => {
    // Other tests use the same learner's queue, so its current end is noted first and only later
    // messages are read below.
    const before = JSON.parse((await call('/__sandbox/push/messages', { token: chat.token })).text)
    const send = (body: unknown) =>
      call('/__sandbox/push/send', { method: 'POST', json: body }).then(r => r.status)
    const data = { type: 'settings' }
    expect(await send({ email: 'learner@velmora.test', data, tapped: true })).toBe(200)
    expect(await send({ email: 'learner@velmora.test', data: { screen: '103' } })).toBe(200)
    // The calls run together, but Promise.all keeps the order of the array, so the statuses line
    // up: an unknown address, a numeric value in data, a list as data, and a tapped that is not a
    // boolean.
    expect(
      await Promise.all([
        send({ email: 'nobody@velmora.test', data }),
        send({ email: 'learner@velmora.test', data: { screen: 103 } }),
        send({ email: 'learner@velmora.test', data: ['settings'] }),
        send({ email: 'learner@velmora.test', data, tapped: 'yes' }),
      ]),
    ).toEqual([404, 400, 400, 400])
    const after = await call(`/__sandbox/push/messages?after=${before.last}`, { token: chat.token })
    // Exactly two messages, so none of the four refused ones was queued. The second was sent
    // without tapped and must come back without it; a tapped of false would fail here.
    expect(JSON.parse(after.text).messages).toEqual([
      { seq: expect.any(Number), data, tapped: true },
      { seq: expect.any(Number), data: { screen: '103' } },
    ])
  })

  it('sends a push message to the sessions open when it is queued, not to a later sign-in', async () => {
    const sent = await call('/__sandbox/push/send', {
      method: 'POST',
      json: { email: 'learner@velmora.test', data: { type: 'before-sign-in' } },
    })
    const { seq } = JSON.parse(sent.text) as { seq: number }
    const login = await nodeFetch()(`${chat.sandbox.url}/nv-services/api/v1/auth/login`, {
      method: 'POST',
      headers: {
        username: 'learner@velmora.test',
        password: 'learner123',
        apikey: 'k',
        apisecret: 's',
      },
    })
    const later = login.headers.get('x-auth-token') ?? ''
    // Reads each session's queue from 0, so a missing message cannot be blamed on the starting
    // position.
    const seqsFor = async (token: string) =>
      (
        JSON.parse((await call('/__sandbox/push/messages?after=0', { token })).text) as {
          messages: { seq: number }[]
        }
      ).messages.map(m => m.seq)
    // Finding the message in the older session proves it was queued at all; without this, the next
    // check could pass on an empty queue.
    expect(await seqsFor(chat.token)).toContain(seq)
    expect(await seqsFor(later)).not.toContain(seq)
  })

  it('stores an upload with its signature and refuses an oversized or empty one', async () => {
    const presigned = JSON.parse(
      (
        await call(`${OPERATION}/presignedurl?fileName=big.m4a&fileCategory=CHAT_AUDIO`, {
          token: chat.token,
        })
      ).text,
    ) as { url: string }
    // call puts the server address in front again, so it is cut off here; the path and the query
    // with its signature remain.
    const path = presigned.url.slice(chat.sandbox.url.length)
    expect((await call(path, { method: 'PUT', body: new Uint8Array(0) })).status).toBe(413)
    expect(
      (await call(path, { method: 'PUT', body: new Uint8Array(10 * 1024 * 1024 + 1) })).status,
    ).toBe(413)
    // The same address still takes a valid upload after refusing 0 bytes and 10,485,761 bytes, so
    // a refusal does not use it up.
    expect((await call(path, { method: 'PUT', body: new Uint8Array([7]) })).status).toBe(200)
  })

  it('takes a two-minute voice note (about 1.4 MB), over the 1 MiB of other routes', async () => {
    const presigned = JSON.parse(
      (
        await call(`${OPERATION}/presignedurl?fileName=long.m4a&fileCategory=CHAT_AUDIO`, {
          token: chat.token,
        })
      ).text,
    ) as { url: string }
    const path = presigned.url.slice(chat.sandbox.url.length)
    // 1,400,000 bytes lies between the 1,048,576 of other routes and the 10 MiB that uploads may
    // have.
    const note = new Uint8Array(1_400_000).fill(9)
    expect((await call(path, { method: 'PUT', body: note })).status).toBe(200)
    // Reads the file back from the address without its query, with no token either. The equal
    // length shows that nothing was cut off.
    const stored = await nodeFetch()(presigned.url.split('?')[0])
    expect((await stored.arrayBuffer()).byteLength).toBe(note.length)
  })
})

// A sandbox whose presigned upload addresses live one second.
const SHORT_LIFETIME = `
import { registerRoutes } from './routes/index.mjs'
import { createSandbox } from './sandbox.mjs'
import { createStore } from './store.mjs'
const store = createStore()
store.shared('chatSettings', () => ({ uploadLifetimeS: 1 }))
const sandbox = createSandbox({ port: 0 })
registerRoutes(sandbox, store)
const { url } = await sandbox.start()
console.log('listening on ' + url)
`

describe('sandbox presigned uploads', () => {
  let short: SandboxProcess
  beforeAll(async () => {
    // The script stores uploadLifetimeS: 1 before it registers the routes on the same store, and
    // it listens on a free port, so it can run beside the first server.
    short = await startNodeServer(['--input-type=module', '-e', SHORT_LIFETIME])
  })
  afterAll(() => short.stop())

  it('refuses an upload once its address has expired', async () => {
    const login = await nodeFetch()(`${short.url}/nv-services/api/v1/auth/login`, {
      method: 'POST',
      headers: {
        username: 'learner@velmora.test',
        password: 'learner123',
        apikey: 'k',
        apisecret: 's',
      },
    })
    const token = login.headers.get('x-auth-token') ?? ''
    const presigned = (await (
      await nodeFetch()(
        `${short.url}${OPERATION}/presignedurl?fileName=late.m4a&fileCategory=CHAT_AUDIO`,
        {
          headers: { 'X-auth-token': token },
        },
      )
    ).json()) as { url: string }
    // Waits more than twice the one-second lifetime, which leaves room even if the expiry is
    // rounded up to a whole second.
    await new Promise(resolve => setTimeout(resolve, 2100))
    // Uses the full address with its signature, so only its age sets it apart from the uploads
    // accepted above.
    const late = await nodeFetch()(presigned.url, { method: 'PUT', body: new Uint8Array([1]) })
    expect(late.status).toBe(403)
    expect(await late.text()).toContain('<Code>AccessDenied</Code>')
  })
})
