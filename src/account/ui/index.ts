export { AboutScreen } from './AboutScreen'
export {
  ACCOUNT_ROUTES,
  type AccountLinks,
  AccountUiProvider,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
  type SettingsSources,
  useAccountUi,
} from './accountUi'
export { EmailLogInScreen } from './EmailLogInScreen'
export { EmailSignUpScreen } from './EmailSignUpScreen'
export { validatePassword, validateUserName } from './fieldRules'
export { ForgotPasswordScreen } from './ForgotPasswordScreen'
export { launchUrlOrReport, openPrivacyPolicy, openSocialLink, type SocialLink } from './links'
export { SETTINGS_ROWS, SettingsScreen, settingsBottomSpace, settingsRowKey } from './SettingsScreen'
export { logSignTry, SignInChoiceSheet, type SignInChoiceSheetProps, showSignInChoiceSheet } from './SignInChoiceSheet'
export { type AuthScreen, useAuthScreen } from './useAuthScreen'
