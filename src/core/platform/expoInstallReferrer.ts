import type * as ExpoApplicationModule from 'expo-application'

import type { InstallReferrerClient } from './installReferrer'

function applicationModule(): typeof ExpoApplicationModule {
  // Loaded on first use: only an Android start asks it.
  return require('expo-application') as typeof ExpoApplicationModule
}

/**
 * The store's install referrer through expo-application. Only Android's store has one: on iOS the
 * answer is none without asking. An empty text is no referrer; a failure reaches the caller.
 */
export class ExpoInstallReferrer implements InstallReferrerClient {
  constructor(private readonly android: boolean) {}

  async getInstallReferrer(): Promise<string | null> {
    if (!this.android) return null
    const referrer = await applicationModule().getInstallReferrerAsync()
    return referrer === '' ? null : referrer
  }
}
