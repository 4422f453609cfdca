import type { CourseVideoKind, WeeklyVideoKind } from '../models/videoKind'

/** The pages the course screens push; the app's stack registers them. */
export const BASIC_COURSE_OVERVIEW_ROUTE = 'BasicCourseOverview'
export const BASIC_CHAPTER_ROUTE = 'BasicChapter'
export const COURSE_VIDEO_ROUTE = 'CourseVideo'
export const WEEKLY_VIDEO_ROUTE = 'WeeklyVideo'

export interface BasicCourseOverviewParams {
  courseIndex: number
  openedFromTeacherProfile?: boolean
}

export interface BasicChapterParams {
  /** Reopen the lesson of the stored exit record shortly after the screen shows. */
  continueLastLesson: boolean
}

export interface CourseVideoParams {
  kind: CourseVideoKind
  title: string
  videoId: string
}

export interface WeeklyVideoParams {
  /** The weekly course; its open learning room holds the course's state holder. */
  courseId: number
  kind: WeeklyVideoKind
  title: string
  videoId: string
  isLastLessonOfCourse: boolean
}

export type BasicCourseRouteParams = {
  [BASIC_COURSE_OVERVIEW_ROUTE]: BasicCourseOverviewParams
  [BASIC_CHAPTER_ROUTE]: BasicChapterParams
  [COURSE_VIDEO_ROUTE]: CourseVideoParams
  [WEEKLY_VIDEO_ROUTE]: WeeklyVideoParams
}
