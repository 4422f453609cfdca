/*
 * Asks the user to rate the app and records which of two answers was chosen. Both handlers take
 * the shared `busy` flag, log the choice, update the session count and close the sheet if it is
 * still mounted. "Rate Now" also saves a preference and opens the store review. The storage writes
 * are awaited one after the other, so closing comes after them.
 */
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  Button,
  type CloudServices,
  colors,
  errorMessage,
  type PreferenceStore,
  radius,
  space,
  type StoreReview,
  Text,
  useCloseOverlay,
  useMountedRef,
} from '@/core'

import { bumpRatingSessionCount } from '../data/sessionCounters'
import { accountLog } from '../logger'
import { openStoreReview } from './storeOpen'

export interface RatingPromptSheetProps {
  /**
   * Holds both the `ratingSubmittedKey` preference and the session count that the two handlers
   * update.
   */
  store: PreferenceStore
  cloud: CloudServices
  storeReview: StoreReview
  /** The app's id in the other store (`appStoreIdOf`). */
  storeId: string
}

/** The rating prompt: "Rate Now" opens the store and ends the prompts for good; "Maybe Later" starts counting again. */
export function RatingPromptSheet({ store, cloud, storeReview, storeId }: RatingPromptSheetProps) {
  const close = useCloseOverlay()
  const mounted = useMountedRef()
  // Shared by both buttons and never released, so the first tap settles the answer: "Maybe Later"
  // right after "Rate Now" does nothing. A ref is used because it changes before the next render.
  const busy = useRef(false)

  const onRateNow = async () => {
    if (busy.current) return
    busy.current = true
    cloud.logEvent('rating_button_popup', { selected_option: 'rate_now' })
    // Awaited before the store is opened, so the preference is already written when the user
    // leaves for the store.
    await store.setBool('ratingSubmittedKey', true)
    await bumpRatingSessionCount(store, true)
    // Not awaited, so the sheet can close without waiting for the store. The `catch` is needed for
    // that reason: a rejection would otherwise go unhandled, and here it becomes a warning in the
    // log.
    openStoreReview(storeReview, true, storeId).catch((error: unknown) =>
      accountLog.ratingPrompt.warn(errorMessage(error)),
    )
    // The sheet may have gone away during the awaits above, and then there is nothing left for
    // this handler to close.
    if (mounted.current) close()
  }
  const onMaybeLater = async () => {
    if (busy.current) return
    busy.current = true
    cloud.logEvent('rating_button_popup', { selected_option: 'may_be_later' })
    // Same count update as in `onRateNow`, but `ratingSubmittedKey` is left untouched.
    await bumpRatingSessionCount(store, true)
    if (mounted.current) close()
  }

  return (
    <View style={styles.card} testID="account.ratingPrompt">
      <Text
        preset="TextBold18"
        color={colors.black}
        align="center"
        text="Your opinion matters to us!"
      />
      <Text
        preset="TextRegular14"
        color={colors.textGrey}
        align="center"
        text="Your feedback keeps us motivated to make Velmora Academy even better! It won’t take more than a minute."
      />
      <View style={styles.row}>
        <Button
          testID="MaybeLaterKey"
          label="Maybe Later"
          onPress={() => void onMaybeLater()}
          style={styles.later}
        >
          <Text preset="TextMedium14" color={colors.primary} align="center" text="Maybe Later" />
        </Button>
        <Button
          testID="RateNowKey"
          label="Rate Now"
          onPress={() => void onRateNow()}
          style={styles.rate}
        >
          <Text preset="TextMedium14" color={colors.white} align="center" text="Rate Now" />
        </Button>
      </View>
    </View>
  )
}

/**
 * Both buttons have `flex: 1`, so they share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
  },
  row: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  later: { flex: 1, paddingVertical: space.md, borderRadius: radius.sm, justifyContent: 'center' },
  rate: {
    flex: 1,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
})
