import { Linking } from 'react-native'

import type * as ExpoStoreReviewModule from 'expo-store-review'

import { appStorePage, playStoreWebPage, type StoreListing, type StoreReview } from './storeReview'

function storeReviewModule(): typeof ExpoStoreReviewModule {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-store-review') as typeof ExpoStoreReviewModule
}

export type StoreOs = 'android' | 'ios'

/**
 * The addresses of the app's store page, tried in order: on Android the store app's page, then its
 * web page; on iOS the App Store's page, at its review form when asked.
 */
export function storeListingAddresses(listing: StoreListing, os: StoreOs): string[] {
  if (os === 'ios') return [appStorePage(listing, 'itms-apps')]
  return [`market://details?id=${encodeURIComponent(listing.appId)}`, playStoreWebPage(listing)]
}

/** In-app review through expo-store-review; the store page through the system's link opening. */
export class ExpoStoreReview implements StoreReview {
  constructor(
    private readonly os: StoreOs,
    private readonly openUrl: (url: string) => Promise<unknown> = url => Linking.openURL(url),
  ) {}

  isInAppReviewAvailable(): Promise<boolean> {
    return storeReviewModule().isAvailableAsync()
  }

  requestInAppReview(): Promise<void> {
    return storeReviewModule().requestReview()
  }

  /** Throws the last address's error when none of the store's addresses opens. */
  async openStoreListing(listing: StoreListing): Promise<void> {
    let failure: unknown
    for (const address of storeListingAddresses(listing, this.os)) {
      try {
        await this.openUrl(address)
        return
      } catch (error) {
        failure = error
      }
    }
    throw failure
  }
}
