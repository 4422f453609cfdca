import { type ScreenHost, showToast } from '@/core'

import { type CourseLesson, type WeeklyCourseBloc } from '@/weekly_course'

import { type AppServices } from '../startup/appServices'

/** Opens a lesson's walk from the weekly plan. */
export function openWeeklyLessonFlow(
  host: ScreenHost,
  _services: AppServices,
  _lesson: CourseLesson,
  _bloc: WeeklyCourseBloc,
): void {
  showToast(host, 'This lesson is not available yet.')
}
