/** The weekly course's video page on the app's stack: the course introduction, a day's or a lesson's video. */
export const WEEKLY_VIDEO_ROUTE = 'WeeklyVideo'

/** The kinds the weekly video screen plays. */
export type WeeklyVideoKind =
  'weeklyCourseIntro' | 'weeklyCourseLessonIntro' | 'weeklyCourseTeacherIntro'

export interface WeeklyVideoParams {
  /** The weekly course; its open learning room holds the course's state holder. */
  courseId: number
  /** A day's video names its week and day, a lesson's video its lesson too. */
  weekId?: number
  dayId?: number
  lessonId?: number
  kind: WeeklyVideoKind
  title: string
  videoId: string
  isLastLessonOfCourse: boolean
}

export type WeeklyVideoRouteParams = {
  [WEEKLY_VIDEO_ROUTE]: WeeklyVideoParams
}
