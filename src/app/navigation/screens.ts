import { type FeatureScreen } from '@/core'

import { accountScreens } from '@/account'
import { basicCourseScreens } from '@/basic_course'
import { catalogueScreens } from '@/catalogue'
import { learningRoomScreens } from '@/learning_room'
import { masterClassScreens } from '@/master_class'
import { quranScreens } from '@/quran'
import { weeklyCourseScreens } from '@/weekly_course'

import { weeklyRoomScreens } from '../weekly_course/weeklyRoomScreens'
import type { AppRoutes } from './types'

/**
 * The screens of the stack besides the first two (onboarding and home), each feature's own list:
 * a new screen goes in its feature's list, with its route in the feature's route parameters.
 */
export const FEATURE_SCREENS: readonly FeatureScreen<AppRoutes>[] = [
  ...accountScreens,
  ...quranScreens,
  ...weeklyRoomScreens,
  ...catalogueScreens,
  ...weeklyCourseScreens,
  ...basicCourseScreens,
  ...masterClassScreens,
  ...learningRoomScreens,
]
