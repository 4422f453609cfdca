/*
 * Checks when the first frame may draw onboarding without waiting for the start-up run: at the
 * root or welcome address, with no stored user, where sessionAtEntry is true. Storage comes as a
 * function, so failing to reach it is tested apart from failing to read it.
 */
import { MapStorage } from '@test/mapStorage'

import { AsyncStoragePreferenceBackend, PreferenceStore } from '@/core/preferences'

import { drawsOnboardingFirst as drawsFirst } from './firstFrame'

/**
 * The key as the preference backend forms it; an entry under the bare name does not count as a
 * user.
 */
const USER_ENTRY = AsyncStoragePreferenceBackend.storageKeyOf('loggedInUserKey')
const storageWith = (entries: Record<string, string>) => () => ({
  getItem: (key: string) => entries[key] ?? null,
})
const BROWSER = { sessionAtEntry: true }
const drawsOnboardingFirst = (path: string, storage: Parameters<typeof drawsFirst>[1]) =>
  drawsFirst(path, storage, BROWSER)

describe('the first frame', () => {
  it.each([
    ['/', {}, true],
    ['/welcome', {}, true],
    ['/welcome/', {}, true],
    ['/', { [USER_ENTRY]: '""' }, true], // what an earlier log-out left
    ['/', { [USER_ENTRY]: '"{\\"userId\\":7}"' }, false],
    ['/welcome/', { [USER_ENTRY]: '"{\\"userId\\":7}"' }, false],
    ['/', { [USER_ENTRY]: 'not json' }, false],
    ['/', { loggedInUserKey: '"{\\"userId\\":7}"' }, true], // another user of the storage
    ['/log-in', {}, false], // another address: the start-up run decides
    ['/welcome/x', {}, false],
    ['/classes/1', {}, false],
  ])('at %j with %j draws the onboarding screen first: %p', (path, entries, expected) => {
    // Stored strings are JSON-encoded, so a user is JSON inside a JSON string and a pair of quotes
    // is an empty one. An entry that does not parse still gives false.
    expect(drawsOnboardingFirst(path, storageWith(entries))).toBe(expected)
  })

  it.each([
    [
      'the storage cannot be read',
      () => ({
        getItem: () => {
          throw new Error('SecurityError')
        },
      }),
    ],
    [
      'the page may not reach its storage (cookies blocked)',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    ],
    ['the page has no storage', () => undefined],
  ])('leaves it to the start-up run when %s', (_case, storage) => {
    expect(drawsOnboardingFirst('/', storage)).toBe(false)
  })

  it('leaves every start to the start-up run on a phone, which reads the learner itself', () => {
    // The same address and empty storage give true with BROWSER, so the trait alone decides here.
    expect(drawsFirst('/', storageWith({}), { sessionAtEntry: false })).toBe(false)
    expect(drawsFirst('/', storageWith({}))).toBe(false) // the phones' traits under Jest
  })

  it('reads the user as the preferences store it, and its removal at log-out', async () => {
    const storage = new MapStorage()
    const store = new PreferenceStore({ backend: new AsyncStoragePreferenceBackend(storage) })
    await store.setString('loggedInUserKey', JSON.stringify({ userId: 7 }))
    // Looks the key up in the live map at each call, so one page function sees both the write and
    // the removal.
    const page = () => ({ getItem: (key: string) => storage.items.get(key) ?? null })
    expect(drawsOnboardingFirst('/', page)).toBe(false)
    await store.remove('loggedInUserKey')
    expect(drawsOnboardingFirst('/', page)).toBe(true)
  })
})
