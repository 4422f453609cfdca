/** The kind of value each preference key holds. "json" keys hold a text that is a JSON document. */
export type PreferenceKind = 'text' | 'integer' | 'truth' | 'json'

/** Every key of the app's preferences with the kind of its value. */
export const PREFERENCE_KEYS = Object.freeze({
  settings: 'json',
  learning: 'json',
  online12WeekCourse: 'json',
  exitLessonInfoKey: 'json',
  appVersionKey: 'text',
  appSessionCountKey: 'integer',
  ratingSessionCount: 'integer',
  ratingSubmittedKey: 'truth',
  loggedInUserKey: 'json',
  deviceTokenKey: 'text',
  deviceSyncIdKey: 'integer',
  academy: 'json',
  isMessageExist: 'truth',
  playlistinfo: 'json',
  playlistinfoupdatedate: 'text',
  currentDataVersion: 'text',
  referrerCampaign: 'json',
  /** Weekly course progress the course service has not confirmed yet, per learner. */
  unsentWeeklyProgress: 'json',
  /** Master-class video progress the course service has not confirmed yet, per learner. */
  unsentVideoProgress: 'json',
  /** The browser build's polled push channel: the number of the last message it handed on. */
  pushPollingPosition: 'integer',
} as const satisfies Record<string, PreferenceKind>)

export type PreferenceKey = keyof typeof PREFERENCE_KEYS

type KeysOf<K extends PreferenceKind> = {
  [P in PreferenceKey]: (typeof PREFERENCE_KEYS)[P] extends K ? P : never
}[PreferenceKey]

/** Keys whose value is a text (plain or a JSON document). */
export type TextPreferenceKey = KeysOf<'text' | 'json'>
export type IntegerPreferenceKey = KeysOf<'integer'>
export type TruthPreferenceKey = KeysOf<'truth'>

/**
 * The preferences that hold secrets: the signed-in user with its session token. On devices they
 * live in the secure store, and no copy of them is ever kept aside in the plain preferences.
 */
export const SECRET_PREFERENCE_KEYS: readonly PreferenceKey[] = Object.freeze(['loggedInUserKey'])

/** The keys reached through `KeyValueStore`. */
export type KeyValueKey = 'currentDataVersion' | 'referrerCampaign'
