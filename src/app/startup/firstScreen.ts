import type { PreferenceStore } from '@/core'

import { isLoggedIn } from '@/account'

import type { AppRoutes } from '../navigation/types'

/** The home screen when a learner is signed in, else the onboarding screen. */
export function chooseFirstScreen(
  store: PreferenceStore,
): keyof Pick<AppRoutes, 'Home' | 'Onboarding'> {
  return isLoggedIn(store) ? 'Home' : 'Onboarding'
}
