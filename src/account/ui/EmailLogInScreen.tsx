/*
 * Takes an e-mail and a password, checks them and adds a log-in event to the AuthBloc. The outcome
 * does not return from that call: it arrives as a state in react, which opens the home screen, a
 * verification dialog or a failure message. Links lead on to the sign-up and forgotten-password
 * forms, and the source names stored in signInSources tell the next screen's analytics where the
 * user came from.
 */
import { useRef, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { showMessageDialog, useBloc, useScreenHost } from '@/core'

import { AuthBloc } from '../state/authBloc'
import { LogInWithEmail, ResendVerificationEmail } from '../state/authEvents'
import {
  AuthFailure,
  type AuthState,
  EmailLogInSucceeded,
  VerificationEmailResent,
} from '../state/authStates'
import { ACCOUNT_ROUTES, useAccountUi } from './accountUi'
import { AuthPage, EmailPasswordFields, FormButton, LinkLine, TextLink } from './authParts'
import { leaveSignInScreen, showAuthFailure } from './authReactions'
import { validateEmailField, validatePassword } from './fieldRules'
import { openPrivacyPolicy } from './links'
import { useAuthScreen } from './useAuthScreen'

/** The e-mail log-in form. */
export function EmailLogInScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // Becomes true at the first log-in attempt and is not reset, so the fields show no validation
  // messages before that and keep showing them afterwards.
  const [submitted, setSubmitted] = useState(false)
  // Refreshed at every render so that a dialog callback created earlier still reads the present
  // address. With email itself, the callback would keep the value from the render that opened the
  // dialog.
  const emailRef = useRef(email)
  emailRef.current = email

  // Serves both a failure and the answer to a resend. Pressing Resend leads to
  // VerificationEmailResent, which opens this dialog again, and every opening logs the popup
  // event.
  const verificationDialog = (title: string, message: string) => {
    showMessageDialog(host, message, title, {
      primaryLabel: 'I have verified',
      linkLabel: 'Resend',
      onLink: () => bloc.add(new ResendVerificationEmail(emailRef.current.trim())),
    })
    ui.cloud.logEvent('screenview_email_popup', { type: 'error_verification' })
  }

  // A failure goes to showAuthFailure along with a callback that opens the verification dialog
  // using the failure's own texts. States not named here cause no reaction.
  const react = (state: AuthState) => {
    if (state instanceof EmailLogInSucceeded) ui.openHomeAfterLogIn(host)
    else if (state instanceof VerificationEmailResent)
      verificationDialog(state.title, state.message)
    else if (state instanceof AuthFailure)
      showAuthFailure(host, state, () => verificationDialog(state.title, state.message))
  }
  const screen = useAuthScreen(bloc, react, () =>
    ui.cloud.logEvent('screenview_login_email', { source: ui.signInSources.logInScreenSource }),
  )

  const back = () => leaveSignInScreen(ui, host, 'screenview_login_email')
  // The validators return a message for bad input and something falsy for good input, so any
  // message stops the log-in before the bloc hears of it. submitted is set first, because the
  // fields have to show their messages in that very case.
  const logIn = () => {
    setSubmitted(true)
    if (validateEmailField(email) || validatePassword(password)) return
    Keyboard.dismiss()
    bloc.add(new LogInWithEmail(email.trim(), password.trim()))
  }
  const openSignUp = () => {
    // Set before the push, since the sign-up screen reads this source for its own view event.
    ui.signInSources.set({ signUpScreenSource: 'screenview_login_email' })
    // Everything above the onboarding screen goes: the sign-up form takes the log-in form's place.
    host.pop(Number.MAX_SAFE_INTEGER)
    // Has to follow the pop, which would otherwise take the new form away as well.
    host.push(ACCOUNT_ROUTES.signUp)
  }
  const privacy = () => {
    ui.cloud.logEvent('privacy_policy_button', { source: 'screenview_login_email' })
    void openPrivacyPolicy(ui.urlLauncher, ui.links)
  }

  return (
    <AuthPage
      testID="account.logIn.screen"
      title={['Login to', 'Start Learning']}
      onBack={back}
      {...screen}
    >
      <EmailPasswordFields
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={setPassword}
        showValidation={submitted}
        onSubmit={logIn}
      />
      <TextLink
        testID="ForgotPassword"
        text="Forgot Password?"
        align="right"
        onTap={() => host.push(ACCOUNT_ROUTES.forgotPassword)}
      />
      <View style={styles.gap} />
      <FormButton testID="Login" label="Login" onTap={logIn} />
      <LinkLine lead="Don't have an account?" link=" Signup" testID="SignUp" onTap={openSignUp} />
      <View style={styles.spacer} />
      <TextLink testID="PrivacyPolicy" text="Privacy Policy" onTap={privacy} />
    </AuthPage>
  )
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  spacer: { height: 24 },
})
