/*
 * Registers three screens for the app's stack, each pairing a route name with a page getter and an
 * address pattern whose text parameters are parsed into typed ones. Both lesson entries build on
 * the same path and id parsers.
 */
import { type FeatureScreen } from '@/core'

import {
  WEEKLY_LESSON_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'
import {
  WeeklyCourseLearningQuizScreen,
  WeeklyCourseSummaryScreen,
  WeeklyVideoScreen,
} from './stackPages'
import { WEEKLY_VIDEO_ROUTE, type WeeklyVideoRouteParams } from './weeklyVideoRoute'

const LESSON_PATH = 'classes/:courseId/weeks/:weekId/days/:dayId/lessons/:lessonId'
/**
 * Address parameters arrive as text: Number turns '12' into 12, and text that is no number into
 * NaN.
 */
const LESSON_IDS = { courseId: Number, weekId: Number, dayId: Number, lessonId: Number }

/**
 * The lesson screens and the course's video page; the learning room and the week plan are the
 * app's, which compose features.
 */
export const weeklyCourseScreens: readonly FeatureScreen<
  WeeklyLessonRouteParams & WeeklyVideoRouteParams
>[] = [
  {
    name: WEEKLY_LESSON_ROUTE,
    // The page is read from its import only when this getter is called, not while the list is
    // built.
    getComponent: () => WeeklyCourseLearningQuizScreen,
    address: { path: LESSON_PATH, signedIn: true, parse: LESSON_IDS },
  },
  {
    name: WEEKLY_SUMMARY_ROUTE,
    getComponent: () => WeeklyCourseSummaryScreen,
    address: { path: `${LESSON_PATH}/summary`, signedIn: true, parse: LESSON_IDS },
  },
  {
    name: WEEKLY_VIDEO_ROUTE,
    getComponent: () => WeeklyVideoScreen,
    address: {
      path: 'classes/:courseId/videos/:videoId',
      signedIn: true,
      parse: {
        courseId: Number,
        weekId: Number,
        dayId: Number,
        lessonId: Number,
        // Only the exact text 'true' gives true; 'True' and '1' give false.
        isLastLessonOfCourse: (value: string) => value === 'true',
      },
    },
  },
]
