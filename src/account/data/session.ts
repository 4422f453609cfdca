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

/** Stores the user (the empty text for none); nothing is written while the preferences are not open. */
export async function saveLoggedInUser(
  store: PreferenceStore,
  user: UserAccount | null,
): Promise<void> {
  if (!store.isOpen) return
  await store.setString(USER_KEY, user ? JSON.stringify(userAccountToJson(user)) : '')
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
