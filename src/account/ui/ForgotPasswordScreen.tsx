import { useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { AppTextField, colors, showMessageDialog, Text, useBloc, useScreenHost } from '@/core'

import {
  AuthBloc,
  AuthFailure,
  type AuthState,
  ForgotPasswordRequested,
  PasswordResetEmailSent,
  ResendVerificationEmail,
  VerificationEmailResent,
} from '../state'
import { useAccountUi } from './accountUi'
import { AuthPage, fieldRule, FormButton } from './authParts'
import { leaveSignInScreen, showAuthFailure } from './authReactions'
import { validateEmailField } from './fieldRules'
import { useAuthScreen } from './useAuthScreen'

const emailRule = fieldRule(validateEmailField)
const VERIFY_TITLE = 'Verify your email'

/** Asks the account service to send a password reset link. */
export function ForgotPasswordScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const [email, setEmail] = useState('')
  const [submitted, setSubmitted] = useState(false)
  const emailRef = useRef(email)
  emailRef.current = email

  const dialog = (title: string, message: string) => {
    showMessageDialog(host, message, title, {
      primaryLabel: 'Go back to login',
      onPrimary: () => {
        ui.signInSources.logInScreenSource = 'screenview_email_popup'
        host.pop()
      },
      linkLabel: 'Resend',
      onLink: () => {
        const typed = emailRef.current.trim()
        bloc.add(
          title === VERIFY_TITLE
            ? new ResendVerificationEmail(typed)
            : new ForgotPasswordRequested(typed),
        )
      },
    })
    if (title === VERIFY_TITLE)
      ui.cloud.logEvent('screenview_email_popup', { type: 'error_verification' })
    else if (title === 'Email Sent')
      ui.cloud.logEvent('screenview_email_popup', { type: 'reset_password' })
  }

  const react = (state: AuthState) => {
    if (state instanceof PasswordResetEmailSent || state instanceof VerificationEmailResent)
      dialog(state.title, state.message)
    else if (state instanceof AuthFailure)
      showAuthFailure(host, state, () => dialog(state.title, state.message))
  }
  const screen = useAuthScreen(bloc, react, () => ui.cloud.logEvent('screenview_forget_password'))

  const back = () => leaveSignInScreen(ui, host, 'screenview_login_email')
  const submit = () => {
    setSubmitted(true)
    if (validateEmailField(email)) return
    Keyboard.dismiss()
    bloc.add(new ForgotPasswordRequested(email.trim()))
  }

  return (
    <AuthPage
      testID="account.forgotPassword.screen"
      title={['Forgot Password']}
      onBack={back}
      {...screen}
    >
      <AppTextField
        onSubmit={submit}
        testID="ForgotPasswordEmail"
        hintText="Enter your email"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        validator={emailRule}
        showValidation={submitted}
      />
      <Text
        preset="TextRegular14"
        color={colors.messageGrey}
        text="Add registered email address and we’ll send the instructions"
      />
      <FormButton testID="ForgotPasswordSubmit" label="Submit" onTap={submit} />
    </AuthPage>
  )
}
