/** What opening the app's store page needs. */
export interface StoreListing {
  /** The production application id. */
  appId: string
  /** The app's id in the other store (a deployment setting). */
  storeId: string
  writeReview: boolean
  beta: boolean
}

/** The platform's in-app review and store launcher. */
export interface StoreReview {
  isInAppReviewAvailable(): Promise<boolean>
  requestInAppReview(): Promise<void>
  openStoreListing(listing: StoreListing): Promise<void>
}

/** Records what was asked; the test handle says whether in-app review is available or opening fails. */
export class LocalStoreReview implements StoreReview {
  readonly opened: StoreListing[] = []
  reviewRequests = 0
  available = false
  failure: Error | null = null

  async isInAppReviewAvailable(): Promise<boolean> {
    return this.available
  }
  async requestInAppReview(): Promise<void> {
    this.reviewRequests++
  }
  async openStoreListing(listing: StoreListing): Promise<void> {
    if (this.failure) throw this.failure
    this.opened.push({ ...listing })
  }
}
