import { type PreferenceStateCodec, type PreferenceStore } from '@/core/preferences'
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog'
import { type ScreenHost } from '@/core/ui/host'

import { accountLog } from '../logger'
import { type SignInSources } from '../models/signInSources'
import { saveLoggedInUser } from './session'

/** A feature's reset at log-out (empty course maps, initial states, cleared completion marks). */
export type FeatureStateReset = () => void | Promise<void>

/**
 * The resets that the feature state holders register; the log-out tail runs them in the order
 * they were registered, each awaited. A failing reset is reported and the others still run.
 */
export class FeatureStateResets {
  private readonly hooks: { name: string; reset: FeatureStateReset }[] = []

  /** Registers a reset; the returned function takes it out again. */
  register(name: string, reset: FeatureStateReset): () => void {
    const entry = { name, reset }
    this.hooks.push(entry)
    return () => {
      const index = this.hooks.indexOf(entry)
      if (index >= 0) this.hooks.splice(index, 1)
    }
  }

  get names(): readonly string[] {
    return this.hooks.map(h => h.name)
  }

  async resetFeatureStates(): Promise<void> {
    for (const { name, reset } of [...this.hooks]) {
      try {
        await reset()
      } catch (error) {
        accountLog.logOut.error(error, { where: `Reset of ${name} failed` })
      }
    }
  }
}

/** The onboarding screen's route and its after-log-out flag. */
export const ONBOARDING_ROUTE = 'Onboarding'
export interface OnboardingRouteParams {
  /** Opens the sign-in choice sheet in log-in mode after the first frame. */
  openLogIn: boolean
}

/** The label of the "Session expired" dialog's button that ends the session. */
export const GO_BACK_TO_LOGIN = 'Go back to login'

/** What the learner is told when the device kept some of their data at a log-out. */
const LOG_OUT_NOT_DONE_TITLE = 'You are not logged out yet'
const LOG_OUT_NOT_DONE_MESSAGE =
  'Velmora Academy could not remove your account from this device. Please try again.'
const TRY_AGAIN = 'Try again'

export interface AccountSessionDeps {
  store: PreferenceStore
  /** The states the store holds whose learner progress log-out clears (`resetProgress`). */
  learnerStates: ReadonlyArray<PreferenceStateCodec<unknown>>
  /** The academy course-state manager (its progress goes back to the built-in locked state). */
  academy: { resetAcademyProgress(): Promise<boolean> }
  featureResets: FeatureStateResets
  sources: SignInSources
}

/** The local end of every log-out: clearing the learner's data and returning to the onboarding screen. */
export class AccountSession {
  constructor(private readonly deps: AccountSessionDeps) {}

  /**
   * Clears the learner's progress in the held states (the weekly course), the stored user and the
   * academy progress, in this order. The device token and device sync id stay. False when the
   * storage refused one of these writes or removals: the next start could find the learner.
   */
  async clearUserData(): Promise<boolean> {
    const { store } = this.deps
    const done: boolean[] = []
    for (const codec of this.deps.learnerStates) done.push(await store.resetState(codec))
    done.push(await saveLoggedInUser(store, null))
    done.push(await store.removeKeptAside('loggedInUserKey'))
    done.push(await this.deps.academy.resetAcademyProgress())
    return done.every(Boolean)
  }

  /**
   * The log-out tail. The data is cleared and the feature states are reset in any case, so that
   * nothing of the learner stays even when the screen that started it closed meanwhile; the
   * onboarding screen is opened only while that screen is still mounted. When the device kept
   * some of it, the learner is told so on the screen where they are, with a button that tries
   * the whole tail again, and nothing else opens.
   */
  async signOutAndReturnToWelcome(
    host: ScreenHost,
    openLogIn: boolean,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    this.deps.sources.set({ appScreenSource: 'profile_logout' })
    const cleared = await this.clearUserData()
    await this.deps.featureResets.resetFeatureStates()
    if (!isMounted()) return
    if (cleared) {
      this.openWelcomeAfterLogOut(host, openLogIn)
      return
    }
    accountLog.logOut.error(new Error('the storage refused to remove the learner data'), {
      where: 'Log-out not done',
    })
    showMessageDialog(host, LOG_OUT_NOT_DONE_MESSAGE, LOG_OUT_NOT_DONE_TITLE, {
      primaryLabel: TRY_AGAIN,
      onPrimary: () => void this.signOutAndReturnToWelcome(host, openLogIn, isMounted),
    })
  }

  /** The "Session expired" dialog's first button: only "Go back to login" ends the session. */
  async goBackToLogin(label: string, host: ScreenHost, isMounted?: () => boolean): Promise<void> {
    if (label !== GO_BACK_TO_LOGIN) return
    await this.signOutAndReturnToWelcome(host, true, isMounted)
  }

  /**
   * The onboarding screen becomes the whole page stack, so that no signed-in screen stays beneath
   * it.
   */
  openWelcomeAfterLogOut(host: ScreenHost, openLogIn: boolean): void {
    const params: OnboardingRouteParams = { openLogIn }
    host.reset(ONBOARDING_ROUTE, params)
  }
}
