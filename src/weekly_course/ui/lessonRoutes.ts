import { type CourseApiConfig, type ScreenHost } from '@/core'

import { type CourseLesson } from '../models/courseLesson'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'

/** The lesson walk's page and the summary that replaces it, on the app's stack. */
export const WEEKLY_LESSON_ROUTE = 'WeeklyCourseLearningQuiz'
export const WEEKLY_SUMMARY_ROUTE = 'WeeklyCourseSummaryScreen'

export interface WeeklyLessonParams {
  /** The course audio settings, whose base address the lesson sounds use. */
  config: CourseApiConfig
  lesson: CourseLesson
  /** The course's state holder, shared with the screens that opened the lesson. */
  courseBloc: WeeklyCourseBloc
}

export type WeeklyLessonRouteParams = {
  [WEEKLY_LESSON_ROUTE]: WeeklyLessonParams
  [WEEKLY_SUMMARY_ROUTE]: WeeklyLessonParams
}

/**
 * Opens the lesson walk with the app's page transition: pushed by the weekly plan, or in place of
 * the screen that calls it (the lesson video).
 */
export function weeklyLessonRoute(
  host: ScreenHost,
  params: WeeklyLessonParams,
  how: 'push' | 'replace' = 'push',
): void {
  const typed = host as ScreenHost<WeeklyLessonRouteParams>
  if (how === 'push') typed.push(WEEKLY_LESSON_ROUTE, params)
  else typed.replace(WEEKLY_LESSON_ROUTE, params)
}
