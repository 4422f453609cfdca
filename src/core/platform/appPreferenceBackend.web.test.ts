/*
 * Tests the browser's preference backend through a real PreferenceStore, with the storage and the
 * probe of the page's storage both handed in.
 */
import { MapStorage } from '@test/mapStorage'

import { PreferenceStore } from '@/core/preferences'

// The module's own default export is the phone's native one; the test hands its storage in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

import { createAppPreferenceBackend, STORAGE_BLOCKED_MESSAGE } from './appPreferenceBackend.web'

describe("the browser's preferences", () => {
  it('say that nothing can be kept when the page may not reach its storage', async () => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    const storage = new MapStorage()
    // Loading has to fail and the probe has to throw as well; with a reachable storage the
    // original error would come through unchanged.
    storage.getAllKeys = async () => blocked()
    const store = new PreferenceStore({ backend: createAppPreferenceBackend(storage, blocked) })
    await expect(store.open()).rejects.toThrow(STORAGE_BLOCKED_MESSAGE)
  })

  it('open and keep entries in the storage the page reaches', async () => {
    const storage = new MapStorage()
    const backend = createAppPreferenceBackend(storage, () => ({}))
    await new PreferenceStore({ backend }).setInt('appSessionCountKey', 3)
    // A second store reads the value, so the 3 must come from the storage and not from the first
    // store's memory.
    expect(await new PreferenceStore({ backend }).readCounter('appSessionCountKey')).toBe(3)
  })
})
