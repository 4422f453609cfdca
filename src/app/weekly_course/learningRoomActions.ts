import { type ScreenHost } from '@/core'

import {
  type BasicCourseRouteParams,
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoKind,
} from '@/basic_course'

/** Opens the weekly lesson video screen; the course's open learning room holds its state holder. */
export function openWeeklyVideo(
  host: ScreenHost,
  params: {
    courseId: number
    kind: WeeklyVideoKind
    title: string
    videoId: string
    isLastLessonOfCourse: boolean
  },
): void {
  ;(host as ScreenHost<BasicCourseRouteParams>).push(WEEKLY_VIDEO_ROUTE, params)
}
