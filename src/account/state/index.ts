export { AuthBloc, type AuthBlocDeps } from './authBloc'
export {
  AppleSignInRequested,
  AuthEvent,
  AuthStarted,
  DeleteAccountRequested,
  ForgotPasswordRequested,
  GoogleSignInRequested,
  LogInWithEmail,
  RefreshTeachingCourses,
  ResendVerificationEmail,
  SignOutRequested,
  SignUpWithEmail,
} from './authEvents'
export {
  AccountDeleted,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthState,
  EmailLogInSucceeded,
  PasswordResetEmailSent,
  SignedOut,
  SocialLogInSucceeded,
  VerificationEmailResent,
  VerificationEmailSent,
} from './authStates'
