import { type ScreenHost } from '@/core'

import {
  type BasicCourseRouteParams,
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoParams,
} from '@/basic_course'

import { type AppServices } from '../startup/appServices'

/** Opens the weekly lesson video screen; the course's open learning room holds its state holder. */
export function openWeeklyVideo(host: ScreenHost, params: WeeklyVideoParams): void {
  ;(host as ScreenHost<BasicCourseRouteParams>).push(WEEKLY_VIDEO_ROUTE, params)
}

/** Opens the course introduction from the course's learning room. */
export function openWeeklyIntroVideo(
  host: ScreenHost,
  sources: AppServices['sources'],
  courseId: number,
  videoId: string,
): void {
  sources.set({ courseVideoSource: 'class_overview' })
  openWeeklyVideo(host, {
    courseId,
    kind: 'weeklyCourseIntro',
    title: 'Introduction',
    videoId,
    isLastLessonOfCourse: false,
  })
}
