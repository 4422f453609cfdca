import { type RuntimeTraits } from '@/core/platform/runtime.types'
import { RUNTIME } from '@/core/platform/runtimeTraits'
import { AsyncStoragePreferenceBackend } from '@/core/preferences/preferenceBackend'
import { type PREFERENCE_KEYS } from '@/core/preferences/preferenceKeys'
import { decodeStoredValue } from '@/core/preferences/storedValue'

const USER_KEY: keyof typeof PREFERENCE_KEYS = 'loggedInUserKey'

/** The addresses that open the onboarding screen alone while nobody is signed in. */
const ONBOARDING_PATHS = new Set(['', '/', '/welcome', '/welcome/'])

/**
 * Whether the onboarding screen is drawn before the app's code has started: in the browser, when
 * the address opens it and the page's storage holds no signed-in learner (no entry, or an empty
 * one). Anything else waits for the start-up run, which decides: a stored value that does not
 * read, a storage the page may not read (cookies blocked), and every start on a phone, whose
 * signed-in learner only the start-up run reads. The entry is read from the origin's storage
 * itself, through the preferences' own key and value form, because the first frame cannot wait
 * for a promise.
 */
export function drawsOnboardingFirst(
  path: string = globalThis.location?.pathname ?? '/',
  storage: () => Pick<Storage, 'getItem'> | undefined = () => globalThis.localStorage,
  runtime: Pick<RuntimeTraits, 'sessionAtEntry'> = RUNTIME,
): boolean {
  if (!runtime.sessionAtEntry || !ONBOARDING_PATHS.has(path)) return false
  try {
    const raw = storage()?.getItem(AsyncStoragePreferenceBackend.storageKeyOf(USER_KEY))
    if (raw === undefined) return false
    if (raw === null) return true
    const user = decodeStoredValue(raw)
    return user === '' || user === null
  } catch {
    return false
  }
}
