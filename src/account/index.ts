export { AuthApi } from './data/authApi'
export { AuthRepository } from './data/authRepository'
export { DeviceRegistration, readDeviceSyncId, readDeviceToken } from './data/deviceRegistration'
export {
  FeedbackFormClient,
  feedbackFormSettingsFrom,
  QuestionFeedbackClient,
} from './data/feedbackForms'
export { AccountSession, FeatureStateResets, GO_BACK_TO_LOGIN } from './data/logOut'
export {
  accessTokenOf,
  currentUser,
  isLoggedIn,
  learnerIdOf,
  restoreSession,
  saveLoggedInUser,
} from './data/session'
export { bumpAppSessionCount, readAppSessionCount } from './data/sessionCounters'
export { SocialSignInService } from './data/socialSignInService'
export { validateEmailField } from './models/emailRule'
export { SignInSources } from './models/signInSources'
export { AuthBloc } from './state/authBloc'
export {
  AppleSignInRequested,
  GoogleSignInRequested,
  LogInWithEmail,
  RefreshTeachingCourses,
  ResendVerificationEmail,
  SignOutRequested,
  SignUpWithEmail,
} from './state/authEvents'
export {
  AuthFailure,
  type AuthState,
  EmailLogInSucceeded,
  SignedOut,
  SocialLogInSucceeded,
  VerificationEmailResent,
  VerificationEmailSent,
} from './state/authStates'
export { type FeedbackServices } from './state/feedbackSubmit'
export { type AccountRouteParams, accountScreens } from './ui/accountScreens'
export {
  AccountUiProvider,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
  useAccountUi,
} from './ui/accountUi'
export { CourseCompletionFeedbackSheet } from './ui/CourseCompletionFeedbackSheet'
export { FeedbackFormSheet } from './ui/FeedbackFormSheet'
export {
  askInAppReview,
  isLessonFeedbackPending,
  lessonFeedbackSource,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
} from './ui/feedbackPrompts'
export { AssignmentFeedbackSheet, ShareYourFeedbackSheet } from './ui/FeedbackSheets'
export { FeedbackServicesProvider, useFeedbackServices } from './ui/feedbackUi'
export { launchUrlOrReport } from './ui/links'
export { SettingsScreen } from './ui/SettingsScreen'
export { showSignInChoiceSheet } from './ui/SignInChoiceSheet'
export { type SignInChoice } from './ui/SignInChoiceView'
export { appStoreIdOf, openStoreReview } from './ui/storeOpen'
export { maybeShowRetentionSurvey, onRatingTrigger, showForceUpdateDialog } from './ui/storePrompts'
export { useAuthScreen } from './ui/useAuthScreen'
