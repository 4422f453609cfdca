import type { PreferenceStateCodec } from '@/core'

import { basicCourseLibraryCodec } from '@/basic_course'
import { quranSettingsCodec } from '@/quran'
import { weeklyCourseLibraryCodec } from '@/weekly_course'

/** The states the preference store holds for the run; the lifecycle saves write each of them. */
export const HELD_STATES: ReadonlyArray<PreferenceStateCodec<unknown>> = [
  quranSettingsCodec,
  basicCourseLibraryCodec,
  weeklyCourseLibraryCodec,
]

/** The held states with learner progress that log-out clears. */
export const LEARNER_STATES: ReadonlyArray<PreferenceStateCodec<unknown>> = [
  weeklyCourseLibraryCodec,
]
