export { AuthBloc, type AuthBlocDeps } from './authBloc'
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
} from './authEvents'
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
} from './authStates'
