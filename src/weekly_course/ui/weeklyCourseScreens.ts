import { type FeatureScreen } from '@/core'

import {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'
import { WeeklyCourseLearningQuizScreen, WeeklyCourseSummaryScreen } from './stackPages'

const LESSON_PATH = 'classes/:courseId/weeks/:weekId/days/:dayId/lessons/:lessonId'
const LESSON_IDS = { courseId: Number, weekId: Number, dayId: Number, lessonId: Number }

/** The lesson screens; the learning room and the week plan are the app's, which compose features. */
export const weeklyCourseScreens: readonly FeatureScreen<WeeklyLessonRouteParams>[] = [
  {
    name: WEEKLY_LESSON_ROUTE,
    component: WeeklyCourseLearningQuizScreen,
    address: { path: LESSON_PATH, signedIn: true, parse: LESSON_IDS },
  },
  {
    name: WEEKLY_SUMMARY_ROUTE,
    component: WeeklyCourseSummaryScreen,
    address: { path: `${LESSON_PATH}/summary`, signedIn: true, parse: LESSON_IDS },
  },
]
