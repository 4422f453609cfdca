import { SourceTexts } from '@/core/analytics'

const SIGN_IN_SOURCES = {
  appScreenSource: 'app_open',
  logInScreenSource: '',
  signUpScreenSource: '',
}

/**
 * Where the learner came from, remembered for the screen-view events of the sign-in screens.
 * One holder lives for the run; the screens and the log-out tail set it.
 */
export class SignInSources extends SourceTexts<typeof SIGN_IN_SOURCES> {
  constructor(changes: Partial<typeof SIGN_IN_SOURCES> = {}) {
    super(SIGN_IN_SOURCES, changes)
  }

  /** Read by the onboarding screen's "screenview_splash". */
  get appScreenSource(): string {
    return this.state.appScreenSource
  }

  /** Read by the e-mail log-in screen's "screenview_login_email". */
  get logInScreenSource(): string {
    return this.state.logInScreenSource
  }

  /** Read by the e-mail sign-up screen's "screenview_signup_email". */
  get signUpScreenSource(): string {
    return this.state.signUpScreenSource
  }
}
