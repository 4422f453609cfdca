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
} from './authApi'
export { AuthRepository } from './authRepository'
export {
  DeviceRegistration,
  type DeviceRegistrationDeps,
  readDeviceSyncId,
  readDeviceToken,
  saveDeviceSyncId,
  saveDeviceToken,
} from './deviceRegistration'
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
} from './feedbackForms'
export {
  AccountSession,
  type AccountSessionDeps,
  type FeatureStateReset,
  FeatureStateResets,
  GO_BACK_TO_LOGIN,
  ONBOARDING_ROUTE,
  type OnboardingRouteParams,
} from './logOut'
export {
  accessTokenOf,
  currentUser,
  isLoggedIn,
  learnerIdOf,
  restoreSession,
  saveLoggedInUser,
} from './session'
export {
  AppleSignInException,
  type AppleSignInResult,
  GoogleSignInException,
  type GoogleSignInResult,
  SocialSignInService,
} from './socialSignInService'
