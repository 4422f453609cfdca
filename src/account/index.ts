export {
  ACCOUNT_APP_ID,
  ApiCredentials,
  AuthApi,
  type AuthApiOptions,
  type AuthErrorMapping,
  buildRegisterBody,
  credentialCharactersException,
  fitsLogInHeader,
  mapAuthErrorCode,
} from './data/authApi'
export { AuthRepository } from './data/authRepository'
export {
  DeviceRegistration,
  type DeviceRegistrationDeps,
  readDeviceSyncId,
  readDeviceToken,
  saveDeviceSyncId,
  saveDeviceToken,
} from './data/deviceRegistration'
export {
  deviceInfoText,
  FeedbackFormClient,
  feedbackFormQuery,
  type FeedbackFormRecord,
  type FeedbackFormSettings,
  feedbackFormSettingsFrom,
  FORM_FAILED,
  formDeviceText,
  formUserFields,
  isFormSuccess,
  QuestionFeedbackClient,
  questionFeedbackQuery,
  type QuestionFeedbackRecord,
  questionFormDeviceText,
  ratingFeedbackQuery,
  type RatingFeedbackRecord,
  ratingText,
  submissionTimeText,
} from './data/feedbackForms'
export {
  AccountSession,
  type AccountSessionDeps,
  type FeatureStateReset,
  FeatureStateResets,
  GO_BACK_TO_LOGIN,
  ONBOARDING_ROUTE,
  type OnboardingRouteParams,
} from './data/logOut'
export {
  accessTokenOf,
  currentUser,
  isLoggedIn,
  restoreSession,
  saveLoggedInUser,
} from './data/session'
export {
  AppleSignInException,
  type AppleSignInResult,
  GoogleSignInException,
  type GoogleSignInResult,
  SocialSignInService,
} from './data/socialSignInService'
export * from './feedback'
export * from './models'
export * from './prompts'
export * from './state'
export * from './ui'
