/*
 * Lets the user ask for a password reset link and follows the result through dialogs. `submit`
 * checks the field and adds an event to `AuthBloc`; `useAuthScreen` is given `react`, which turns
 * the resulting states into a dialog or a failure message. The dialog's "Resend" link adds another
 * event to the same bloc, so its answer comes back through `react` again. `emailRef` is what links
 * the dialog callbacks to the current field text.
 */
import { useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { AppTextField, colors, showMessageDialog, Text, useBloc, useScreenHost } from '@/core'

import { AuthBloc } from '../state/authBloc'
import { ForgotPasswordRequested, ResendVerificationEmail } from '../state/authEvents'
import {
  AuthFailure,
  type AuthState,
  PasswordResetEmailSent,
  VerificationEmailResent,
} from '../state/authStates'
import { useAccountUi } from './accountUi'
import { AuthPage, fieldRule, FormButton } from './authParts'
import { leaveSignInScreen, showAuthFailure } from './authReactions'
import { validateEmailField } from './fieldRules'
import { useAuthScreen } from './useAuthScreen'

/**
 * Built once at module level, so the field gets the same validator function on each render.
 */
const emailRule = fieldRule(validateEmailField)

/** Asks the account service to send a password reset link. */
export function ForgotPasswordScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const [email, setEmail] = useState('')
  const [submitted, setSubmitted] = useState(false)
  // The dialog callbacks are created when a state arrives and would otherwise keep the e-mail of
  // that render. Reading the ref gives them the text as it stands when the link is tapped.
  const emailRef = useRef(email)
  emailRef.current = email

  /**
   * The e-mail dialog; its link sends the verification mail again after an unverified account,
   * the reset link otherwise. `popup` is the analytics type of the dialog, when it has one.
   */
  const dialog = (
    shown: { title: string; message: string },
    resend: 'verification' | 'reset',
    popup?: string,
  ) => {
    // `showMessageDialog` takes the message before the title, the reverse of the order in `shown`.
    // Both are strings, so the compiler wouldn't notice a swap.
    showMessageDialog(host, shown.message, shown.title, {
      primaryLabel: 'Go back to login',
      onPrimary: () => {
        // Set before the pop, so the source is already in place when the screen underneath comes
        // back.
        ui.signInSources.set({ logInScreenSource: 'screenview_email_popup' })
        host.pop()
      },
      linkLabel: 'Resend',
      onLink: () => {
        // Trimmed as in `submit`, so surrounding spaces don't reach the bloc on a resend either.
        const typed = emailRef.current.trim()
        bloc.add(
          resend === 'verification'
            ? new ResendVerificationEmail(typed)
            : new ForgotPasswordRequested(typed),
        )
      },
    })
    // Logged when the dialog opens, and skipped without a `popup`, as happens after
    // `VerificationEmailResent`.
    if (popup) ui.cloud.logEvent('screenview_email_popup', { type: popup })
  }

  // The failure dialog is handed over as a callback, so it opens only if `showAuthFailure` calls
  // it. Its link resends the verification mail; the `VerificationEmailResent` state that may
  // follow opens a dialog whose own link asks for the reset mail instead.
  const react = (state: AuthState) => {
    if (state instanceof PasswordResetEmailSent) dialog(state, 'reset', 'reset_password')
    else if (state instanceof VerificationEmailResent) dialog(state, 'reset')
    else if (state instanceof AuthFailure)
      showAuthFailure(host, state, () => dialog(state, 'verification', 'error_verification'))
  }
  const screen = useAuthScreen(bloc, react, () => ui.cloud.logEvent('screenview_forget_password'))

  const back = () => leaveSignInScreen(ui, host, 'screenview_login_email')
  const submit = () => {
    // Set before the check, so that a rejected address makes the field show its error. Until the
    // first submit the field stays quiet while the user types.
    setSubmitted(true)
    // The rule returns something truthy, the error, for a bad address. The method then stops with
    // the keyboard still up and no event added.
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
