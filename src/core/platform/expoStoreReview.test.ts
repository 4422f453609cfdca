/*
 * Covers the store page and the in-app review on phones and in the browser. ExpoStoreReview gets
 * its URL opener as a constructor argument, so a test can refuse some addresses and record the
 * others, while its review calls go to a mocked expo-store-review. BrowserStoreReview is given a
 * user agent and a launcher whose tab opening is faked, which shows the page chosen for each
 * phone. Failures are expected to reach the caller on both platforms.
 */
import * as StoreReviewModule from 'expo-store-review'

import { BrowserUrlLauncher } from './browserUrlLauncher'
import { ExpoStoreReview, storeListingAddresses } from './expoStoreReview'
import { BrowserStoreReview, type StoreListing } from './storeReview'

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}))

const storeReview = jest.mocked(StoreReviewModule)
const listing = (writeReview: boolean): StoreListing => ({
  appId: 'com.norvanta.osmir',
  storeId: '1548612733',
  writeReview,
  beta: false,
})

describe('the store page', () => {
  // Android yields two addresses because the store app may be missing; iOS has one, and asking for
  // a review only adds the action parameter to it.
  test.each([
    [
      'android',
      false,
      [
        'market://details?id=com.norvanta.osmir',
        'https://play.google.com/store/apps/details?id=com.norvanta.osmir',
      ],
    ],
    ['ios', false, ['itms-apps://apps.apple.com/app/id1548612733']],
    ['ios', true, ['itms-apps://apps.apple.com/app/id1548612733?action=write-review']],
  ] as const)('%s, write review %s', (os, writeReview, addresses) => {
    expect(storeListingAddresses(listing(writeReview), os)).toEqual(addresses)
  })

  test('a phone without the store app opens the store web page', async () => {
    const opened: string[] = []
    // Refuses the market scheme as a phone without the store app would. Only addresses that opened
    // are recorded, so the single entry expected below is the web page, reached after the first
    // failure.
    const review = new ExpoStoreReview('android', async url => {
      if (url.startsWith('market:')) throw new Error('No Activity found to handle Intent')
      opened.push(url)
    })
    await review.openStoreListing(listing(false))
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.norvanta.osmir'])
  })

  test('when no address opens, the failure reaches the caller', async () => {
    // iOS has a single address to try, so its error is also the last one and is what the caller
    // receives.
    const review = new ExpoStoreReview('ios', async () => {
      throw new Error('Unable to open URL')
    })
    await expect(review.openStoreListing(listing(true))).rejects.toThrow('Unable to open URL')
  })
})

describe('in-app review', () => {
  test('asks expo-store-review whether it is there, and requests it', async () => {
    storeReview.isAvailableAsync.mockResolvedValueOnce(true)
    storeReview.requestReview.mockResolvedValueOnce()
    // The opener is a bare mock because in-app review does not open any address.
    const review = new ExpoStoreReview('android', jest.fn())
    expect(await review.isInAppReviewAvailable()).toBe(true)
    await review.requestInAppReview()
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1)
  })

  test('a failed request reaches the caller', async () => {
    storeReview.requestReview.mockRejectedValueOnce(new Error('no activity'))
    await expect(new ExpoStoreReview('ios', jest.fn()).requestInAppReview()).rejects.toThrow(
      'no activity',
    )
  })
})

describe('the store page in the browser', () => {
  // The browser version has no platform value to go by, so these user agents are what tells the
  // phones apart.
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15'
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0'
  const PLAY = 'https://play.google.com/store/apps/details?id=com.norvanta.osmir'

  function browser(userAgent: string, opens = true) {
    const tabs: string[] = []
    const launcher = new BrowserUrlLauncher(url => {
      // Null is what window.open returns when the browser blocks the tab.
      if (!opens) return null
      tabs.push(url)
      return { opener: window }
    })
    return { review: new BrowserStoreReview(launcher, userAgent), tabs }
  }

  test.each([
    ['an Android phone', ANDROID, '1548612733', false, PLAY],
    ['an iPhone', IPHONE, '1548612733', false, 'https://apps.apple.com/app/id1548612733'],
    [
      'an iPhone, to write a review',
      IPHONE,
      '1548612733',
      true,
      'https://apps.apple.com/app/id1548612733?action=write-review',
    ],
    ['an iPhone, in a build without the store id', IPHONE, '', false, PLAY],
  ])('%s opens one new tab at the store web page', async (_case, agent, storeId, write, page) => {
    const { review, tabs } = browser(agent)
    // The row's store id replaces the one from listing, so a case can change it without a separate
    // helper.
    await review.openStoreListing({ ...listing(write), storeId })
    // Comparing the whole list also proves that no second tab was opened.
    expect(tabs).toEqual([page])
  })

  test('a blocked tab reaches the caller; there is no in-app review', async () => {
    // The launcher refuses every tab here, and the user agent plays no part in the failure.
    const { review } = browser(ANDROID, false)
    await expect(review.openStoreListing(listing(false))).rejects.toThrow(
      'The store page did not open',
    )
    expect(await review.isInAppReviewAvailable()).toBe(false)
  })
})
