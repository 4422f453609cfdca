/*
 * Runs the first-screen choice on a preference store over a memory backend.
 */
import { MemoryPreferenceBackend, PreferenceStore } from '@/core'

import { chooseFirstScreen } from './firstScreen'

describe('chooseFirstScreen', () => {
  it.each([
    ['no stored user', undefined, 'Onboarding'],
    ['an empty stored text', '', 'Onboarding'],
    [
      'a stored user',
      JSON.stringify({ userId: 7, username: 'ann@x.org', accessToken: 't' }),
      'Home',
    ],
  ])('%s gives %s', async (_name, stored, expected) => {
    // The store is opened before the write and the choice; no entry and an empty text must both
    // lead to onboarding.
    const store = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
    await store.open()
    if (stored !== undefined) await store.setString('loggedInUserKey', stored)
    expect(chooseFirstScreen(store)).toBe(expected)
  })
})
