import { DeviceInfoService, hasInternetConnection } from '@/core'

import {
  askInAppReview,
  currentUser,
  FeedbackFormClient,
  feedbackFormSettingsFrom,
  type FeedbackServices,
  QuestionFeedbackClient,
} from '@/account'

import type { AppServices } from './appServices'

/**
 * What the feedback sheets use, from the run's services. The form clients are made on first use,
 * once the configuration file is loaded; a build without form settings makes every send fail
 * (and say so) instead of breaking the screens.
 */
export function createFeedbackServices(services: AppServices): FeedbackServices {
  let forms: FeedbackFormClient | undefined
  let questionForms: QuestionFeedbackClient | undefined
  const settings = () => feedbackFormSettingsFrom(services.environment.configuration)
  return {
    cloud: services.cloud,
    isOnline: () => hasInternetConnection(services.platform.connectivity),
    deviceInfo: new DeviceInfoService(services.platform.deviceInfo),
    forms: () => (forms ??= new FeedbackFormClient(settings(), services.http)),
    questionForms: () => (questionForms ??= new QuestionFeedbackClient(settings(), services.http)),
    currentUser: () => currentUser(services.preferences),
    askInAppReview: () => askInAppReview(services.platform.storeReview),
  }
}
