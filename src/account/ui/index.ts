export {
  ACCOUNT_ROUTES,
  type AccountLinks,
  AccountUiProvider,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
  type SettingsSources,
  useAccountUi,
} from './accountUi'
export { validatePassword, validateUserName } from './fieldRules'
export { AboutScreen, EmailLogInScreen, EmailSignUpScreen, ForgotPasswordScreen } from './lazyPages'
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
