/*
 * Registers the learning room's three screens with the app, tying each route name to its page and
 * to a signed-in address. The parse tables turn address text into the numbers and booleans of the
 * route parameters.
 */
import { type FeatureScreen } from '@/core'

import { AssignmentScreen, SessionThreadScreen, TajweedLearningRoomScreen } from './stackPages'
import {
  ASSIGNMENT_ROUTE,
  type LearningRoomRouteParams,
  SESSION_THREAD_ROUTE,
  TAJWEED_LEARNING_ROOM_ROUTE,
} from './tajweedLearningRoomRoutes'

/**
 * Only the exact text "true" counts; "1" or "TRUE" gives false.
 */
const flag = (value: string) => value === 'true'

export const learningRoomScreens: readonly FeatureScreen<LearningRoomRouteParams>[] = [
  {
    name: TAJWEED_LEARNING_ROOM_ROUTE,
    getComponent: () => TajweedLearningRoomScreen,
    address: {
      path: 'tajweed',
      signedIn: true,
      parse: { roomKey: Number, levelId: Number, sessionId: Number, isSkillBuilding: flag },
    },
  },
  {
    name: SESSION_THREAD_ROUTE,
    // Parse keys must match the path's names: tajweed/7/levels/2/classes/5 gives courseId 7,
    // levelId 2 and sessionId 5.
    getComponent: () => SessionThreadScreen,
    address: {
      path: 'tajweed/:courseId/levels/:levelId/classes/:sessionId',
      signedIn: true,
      parse: {
        courseId: Number,
        levelId: Number,
        sessionId: Number,
        isSkillBuilding: flag,
        openedFromNotification: flag,
        roomKey: Number,
      },
    },
  },
  {
    name: ASSIGNMENT_ROUTE,
    getComponent: () => AssignmentScreen,
    address: {
      path: 'courses/:courseId/weeks/:week/days/:day/assignments/:assignmentNumber',
      signedIn: true,
      parse: {
        courseId: Number,
        week: Number,
        day: Number,
        assignmentNumber: Number,
        fromWeekPlan: flag,
      },
    },
  },
]
