import { presentParams, type ScreenHost } from '@/core'

import {
  type Course,
  type CourseMilestone,
  isMilestoneAccomplished,
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoParams,
  type WeeklyVideoRouteParams,
} from '@/weekly_course'

import { type AppServices } from '../startup/appServices'
import { showBadgePopup } from './learningRoomDialogs'

/** Opens the weekly lesson video screen; the course's open learning room holds its state holder. */
export function openWeeklyVideo(host: ScreenHost, params: WeeklyVideoParams): void {
  ;(host as ScreenHost<WeeklyVideoRouteParams>).push(WEEKLY_VIDEO_ROUTE, params)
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

/** A milestone of the room's overview, tapped: its badge, earned or still to earn. */
export function showMilestonePopup(
  host: ScreenHost,
  services: AppServices,
  course: Course,
  milestone: CourseMilestone,
): void {
  const accomplished = isMilestoneAccomplished(course, milestone)
  services.sources.set({ badgePopupSource: 'class_overview' })
  services.cloud.logEvent(
    'screenview_badge_popup',
    presentParams({
      source: 'class_overview',
      type: milestone.id,
      state: accomplished ? 1 : 0,
      learning_room_id: course.id,
    }),
  )
  showBadgePopup(host, milestone, accomplished)
}
