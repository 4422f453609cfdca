// @ts-check
// Sandbox-only: queues any push message for a learner, so the browser build's push channel
// delivers it the way the platform would (received in the foreground, or tapped).
//
//   POST /__sandbox/push/send  {"email", "data": {<text>: <text>}, "tapped"?: true}
//
// The learner's channel (GET /__sandbox/push/messages, routes/chat.mjs) answers it in order with
// the chat pushes. A tapped message carries "tapped": true.
import { error, json } from '../sandbox.mjs'

const MAX_QUEUED_PUSHES = 200
const MAX_DATA_KEYS = 32
const MAX_VALUE_LENGTH = 4000

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  /** @type {Map<number, { seq: number, data: Record<string, string>, tapped?: boolean }[]>} */
  const pushes = store.shared('pushQueues', () => new Map())

  sandbox.post('/__sandbox/push/send', ({ body }) => {
    const {
      email,
      data,
      tapped = false,
    } = /** @type {{ email?: unknown, data?: unknown, tapped?: unknown }} */ (body ?? {})
    /** @type {{ email: string, userId: number }[]} */
    const accounts = store.table('accounts')
    const account = accounts.find(a => typeof email === 'string' && a.email === email)
    if (!account) return error(404, 404, 'No account with that e-mail')
    if (!isTextMap(data)) return error(400, 400, 'data must be an object of at most 32 texts')
    if (typeof tapped !== 'boolean') return error(400, 400, 'tapped must be true or false')
    const queue = pushes.get(account.userId) ?? []
    const entry = { seq: store.nextId('pushSeq'), data: { ...data }, ...(tapped ? { tapped } : {}) }
    queue.push(entry)
    if (queue.length > MAX_QUEUED_PUSHES) queue.splice(0, queue.length - MAX_QUEUED_PUSHES)
    pushes.set(account.userId, queue)
    return json(entry)
  })
}

/** @param {unknown} value @returns {value is Record<string, string>} */
function isTextMap(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const entries = Object.entries(value)
  return (
    entries.length <= MAX_DATA_KEYS &&
    entries.every(([, v]) => typeof v === 'string' && v.length <= MAX_VALUE_LENGTH)
  )
}
