import { type ConfigurationFile, type StoreReview } from '@/core'

/** The production application id. */
export const PRODUCTION_APP_ID = 'com.norvanta.osmir'

/** The app's id in the other store, a deployment setting ("APP_STORE_ID"); "" when the build names none. */
export function appStoreIdOf(configuration: ConfigurationFile): string {
  return configuration.has('APP_STORE_ID') ? configuration.get('APP_STORE_ID') : ''
}

/** Opens the app's page in the store. */
export function openStoreReview(
  storeReview: StoreReview,
  writeReview: boolean,
  storeId: string,
): Promise<void> {
  return storeReview.openStoreListing({
    appId: PRODUCTION_APP_ID,
    storeId,
    writeReview,
    beta: false,
  })
}
