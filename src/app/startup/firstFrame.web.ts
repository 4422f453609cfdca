import { AsyncStoragePreferenceBackend } from '@/core/preferences/preferenceBackend'
import { type PREFERENCE_KEYS } from '@/core/preferences/preferenceKeys'

const USER_KEY: keyof typeof PREFERENCE_KEYS = 'loggedInUserKey'

/** The addresses that open the onboarding screen alone while nobody is signed in. */
const ONBOARDING_PATHS = new Set(['', '/', '/welcome', '/welcome/'])

/**
 * Whether the browser draws the onboarding screen before the app's code has started: when the
 * address opens it and the page's storage holds no signed-in learner (no entry, or the empty one a
 * log-out leaves). Anything else waits for the start-up run, which decides. The entry is read
 * from the origin's storage itself, where the preferences keep it, because the first frame cannot
 * wait for a promise.
 */
export function drawsOnboardingFirst(
  path: string = globalThis.location?.pathname ?? '/',
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): boolean {
  if (!ONBOARDING_PATHS.has(path) || !storage) return false
  try {
    const raw = storage.getItem(AsyncStoragePreferenceBackend.PREFIX + USER_KEY)
    return raw === null || raw === '""'
  } catch {
    // Storage the page may not read: the start-up run decides.
    return false
  }
}
