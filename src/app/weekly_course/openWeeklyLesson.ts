import { type ScreenHost } from '@/core'

import { type CourseLesson, type WeeklyCourseBloc, weeklyLessonRoute } from '@/weekly_course'

import { type AppServices } from '../startup/appServices'

/** Opens a lesson's walk with the course audio settings and the course's state holder. */
export function openWeeklyLessonFlow(
  host: ScreenHost,
  services: AppServices,
  lesson: CourseLesson,
  bloc: WeeklyCourseBloc,
  how: 'push' | 'replace' = 'push',
): void {
  weeklyLessonRoute(
    host,
    { config: services.environment.loadCourseApiConfig(), lesson, courseBloc: bloc },
    how,
  )
}
