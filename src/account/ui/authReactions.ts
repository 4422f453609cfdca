import { ErrorKind, type ScreenHost, showNoInternetSheet, showScreenMessage } from '@/core'

import { type AuthFailure } from '../state/authStates'
import { type AccountUiServices } from './accountUi'

/**
 * A failure on an e-mail form: a missing connection gets the no-internet sheet, an unverified
 * account (when the form handles it) its own dialog, anything else the plain message dialog.
 */
export function showAuthFailure(
  host: ScreenHost,
  failure: AuthFailure,
  onUnverified?: () => void,
): void {
  if (failure.kind === ErrorKind.noConnection) showNoInternetSheet(host)
  else if (onUnverified && failure.kind === ErrorKind.unverified) onUnverified()
  else showScreenMessage(host, failure.title, failure.message)
}

/** The back arrow of the e-mail forms: the screens below learn where the learner came from. */
export function leaveSignInScreen(ui: AccountUiServices, host: ScreenHost, source: string): void {
  ui.signInSources.set({ signUpScreenSource: source, appScreenSource: source })
  host.pop()
}
