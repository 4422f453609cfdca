// @ts-check
// The sandbox's one token check. The account routes open a session at log-in and end it at
// log-out and account deletion; every protected route asks `signedInUser` (or wraps its handler
// in `requireUser`) who sends the request, and answers 401 to a missing, forged or ended token.
import { randomBytes } from 'node:crypto'

import { error } from './sandbox.mjs'

/**
 * @typedef {{ token: string, userId: number, deviceSyncId: number | null, firstPush: number }} Session
 *   `firstPush`: the number of the first push message the session's device is sent (those queued
 *   before it signed in went to the learner's other devices)
 * @typedef {{ userId: number } & Record<string, any>} Account
 * @typedef {{ token: string, session: Session, account: Account }} SignedIn
 */

/** The header that carries the learner's token on the app's own services. */
export const TOKEN_HEADER = 'x-auth-token'

/** @param {import('./store.mjs').Store} store @returns {Session[]} */
function sessionsOf(store) {
  return store.table('sessions')
}

/**
 * Opens a session for the account and gives its new token.
 * @param {import('./store.mjs').Store} store @param {number} userId
 */
export function openSession(store, userId) {
  const token = randomBytes(16).toString('hex')
  sessionsOf(store).push({ token, userId, deviceSyncId: null, firstPush: store.peekId('pushSeq') })
  return token
}

/**
 * Ends the sessions that match: one token, or every session of an account.
 * @param {import('./store.mjs').Store} store @param {{ token?: string, userId?: number }} which
 */
export function endSessions(store, { token, userId }) {
  const sessions = sessionsOf(store)
  for (let i = sessions.length - 1; i >= 0; i--) {
    const s = sessions[i]
    if ((token !== undefined && s.token === token) || (userId !== undefined && s.userId === userId))
      sessions.splice(i, 1)
  }
}

/**
 * The header's first value, whatever the case of its name.
 * @param {import('node:http').IncomingHttpHeaders} headers @param {string} name
 */
function headerValue(headers, name) {
  const value = headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] : value
}

/**
 * Who sends the request: the live session of its token and that session's account, or null for a
 * missing, unknown (forged) or ended (revoked) token, or one whose account was deleted.
 * @param {import('./store.mjs').Store} store
 * @param {{ headers: import('node:http').IncomingHttpHeaders }} request
 * @returns {SignedIn | null}
 */
export function signedInUser(store, request) {
  const token = headerValue(request.headers, TOKEN_HEADER) ?? ''
  if (token === '') return null
  const session = sessionsOf(store).find(s => s.token === token)
  if (!session) return null
  /** @type {Account[]} */
  const accounts = store.table('accounts')
  const account = accounts.find(a => a.userId === session.userId)
  return account ? { token, session, account } : null
}

/** The answer to a request without a live session. */
export const unauthorized = () => error(401, 401, 'Unauthorized')

/**
 * A route handler that runs only for a signed-in learner, who is handed to it; 401 otherwise.
 *
 *   sandbox.get('/api/v1/things', requireUser(store, (request, { account }) => json(thingsOf(account))))
 *
 * @template {import('./sandbox.mjs').SandboxRequest} R
 * @param {import('./store.mjs').Store} store
 * @param {(request: R, user: SignedIn) => import('./sandbox.mjs').Answer | Promise<import('./sandbox.mjs').Answer>} handler
 * @returns {(request: R) => import('./sandbox.mjs').Answer | Promise<import('./sandbox.mjs').Answer>}
 */
export function requireUser(store, handler) {
  return request => {
    const user = signedInUser(store, request)
    return user ? handler(request, user) : unauthorized()
  }
}
