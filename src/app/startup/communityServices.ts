import {
  COMMUNITY_SCREEN_VALUE,
  type PushMessageRouter,
  type PushNotificationService,
} from '@/core'

import { currentUser } from '@/account'
import {
  type CommunityEnvironment,
  CommunityServices,
  openCommunityNotification,
} from '@/master_class'

import type { AppServices } from './appServices'

/** The run's community caches and what the community screens read of the app. */
export function createAppCommunity(services: AppServices): CommunityEnvironment {
  return {
    services: new CommunityServices(services.http, services.environment),
    currentUser: () => currentUser(services.preferences),
    imagePicker: services.platform.imagePicker,
    feedComposers: new Map(),
  }
}

/**
 * Routes tapped community messages (screen "51") to their post over the home screen's context.
 * The other kinds of message are routed by the app's full routing table once it exists.
 */
export function communityPushRouter(push: PushNotificationService): PushMessageRouter {
  return {
    routeChatNotification: (data, opened) => {
      const host = push.navigationContext
      if (opened && host && data.screen === COMMUNITY_SCREEN_VALUE)
        openCommunityNotification(host, data)
    },
    routeByNotificationType: () => {},
  }
}
