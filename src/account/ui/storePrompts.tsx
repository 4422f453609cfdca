import {
  type CloudServices,
  errorMessage,
  type PreferenceStore,
  type RemoteConfigService,
  type ScreenHost,
  type StoreReview,
  TwoButtonDialog,
} from '@/core'

import { bumpRatingSessionCount, hasSubmittedRating } from '../data/sessionCounters'
import { accountLog } from '../logger'
import { isRatingPromptDue, isSurveyDue, isUpdateAvailable } from '../state/promptRules'
import { RatingPromptSheet } from './RatingPromptSheet'
import { RetentionSurveySheet } from './RetentionSurveySheet'
import { openStoreReview } from './storeOpen'

export const RETENTION_SURVEY_QUESTION =
  'How would you feel if you could no longer use Velmora Academy?'

export interface UpdateCheck {
  host: ScreenHost
  remoteConfig: RemoteConfigService
  readAppVersion: () => Promise<string>
  storeReview: StoreReview
  /** The app's id in the other store (`appStoreIdOf`). */
  storeId: string
  /** Whether the calling screen is still shown. */
  isMounted: () => boolean
}

/**
 * The update dialog, when the remote configuration names a newer version than the running one.
 * Versions compare by their numeric components. A failure is logged and shows nothing.
 */
export async function showForceUpdateDialog({
  host,
  remoteConfig,
  readAppVersion,
  storeReview,
  storeId,
  isMounted,
}: UpdateCheck): Promise<void> {
  try {
    const showMessage = await remoteConfig.getShowAppUpdateMessage()
    const latest = await remoteConfig.getLatestAppVersion()
    const running = await readAppVersion()
    const newer = isUpdateAvailable(running, latest)
    const force = await remoteConfig.getForceUpdate()
    if (!showMessage || !newer || !isMounted()) return
    host.showDialog(
      <TwoButtonDialog
        title="Update Velmora Academy"
        message="The new version of Velmora Academy is here! Update and enjoy all the new courses."
        primaryLabel="Update"
        onPrimary={() => {
          openStoreReview(storeReview, false, storeId).catch(reportFailure)
        }}
        secondaryLabel={force ? undefined : 'No, Thanks'}
        onSecondary={() => {}}
      />,
      { dismissible: !force },
    )
  } catch (error) {
    reportFailure(error)
  }
}

function reportFailure(error: unknown): void {
  accountLog.storePrompts.warn(errorMessage(error))
}

export interface PromptContext {
  host: ScreenHost
  store: PreferenceStore
  remoteConfig: RemoteConfigService
  cloud: CloudServices
  storeReview: StoreReview
  /** The app's id in the other store (`appStoreIdOf`). */
  storeId: string
  isMounted: () => boolean
}

/** Opens the rating prompt when it is due; the learner leaves it only through its buttons. */
export async function showRatingPopup(context: PromptContext): Promise<void> {
  const { host, store, remoteConfig, cloud, storeReview, storeId, isMounted } = context
  if (await isRatingPromptDue(store, remoteConfig)) cloud.logEvent('screenview_rating_popup')
  if (!isMounted()) return
  host.showDialog(
    <RatingPromptSheet store={store} cloud={cloud} storeReview={storeReview} storeId={storeId} />,
    { dismissible: false },
  )
}

/** A rating trigger (a Quran-reader session): counts, then opens the prompt when due. */
export async function onRatingTrigger(context: PromptContext): Promise<void> {
  const { store, remoteConfig, isMounted } = context
  if (await hasSubmittedRating(store)) return
  await bumpRatingSessionCount(store)
  if ((await isRatingPromptDue(store, remoteConfig)) && isMounted()) await showRatingPopup(context)
}

/** Opens the retention survey when it is due; it opens again on each call until it is answered. */
export async function maybeShowRetentionSurvey(
  context: Omit<PromptContext, 'storeReview' | 'storeId'>,
): Promise<void> {
  const { host, store, remoteConfig, cloud, isMounted } = context
  if (!(await isSurveyDue(store, remoteConfig)) || !isMounted()) return
  host.showDialog(
    <RetentionSurveySheet question={RETENTION_SURVEY_QUESTION} store={store} cloud={cloud} />,
    { dismissible: false },
  )
}
