import { Platform } from 'react-native'

import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native'

import { TEACHER_PROFILE_ROUTE } from '@/catalogue'
import {
  ASSIGNMENT_ROUTE,
  SESSION_THREAD_ROUTE,
  TAJWEED_LEARNING_ROOM_ROUTE,
} from '@/learning_room'
import {
  COURSE_COMMUNITY_ROUTE,
  MASTER_CLASS_COURSE_ROUTE,
  POST_DETAIL_ROUTE,
} from '@/master_class'
import { QURAN_READER_ROUTE, QURAN_SETTINGS_ROUTE } from '@/quran'
import { WEEKLY_LEARNING_ROOM_ROUTE, WEEKLY_PLAN_ROUTE } from '@/weekly_course'

import type { AppRoutes } from './types'

/** How a screen shows in the browser's address bar. */
export interface RouteAddress {
  path: string
  /** Shown only while somebody is signed in (false: only while nobody is). */
  signedIn: boolean
  parse?: Record<string, (value: string) => unknown>
  stringify?: Record<string, (value: never) => string>
}

/**
 * The address of each screen: adding a screen with an address is adding its row. A screen without
 * a row still opens and goes back as usual; the address bar then shows its route name, and a reload
 * of that address starts over at the first screen.
 */
export const ROUTE_ADDRESSES: { readonly [R in keyof AppRoutes]?: RouteAddress } = {
  Onboarding: { path: 'welcome', signedIn: false },
  EmailLogInScreen: { path: 'login', signedIn: false },
  EmailSignUpScreen: { path: 'signup', signedIn: false },
  ForgotPasswordScreen: { path: 'reset-password', signedIn: false },
  Home: { path: '', signedIn: true },
  AboutScreen: { path: 'about', signedIn: true },
  [QURAN_READER_ROUTE]: {
    path: 'quran/:surahMode/:number',
    signedIn: true,
    parse: { surahMode: mode => mode !== 'juz', number: Number },
    stringify: { surahMode: (surahMode: boolean) => (surahMode ? 'surah' : 'juz') },
  },
  [QURAN_SETTINGS_ROUTE]: { path: 'quran/settings', signedIn: true },
  [COURSE_COMMUNITY_ROUTE]: {
    path: 'community/:courseId',
    signedIn: true,
    parse: { courseId: Number },
  },
  [POST_DETAIL_ROUTE]: {
    path: 'community/:courseId/posts/:postId',
    signedIn: true,
    parse: {
      courseId: Number,
      postId: Number,
      focusComment: flag => flag === 'true',
      fromNotification: flag => flag === 'true',
    },
  },
  [TAJWEED_LEARNING_ROOM_ROUTE]: {
    path: 'tajweed',
    signedIn: true,
    parse: { roomKey: Number },
  },
  [SESSION_THREAD_ROUTE]: {
    path: 'tajweed/:courseId/levels/:levelId/classes/:sessionId',
    signedIn: true,
    parse: {
      courseId: Number,
      levelId: Number,
      sessionId: Number,
      isSkillBuilding: flag => flag === 'true',
      openedFromNotification: flag => flag === 'true',
      roomKey: Number,
    },
  },
  [ASSIGNMENT_ROUTE]: {
    path: 'courses/:courseId/weeks/:week/days/:day/assignments/:assignmentNumber',
    signedIn: true,
    parse: {
      courseId: Number,
      week: Number,
      day: Number,
      assignmentNumber: Number,
      fromWeekPlan: flag => flag === 'true',
    },
  },
  [WEEKLY_LEARNING_ROOM_ROUTE]: {
    path: 'classes/:courseId',
    signedIn: true,
    parse: {
      courseId: Number,
      weekId: Number,
      dayId: Number,
      assignmentId: Number,
      openWeekPlanOnLoad: flag => flag === 'true',
    },
  },
  [WEEKLY_PLAN_ROUTE]: {
    path: 'classes/:courseId/weeks/:weekId',
    signedIn: true,
    parse: {
      courseId: Number,
      weekId: Number,
      dayId: Number,
      assignmentId: Number,
      openAssignmentOnLoad: flag => flag === 'true',
    },
  },
  [MASTER_CLASS_COURSE_ROUTE]: {
    path: 'master-classes/:courseId',
    signedIn: true,
    parse: { courseId: Number },
  },
  [TEACHER_PROFILE_ROUTE]: {
    path: 'teachers/:teacherId',
    signedIn: true,
    parse: { teacherId: Number, courseId: Number },
  },
}

type RouteState = NonNullable<ReturnType<typeof stateFromPath>>

/**
 * The browser build's links: each screen with an address, the browser's Back and Forward moving
 * through the stack, and a reload reopening the screen shown, over the first screen. A signed-in
 * screen opens from an address only while somebody is signed in, and the sign-in screens only
 * while nobody is. Query texts stay with the screen: "/?courseId=5&type=courseShare" opens the home
 * screen with them.
 */
export function appLinking(isSignedIn: () => boolean): LinkingOptions<AppRoutes> {
  const screens: Record<string, unknown> = {}
  for (const [name, address] of Object.entries(ROUTE_ADDRESSES)) {
    if (!address) continue
    const { path, parse, stringify } = address
    screens[name] = { path, parse, stringify }
  }
  const config = { screens: screens as PathConfigMap<AppRoutes> }
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      return openAddress(stateFromPath(path, options), isSignedIn())
    },
  }
}

/** The stack an address opens: its screen over the first screen, when it may be shown now. */
export function openAddress(state: RouteState | undefined, signedIn: boolean): RouteState {
  const first = signedIn ? 'Home' : 'Onboarding'
  const target = state?.routes.at(-1)
  const address = target && ROUTE_ADDRESSES[target.name as keyof AppRoutes]
  // A screen without an address may need a signed-in learner: it is not reopened from an address.
  if (!target || !address || address.signedIn !== signedIn) return { routes: [{ name: first }] }
  if (target.name === first) return { routes: [target] }
  return { routes: [{ name: first }, target] }
}
