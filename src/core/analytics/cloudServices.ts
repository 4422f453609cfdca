import { developerLog } from '@/core/log'
import { type AnalyticsClient, type AnalyticsParams, type PlatformServices } from '@/core/platform'

/**
 * The app's analytics: start-up creates one for the run over the platform's analytics client;
 * screens and state holders send their analytics events through it. Push messaging and remote
 * configuration have their own services (`PushNotificationService`, `RemoteConfigService`).
 */
export class CloudServices {
  readonly analytics: AnalyticsClient

  constructor(platform: Pick<PlatformServices, 'analytics'>) {
    this.analytics = platform.analytics
  }

  /** Sends an analytics event; fire and forget, a failing client is reported to the developer log. */
  logEvent(name: string, params: AnalyticsParams = {}): void {
    this.analytics.logEvent(name, params).catch((error: unknown) => {
      developerLog(`Analytics event "${name}" was not sent`, {
        name: 'analytics',
        level: 900,
        error: String(error),
      })
    })
  }
}
