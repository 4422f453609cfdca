export {
  compareVersions,
  isCountDue,
  isRatingPromptDue,
  isSurveyDue,
  isUpdateAvailable,
  versionParts,
} from './promptRules'
export { RatingPromptSheet, type RatingPromptSheetProps } from './RatingPromptSheet'
export {
  RetentionSurveySheet,
  type RetentionSurveySheetProps,
  SURVEY_ANSWERS,
} from './RetentionSurveySheet'
export {
  bumpAppSessionCount,
  bumpRatingSessionCount,
  hasSubmittedRating,
  readAppSessionCount,
  readRatingSessionCount,
} from './sessionCounters'
export { DEFAULT_STORE_ID, openStoreReview, PRODUCTION_APP_ID } from './storeOpen'
export {
  maybeShowRetentionSurvey,
  onRatingTrigger,
  type PromptContext,
  RETENTION_SURVEY_QUESTION,
  showForceUpdateDialog,
  showRatingPopup,
  type UpdateCheck,
} from './storePrompts'
