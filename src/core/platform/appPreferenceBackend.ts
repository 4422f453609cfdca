import * as SecureStore from 'expo-secure-store'

import AsyncStorage from '@react-native-async-storage/async-storage'

import {
  AsyncStoragePreferenceBackend,
  type PreferenceBackend,
  SecurePreferenceBackend,
} from '@/core/preferences'

/**
 * The app's preferences on Android and iOS (the browser's are `appPreferenceBackend.web.ts`): AsyncStorage, with the signed-in user and its session
 * token in the Keychain / Keystore.
 */
export function createAppPreferenceBackend(): PreferenceBackend {
  return new SecurePreferenceBackend(new AsyncStoragePreferenceBackend(AsyncStorage), SecureStore)
}
