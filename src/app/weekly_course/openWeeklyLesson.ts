import { type ScreenHost } from '@/core'

import {
  type CourseLesson,
  type WeeklyCourseBloc,
  weeklyLessonAddress,
  weeklyLessonRoute,
} from '@/weekly_course'

/** Opens a lesson's walk by its ids; the page takes the course's state holder by the course id. */
export function openWeeklyLessonFlow(
  host: ScreenHost,
  lesson: CourseLesson,
  bloc: WeeklyCourseBloc,
  how: 'push' | 'replace' = 'push',
): void {
  weeklyLessonRoute(host, weeklyLessonAddress(bloc, lesson), how)
}
