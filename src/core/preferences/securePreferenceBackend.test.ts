/*
 * Runs a preference store over a plain backend and a secure store, both in memory, and checks
 * which of the two ends up holding the signed-in user. A second store built on what the first one
 * left stands for the next start of the app. The cases follow the user from an ordinary save,
 * through the move out of the plain backend at opening, to a failing secure store and a damaged
 * value.
 */
import { MemoryPreferenceBackend } from './preferenceBackend'
import { PreferenceStore } from './preferenceStore'
import { MemorySecureStore, SecurePreferenceBackend } from './securePreferenceBackend'

/**
 * Encoded twice: the inner JSON is the text the app reads, the outer one the raw form a backend
 * holds. One `JSON.parse` therefore gives what `setString` takes.
 */
const USER = JSON.stringify(JSON.stringify({ userId: 5, accessToken: 'session-token-5' }))
const NEWER = JSON.stringify(JSON.stringify({ userId: 5, accessToken: 'session-token-6' }))

function devicePreferences(
  plainEntries: Record<string, string> = {},
  secure = new MemorySecureStore(),
) {
  const plain = new MemoryPreferenceBackend(plainEntries)
  const store = new PreferenceStore({ backend: new SecurePreferenceBackend(plain, secure) })
  return { plain, secure, store }
}

describe('secrets in the secure store', () => {
  it('keeps the stored user in the secure store and every other key in the plain one', async () => {
    const { plain, secure, store } = devicePreferences()
    await store.setString('loggedInUserKey', JSON.parse(USER))
    await store.setString('appVersionKey', '2.0.0')
    expect([...plain.entries.keys()]).toEqual(['appVersionKey'])
    expect([...secure.items]).toEqual([['prefs.loggedInUserKey', USER]])
    const next = devicePreferences({ ...Object.fromEntries(plain.entries) }, secure).store
    await next.open()
    expect(next.getJson('loggedInUserKey')).toEqual({ userId: 5, accessToken: 'session-token-5' })
    await next.remove('loggedInUserKey')
    expect(secure.items.size).toBe(0)
  })

  it.each([
    ['moves a user stored in the clear by an earlier version', null, 'session-token-5'],
    ['keeps the newer secured user and drops the clear one', NEWER, 'session-token-6'],
  ])('%s at the next start', async (_case, secured, token) => {
    const secure = new MemorySecureStore()
    // With null the secure store stays empty, so opening copies the clear value there before
    // removing it. With `NEWER` it only removes the clear one.
    if (secured) secure.items.set('prefs.loggedInUserKey', secured)
    const { plain, store } = devicePreferences(
      { loggedInUserKey: USER, appVersionKey: '"1.0.0"' },
      secure,
    )
    await store.open()
    expect(store.getJson('loggedInUserKey')).toMatchObject({ accessToken: token })
    expect([...plain.entries.keys()]).toEqual(['appVersionKey'])
    expect(secure.items.get('prefs.loggedInUserKey')).toBe(secured ?? USER)
  })

  it('keeps the clear user for the run when the secure store fails, and moves it later', async () => {
    const secure = new MemorySecureStore()
    // Reading fails first, so `loadAll` passes the clear value on without trying to move it.
    secure.failure = new Error('keychain locked')
    const { plain, store } = devicePreferences({ loggedInUserKey: USER }, secure)
    await store.open()
    expect(store.getJson('loggedInUserKey')).toMatchObject({ accessToken: 'session-token-5' })
    expect(plain.entries.get('loggedInUserKey')).toBe(USER)
    secure.failure = null
    const later = devicePreferences(Object.fromEntries(plain.entries), secure)
    await later.store.open()
    expect(later.store.getJson('loggedInUserKey')).toMatchObject({ accessToken: 'session-token-5' })
    expect(later.plain.entries.size).toBe(0)
  })

  it('never copies a damaged user with its token out of the secure store', async () => {
    const secure = new MemorySecureStore()
    // The outer JSON is whole and only the inner text is cut, so the damage shows at `getJson`,
    // not at opening.
    secure.items.set('prefs.loggedInUserKey', JSON.stringify('{"userId":5,"accessToken":"tok'))
    const { plain, store } = devicePreferences({}, secure)
    await store.open()
    expect(store.getJson('loggedInUserKey')).toBeUndefined()
    // Writes are stored in order, so a copy queued by the failed read would be in the plain
    // backend once this one resolves.
    await store.setString('appVersionKey', '2.0.0')
    expect([...plain.entries.keys()]).toEqual(['appVersionKey'])
  })
})
