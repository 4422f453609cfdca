// The course service's progress endpoints for the local service double.
//
//   GET  <listing>/api/v1/user-batch-progress/find/<enrollmentId>
//   POST <operation>/api/v1/user-batch-progress/save   body {"progress": {...} | null, "enrollmentId": n}
//
// Both need a non-empty "X-auth-token". Progress is kept per enrollment id in `store.weeklyProgress`.

const PREFIXES = [
  { listing: '/academy/listing', operation: '/academy/operation' },
  { listing: '/osmir-listing', operation: '/osmir-operation' },
]

const unauthorized = { status: 401, body: { code: 401, message: 'Unauthorized' } }
const badRequest = message => ({ status: 400, body: { code: 400, message } })

function header(headers, name) {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.toLowerCase() === wanted) return value
  return undefined
}

/** Answers a progress request, or undefined when the path is not one of ours. */
export function handleProgressRequest(store, { method, path, headers, body }) {
  store.weeklyProgress ??= {}
  for (const { listing, operation } of PREFIXES) {
    const findPrefix = `${listing}/api/v1/user-batch-progress/find/`
    if (method === 'GET' && path.startsWith(findPrefix)) {
      if (!header(headers, 'X-auth-token')) return unauthorized
      const id = path.slice(findPrefix.length)
      if (!/^\d+$/.test(id)) return badRequest('enrollment id must be a number')
      return {
        status: 200,
        body: store.weeklyProgress[id] ?? { progress: null, enrollmentId: Number(id) },
      }
    }
    if (method === 'POST' && path === `${operation}/api/v1/user-batch-progress/save`) {
      if (!header(headers, 'X-auth-token')) return unauthorized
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
      store.weeklyProgress[String(progress.enrollmentId)] = {
        progress: progress.progress,
        enrollmentId: progress.enrollmentId,
      }
      return { status: 200, body: { success: true } }
    }
  }
  return undefined
}

/** Mounts the progress endpoints on the service double. */
export function register(sandbox, store) {
  sandbox.use(request => handleProgressRequest(store, request))
}
