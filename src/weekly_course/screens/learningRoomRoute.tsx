import { type ReactNode, useEffect, useState } from 'react'

import { BlocProvider, pushPage, type ScreenHost, useBloc } from '@/core'

import { type WeeklyCourseStore } from '../data'
import { type DayAssignment } from '../models'
import {
  WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  weeklyCourseBlocFor,
  WeeklyCoursesBloc,
} from '../state'

/** The learning room's page on the app's stack. */
export const WEEKLY_LEARNING_ROOM_ROUTE = 'WeeklyLearningRoom'

export interface WeeklyLearningRoomParams {
  courseId: number
  /** The week to open; given by push messages and links. */
  weekId?: number
  dayId?: number
  assignmentId?: number
  assignment?: DayAssignment
  /** The room was opened from a push message or a link at a week. */
  openWeekPlanOnLoad?: boolean
}

export type WeeklyCourseRouteParams = {
  [WEEKLY_LEARNING_ROOM_ROUTE]: WeeklyLearningRoomParams
}

/**
 * Opens the course's learning room with the app's page transition. The room's state holder is the
 * course's entry of the per-course cache, made when the room first asks for it.
 */
export function openWeeklyLearningRoom(
  host: ScreenHost,
  courseId: number,
  options: Omit<WeeklyLearningRoomParams, 'courseId'> = {},
): void {
  pushPage<WeeklyCourseRouteParams, typeof WEEKLY_LEARNING_ROOM_ROUTE>(
    host as ScreenHost<WeeklyCourseRouteParams>,
    WEEKLY_LEARNING_ROOM_ROUTE,
    { openWeekPlanOnLoad: false, ...options, courseId },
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
