import { currentUser } from '@/account'
import { type CommunityEnvironment, CommunityServices } from '@/master_class'

import type { AppServices } from './appServices'

/** The run's community caches and what the community screens read of the app. */
export function createAppCommunity(services: AppServices): CommunityEnvironment {
  const community = new CommunityServices(services.http, services.environment)
  services.featureResets.register('community', () => community.clearCaches())
  return {
    services: community,
    currentUser: () => currentUser(services.preferences),
    feedComposers: new Map(),
  }
}
