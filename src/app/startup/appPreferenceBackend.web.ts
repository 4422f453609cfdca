import AsyncStorage from '@react-native-async-storage/async-storage'

import { AsyncStoragePreferenceBackend, type PreferenceBackend } from '@/core'

/** The app's preferences in the browser: the origin's storage, as for every other key. */
export function createAppPreferenceBackend(): PreferenceBackend {
  return new AsyncStoragePreferenceBackend(AsyncStorage)
}
