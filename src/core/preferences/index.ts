export { KeyValueStore, openKeyValueStore } from './keyValueStore'
export {
  type AsyncStorageLike,
  AsyncStoragePreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceBackend,
} from './preferenceBackend'
export {
  type IntegerPreferenceKey,
  type KeyValueKey,
  PREFERENCE_KEYS,
  type PreferenceKey,
  type PreferenceKind,
  SECRET_PREFERENCE_KEYS,
  type TextPreferenceKey,
  type TruthPreferenceKey,
} from './preferenceKeys'
export { type PreferencesHandle } from './preferencesHandle'
export { type PreferenceStateCodec } from './preferenceState'
export { PreferenceStore, type PreferenceStoreServices } from './preferenceStore'
export {
  MemorySecureStore,
  SecurePreferenceBackend,
  type SecureStoreLike,
} from './securePreferenceBackend'
export { type PreferenceValue, unreadableKeyOf } from './storedValue'
export { type TextPart } from './textChunks'
export {
  memoryUnsentProgress,
  type UnsentEntry,
  type UnsentProgress,
  type UnsentProgressKey,
  UnsentProgressStore,
} from './unsentProgress'
