/*
 * Collects a name, an e-mail and a password, checks them and adds a sign-up event to the AuthBloc.
 * The answer arrives in react as a state: a sent or resent verification mail opens a dialog, from
 * which the user can go to the log-in form or ask for another mail. Beside the form's own values,
 * the screen tracks whether a password hint or the fields' validation messages are to be shown.
 */
import { useRef, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { AppTextField, colors, showMessageDialog, Text, useBloc, useScreenHost } from '@/core'

import { AuthBloc } from '../state/authBloc'
import { ResendVerificationEmail, SignUpWithEmail } from '../state/authEvents'
import {
  AuthFailure,
  type AuthState,
  VerificationEmailResent,
  VerificationEmailSent,
} from '../state/authStates'
import { ACCOUNT_ROUTES, useAccountUi } from './accountUi'
import { AuthPage, EmailPasswordFields, fieldRule, FormButton, LinkLine } from './authParts'
import { leaveSignInScreen, showAuthFailure } from './authReactions'
import { validateEmailField, validatePassword, validateUserName } from './fieldRules'
import { useAuthScreen } from './useAuthScreen'

/**
 * Built once outside the component, so the name field gets the same validator at every render.
 */
const nameRule = fieldRule(validateUserName)

const PASSWORD_HINT = 'Password should have at least 5 characters'
const VERIFY_TAIL =
  "Please click on the link in the email to get started with Velmora Academy. Don't forget to check your spam/junk folder"

/** The e-mail sign-up form. A sign-up does not sign in: the account is verified first. */
export function EmailSignUpScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // A flag, not a text: it turns true at the first change of the password, so an untouched field
  // shows no hint.
  const [hintText, setHintText] = useState(false)
  // Turns false at the first rejected submit and is not set back. From then on the hint gives way
  // to the validation messages that submitted switches on.
  const [hintVisible, setHintVisible] = useState(true)
  const [submitted, setSubmitted] = useState(false)
  // Holds the address of the latest render for the dialog callbacks and for react, which may run
  // after the render that created them.
  const emailRef = useRef(email)
  emailRef.current = email

  // Shared by the dialogs for a sent and a resent mail.
  const dialogActions = {
    primaryLabel: 'I have verified',
    // The source is stored before the push because the log-in screen reads it for its own view
    // event. Nothing is checked here: whether the address really is verified shows at the log-in.
    onPrimary: () => {
      ui.signInSources.set({ logInScreenSource: 'screenview_email_popup' })
      host.push(ACCOUNT_ROUTES.logIn)
    },
    linkLabel: 'Resend',
    onLink: () => bloc.add(new ResendVerificationEmail(emailRef.current.trim())),
  }

  // The sent state's message breaks off before the address, so the address and the closing
  // sentence are passed separately as highlight and messageTail. The resent message is complete in
  // itself and needs neither. The popup event is logged just for the first of the two.
  const react = (state: AuthState) => {
    if (state instanceof VerificationEmailSent) {
      showMessageDialog(host, state.message, state.title, {
        ...dialogActions,
        highlight: emailRef.current.trim(),
        messageTail: VERIFY_TAIL,
      })
      ui.cloud.logEvent('screenview_email_popup', { type: 'verification' })
    } else if (state instanceof VerificationEmailResent) {
      showMessageDialog(host, state.message, state.title, dialogActions)
    } else if (state instanceof AuthFailure) showAuthFailure(host, state)
  }
  const screen = useAuthScreen(bloc, react, () =>
    ui.cloud.logEvent('screenview_signup_email', { source: ui.signInSources.signUpScreenSource }),
  )

  const back = () => leaveSignInScreen(ui, host, 'screenview_signup_email')
  // The hint under the field depends on both values: hintText says that typing has begun, and
  // validatePassword decides at each render whether the present text still needs the hint.
  const changePassword = (text: string) => {
    setHintText(true)
    setPassword(text)
  }
  // One failing field is enough to stop here. With an empty name rejected, say, submitted turns
  // the messages on, the hint row disappears and no event reaches the bloc. When all three pass,
  // the keyboard is dismissed and the trimmed values are sent.
  const signUp = () => {
    setSubmitted(true)
    if (validateUserName(name) || validateEmailField(email) || validatePassword(password)) {
      setHintVisible(false)
      return
    }
    Keyboard.dismiss()
    bloc.add(new SignUpWithEmail(email.trim(), password.trim(), name.trim()))
  }
  // The launch is not awaited, and its catch turns a rejection into false, so a page that cannot
  // be opened neither disturbs the form nor leaves an unhandled rejection.
  const terms = () => {
    ui.cloud.logEvent('screenview_termsofservices', { source: 'screenview_signup_email' })
    void ui.urlLauncher.launch(ui.links.termsOfService, 'platformDefault').catch(() => false)
  }
  // Pushes the log-in form on top and leaves this one beneath it. Switching back and forth does
  // not pile up screens, because the log-in form's Signup link pops everything above onboarding
  // before it pushes a new sign-up form.
  const openLogIn = () => {
    ui.signInSources.set({ logInScreenSource: 'screenview_signup_email' })
    host.push(ACCOUNT_ROUTES.logIn)
  }

  return (
    <AuthPage
      testID="account.signUp.screen"
      title={['Sign up to', 'Start Learning']}
      onBack={back}
      {...screen}
    >
      <AppTextField
        onSubmit={signUp}
        testID="NameInputField"
        hintText="Your Name"
        value={name}
        onChangeText={setName}
        validator={nameRule}
        showValidation={submitted}
      />
      <EmailPasswordFields
        email={email}
        onChangeEmail={setEmail}
        password={password}
        onChangePassword={changePassword}
        showValidation={submitted}
        onSubmit={signUp}
      />
      {hintVisible ? (
        <Text
          preset="TextRegular12"
          color={colors.messageGrey}
          style={styles.hint}
          text={hintText && validatePassword(password) ? PASSWORD_HINT : ''}
        />
      ) : null}
      <FormButton testID="SignUp" label="Signup" onTap={signUp} />
      <LinkLine
        lead="By continuing you agree to our "
        link="Terms of Service"
        testID="PrivacyPolicy"
        onTap={terms}
      />
      <View style={styles.gap} />
      <LinkLine
        lead="Already have an account?"
        link=" Login"
        testID="LoginOnboarding"
        onTap={openLogIn}
      />
    </AuthPage>
  )
}

/**
 * minHeight keeps the hint's row open while its text is empty, so the button below does not jump
 * when the hint comes and goes during typing. The space closes once hintVisible is false and the
 * row is no longer rendered.
 */
const styles = StyleSheet.create({
  hint: { marginTop: -8, marginLeft: 12, minHeight: 16 },
  gap: { height: 8 },
})
