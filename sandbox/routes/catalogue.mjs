// @ts-check
// The course service's batch-enrollment and eligibility endpoints for the local service double.
//
//   GET  <listing>/api/v1/batch-enrollment/active-batches    the learner's batches, a JSON array
//   POST <operation>/api/v1/batch-enrollment/enroll          body {"batchId": "<decimal text>"}
//   GET  <listing>/api/v1/course/check-eligibility/1         {"success": true}
//
// Each needs the "X-auth-token" of a live session (401 otherwise). Every learner gets their own
// copy of the seeded batches on first use (`store.table`), so one learner's enrolments are never
// another's; `enrollmentIdsOf` tells which enrolments are a learner's.
import { requireUser } from '../auth.mjs'
import { error, json, LISTING_PREFIXES, OPERATION_PREFIXES } from '../sandbox.mjs'

const DAY_MS = 86_400_000

/**
 * One batch per course: the weekly courses 1 (12 weeks) and 5 (2 weeks), and the master classes
 * 2, 4, 7 and 9 of the course seed (its course 5 shares the id of the weekly course 5, so that id
 * has one batch). Start days are counted from the seeding moment.
 */
export const SEEDED_BATCHES = Object.freeze([
  { batchId: 101, courseId: 1, startDay: -14, days: 84, enrolled: true },
  { batchId: 105, courseId: 5, startDay: 3, days: 14, enrolled: false },
  { batchId: 202, courseId: 2, startDay: -7, days: 28, enrolled: true },
  { batchId: 204, courseId: 4, startDay: 5, days: 21, enrolled: false },
  { batchId: 207, courseId: 7, startDay: -30, days: 60, enrolled: false },
  { batchId: 209, courseId: 9, startDay: 10, days: 21, enrolled: true },
])

/** Local time as "yyyy-MM-dd'T'HH:mm:ss". @param {Date} date */
function localDateTime(date) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** @param {import('../store.mjs').Store} store */
function seedBatches(store) {
  const now = Date.now()
  return SEEDED_BATCHES.map(seed => {
    const start = now + seed.startDay * DAY_MS
    return {
      batchId: seed.batchId,
      courseId: seed.courseId,
      status: seed.startDay < 0 ? 'ACTIVE' : 'UPCOMING',
      startedAt: localDateTime(new Date(start)),
      endedAt: localDateTime(new Date(start + seed.days * DAY_MS)),
      enrollmentId: seed.enrolled ? store.nextId('enrollment', 5001) : null,
    }
  })
}

/**
 * The learner's batches, seeded on first use.
 * @param {import('../store.mjs').Store} store @param {number} userId
 * @returns {ReturnType<typeof seedBatches>}
 */
export function batchesOf(store, userId) {
  return store.table(`batches:${userId}`, () => seedBatches(store))
}

/**
 * The enrolment ids of the learner's batches.
 * @param {import('../store.mjs').Store} store @param {number} userId
 */
export function enrollmentIdsOf(store, userId) {
  return batchesOf(store, userId)
    .map(b => b.enrollmentId)
    .filter(id => id !== null)
}

/** The batch id of an enroll body: decimal text (what the app sends) or an integer. @param {unknown} body */
function batchIdOf(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const value = /** @type {Record<string, unknown>} */ (body).batchId
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  if (typeof value === 'number' && Number.isInteger(value)) return value
  return undefined
}

/**
 * @param {import('../sandbox.mjs').Sandbox} sandbox
 * @param {import('../store.mjs').Store} store
 */
export function register(sandbox, store) {
  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(
      `${prefix}/api/v1/batch-enrollment/active-batches`,
      requireUser(store, (_request, { account }) => json(batchesOf(store, account.userId))),
    )
    sandbox.get(
      `${prefix}/api/v1/course/check-eligibility/1`,
      requireUser(store, () => json({ success: true })),
    )
  }
  for (const prefix of OPERATION_PREFIXES) {
    sandbox.post(
      `${prefix}/api/v1/batch-enrollment/enroll`,
      requireUser(store, (request, { account }) => {
        const batchId = batchIdOf(request.body)
        if (batchId === undefined) return error(400, 400, 'batchId must be a decimal number')
        const batch = batchesOf(store, account.userId).find(b => b.batchId === batchId)
        if (!batch) return error(404, 404, `No batch ${batchId}`)
        batch.enrollmentId ??= store.nextId('enrollment', 5001)
        return json({ success: true, enrollmentId: batch.enrollmentId })
      }),
    )
  }
}
