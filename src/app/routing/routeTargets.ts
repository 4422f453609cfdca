import { type ScreenHost, type TabHook } from '@/core'

import { type DayAssignment, type WeeklyCourseBloc } from '@/weekly_course'

/** Where a route opens its screen: the home screen's context and its tab switch. */
export interface RouteContext {
  host: ScreenHost
  selectTab: TabHook
}

export interface SessionThreadTarget {
  courseId: number
  levelId: number
  exerciseId: number
  /** The first section of the course: levels below 4. */
  firstSection: boolean
}

export interface AssignmentTarget {
  courseId: number
  weekNumber: number
  dayNumber: number
  assignmentNumber: number
  assignment: DayAssignment
}

export interface LearningRoomTarget {
  courseId: number
  weekNumber?: number
  dayNumber?: number
  assignmentNumber?: number
  assignment?: DayAssignment
  /** Opened at a week: the room shows that week's plan. */
  atWeek: boolean
}

/**
 * The screens push messages and links open, one entry each. Routing decides when and with what;
 * an entry only opens its screen. A screen the app does not have yet is left out (its routes then
 * open nothing) or opens the nearest screen there is.
 */
export interface RouteTargets {
  /** Pushes a session thread, from a notification. */
  sessionThread?: (at: RouteContext, target: SessionThreadTarget) => void
  /** Opens an assignment's chat; `replaceTop` when an assignment screen shows already. */
  assignment?: (at: RouteContext, target: AssignmentTarget, replaceTop: boolean) => void
  /**
   * Over the open course overview: sends the course's own state holder the week's selection and
   * pushes that week's plan with it.
   */
  weeklyPlan?: (at: RouteContext, target: AssignmentTarget, course: WeeklyCourseBloc) => void
  weeklyLearningRoom: (at: RouteContext, target: LearningRoomTarget) => void
  /** Opens the post a community message names. */
  communityPost: (at: RouteContext, data: Readonly<Record<string, string>>) => void
  /** The number of entries of the loaded surah (or juz) list. */
  quranListLength: (surahMode: boolean) => number
  /** Opens the reader at the entry in that position of the loaded list. */
  quranReader: (at: RouteContext, surahMode: boolean, position: number) => void
  /** The position of the built-in course with that id in the library, or -1. */
  basicCourseIndex: (courseId: number) => Promise<number>
  /** Selects the built-in course at that position and pushes its overview. */
  basicCourseOverview: (at: RouteContext, position: number) => void
  /** Opens the master class with that id; false when the list does not hold it. */
  masterClassCourse: (at: RouteContext, courseId: number) => boolean | Promise<boolean>
}
