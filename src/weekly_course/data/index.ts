export { readBundledCourseAsset } from './courseAsset'
export {
  type HoldingPreferenceStore,
  weeklyCourseLibraryCodec,
  weeklyCourseStoreOf,
} from './preferenceStoreAdapter'
export {
  dedupeCoursesById,
  loadCourseAsset,
  loadWeeklyCourses,
  markCourseFeedbackShown,
  markLessonFeedbackShown,
  resetCourseProgress,
  resetWeeklyCourseState,
  runWeeklyCourseUpdateScenario,
  saveWeeklyCourseState,
  UNREADABLE_WEEKLY_COURSE_KEY,
  WEEKLY_COURSE_KEY,
} from './weeklyCourseLibraryStore'
export {
  FETCH_PROGRESS_KEY,
  type ProgressApiEnvironment,
  SAVE_PROGRESS_KEY,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
} from './weeklyCourseProgressApi'
export {
  createWeeklyCourseStore,
  MemoryWeeklyCoursePreferences,
  type WeeklyCoursePreferences,
  type WeeklyCourseStore,
} from './weeklyCourseStore'
