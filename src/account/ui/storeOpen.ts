import { type StoreReview } from '@/core'

/** The production application id. */
export const PRODUCTION_APP_ID = 'com.norvanta.osmir'
/** The app's id in the other store (a deployment setting). */
export const DEFAULT_STORE_ID = '1548612733'

/** Opens the app's page in the store. */
export function openStoreReview(
  storeReview: StoreReview,
  writeReview: boolean,
  storeId = DEFAULT_STORE_ID,
): Promise<void> {
  return storeReview.openStoreListing({
    appId: PRODUCTION_APP_ID,
    storeId,
    writeReview,
    beta: false,
  })
}
