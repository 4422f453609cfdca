// @ts-check
// Sandbox-only: the remote configuration values the browser build activates at start-up, in place
// of the hosted configuration service it has no connection to. None are set at first, so the app
// runs on its built-in defaults until a road sets some.
//
//   GET  /__sandbox/remote-config             {"values": {<key>: <text | number | true/false>}}
//   POST /__sandbox/remote-config {"values"}  replaces them ({} for none)
import { error, json } from '../sandbox.mjs'

const MAX_KEYS = 64
const MAX_TEXT_LENGTH = 20_000

/** @param {import('../sandbox.mjs').Sandbox} sandbox @param {import('../store.mjs').Store} store */
export function register(sandbox, store) {
  /** @type {{ values: Record<string, string | number | boolean> }} */
  const config = store.shared('remoteConfig', () => ({ values: {} }))

  sandbox.get('/__sandbox/remote-config', () => json({ values: config.values }))

  sandbox.post('/__sandbox/remote-config', ({ body }) => {
    const { values } = /** @type {{ values?: unknown }} */ (body ?? {})
    if (!isValueMap(values))
      return error(400, 400, 'values must be an object of at most 64 texts, numbers or true/false')
    config.values = { ...values }
    return json({ values: config.values })
  })
}

/** @param {unknown} value @returns {value is Record<string, string | number | boolean>} */
function isValueMap(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const entries = Object.values(value)
  return (
    entries.length <= MAX_KEYS &&
    entries.every(
      v =>
        typeof v === 'boolean' ||
        (typeof v === 'number' && Number.isFinite(v)) ||
        (typeof v === 'string' && v.length <= MAX_TEXT_LENGTH),
    )
  )
}
