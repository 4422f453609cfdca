import { StyleSheet, View } from 'react-native'

import {
  type CloudServices,
  colors,
  ImageLabelButton,
  radius,
  type ScreenHost,
  space,
  Text,
  useCloseOverlay,
} from '@/core'

import { LOGIN_TYPE_APPLE, LOGIN_TYPE_EMAIL, LOGIN_TYPE_GOOGLE } from '../models/userAccount'
import { type AuthBloc } from '../state/authBloc'
import { AppleSignInRequested, GoogleSignInRequested } from '../state/authEvents'
import { ACCOUNT_ROUTES, type AccountUiServices } from './accountUi'
import { openPrivacyPolicy } from './links'

const googleImage = require('../../../assets/google_btn.png')
const appleImage = require('../../../assets/apple_btn.png')
const emailImage = require('../../../assets/email_btn.png')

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

/** The sheet of the onboarding screen: Google, Apple or e-mail, each a round picture button. */
export function SignInChoiceSheet({ logInMode, ui, bloc, host }: SignInChoiceSheetProps) {
  const close = useCloseOverlay()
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
  const privacy = () => {
    ui.cloud.logEvent('privacy_policy_button', {
      source: logInMode ? 'login_model' : 'signup_model',
    })
    void openPrivacyPolicy(ui.urlLauncher, ui.links)
  }
  return (
    <View style={styles.sheet} testID="account.signInChoice.sheet">
      <View style={styles.handle} />
      <Text
        preset="TextSemiBold22"
        testID="SignUpPopupText"
        color={colors.white}
        accessibilityRole="header"
        text={logInMode ? 'Login to start learning' : 'Sign up to start learning'}
      />
      <View style={styles.row}>
        <ImageLabelButton
          testID="Gmail"
          label="Continue with Google"
          image={googleImage}
          onTap={choose(LOGIN_TYPE_GOOGLE, () => bloc.add(new GoogleSignInRequested()))}
        />
        {ui.showAppleSignIn ? (
          <ImageLabelButton
            testID="Apple"
            label="Continue with Apple"
            image={appleImage}
            onTap={choose(LOGIN_TYPE_APPLE, () => bloc.add(new AppleSignInRequested()))}
          />
        ) : null}
        <ImageLabelButton
          testID="Email"
          label="Continue with email"
          image={emailImage}
          onTap={choose(LOGIN_TYPE_EMAIL, email)}
        />
      </View>
      <Text
        preset="TextRegular14"
        testID="PrivacyPolicyKey"
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        color={colors.messageGrey}
        underline
        align="center"
        onPress={privacy}
        text="Privacy Policy"
      />
    </View>
  )
}

/** Opens the sign-in choice sheet; its texts follow the mode it is opened in. */
export function showSignInChoiceSheet(props: SignInChoiceSheetProps): void {
  props.host.showSheet(<SignInChoiceSheet {...props} />)
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.tile,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space['2xl'],
    paddingTop: space.md,
    paddingBottom: space['3xl'],
    alignItems: 'center',
    gap: space['2xl'],
  },
  handle: { width: 40, height: 4, borderRadius: radius.full, backgroundColor: colors.muted },
  row: { flexDirection: 'row', justifyContent: 'center', gap: space['2xl'] },
})
