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
export {
  SETTINGS_ROWS,
  settingsBottomSpace,
  settingsRowKey,
  SettingsScreen,
} from './SettingsScreen'
export {
  logSignTry,
  showSignInChoiceSheet,
  SignInChoiceSheet,
  type SignInChoiceSheetProps,
} from './SignInChoiceSheet'
export { type AuthScreen, useAuthScreen } from './useAuthScreen'
