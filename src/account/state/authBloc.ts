/*
 * Runs the account flows: each event calls the repository, the social sign-in service or both, and
 * its outcome becomes a state for the screen. Most events go through one wrapper that emits
 * loading, runs the steps and turns a thrown error into a failure state according to the event's
 * plan. The three log-in flows meet in a common ending that registers the device before it stores
 * the user, and the later flows read their token from that stored user.
 */
import { type CloudServices } from '@/core/analytics'
import { errorMessage } from '@/core/log'
import { type PreferenceStore } from '@/core/preferences'
import { GENERIC_FAILURE_MESSAGE } from '@/core/rest'
import { Bloc, type Emitter, type EventClass } from '@/core/state'

import { type AuthRepository } from '../data/authRepository'
import {
  type DeviceRegistration,
  readDeviceSyncId,
  saveDeviceSyncId,
} from '../data/deviceRegistration'
import { currentUser, saveLoggedInUser } from '../data/session'
import { type SocialSignInService } from '../data/socialSignInService'
import { accountLog } from '../logger'
import {
  accountTypeOf,
  LOGIN_TYPE_APPLE,
  LOGIN_TYPE_EMAIL,
  LOGIN_TYPE_GOOGLE,
  TEACHER_GROUP_ID,
  type UserAccount,
} from '../models/userAccount'
import { AuthAnalytics } from './authAnalytics'
import {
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
import { deviceIdOf, shownError, userIdText } from './authRules'
import {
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

const TRY_LATER = 'Try Later'
const ERROR = 'Error'
const GENERIC_MESSAGE = GENERIC_FAILURE_MESSAGE

export interface AuthBlocDeps {
  repository: AuthRepository
  store: PreferenceStore
  deviceRegistration: DeviceRegistration
  cloud: CloudServices
  socialSignIn: SocialSignInService
}

/** How an event's failures become a state, and the "sign_error" it logs (when it logs one). */
interface FailurePlan {
  /**
   * Title and message used only when the error brings no text of its own to show.
   */
  genericTitle: string
  genericMessage?: string
  /**
   * Left out for events whose failures are not reported to analytics.
   */
  signError?: { type: string; accountType: string }
}

/**
 * The one state holder of the account service: sign-up, log-in (e-mail, Google, Apple), password
 * reset, verification resend, log-out, account deletion and a teacher's course list. Whether
 * somebody is signed in is told by the stored user, never by this holder's state.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly repository: AuthRepository
  private readonly store: PreferenceStore
  private readonly deviceRegistration: DeviceRegistration
  private readonly analytics: AuthAnalytics
  private readonly socialSignIn: SocialSignInService

  constructor(deps: AuthBlocDeps) {
    super(new AuthInitial())
    this.repository = deps.repository
    this.store = deps.store
    this.deviceRegistration = deps.deviceRegistration
    this.analytics = new AuthAnalytics(deps.cloud)
    this.socialSignIn = deps.socialSignIn

    // Registered with an empty handler, so the event is accepted and changes no state.
    this.on(AuthStarted, () => {})

    this.handle(
      SignUpWithEmail,
      { genericTitle: TRY_LATER, signError: { type: 'email_signup_error', accountType: 'email' } },
      async e => {
        const reply = await this.repository.registerUser(
          LOGIN_TYPE_EMAIL,
          e.name,
          e.email,
          e.password,
        )
        // Reached only after the service accepted the registration; nothing is stored, as the
        // learner still has to verify the address and log in.
        this.analytics.logSignUpSuccess(reply, 'email')
        return new VerificationEmailSent()
      },
    )

    this.handle(
      LogInWithEmail,
      { genericTitle: TRY_LATER, signError: { type: 'email_login_error', accountType: 'email' } },
      async e => {
        const user = await this.repository.logInUser(e.email, e.password)
        await this.completeLogIn(user, LOGIN_TYPE_EMAIL)
        return new EmailLogInSucceeded()
      },
    )

    this.handle(
      ForgotPasswordRequested,
      {
        genericTitle: ERROR,
        signError: { type: 'email_forget_password_error', accountType: 'email' },
      },
      async e => {
        await this.repository.requestPasswordReset(e.email)
        return new PasswordResetEmailSent()
      },
    )

    this.handle(ResendVerificationEmail, { genericTitle: ERROR }, async e => {
      await this.repository.resendVerificationEmail(e.email)
      return new VerificationEmailResent()
    })

    this.handle(
      GoogleSignInRequested,
      { genericTitle: ERROR, signError: { type: 'google_error', accountType: 'gmail' } },
      async () => {
        const result = await this.socialSignIn.signInWithGoogle()
        // A cancelled sign-in gives no result or one whose status is not true. It returns to the
        // initial state instead of throwing, so no failure is shown or logged.
        if (!result || result.status !== true) return new AuthInitial()
        if (!(await this.accountExists(result.email, LOGIN_TYPE_GOOGLE))) {
          // Name, e-mail and password stay empty for Google; the token alone identifies the new
          // account.
          const reply = await this.repository.registerUser(
            LOGIN_TYPE_GOOGLE,
            '',
            '',
            '',
            result.accessToken,
          )
          this.analytics.logSignUpSuccess(reply, 'gmail')
        }
        await this.completeSocialLogIn(result.accessToken, 'google', LOGIN_TYPE_GOOGLE)
        return new SocialLogInSucceeded()
      },
    )

    this.handle(
      AppleSignInRequested,
      { genericTitle: ERROR, signError: { type: 'apple_error', accountType: 'apple' } },
      async () => {
        const result = await this.socialSignIn.signInWithApple()
        if (!result || result.status !== true) return new AuthInitial()
        // The identifier serves as the key of the existence check, as the password at registration
        // and as the token at log-in, so the three uses must stay the same value.
        const identifier = result.userIdentifier ?? ''
        if (!(await this.accountExists(identifier, LOGIN_TYPE_APPLE))) {
          const reply = await this.repository.registerUser(
            LOGIN_TYPE_APPLE,
            result.name ?? '',
            result.email ?? '',
            identifier,
            result.authorizationCode ?? '',
          )
          this.analytics.logSignUpSuccess(reply, 'apple')
        }
        await this.completeSocialLogIn(identifier, 'apple', LOGIN_TYPE_APPLE)
        return new SocialLogInSucceeded()
      },
    )

    this.handle(
      SignOutRequested,
      { genericTitle: ERROR, genericMessage: 'Error while signing out' },
      async () => {
        const user = currentUser(this.store)
        const syncId = readDeviceSyncId(this.store)
        // Comes before the service call: if Google's sign-out throws, the session on the service
        // is left untouched and the learner can try again.
        if (user?.loginType === LOGIN_TYPE_GOOGLE) await this.socialSignIn.signOutOfGoogle()
        // Without a stored user the call is still made, with an empty token.
        await this.repository.logOutSession(user?.accessToken ?? '', syncId)
        return new SignedOut()
      },
    )

    this.handle(DeleteAccountRequested, { genericTitle: ERROR }, async () => {
      await this.repository.deleteAccount(this.token())
      return new AccountDeleted()
    })

    // Registered without the wrapper, because this refresh runs unseen: it emits no state, and a
    // failure is only logged and leaves the stored list as it was.
    this.on(RefreshTeachingCourses, async () => {
      try {
        const user = currentUser(this.store)
        // Leaves early for signed-out users and for groups other than the teacher group, so they
        // cause no request.
        if (!user || user.groupId !== TEACHER_GROUP_ID) return
        const courses = await this.repository.fetchTeachingCourses(user.accessToken ?? '')
        await saveLoggedInUser(this.store, { ...user, userTeachingCourses: courses })
      } catch (error) {
        accountLog.auth.warn('The teaching courses were not refreshed', error)
      }
    })
  }

  /** Registers an event whose steps run after `AuthLoading` and end in the returned state. */
  private handle<T extends AuthEvent>(
    type: EventClass<T>,
    plan: FailurePlan,
    steps: (event: T) => Promise<AuthState>,
  ): void {
    this.on(type, async (event: T, emit: Emitter<AuthState>) => {
      emit(new AuthLoading())
      try {
        // The steps return their final state instead of emitting it, so a run ends in exactly one
        // state after loading, either this one or the failure below.
        emit(await steps(event))
      } catch (error) {
        emit(this.failure(error, plan))
      }
    })
  }

  private failure(error: unknown, plan: FailurePlan): AuthFailure {
    // Gives the text meant for the learner, or nothing for errors such as a plain TypeError, which
    // then take the plan's title and message.
    const shown = shownError(error)
    if (plan.signError) {
      const { type, accountType } = plan.signError
      // The event is logged before the failure state is returned. It carries both the text shown
      // and the underlying cause, which never goes into the state from here.
      if (shown) this.analytics.logSignError(shown.message, shown.underlying, type, accountType)
      else this.analytics.logSignError(GENERIC_MESSAGE, errorMessage(error), type, accountType)
    }
    if (shown) return new AuthFailure(shown.title, shown.message, shown.kind)
    return new AuthFailure(plan.genericTitle, plan.genericMessage ?? GENERIC_MESSAGE)
  }

  private token(): string {
    return currentUser(this.store)?.accessToken ?? ''
  }

  /** The e-mail check; a reply without the truth value "success" is a failure. */
  private async accountExists(email: string, loginType: number): Promise<boolean> {
    const reply = await this.repository.checkEmailExists(email, loginType)
    // Checked strictly, because treating a missing value as false would register an account that
    // may already exist.
    if (typeof reply.success !== 'boolean')
      throw new TypeError('The e-mail check has no "success" truth value')
    return reply.success
  }

  private async completeSocialLogIn(
    token: string,
    provider: 'google' | 'apple',
    loginType: number,
  ): Promise<void> {
    // The provider word goes in as the user name and the token as the password, so social and
    // e-mail log-ins share one repository call.
    const user = await this.repository.logInUser(provider, token)
    await this.completeLogIn(user, loginType)
  }

  /**
   * After the log-in call: the log-in type, device registration with the new token, the device
   * sync id, the stored user, then the sign-in analytics. A failure before the user is stored
   * leaves nobody signed in.
   */
  private async completeLogIn(loggedIn: UserAccount, loginType: number): Promise<void> {
    // A 200 answer without the user (e.g. "{}") is no sign-in: nothing is stored.
    if (loggedIn.userId === undefined) throw new Error('The log-in answer holds no user id')
    // The app's log-in type overrides the one in the reply; the log-out later relies on it to
    // decide whether Google has to be signed out.
    const user: UserAccount = { ...loggedIn, loginType }
    // Takes the new user directly, since the store does not hold it yet. A rejected registration
    // therefore ends the log-in with neither sync id nor user saved.
    const reply = await this.deviceRegistration.registerDevice(user)
    await saveDeviceSyncId(this.store, deviceIdOf(reply))
    // From here on the learner counts as signed in, so this stays behind the steps that can fail
    // on the service's side.
    await saveLoggedInUser(this.store, user)
    this.analytics.logSignInSuccess(
      userIdText(user.userId),
      accountTypeOf(loginType),
      user.appLoginType,
    )
  }
}
