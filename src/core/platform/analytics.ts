import { developerLog } from '@/core/log'

export type AnalyticsParams = Record<string, string | number>

export interface AnalyticsEvent {
  name: string
  params: AnalyticsParams
}

export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>
  /** The platform's screen-view event: the screen the user now sees. */
  logScreenView(screenName: string): Promise<void>
  setUserId(id: string | null): Promise<void>
  setUserProperty(name: string, value: string | null): Promise<void>
  /** The platform's campaign-details event (install referrer). */
  logCampaignDetails(details: {
    source: string
    medium: string
    campaign: string
    term?: string
    content?: string
  }): Promise<void>
}

/** How many of the latest events the local client keeps. */
export const KEPT_ANALYTICS_EVENTS = 200

/**
 * Keeps the latest events in memory (at most `KEPT_ANALYTICS_EVENTS`, so a long session does not
 * grow it without end) and writes each to the developer log; the test handle reads them.
 */
export class LocalAnalytics implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = []
  /** The screen views, by screen name, in the order they were reported. */
  readonly screenViews: string[] = []
  userId: string | null = null
  readonly userProperties: Record<string, string | null> = {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } })
    if (this.events.length > KEPT_ANALYTICS_EVENTS)
      this.events.splice(0, this.events.length - KEPT_ANALYTICS_EVENTS)
    developerLog(name, { name: 'analytics' })
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName)
    developerLog(`screen_view ${screenName}`, { name: 'analytics' })
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties[name] = value
  }

  async logCampaignDetails(details: {
    source: string
    medium: string
    campaign: string
    term?: string
    content?: string
  }) {
    await this.logEvent('campaign_details', { ...details })
  }

  /** Test handle: the names of the events sent so far. */
  eventNames(): string[] {
    return this.events.map(e => e.name)
  }
}
