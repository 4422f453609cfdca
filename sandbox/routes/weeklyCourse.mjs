// The course service's progress endpoints for the local service double.
//
//   GET  <listing>/api/v1/user-batch-progress/find/<enrollmentId>
//   POST <operation>/api/v1/user-batch-progress/save   body {"progress": {...} | null, "enrollmentId": n}
//
// Both need the token of a live session, and the enrolment must be the learner's own (403
// otherwise). Progress is kept per enrollment id in `store.weeklyProgress`.
//
// For the end-to-end roads only: POST /__sandbox/weekly-progress/complete?courseId=<id>, with the
// learner's token, records every assignment of the course's enrolment as completed (weeks 1 to 12,
// days 1 to 7; the app merges the days its course has).
import { signedInUser } from '../auth.mjs'
import { json } from '../sandbox.mjs'
import { batchesOf, enrollmentIdsOf } from './catalogue.mjs'

const PREFIXES = [
  { listing: '/academy/listing', operation: '/academy/operation' },
  { listing: '/osmir-listing', operation: '/osmir-operation' },
]

const unauthorized = { status: 401, body: { code: 401, message: 'Unauthorized' } }
const notYours = { status: 403, body: { code: 403, message: 'Not your enrollment' } }

/**
 * Who may reach which progress. The service double passes the session check; the default, for a
 * test that runs these handlers alone, takes any non-empty token as a learner who owns every
 * enrolment.
 */
const ANY_TOKEN = {
  userOf: request => (header(request.headers, 'X-auth-token') ? {} : null),
  owns: () => true,
}
const badRequest = message => ({ status: 400, body: { code: 400, message } })

function header(headers, name) {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.toLowerCase() === wanted) return value
  return undefined
}

/** Answers a progress request, or undefined when the path is not one of ours. */
export function handleProgressRequest(store, request, access = ANY_TOKEN) {
  const { method, path, body } = request
  store.weeklyProgress ??= {}
  for (const { listing, operation } of PREFIXES) {
    const findPrefix = `${listing}/api/v1/user-batch-progress/find/`
    if (method === 'GET' && path.startsWith(findPrefix)) {
      const user = access.userOf(request)
      if (!user) return unauthorized
      const id = path.slice(findPrefix.length)
      if (!/^\d+$/.test(id)) return badRequest('enrollment id must be a number')
      if (!access.owns(user, Number(id))) return notYours
      return {
        status: 200,
        body: store.weeklyProgress[id] ?? { progress: null, enrollmentId: Number(id) },
      }
    }
    if (method === 'POST' && path === `${operation}/api/v1/user-batch-progress/save`) {
      const user = access.userOf(request)
      if (!user) return unauthorized
      let progress
      try {
        progress = typeof body === 'string' ? JSON.parse(body) : body
      } catch {
        return badRequest('body must be JSON')
      }
      if (
        progress === null ||
        typeof progress !== 'object' ||
        !Number.isInteger(progress.enrollmentId)
      ) {
        return badRequest('enrollmentId is required')
      }
      if (
        progress.progress !== null &&
        (typeof progress.progress !== 'object' || Array.isArray(progress.progress))
      ) {
        return badRequest('progress must be an object or null')
      }
      if (!access.owns(user, progress.enrollmentId)) return notYours
      store.weeklyProgress[String(progress.enrollmentId)] = {
        progress: progress.progress,
        enrollmentId: progress.enrollmentId,
      }
      return { status: 200, body: { success: true } }
    }
  }
  return undefined
}

/** A progress in which every day of twelve weeks has its assignment completed. */
export function completedProgress() {
  /** @type {Record<string, Record<string, unknown>>} */
  const progress = {}
  for (let week = 1; week <= 12; week++) {
    const days = {}
    for (let day = 1; day <= 7; day++)
      days[`D${day}`] = { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [] }, assignComp: true }
    progress[`W${week}`] = days
  }
  return progress
}

/** Mounts the progress endpoints on the service double. */
export function register(sandbox, store) {
  sandbox.post('/__sandbox/weekly-progress/complete', request => {
    const user = signedInUser(store, request)
    if (!user) return unauthorized
    const courseId = Number(request.query.courseId)
    const batch = batchesOf(store, user.account.userId).find(b => b.courseId === courseId)
    if (!batch || batch.enrollmentId === null) return notYours
    store.weeklyProgress ??= {}
    store.weeklyProgress[String(batch.enrollmentId)] = {
      progress: completedProgress(),
      enrollmentId: batch.enrollmentId,
    }
    return json({ enrollmentId: batch.enrollmentId })
  })
  const access = {
    userOf: request => signedInUser(store, request),
    owns: (user, enrollmentId) =>
      enrollmentIdsOf(store, user.account.userId).includes(enrollmentId),
  }
  sandbox.use(request => handleProgressRequest(store, request, access))
}
