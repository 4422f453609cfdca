/*
 * Ties the weekly course's two routes to their page components and web addresses. Address values
 * arrive as text, so each parse map turns the ids into numbers and its flag into a boolean.
 */
import { type FeatureScreen } from '@/core'

import {
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_PLAN_ROUTE,
  type WeeklyCourseRouteParams,
} from '@/weekly_course'

import { WeeklyLearningRoomScreen, WeeklyPlanScreen } from './stackPages'

/** The numbers both addresses may carry. */
const ROOM_NUMBERS = {
  courseId: Number,
  weekId: Number,
  dayId: Number,
  assignmentId: Number,
  lessonId: Number,
}

/** The weekly course's learning room and week plan, which compose several features. */
export const weeklyRoomScreens: readonly FeatureScreen<WeeklyCourseRouteParams>[] = [
  {
    name: WEEKLY_LEARNING_ROOM_ROUTE,
    getComponent: () => WeeklyLearningRoomScreen,
    address: {
      path: 'classes/:courseId',
      signedIn: true,
      parse: { ...ROOM_NUMBERS, openWeekPlanOnLoad: flag => flag === 'true' },
    },
  },
  {
    name: WEEKLY_PLAN_ROUTE,
    // The address 'classes/5/weeks/3' gives courseId 5 and weekId 3; a flag counts as set for the
    // exact text 'true' alone.
    getComponent: () => WeeklyPlanScreen,
    address: {
      path: 'classes/:courseId/weeks/:weekId',
      signedIn: true,
      parse: { ...ROOM_NUMBERS, openAssignmentOnLoad: flag => flag === 'true' },
    },
  },
]
