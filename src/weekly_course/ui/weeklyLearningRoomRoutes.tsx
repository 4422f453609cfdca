import { type ReactNode, useEffect, useState } from 'react'

import { BlocProvider, pushPage, type ScreenHost, useBloc } from '@/core'

import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { WeeklyCourseBlocCache, weeklyCourseBlocFor } from '../state/weeklyCourseBlocCache'
import { WeeklyCoursesBloc } from '../state/weeklyCoursesBloc'

/** The weekly course's learning room page on the app's stack. */
export const WEEKLY_LEARNING_ROOM_ROUTE = 'WeeklyLearningRoom'

export interface WeeklyLearningRoomParams {
  courseId: number
  /** The week to open; given by push messages and links. */
  weekId?: number
  dayId?: number
  assignmentId?: number
  /** The room was opened from a push message or a link at a week. */
  openWeekPlanOnLoad?: boolean
  /**
   * A video to open again on arrival (a reloaded video's address): the course introduction in the
   * room, or with a week a day's video in its plan, the lesson's when a lesson is named.
   */
  videoId?: string
  lessonId?: number
}

/** The room's reopen request, left out of its address once used: a later reload shows the room. */
export const ROOM_REOPEN_USED: Partial<WeeklyLearningRoomParams> = {
  openWeekPlanOnLoad: undefined,
  weekId: undefined,
  dayId: undefined,
  assignmentId: undefined,
  videoId: undefined,
  lessonId: undefined,
}

/** A week's plan, opened from its course's learning room. */
export const WEEKLY_PLAN_ROUTE = 'WeeklyPlan'

export interface WeeklyPlanParams {
  /** The course; its open learning room holds the course's state holder. */
  courseId: number
  weekId: number
  /** An assignment to open on arrival: its day and its id. */
  dayId?: number
  assignmentId?: number
  openAssignmentOnLoad?: boolean
  /** A day's video to open on arrival: the lesson's when a lesson is named, else the teacher's. */
  videoId?: string
  lessonId?: number
}

/** The plan's reopen request, left out of its address once used: a later reload shows the plan. */
export const PLAN_REOPEN_USED: Partial<WeeklyPlanParams> = {
  openAssignmentOnLoad: undefined,
  dayId: undefined,
  assignmentId: undefined,
  videoId: undefined,
  lessonId: undefined,
}

export type WeeklyCourseRouteParams = {
  [WEEKLY_LEARNING_ROOM_ROUTE]: WeeklyLearningRoomParams
  [WEEKLY_PLAN_ROUTE]: WeeklyPlanParams
}

/**
 * Opens the course's learning room with the app's page transition. The room's state holder is the
 * course's entry of the per-course cache, made when the room first asks for it.
 */
export function openWeeklyLearningRoom(
  host: ScreenHost,
  courseId: number,
  options: Omit<WeeklyLearningRoomParams, 'courseId'> = {},
  how: 'push' | 'replace' = 'push',
): void {
  const params = { openWeekPlanOnLoad: false, ...options, courseId }
  const typed = host as ScreenHost<WeeklyCourseRouteParams>
  if (how === 'replace') typed.replace(WEEKLY_LEARNING_ROOM_ROUTE, params)
  else
    pushPage<WeeklyCourseRouteParams, typeof WEEKLY_LEARNING_ROOM_ROUTE>(
      typed,
      WEEKLY_LEARNING_ROOM_ROUTE,
      params,
    )
}

/**
 * A page of the room opened from its address without its learning room (a reload): the room takes
 * its place and opens the week's plan again, and the plan the day's assignment or video when one
 * is given (without a week, the room opens the course introduction it is given),
 * so that Back goes from there as it does in the app. The page's own navigation is used: at its
 * first mount the app's screen host may not be ready yet.
 */
export function reopenThroughLearningRoom(
  navigation: {
    replace: (name: typeof WEEKLY_LEARNING_ROOM_ROUTE, params: WeeklyLearningRoomParams) => void
  },
  at: Omit<WeeklyLearningRoomParams, 'openWeekPlanOnLoad'>,
): void {
  navigation.replace(WEEKLY_LEARNING_ROOM_ROUTE, {
    ...at,
    openWeekPlanOnLoad: at.weekId !== undefined,
  })
}

/** Opens a week's plan with the app's page transition; the week must be selected already. */
export function openWeeklyPlan(host: ScreenHost, params: WeeklyPlanParams): void {
  pushPage<WeeklyCourseRouteParams, typeof WEEKLY_PLAN_ROUTE>(
    host as ScreenHost<WeeklyCourseRouteParams>,
    WEEKLY_PLAN_ROUTE,
    { openAssignmentOnLoad: false, ...params },
  )
}

/**
 * Hands the room's `WeeklyCourseBloc` (from the per-course cache) to the screens below; when the
 * room closes, its entry leaves the cache and the holder is closed.
 */
export function WeeklyCourseRoomProvider(props: {
  courseId: number
  store: WeeklyCourseStore
  children: ReactNode
}) {
  const { courseId, store } = props
  const cache = useBloc(WeeklyCourseBlocCache)
  const coursesBloc = useBloc(WeeklyCoursesBloc)
  const [bloc] = useState<WeeklyCourseBloc>(() =>
    weeklyCourseBlocFor(cache, courseId, coursesBloc, store),
  )
  useEffect(
    () => () => {
      cache.remove(courseId, bloc)
      void bloc.close()
    },
    [cache, courseId, bloc],
  )
  return (
    <BlocProvider type={WeeklyCourseBloc} value={bloc}>
      {props.children}
    </BlocProvider>
  )
}
