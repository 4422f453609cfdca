import * as StoreReviewModule from 'expo-store-review'

import { ExpoStoreReview, storeListingAddresses } from './expoStoreReview'
import type { StoreListing } from './storeReview'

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
    const review = new ExpoStoreReview('android', async url => {
      if (url.startsWith('market:')) throw new Error('No Activity found to handle Intent')
      opened.push(url)
    })
    await review.openStoreListing(listing(false))
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.norvanta.osmir'])
  })

  test('when no address opens, the failure reaches the caller', async () => {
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
