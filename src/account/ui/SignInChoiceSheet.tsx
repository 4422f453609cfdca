import { type CloudServices, type ScreenHost, useCloseOverlay } from '@/core'

import { LOGIN_TYPE_APPLE, LOGIN_TYPE_EMAIL, LOGIN_TYPE_GOOGLE } from '../models/userAccount'
import { type AuthBloc } from '../state/authBloc'
import { AppleSignInRequested, GoogleSignInRequested } from '../state/authEvents'
import { ACCOUNT_ROUTES, type AccountUiServices } from './accountUi'
import { openPrivacyPolicy } from './links'
import { type SignInChoice, SignInChoiceView } from './SignInChoiceView'

/** "sign_try", then the account type the learner is trying. */
export function logSignTry(cloud: CloudServices, loginType: number): void {
  cloud.logEvent('sign_try')
  const accountType =
    loginType === LOGIN_TYPE_APPLE ? 'apple' : loginType === LOGIN_TYPE_GOOGLE ? 'gmail' : 'email'
  cloud.analytics.setUserProperty('account_type', accountType).catch(() => {})
}

export interface SignInChoiceSheetProps {
  /** true: log-in, false: sign-up. */
  logInMode: boolean
  ui: AccountUiServices
  bloc: AuthBloc
  host: ScreenHost
}

/** What each choice of the sheet does; `close` closes the sheet it was made on. */
function signInChoiceActions(
  { logInMode, ui, bloc, host }: SignInChoiceSheetProps,
  close: () => void,
): Record<SignInChoice, () => void> {
  const choose = (loginType: number, then: () => void) => () => {
    logSignTry(ui.cloud, loginType)
    close()
    then()
  }
  const email = () => {
    if (logInMode) {
      ui.signInSources.set({ logInScreenSource: 'login_model' })
      host.push(ACCOUNT_ROUTES.logIn)
    } else {
      ui.signInSources.set({ signUpScreenSource: 'signup_model' })
      host.push(ACCOUNT_ROUTES.signUp)
    }
  }
  return {
    google: choose(LOGIN_TYPE_GOOGLE, () => bloc.add(new GoogleSignInRequested())),
    apple: choose(LOGIN_TYPE_APPLE, () => bloc.add(new AppleSignInRequested())),
    email: choose(LOGIN_TYPE_EMAIL, email),
    privacy: () => {
      ui.cloud.logEvent('privacy_policy_button', {
        source: logInMode ? 'login_model' : 'signup_model',
      })
      void openPrivacyPolicy(ui.urlLauncher, ui.links)
    },
  }
}

/** The sheet of the onboarding screen: Google, Apple or e-mail, each a round picture button. */
export function SignInChoiceSheet(props: SignInChoiceSheetProps) {
  const close = useCloseOverlay()
  const actions = signInChoiceActions(props, close)
  return (
    <SignInChoiceView
      logInMode={props.logInMode}
      showAppleSignIn={props.ui.showAppleSignIn}
      onChoose={choice => actions[choice]()}
    />
  )
}

/**
 * Opens the sign-in choice sheet; its texts follow the mode it is opened in. A choice already made
 * on the sheet the browser's first frame drew is answered at once, as if made on this one.
 */
export function showSignInChoiceSheet(
  props: SignInChoiceSheetProps,
  madeChoice?: SignInChoice,
): void {
  const id = props.host.showSheet(<SignInChoiceSheet {...props} />)
  if (madeChoice) signInChoiceActions(props, () => props.host.overlays.close(id))[madeChoice]()
}
