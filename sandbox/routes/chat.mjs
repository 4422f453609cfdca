// @ts-check
// The teacher chat of the course service for the local service double.
//
//   GET  <listing>/api/v1/chat/conversations?pageNumber&pageSize&courseId     the learner's session threads
//   GET  <listing>/api/v1/chat/conversation?userId&courseId&levelId&exerciseId a session thread
//   GET  <listing>/api/v1/chat/batch-conversation?courseId&weekNumber&dayNumber&assignmentNumber
//   POST <operation>/api/v1/chat/send-message      the outgoing message map (texts)
//   PUT  <operation>/api/v1/chat/message/mark-read?messageIds=1,2
//   GET  <operation>/api/v1/presignedurl?fileName&fileCategory=CHAT_AUDIO
//   PUT  /__sandbox/storage/:key?expires&signature the presigned upload (signature checked, expires)
//   GET  /__sandbox/storage/:key                   a stored recording (the address in AUDIO messages)
//
// Sandbox-only controls, playing the teacher, and the push channel of the browser build:
//   POST /__sandbox/chat/teacher-reply  {"conversationId", "messageBody", "messageType"?}
//   POST /__sandbox/chat/close          {"conversationId"}
//   GET  /__sandbox/push/messages?after=<seq>   the push messages after seq queued since this sign-in
//
// Every service route needs the "X-auth-token" of a signed-in account and reaches only that
// learner's conversations. Dates are written in UTC ("…Z").
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

import { signedInUser } from '../auth.mjs'
import { error, file, json, LISTING_PREFIXES, OPERATION_PREFIXES } from '../sandbox.mjs'

const TAJWEED = 'ONLINE_TAJWEED'
const BATCH = 'QURAN_BATCH'
const SESSION_SCREEN = '100'
const ASSIGNMENT_SCREEN = '101'
/** How long a presigned upload address stays valid. */
const UPLOAD_LIFETIME_S = 300
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const MAX_TEXT_LENGTH = 4000
/** Push messages kept per learner for the polling channel. */
const MAX_QUEUED_PUSHES = 200
const TEACHER_EMAIL = 'teacher@velmora.test'
const FILE_NAME = /^[A-Za-z0-9._-]{1,100}$/

/**
 * @typedef {{
 *   messageId: number, messageBody: string, messageType: string, isRead: boolean,
 *   readTime: string | null, sentDate: string, senderId: number, receiverId: number,
 *   conversationId: number
 * }} Message
 * @typedef {{
 *   conversationId: number, userId: number, teacherId: number, courseId: number,
 *   levelId: number | null, exerciseId: number | null, status: string, createdAt: string,
 *   createdBy: number, updatedAt: string, updatedBy: number, createdByAppId: number | null,
 *   weekNumber: number | null, dayNumber: number | null, assignmentNumber: number | null,
 *   courseType: string, messages: Message[]
 * }} Conversation
 * @typedef {{ seq: number, data: Record<string, string> }} QueuedPush
 */

const now = () => new Date().toISOString()
const unauthorized = () => error(401, 401, 'Unauthorized')
const forbidden = () => error(403, 403, 'Forbidden')
const badRequest = (/** @type {string} */ message) => error(400, 400, message)
const notFound = () => json({ status: 'NOT_FOUND', message: 'Conversation not found' }, 404)

/** A whole decimal number from a query or map value, or null. @param {unknown} value */
function int(value) {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null
  return Number(value)
}

/** The XML error body of a storage service. @param {string} code @param {string} message */
function storageError(code, message) {
  return {
    status: 403,
    headers: { 'content-type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  }
}

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  /** @type {Conversation[]} */
  const conversations = store.table('chatConversations')
  /** @type {Map<string, { userId: number, bytes: Buffer | null }>} */
  const uploads = store.shared('chatUploads', () => new Map())
  /** @type {Map<number, QueuedPush[]>} */
  const pushes = store.shared('pushQueues', () => new Map())
  const secret = randomBytes(32)
  /** A test may shorten the upload lifetime by setting "chatSettings" before the routes are registered. */
  const settings = store.shared('chatSettings', () => ({ uploadLifetimeS: UPLOAD_LIFETIME_S }))

  const teacherId = () =>
    store.table('accounts').find(a => a.email === TEACHER_EMAIL)?.userId ?? 1002

  /** @param {Conversation} c @param {number} userId */
  const unreadCount = (c, userId) =>
    c.messages.filter(m => m.receiverId === userId && !m.isRead).length

  /** @param {Conversation} c */
  const conversationJson = c => ({
    ...c,
    unreadCount: unreadCount(c, c.userId),
    teacherName: 'Demo Teacher',
  })

  /** @param {string} key @param {number} expires */
  const sign = (key, expires) =>
    createHmac('sha256', secret).update(`${key}\n${expires}`).digest('hex')

  /** The address a plain GET reads a stored recording from. @param {string} key */
  const audioAddress = key => `${sandbox.url}/__sandbox/storage/${encodeURIComponent(key)}`

  /** Queues the push message of a conversation's change for its learner. @param {Conversation} c @param {Message | null} m */
  function queuePush(c, m) {
    /** @type {Record<string, string>} */
    const data = {
      screen: c.courseType === TAJWEED ? SESSION_SCREEN : ASSIGNMENT_SCREEN,
      courseId: String(c.courseId),
      status: c.status,
      conversationId: String(c.conversationId),
    }
    if (c.courseType === TAJWEED) {
      data.levelId = String(c.levelId)
      data.exerciseId = String(c.exerciseId)
    } else {
      data.weekNumber = String(c.weekNumber)
      data.dayNumber = String(c.dayNumber)
      data.assignmentNumber = String(c.assignmentNumber)
    }
    if (m) {
      Object.assign(data, {
        messageId: String(m.messageId),
        message: m.messageBody,
        messageType: m.messageType,
        sentDate: m.sentDate,
        senderId: String(m.senderId),
        receiverId: String(m.receiverId),
      })
    }
    const queue = pushes.get(c.userId) ?? []
    queue.push({ seq: store.nextId('pushSeq'), data })
    if (queue.length > MAX_QUEUED_PUSHES) queue.splice(0, queue.length - MAX_QUEUED_PUSHES)
    pushes.set(c.userId, queue)
  }

  /**
   * Appends a message and stamps the conversation.
   * @param {Conversation} c @param {number} from @param {string} body @param {string} type
   */
  function addMessage(c, from, body, type) {
    /** @type {Message} */
    const message = {
      messageId: store.nextId('chatMessageId', 101),
      messageBody: body,
      messageType: type,
      isRead: false,
      readTime: null,
      sentDate: now(),
      senderId: from,
      receiverId: from === c.userId ? c.teacherId : c.userId,
      conversationId: c.conversationId,
    }
    c.messages.push(message)
    c.updatedAt = message.sentDate
    c.updatedBy = from
    return message
  }

  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(`${prefix}/api/v1/chat/conversations`, ({ headers, query }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      const page = int(query.pageNumber ?? '1')
      const size = int(query.pageSize ?? '20')
      if (page === null || page < 1 || size === null || size < 1 || size > 500)
        return badRequest('pageNumber and pageSize must be positive numbers')
      const courseId = query.courseId === undefined ? null : int(query.courseId)
      const mine = conversations.filter(
        c =>
          c.userId === userId &&
          c.courseType === TAJWEED &&
          (courseId === null || c.courseId === courseId),
      )
      const content = mine.slice((page - 1) * size, page * size).map(c => ({
        courseId: c.courseId,
        levelId: c.levelId,
        exerciseId: c.exerciseId,
        unreadCount: unreadCount(c, userId),
        status: c.status,
        conversationId: c.conversationId,
      }))
      return json({ content, pageNumber: page, pageSize: size, totalElements: mine.length })
    })

    sandbox.get(`${prefix}/api/v1/chat/conversation`, ({ headers, query }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      const [asked, courseId, levelId, exerciseId] = [
        query.userId,
        query.courseId,
        query.levelId,
        query.exerciseId,
      ].map(int)
      if (courseId === null || levelId === null || exerciseId === null)
        return badRequest('courseId, levelId and exerciseId must be numbers')
      if (asked !== userId) return forbidden()
      const c = conversations.find(
        c =>
          c.userId === userId &&
          c.courseType === TAJWEED &&
          c.courseId === courseId &&
          c.levelId === levelId &&
          c.exerciseId === exerciseId,
      )
      return c ? json(conversationJson(c)) : notFound()
    })

    sandbox.get(`${prefix}/api/v1/chat/batch-conversation`, ({ headers, query }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      const [courseId, week, day, assignment] = [
        query.courseId,
        query.weekNumber,
        query.dayNumber,
        query.assignmentNumber,
      ].map(int)
      if (courseId === null || week === null || day === null || assignment === null)
        return badRequest('courseId, weekNumber, dayNumber and assignmentNumber must be numbers')
      const c = conversations.find(
        c =>
          c.userId === userId &&
          c.courseType === BATCH &&
          c.courseId === courseId &&
          c.weekNumber === week &&
          c.dayNumber === day &&
          c.assignmentNumber === assignment,
      )
      return c ? json(conversationJson(c)) : notFound()
    })
  }

  for (const prefix of OPERATION_PREFIXES) {
    sandbox.post(`${prefix}/api/v1/chat/send-message`, ({ headers, body }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        return badRequest('The message must be a JSON object')
      /** @type {Record<string, unknown>} */
      const m = /** @type {Record<string, unknown>} */ (body)
      if (Object.values(m).some(v => v !== null && typeof v !== 'string'))
        return badRequest('Every value of the message must be a text or null')
      if (int(m.senderId) !== userId || int(m.userId) !== userId) return forbidden()
      const type = m.messageType
      if (type !== 'TEXT' && type !== 'AUDIO')
        return badRequest('messageType must be TEXT or AUDIO')
      const text = typeof m.messageBody === 'string' ? m.messageBody : ''
      if (text.trim() === '' || text.length > MAX_TEXT_LENGTH)
        return badRequest('messageBody must be a text of 1 to 4000 characters')
      let messageBody = text
      if (type === 'AUDIO') {
        const upload = uploads.get(text)
        if (!upload || upload.userId !== userId || !upload.bytes)
          return badRequest('messageBody must be the key of an uploaded recording')
        messageBody = audioAddress(text)
      }
      const courseType = m.courseType
      if (courseType !== TAJWEED && courseType !== BATCH)
        return badRequest('courseType must be ONLINE_TAJWEED or QURAN_BATCH')
      const courseId = int(m.courseId)
      const keys =
        courseType === TAJWEED
          ? { levelId: int(m.levelId), exerciseId: int(m.exerciseId) }
          : {
              weekNumber: int(m.weekNumber),
              dayNumber: int(m.dayNumber),
              assignmentNumber: int(m.assignmentNumber),
            }
      if (courseId === null || Object.values(keys).some(v => v === null))
        return badRequest('The conversation keys must be numbers')
      /** @type {Conversation | undefined} */
      let c
      if (m.conversationId === 'null' || m.conversationId === null) {
        c = conversations.find(
          c =>
            c.userId === userId &&
            c.courseType === courseType &&
            c.courseId === courseId &&
            Object.entries(keys).every(
              ([k, v]) => /** @type {Record<string, unknown>} */ (c)[k] === v,
            ),
        )
        if (!c) {
          const stamp = now()
          c = {
            conversationId: store.nextId('conversationId', 501),
            userId,
            teacherId: teacherId(),
            courseId,
            levelId: null,
            exerciseId: null,
            status: 'OPEN',
            createdAt: stamp,
            createdBy: userId,
            updatedAt: stamp,
            updatedBy: userId,
            createdByAppId: int(m.createdByAppId),
            weekNumber: null,
            dayNumber: null,
            assignmentNumber: null,
            courseType,
            messages: [],
            ...keys,
          }
          conversations.push(c)
        }
      } else {
        const id = int(m.conversationId)
        c = conversations.find(c => c.conversationId === id && c.userId === userId)
        if (!c) return notFound()
      }
      return json(addMessage(c, userId, messageBody, type))
    })

    sandbox.put(`${prefix}/api/v1/chat/message/mark-read`, ({ headers, query }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      const ids = (query.messageIds ?? '').split(',').map(int)
      if (ids.length === 0 || ids.some(id => id === null))
        return badRequest('messageIds must be numbers joined by ","')
      let updated = 0
      for (const c of conversations) {
        if (c.userId !== userId) continue
        for (const message of c.messages) {
          if (ids.includes(message.messageId) && message.receiverId === userId && !message.isRead) {
            message.isRead = true
            message.readTime = now()
            updated++
          }
        }
      }
      return json({ success: true, updated })
    })

    sandbox.get(`${prefix}/api/v1/presignedurl`, ({ headers, query }) => {
      const userId = signedInUser(store, { headers })?.account.userId ?? null
      if (userId === null) return unauthorized()
      if (query.fileCategory !== 'CHAT_AUDIO') return badRequest('fileCategory must be CHAT_AUDIO')
      const name = query.fileName ?? ''
      if (!FILE_NAME.test(name) || name === '.' || name === '..')
        return badRequest('fileName must be a plain file name')
      const key = `chat-audio-${userId}-${randomBytes(8).toString('hex')}-${name}`
      const expires = Math.floor(Date.now() / 1000) + settings.uploadLifetimeS
      uploads.set(key, { userId, bytes: null })
      const url = `${sandbox.url}/__sandbox/storage/${encodeURIComponent(key)}?expires=${expires}&signature=${sign(key, expires)}`
      return json({ url, imageKey: key })
    })
  }

  sandbox.put(
    '/__sandbox/storage/:key',
    ({ params, query, bytes }) => {
      const upload = uploads.get(params.key)
      const expires = int(query.expires)
      const given = Buffer.from(query.signature ?? '', 'utf8')
      const wanted = Buffer.from(expires === null ? '' : sign(params.key, expires), 'utf8')
      if (
        !upload ||
        expires === null ||
        given.length !== wanted.length ||
        !timingSafeEqual(given, wanted)
      )
        return storageError('SignatureDoesNotMatch', 'The request signature does not match')
      if (Date.now() / 1000 > expires) return storageError('AccessDenied', 'Request has expired')
      if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES)
        return {
          status: 413,
          headers: { 'content-type': 'application/xml' },
          body: '<Error><Code>EntityTooLarge</Code></Error>',
        }
      upload.bytes = bytes
      return { status: 200, headers: {}, body: '' }
    },
    { maxBodyBytes: MAX_UPLOAD_BYTES },
  )

  sandbox.get('/__sandbox/storage/:key', ({ params }) => {
    const upload = uploads.get(params.key)
    return upload?.bytes ? file(upload.bytes, 'audio/mp4') : error(404, 404, 'No such recording')
  })

  /** @param {unknown} body */
  const conversationOf = body => {
    const id =
      body && typeof body === 'object'
        ? /** @type {{ conversationId?: unknown }} */ (body).conversationId
        : undefined
    return conversations.find(c => c.conversationId === id)
  }

  sandbox.post('/__sandbox/chat/teacher-reply', ({ body }) => {
    const c = conversationOf(body)
    if (!c) return notFound()
    const { messageBody, messageType = 'TEXT' } =
      /** @type {{ messageBody?: unknown, messageType?: unknown }} */ (body)
    if (
      typeof messageBody !== 'string' ||
      messageBody === '' ||
      messageBody.length > MAX_TEXT_LENGTH
    )
      return badRequest('messageBody must be a text of 1 to 4000 characters')
    if (messageType !== 'TEXT' && messageType !== 'AUDIO')
      return badRequest('messageType must be TEXT or AUDIO')
    let stored = messageBody
    if (messageType === 'AUDIO') {
      if (!uploads.get(messageBody)?.bytes)
        return badRequest('messageBody must be the key of an uploaded recording')
      stored = audioAddress(messageBody)
    }
    const message = addMessage(c, c.teacherId, stored, messageType)
    queuePush(c, message)
    return json(message)
  })

  sandbox.post('/__sandbox/chat/close', ({ body }) => {
    const c = conversationOf(body)
    if (!c) return notFound()
    c.status = 'CLOSED'
    c.updatedAt = now()
    c.updatedBy = c.teacherId
    queuePush(c, null)
    return json(conversationJson(c))
  })

  sandbox.get('/__sandbox/push/messages', ({ headers, query }) => {
    const user = signedInUser(store, { headers })
    if (!user) return unauthorized()
    const after = int(query.after ?? '0') ?? 0
    // A device is sent what was queued while its session was open, as a push service would.
    const firstPush = user.session.firstPush ?? 0
    const messages = (pushes.get(user.account.userId) ?? []).filter(
      p => p.seq > after && p.seq >= firstPush,
    )
    // A position past every message queued is one kept from an earlier run of the sandbox: `last` 0
    // tells the client to start over.
    const latest = Math.max(0, ...[...pushes.values()].map(queue => queue.at(-1)?.seq ?? 0))
    const last = messages.length ? messages[messages.length - 1].seq : after > latest ? 0 : after
    return json({ messages, last })
  })
}
