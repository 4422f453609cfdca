import { type PreferenceStateCodec, type PreferenceStore } from '@/core/preferences'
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

export interface AccountSessionDeps {
  store: PreferenceStore
  /** The states the store holds whose learner progress log-out clears (`resetProgress`). */
  learnerStates: ReadonlyArray<PreferenceStateCodec<unknown>>
  /** The academy course-state manager (its progress goes back to the built-in locked state). */
  academy: { resetAcademyProgress(): Promise<void> }
  featureResets: FeatureStateResets
  sources: SignInSources
}

/** The local end of every log-out: clearing the learner's data and returning to the onboarding screen. */
export class AccountSession {
  constructor(private readonly deps: AccountSessionDeps) {}

  /**
   * Clears the learner's progress in the held states (the weekly course), the stored user and the
   * academy progress, in this order. The device token and device sync id stay.
   */
  async clearUserData(): Promise<void> {
    for (const codec of this.deps.learnerStates) await this.deps.store.resetState(codec)
    await saveLoggedInUser(this.deps.store, null)
    await this.deps.store.removeKeptAside('loggedInUserKey')
    await this.deps.academy.resetAcademyProgress()
  }

  /**
   * The log-out tail. The data is cleared and the feature states are reset in any case, so that
   * nothing of the learner stays even when the screen that started it closed meanwhile; the
   * onboarding screen is opened only while that screen is still mounted.
   */
  async signOutAndReturnToWelcome(
    host: ScreenHost,
    openLogIn: boolean,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    this.deps.sources.set({ appScreenSource: 'profile_logout' })
    await this.clearUserData()
    await this.deps.featureResets.resetFeatureStates()
    if (!isMounted()) return
    this.openWelcomeAfterLogOut(host, openLogIn)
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
