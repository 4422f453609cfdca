import { developerLog } from '@/core/log'
import type { AnalyticsClient } from '@/core/platform'

/** What the observer reads of a shown route: its key (one per page) and its name. */
export interface ShownRoute {
  readonly key: string
  readonly name: string
}

/**
 * The analytics route observer: each change of the page the user sees (a push, a pop, a
 * replacement, the first page) is reported as a screen view under the route's name. The same page
 * shown again after a state change that left it on top is not a change.
 */
export class AnalyticsRouteObserver {
  private shownKey: string | undefined

  constructor(private readonly analytics: Pick<AnalyticsClient, 'logScreenView'>) {}

  /** Called with the route on top after each change of the stack (and once it is ready). */
  routeShown(route: ShownRoute | undefined): void {
    if (!route || route.key === this.shownKey) return
    this.shownKey = route.key
    this.analytics.logScreenView(route.name).catch((error: unknown) =>
      developerLog(`The screen view of "${route.name}" was not sent`, {
        name: 'analytics',
        level: 900,
        error: String(error),
      }),
    )
  }
}
