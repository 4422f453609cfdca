import { type CourseApiConfig, type ScreenHost } from '@/core'

import { type CourseLesson } from '../models/courseLesson'
import { findById } from '../models/courseUpdates'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'

/** The lesson walk's page and the summary that replaces it, on the app's stack. */
export const WEEKLY_LESSON_ROUTE = 'WeeklyCourseLearningQuiz'
export const WEEKLY_SUMMARY_ROUTE = 'WeeklyCourseSummaryScreen'

/** A lesson of the weekly course by its ids: what the page's address holds. */
export interface WeeklyLessonAddress {
  courseId: number
  weekId: number
  dayId: number
  lessonId: number
}

/** What the lesson pages show: the lesson, its course's state holder and the course audio settings. */
export interface WeeklyLessonParams {
  /** The course audio settings, whose base address the lesson sounds use. */
  config: CourseApiConfig
  lesson: CourseLesson
  /** The course's state holder, shared with the screens that opened the lesson. */
  courseBloc: WeeklyCourseBloc
}

export type WeeklyLessonRouteParams = {
  [WEEKLY_LESSON_ROUTE]: WeeklyLessonAddress
  [WEEKLY_SUMMARY_ROUTE]: WeeklyLessonAddress
}

/** The ids of the course holder's lesson, as its week plan selected it. */
export function weeklyLessonAddress(
  courseBloc: WeeklyCourseBloc,
  lesson: CourseLesson,
): WeeklyLessonAddress {
  return {
    courseId: courseBloc.courseId,
    weekId: courseBloc.selectedWeek?.id ?? 0,
    dayId: courseBloc.selectedDay?.id ?? 0,
    lessonId: lesson.id ?? 0,
  }
}

/**
 * The lesson the address names in the course holder: the one its plan selected, else found by its
 * ids in the loaded course; none when the holder does not have it (a reload).
 */
export function addressedLesson(
  courseBloc: WeeklyCourseBloc | undefined,
  address: WeeklyLessonAddress,
): CourseLesson | undefined {
  if (!courseBloc || courseBloc.isClosed) return undefined
  const selected = courseBloc.selectedLesson
  if (selected && (selected.id ?? 0) === address.lessonId) return selected
  const week = findById(courseBloc.selectedCourse?.weeks, address.weekId)
  return findById(findById(week?.days, address.dayId)?.content, address.lessonId)
}

/**
 * Opens the lesson walk with the app's page transition: pushed by the weekly plan, or in place of
 * the screen that calls it (the lesson video).
 */
export function weeklyLessonRoute(
  host: ScreenHost,
  address: WeeklyLessonAddress,
  how: 'push' | 'replace' = 'push',
): void {
  const typed = host as ScreenHost<WeeklyLessonRouteParams>
  if (how === 'push') typed.push(WEEKLY_LESSON_ROUTE, address)
  else typed.replace(WEEKLY_LESSON_ROUTE, address)
}
