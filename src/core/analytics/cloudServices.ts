import { developerLog } from '@/core/log'
import {
  type AnalyticsClient,
  type AnalyticsParams,
  type PlatformServices,
  type PushMessaging,
  type RemoteConfigClient,
} from '@/core/platform'

/**
 * The platform clients of the default platform app: analytics, push messaging and remote
 * configuration. Start-up creates one for the run after the platform services are ready; screens
 * and state holders send their analytics events through it.
 */
export class CloudServices {
  readonly analytics: AnalyticsClient
  readonly pushMessaging: PushMessaging
  readonly remoteConfig: RemoteConfigClient

  constructor(platform: Pick<PlatformServices, 'analytics' | 'pushMessaging' | 'remoteConfig'>) {
    this.analytics = platform.analytics
    this.pushMessaging = platform.pushMessaging
    this.remoteConfig = platform.remoteConfig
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
