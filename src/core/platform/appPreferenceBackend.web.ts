import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  type AsyncStorageLike,
  AsyncStoragePreferenceBackend,
  type PreferenceBackend,
} from '@/core/preferences'

/** What the learner reads when the browser lets the page keep nothing (its storage is blocked). */
export const STORAGE_BLOCKED_MESSAGE =
  'This browser does not let Velmora Academy keep anything on this device. Allow this site to store data (cookies and site data), then reload the page.'

/**
 * The app's preferences in the browser: the origin's storage, as for every other key. When the
 * page may not reach that storage at all, opening fails with a message that says so.
 */
export function createAppPreferenceBackend(
  storage: AsyncStorageLike = AsyncStorage,
  originStorage: () => unknown = () => globalThis.localStorage,
): PreferenceBackend {
  const backend = new AsyncStoragePreferenceBackend(storage)
  return {
    async loadAll() {
      try {
        return await backend.loadAll()
      } catch (error) {
        if (reachable(originStorage)) throw error
        throw new Error(STORAGE_BLOCKED_MESSAGE, { cause: error })
      }
    },
    write: (key, raw) => backend.write(key, raw),
    remove: key => backend.remove(key),
  }
}

function reachable(originStorage: () => unknown): boolean {
  try {
    return originStorage() !== undefined
  } catch {
    return false
  }
}
