/**
 * Where the learner came from, remembered for the screen-view events of the sign-in screens.
 * One instance lives for the run; the screens and the log-out tail set it.
 */
export class SignInSources {
  /** Read by the onboarding screen's "screenview_splash". */
  appScreenSource = 'app_open'
  /** Read by the e-mail log-in screen's "screenview_login_email". */
  logInScreenSource = ''
  /** Read by the e-mail sign-up screen's "screenview_signup_email". */
  signUpScreenSource = ''
}
