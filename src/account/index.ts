export { ApiCredentials } from './data/apiCredentials'
export { ACCOUNT_APP_ID, AuthApi, type AuthApiOptions, buildRegisterBody } from './data/authApi'
export { type AuthErrorMapping, mapAuthErrorCode } from './data/authErrors'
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
export { credentialCharactersException, fitsLogInHeader } from './data/logInCredentials'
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
  learnerIdOf,
  restoreSession,
  saveLoggedInUser,
} from './data/session'
export {
  bumpAppSessionCount,
  bumpRatingSessionCount,
  hasSubmittedRating,
  readAppSessionCount,
  readRatingSessionCount,
} from './data/sessionCounters'
export {
  AppleSignInException,
  type AppleSignInResult,
  GoogleSignInException,
  type GoogleSignInResult,
  SocialSignInService,
} from './data/socialSignInService'
export { validateEmailField } from './models/emailRule'
export { SignInSources } from './models/signInSources'
export { AuthBloc, type AuthBlocDeps } from './state/authBloc'
export {
  AppleSignInRequested,
  type AuthEvent,
  AuthStarted,
  DeleteAccountRequested,
  ForgotPasswordRequested,
  GoogleSignInRequested,
  LogInWithEmail,
  RefreshTeachingCourses,
  ResendVerificationEmail,
  SignOutRequested,
  SignUpWithEmail,
} from './state/authEvents'
export {
  AccountDeleted,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  type AuthState,
  EmailLogInSucceeded,
  PasswordResetEmailSent,
  SignedOut,
  SocialLogInSucceeded,
  VerificationEmailResent,
  VerificationEmailSent,
} from './state/authStates'
export {
  FAILED_MESSAGE,
  type FeedbackServices,
  isCommentValid,
  isFeedbackEmailValid,
  OFFLINE_MESSAGE,
  sendFeedbackForm,
  type SendOutcome,
  sendQuestionAnswer,
  sendRatingFeedback,
  sendShareYourFeedback,
  SUBMITTED_MESSAGE,
} from './state/feedbackSubmit'
export { type AccountRouteParams, accountScreens } from './ui/accountScreens'
export {
  ACCOUNT_ROUTES,
  type AccountLinks,
  AccountUiProvider,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
  type SettingsSources,
  useAccountUi,
} from './ui/accountUi'
export {
  CourseCompletionFeedbackSheet,
  type CourseCompletionFeedbackSheetProps,
} from './ui/CourseCompletionFeedbackSheet'
export { FeedbackFormSheet, type FeedbackFormSheetProps } from './ui/FeedbackFormSheet'
export {
  askInAppReview,
  dueFeedbackPrompt,
  exploreCoursesAfterFeedback,
  type FeedbackFlags,
  isLessonFeedbackPending,
  lessonFeedbackSource,
  openFeedbackSurveyLink,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
} from './ui/feedbackPrompts'
export {
  AssignmentFeedbackSheet,
  type AssignmentFeedbackSheetProps,
  ShareYourFeedbackSheet,
  type ShareYourFeedbackSheetProps,
} from './ui/FeedbackSheets'
export { FeedbackServicesProvider, useFeedbackServices } from './ui/feedbackUi'
export { launchUrlOrReport, openPrivacyPolicy, openSocialLink, type SocialLink } from './ui/links'
export {
  SETTINGS_ROWS,
  settingsBottomSpace,
  settingsRowKey,
  SettingsScreen,
} from './ui/SettingsScreen'
export {
  logSignTry,
  showSignInChoiceSheet,
  SignInChoiceSheet,
  type SignInChoiceSheetProps,
} from './ui/SignInChoiceSheet'
export { appStoreIdOf, openStoreReview, PRODUCTION_APP_ID } from './ui/storeOpen'
export {
  maybeShowRetentionSurvey,
  onRatingTrigger,
  type PromptContext,
  RETENTION_SURVEY_QUESTION,
  showForceUpdateDialog,
  showRatingPopup,
  type UpdateCheck,
} from './ui/storePrompts'
export { type AuthScreen, useAuthScreen } from './ui/useAuthScreen'
