import { type FeatureScreen } from '@/core'

import { WeeklyCourseLearningQuizScreen, WeeklyCourseSummaryScreen } from './lazyPages'
import {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'

/** The lesson screens; the learning room and the week plan are the app's, which compose features. */
export const weeklyCourseScreens: readonly FeatureScreen<WeeklyLessonRouteParams>[] = [
  { name: WEEKLY_LESSON_ROUTE, component: WeeklyCourseLearningQuizScreen },
  { name: WEEKLY_SUMMARY_ROUTE, component: WeeklyCourseSummaryScreen },
]
