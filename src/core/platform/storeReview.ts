import type { UrlLauncher } from './urlLauncher'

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

/** The app's page on the Android store's web site. */
export function playStoreWebPage(listing: StoreListing): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(listing.appId)}`
}

/** The app's page in the other store, at its review form when asked; `scheme` is its app's or the web's. */
export function appStorePage(listing: StoreListing, scheme: 'itms-apps' | 'https'): string {
  const review = listing.writeReview ? '?action=write-review' : ''
  return `${scheme}://apps.apple.com/app/id${encodeURIComponent(listing.storeId)}${review}`
}

/** Whether the browser runs on an Apple device (iPadOS names itself a Mac). */
export function isAppleBrowser(userAgent: string): boolean {
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent)
}

/**
 * The browser build's store page, opened in a new tab as a site opens it: the other store's web
 * page on an Apple device when the deployment names the app's id there, else the Android store's.
 * There is no in-app review in a browser.
 */
export class BrowserStoreReview implements StoreReview {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly userAgent: string,
  ) {}

  async isInAppReviewAvailable(): Promise<boolean> {
    return false
  }

  async requestInAppReview(): Promise<void> {}

  /** Throws when the browser opened no tab (a blocked pop-up). */
  async openStoreListing(listing: StoreListing): Promise<void> {
    const page =
      listing.storeId !== '' && isAppleBrowser(this.userAgent)
        ? appStorePage(listing, 'https')
        : playStoreWebPage(listing)
    if (!(await this.launcher.launch(page, 'externalApplication'))) {
      throw new Error(`The store page did not open: ${page}`)
    }
  }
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
