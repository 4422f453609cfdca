import { type PreferenceStore } from '@/core/preferences'

import { accountLog } from '../logger'
import { parseUserAccount, type UserAccount, userAccountToJson } from '../models/userAccount'

const USER_KEY = 'loggedInUserKey'

/**
 * The signed-in user, decoded afresh from "loggedInUserKey"; null when nobody is signed in (a
 * missing or empty entry, or preferences not open yet). A stored user that does not decode is
 * reported and read as nobody.
 */
export function currentUser(store: PreferenceStore): UserAccount | null {
  const json = store.getJson(USER_KEY)
  if (json === undefined || json === null) return null
  try {
    return parseUserAccount(json)
  } catch (error) {
    accountLog.session.warn('The stored user does not have the expected shape', error)
    return null
  }
}

export function isLoggedIn(store: PreferenceStore): boolean {
  return currentUser(store) !== null
}

/**
 * Stores the user, or removes the entry for none (a removal frees space where a write could be
 * refused); nothing is written while the preferences are not open. True once the storage took it.
 */
export async function saveLoggedInUser(
  store: PreferenceStore,
  user: UserAccount | null,
): Promise<boolean> {
  if (!store.isOpen) return false
  if (!user) return store.remove(USER_KEY)
  return store.setString(USER_KEY, JSON.stringify(userAccountToJson(user)))
}

/** At start: the stored user, written back in the current form; null (and nothing written) when none. */
export async function restoreSession(store: PreferenceStore): Promise<UserAccount | null> {
  await store.open()
  const user = currentUser(store)
  if (user) await saveLoggedInUser(store, user)
  return user
}

/** The signed-in user's token for a request; the empty text when there is none. */
export function accessTokenOf(store: PreferenceStore): string {
  return currentUser(store)?.accessToken ?? ''
}

/** Reads the signed-in learner's user id at each call; undefined when nobody (or no id) is signed in. */
export function learnerIdOf(store: PreferenceStore): () => number | undefined {
  return () => currentUser(store)?.userId
}
