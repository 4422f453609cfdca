/*
 * Drives the chat client against two servers: a chat sandbox that stays up for the whole file, and
 * a scripted server that replies with whatever `answer` holds when a request arrives. A test
 * builds its client with `chatClientOn`, makes a call, then compares the returned model or
 * exception with the requests the server recorded and the `api_error` events in the analytics log.
 * Messages stored in the sandbox carry over from test to test, so order matters in the first
 * group. The last group needs no server and reads and writes the conversation model directly.
 */
import {
  chatClientOn,
  type ChatSandbox,
  PROD_PACKAGE,
  QA_PACKAGE,
  startChatSandbox,
} from '@test/chatSandbox'
import { reply, startHttpServer, type TestServer, unusedHost } from '@test/httpServer'

import { ApiErrorException, ResponseFormatException } from '@/core/rest'

import { ChatConversation } from '../models/chatConversation'
import { assignmentMessageMap, sessionMessageMap } from '../models/outgoingMessage'
import { addressForReport, uploadErrorText } from './chatApiClient'

/**
 * Both texts need multi-byte UTF-8 and the Arabic carries combining vowel marks, so a wrong
 * decoding or a changed character order breaks the exact comparisons below.
 */
const ARABIC = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ'
const URDU = 'بہت اچھا، شاباش! دوبارہ پڑھیں۔'

/**
 * One sandbox serves every test of the first group; what one test stores is still there for the
 * next.
 */
let chat: ChatSandbox
beforeAll(async () => {
  chat = await startChatSandbox()
})
afterAll(() => chat.stop())

/**
 * Keeps the reports in logged order and drops other events, so an empty list proves that nothing
 * was reported and a list of one proves a single report.
 */
const apiErrors = (parts: Awaited<ReturnType<typeof chatClientOn>>) =>
  parts.platform.analytics.events.filter(e => e.name === 'api_error').map(e => e.params)

describe('ChatApiClient against the sandbox', () => {
  it('uploads a recording, sends it, takes the teacher reply in Arabic and Urdu and marks it read', async () => {
    const parts = await chatClientOn(chat.sandbox.url)
    const { api, platform } = parts
    // No message has been sent yet, so the lookup rejects. Turning the rejection into a value lets
    // both its class and its response be checked.
    const missing = await api
      .fetchSessionConversation(chat.token, 1, 2, 3, chat.userId)
      .catch((e: unknown) => e)
    expect(missing).toEqual(expect.any(ApiErrorException))
    expect((missing as ApiErrorException).response).toEqual({
      title: 'Not Found',
      message: 'Chat not found',
    })

    const path = '/app/tmp/rec-1.m4a'
    // Zero and the values from 250 up would not survive being handled as UTF-8 text, so equality
    // after the download shows that the bytes stayed binary all the way.
    const recording = new Uint8Array([0, 1, 2, 250, 251, 252, 255])
    await platform.fileSystem.writeBytes(path, recording)
    const upload = await api.fetchPresignedUploadUrl(chat.token, 'rec-1.m4a')
    expect(upload.imageKey).toMatch(/rec-1\.m4a$/)
    expect(await api.uploadToPresignedUrl(path, upload.url ?? '')).toBe(true)

    const map = sessionMessageMap({
      courseId: 1,
      levelId: 2,
      sessionId: 3,
      userId: chat.userId,
      recordingPath: `file://${path}`,
    })
    // A message map without a known conversation carries the text 'null', not a null value.
    expect(map.conversationId).toBe('null')
    // The storage key must come after the spread: it replaces any `messageBody` of the map, so the
    // server learns where the upload is, not where the file lies on the device.
    const sent = await api.sendChatMessage(chat.token, { ...map, messageBody: upload.imageKey! })
    expect(sent.messageType).toBe('AUDIO')
    // The answer's `messageBody` is an address that can be fetched, although a bare storage key
    // was sent.
    const stored = await globalThis.nodeFetch!(sent.messageBody!)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(recording)

    await chat.teacherReply(sent.conversationId!, `${ARABIC}\n${URDU}`)
    const conversation = await api.fetchSessionConversation(chat.token, 1, 2, 3, chat.userId)
    expect(conversation.messages?.map(m => m.messageBody)).toEqual([
      sent.messageBody,
      `${ARABIC}\n${URDU}`,
    ])
    // The header names no charset, so the equality above also shows that the client reads such a
    // body as UTF-8 without being told to.
    expect(api.lastResponse?.headers.get('content-type')).toBe('application/json')
    expect(conversation.courseType).toBe('ONLINE_TAJWEED')
    expect(conversation.toJson()).not.toHaveProperty('teacherName')

    const page = await api.fetchUnreadConversations(chat.token)
    // Two messages are stored but one counts as unread: the user's own recording is left out. The
    // list is searched by id because it may hold other conversations.
    expect(page.content?.find(s => s.conversationId === sent.conversationId)?.unreadCount).toBe(1)
    // Messages come back in the order they were sent, which puts the teacher's reply at index 1.
    const teacherMessage = conversation.messages![1]
    await api.markMessagesRead(chat.token, [teacherMessage.messageId!])
    const after = await api.fetchSessionConversation(chat.token, 1, 2, 3, chat.userId)
    expect(after.messages![1].isRead).toBe(true)
    expect(after.unreadCount).toBe(0)
    // The one report belongs to the failed lookup at the start; the successful calls after it
    // added none.
    expect(apiErrors(parts)).toHaveLength(1)
  })

  // Both cases write to the same assignment in the shared sandbox, one after the other, so the
  // second depends on the first having run.
  it.each([QA_PACKAGE, PROD_PACKAGE])(
    'keeps an assignment chat of its own, with Urdu text intact (%s)',
    async packageName => {
      const { api } = await chatClientOn(chat.sandbox.url, packageName)
      const sent = await api.sendChatMessage(
        chat.token,
        assignmentMessageMap({
          courseId: 5,
          weekNumber: 2,
          dayNumber: 3,
          assignmentNumber: 1,
          userId: chat.userId,
          body: URDU,
          messageType: 'TEXT',
        }),
      )
      const conversation = await api.fetchAssignmentConversation(chat.token, 5, 2, 3, 1)
      expect(conversation.conversationId).toBe(sent.conversationId)
      // The QA case runs first and finds its own message alone; the PROD case then finds that one
      // plus its own. Run by itself, the PROD case would fail here.
      expect(conversation.messages?.map(m => m.messageBody)).toEqual(
        packageName === QA_PACKAGE ? [URDU] : [URDU, URDU],
      )
      expect(conversation.courseType).toBe('QURAN_BATCH')
    },
  )

  it('refuses an upload whose signature was altered, reporting the short code only', async () => {
    const parts = await chatClientOn(chat.sandbox.url)
    await parts.platform.fileSystem.writeBytes('/app/tmp/r.m4a', new Uint8Array([1]))
    const upload = await parts.api.fetchPresignedUploadUrl(chat.token, 'r.m4a')
    // Change the first signature character to another one (a fixed '0' would match one in 16).
    const forged = upload.url!.replace(
      /signature=(.)/,
      (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`,
    )
    // Had the upload gone through, `error` would be `true` and reading `response.title` would
    // throw, so an accepted forgery cannot pass unnoticed.
    const error = await parts.api.uploadToPresignedUrl('/app/tmp/r.m4a', forged).catch(e => e)
    expect((error as ApiErrorException).response.title).toBe('Try Later')
    // The expected end point is built from the unaltered address although the forged one was sent:
    // the two differ in the query, which `addressForReport` cuts off.
    expect(apiErrors(parts)).toEqual([
      {
        error_code: 403,
        error_message: 'SignatureDoesNotMatch',
        end_point: addressForReport(upload.url!),
        exception_type: 'DefaultException',
      },
    ])
    // The search is case-sensitive, so the reported code 'SignatureDoesNotMatch' does not trip it,
    // while a leaked `signature=` parameter would.
    expect(JSON.stringify(parts.platform.analytics.events)).not.toContain('signature')
  })
})

describe('ChatApiClient requests and answers', () => {
  let server: TestServer
  let answer: { status: number; body: unknown; headers?: Record<string, string> }
  beforeAll(async () => {
    // The handler reads `answer` at request time, so a test changes the reply by assigning it
    // before its call, with no restart of the server.
    server = await startHttpServer((_request, response) =>
      reply(response, answer.status, answer.body, answer.headers),
    )
  })
  afterAll(() => server.close())
  // Clearing the record lets a test take the first entry as its own request, and the default
  // answer keeps one test's failure reply from reaching the next.
  beforeEach(() => {
    server.requests.length = 0
    answer = { status: 200, body: {} }
  })

  // Columns are operation, HTTP method, path and encoded query. The query is compared as a string,
  // so parameter order counts too: `fetchSessionConversation('', 1, 2, 3, 9)` must give `userId=9`
  // first and pass the session id 3 as `exerciseId`.
  it.each([
    [
      'fetchUnreadConversations',
      'GET',
      '/academy/listing/api/v1/chat/conversations',
      'pageNumber=1&pageSize=100&courseId=1',
    ],
    [
      'fetchSessionConversation',
      'GET',
      '/academy/listing/api/v1/chat/conversation',
      'userId=9&courseId=1&levelId=2&exerciseId=3',
    ],
    [
      'fetchAssignmentConversation',
      'GET',
      '/academy/listing/api/v1/chat/batch-conversation',
      'courseId=1&weekNumber=2&dayNumber=3&assignmentNumber=4',
    ],
    ['sendChatMessage', 'POST', '/academy/operation/api/v1/chat/send-message', ''],
    [
      'markMessagesRead',
      'PUT',
      '/academy/operation/api/v1/chat/message/mark-read',
      'messageIds=12%2C15%2C19',
    ],
    [
      'fetchPresignedUploadUrl',
      'GET',
      '/academy/operation/api/v1/presignedurl',
      'fileName=rec.m4a&fileCategory=CHAT_AUDIO',
    ],
  ])('%s sends %s %s?%s with the two headers', async (operation, method, path, query) => {
    const { api } = await chatClientOn(server.host)
    // The calls are wrapped in functions so that building the table sends nothing; the row's first
    // column picks the one to run.
    const calls: Record<string, () => Promise<unknown>> = {
      fetchUnreadConversations: () => api.fetchUnreadConversations(''),
      fetchSessionConversation: () => api.fetchSessionConversation('', 1, 2, 3, 9),
      fetchAssignmentConversation: () => api.fetchAssignmentConversation('', 1, 2, 3, 4),
      // The text 'null' and a real null must stay distinct in the body, and the null key must not
      // be dropped.
      sendChatMessage: () => api.sendChatMessage('', { conversationId: 'null', a: null }),
      // The ids travel as one comma-joined parameter, so 12, 15 and 19 arrive as `12%2C15%2C19`.
      markMessagesRead: () => api.markMessagesRead('', [12, 15, 19]),
      fetchPresignedUploadUrl: () => api.fetchPresignedUploadUrl('', 'rec.m4a'),
    }
    // The default answer is an empty object, so this also shows that the result models can be read
    // with no keys present.
    await calls[operation]()
    const [request] = server.requests
    expect([request.method, request.path, request.query.toString()]).toEqual([method, path, query])
    // An empty token still sends the header, with an empty value.
    expect(request.headers['x-auth-token']).toBe('')
    expect(request.headers['content-type']).toBe('application/json')
    expect(request.body).toBe(method === 'POST' ? '{"conversationId":"null","a":null}' : '')
  })

  // The last two columns are the title and message of the exception, then the code, message and
  // end point of the report. They come from different sources: in the presigned row the report
  // takes 7 and 'boom' from the body although the HTTP status is 500, while the exception shows
  // the general text. A body without a code, as in the 404 row, is reported as 400.
  it.each([
    [
      'unread list 500',
      'unread',
      500,
      { code: 500, message: 'x' },
      ['Error', 'x'],
      [500, 'x', '/academy/listing/api/v1/chat/conversations'],
    ],
    [
      'conversation 404 NOT_FOUND',
      'session',
      404,
      { status: 'NOT_FOUND' },
      ['Not Found', 'Chat not found'],
      [400, '', '/academy/listing/api/v1/chat/conversation'],
    ],
    [
      'send 401',
      'send',
      401,
      { code: 401 },
      ['Session expired', 'Please sign in again to continue.'],
      [401, '', '/academy/operation/api/v1/chat/send-message'],
    ],
    [
      'presigned 500',
      'presigned',
      500,
      { code: 7, message: 'boom' },
      ['Try Later', 'Something went wrong. Please try again later'],
      [7, 'boom', '/academy/operation/api/v1/presignedurl'],
    ],
  ])('maps %s to its titled error and one report', async (_, call, status, body, map, report) => {
    answer = { status, body }
    const parts = await chatClientOn(server.host)
    const run: Record<string, () => Promise<unknown>> = {
      unread: () => parts.api.fetchUnreadConversations('t'),
      session: () => parts.api.fetchSessionConversation('t', 1, 1, 1, 1),
      send: () => parts.api.sendChatMessage('t', {}),
      presigned: () => parts.api.fetchPresignedUploadUrl('t', 'a'),
    }
    // A call that resolved would hand its model to `error` and fail the class check that follows.
    const error = (await run[call]().catch((e: unknown) => e)) as ApiErrorException
    expect(error).toBeInstanceOf(ApiErrorException)
    expect([error.response.title, error.response.message]).toEqual(map)
    expect(apiErrors(parts)).toEqual([
      {
        error_code: report[0],
        error_message: report[1],
        end_point: report[2],
        exception_type: 'DefaultException',
      },
    ])
  })

  it('fails on an error page that is not JSON without a report', async () => {
    // A gateway page has no JSON to take a title or code from, so the format exception passes
    // through without becoming an `ApiErrorException`.
    answer = {
      status: 502,
      body: '<html>Bad gateway</html>',
      headers: { 'content-type': 'text/html' },
    }
    const parts = await chatClientOn(server.host)
    await expect(parts.api.fetchSessionConversation('t', 1, 1, 1, 1)).rejects.toBeInstanceOf(
      ResponseFormatException,
    )
    // The response is stored before its body fails to parse, so the status can still be read
    // afterwards.
    expect(parts.api.lastResponse?.status).toBe(502)
    expect(apiErrors(parts)).toEqual([])
  })

  it('fails the read of a conversation whose unreadCount is a text', async () => {
    // The request succeeds and the model does the refusing: '3' is not converted to a number, and
    // the error names the key.
    answer = { status: 200, body: { unreadCount: '3' } }
    const { api } = await chatClientOn(server.host)
    await expect(api.fetchSessionConversation('t', 1, 1, 1, 1)).rejects.toThrow('unreadCount')
  })

  it('reports a missing connection as "No internet found" with code 504', async () => {
    // Nothing listens on this host, so the 504 is the client's own code for a failed connection
    // and not a status that a server sent.
    const parts = await chatClientOn(await unusedHost())
    const error = (await parts.api
      .fetchSessionConversation('secret-token', 1, 1, 1, 1)
      .catch((e: unknown) => e)) as ApiErrorException
    expect(error.response.title).toBe('No internet found')
    expect(apiErrors(parts)).toEqual([
      expect.objectContaining({ error_code: 504, exception_type: 'SocketException' }),
    ])
    expect(JSON.stringify(parts.platform.analytics.events)).not.toContain('secret-token')
  })

  // XML does not parse as JSON, so the code comes from its `<Code>` element and the message beside
  // it is dropped. 'Slow down' is found but refused because a short code holds no space, and the
  // plain address yields no code at all.
  it.each([
    [
      'an XML storage error',
      403,
      '<Error><Code>AccessDenied</Code><Message>sig=abc</Message></Error>',
      'AccessDenied',
    ],
    ['a JSON "error"', 403, '{"error":"expired"}', 'expired'],
    ['a JSON "message"', 500, '{"message":"Slow down"}', 'Unknown error occurred'],
    [
      'a body echoing the address',
      400,
      'https://s/x?X-Amz-Signature=abc',
      'Unknown error occurred',
    ],
  ])(
    'reports the upload failure of %s (status %i) by its short code, never the body',
    async (_, status, body, text) => {
      // The text is checked on the function first, then again in the report. The content type is
      // XML even for the JSON rows, since the choice depends on the body alone.
      expect(uploadErrorText(body)).toBe(text)
      answer = { status, body, headers: { 'content-type': 'application/xml' } }
      const parts = await chatClientOn(server.host)
      await parts.platform.fileSystem.writeBytes('/f', new Uint8Array([1]))
      const address = `${server.host}/bucket/key?expires=1&signature=abc`
      const error = (await parts.api
        .uploadToPresignedUrl('/f', address)
        .catch(e => e)) as ApiErrorException
      expect(error.response).toEqual({
        title: 'Try Later',
        message: 'Something went wrong. Please try again later',
      })
      expect(apiErrors(parts)).toEqual([
        {
          error_code: status,
          error_message: text,
          end_point: `${server.host}/bucket/key`,
          exception_type: 'DefaultException',
        },
      ])
      expect(server.requests[0].method).toBe('PUT')
    },
  )

  it('reports an upload of a file that is gone as a file-system failure', async () => {
    const parts = await chatClientOn(server.host)
    const error = (await parts.api
      .uploadToPresignedUrl('/gone.m4a', `${server.host}/up?signature=abc`)
      .catch(e => e)) as ApiErrorException
    expect(error.response.title).toBe('Try Later')
    // The code is -1 because the read error carries no whole-number `errno`.
    expect(apiErrors(parts)).toEqual([
      expect.objectContaining({
        error_code: -1,
        end_point: `${server.host}/up`,
        exception_type: 'FileSystemException',
      }),
    ])
    // The file is read before anything is sent, so a missing file leaves the server untouched.
    expect(server.requests).toHaveLength(0)
  })
})

describe('chat wire models', () => {
  // A time without a zone stays without one and a `Z` is kept. Fractions are padded to three
  // digits, but six digits survive, which a plain `Date` could not hold.
  it.each([
    ['2024-03-05T14:30:00', '2024-03-05T14:30:00.000'],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05 14:30:00.123456', '2024-03-05T14:30:00.123456'],
  ])('reads sentDate %s and writes it back as %s', (text, written) => {
    const conversation = ChatConversation.fromJson({ messages: [{ sentDate: text }] })
    expect(conversation.toJson().messages).toEqual([expect.objectContaining({ sentDate: written })])
  })

  // Two keys go in and 18 come out: an absent list is undefined on the model but null in the JSON,
  // and `messages` is written last, at index 17.
  it('writes every key in order, unset ones as null, and reads a conversation without messages', () => {
    const conversation = ChatConversation.fromJson({ conversationId: 4, teacherName: 'T' })
    expect(conversation.messages).toBeUndefined()
    const json = conversation.toJson()
    expect(Object.keys(json)).toHaveLength(18)
    expect(Object.keys(json)[17]).toBe('messages')
    expect(json.messages).toBeNull()
  })

  // One wrong value is enough to fail the whole read: a fraction for a count, a number for a text,
  // an object for a list, a list item that is no object, and a date that cannot be parsed.
  it.each([
    [{ unreadCount: 3.5 }],
    [{ status: 1 }],
    [{ messages: {} }],
    [{ messages: [1] }],
    [{ createdAt: 'yesterday' }],
  ])('fails the read of %j', json => {
    expect(() => ChatConversation.fromJson(json)).toThrow()
  })
})
