export { KeyValueStore, openKeyValueStore } from './keyValueStore'
export {
  type AsyncStorageLike,
  AsyncStoragePreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceBackend,
} from './preferenceBackend'
export { type PreferenceStateCodec } from './preferenceState'
export { PreferenceStore } from './preferenceStore'
export { SecurePreferenceBackend } from './securePreferenceBackend'
export { type TextPart } from './textChunks'
export { memoryUnsentProgress, type UnsentProgress, UnsentProgressStore } from './unsentProgress'
