import type { CourseVideoKind } from '../models/videoKind'
import type { LearningBloc } from '../state/learningBloc'

/** The pages the course screens push; the app's stack registers them. */
export const BASIC_COURSE_OVERVIEW_ROUTE = 'BasicCourseOverview'
export const BASIC_CHAPTER_ROUTE = 'BasicChapter'
export const COURSE_VIDEO_ROUTE = 'CourseVideo'

/** The pages of a course name it by its id; the opener selects it first (see `LearningBloc`). */
export interface BasicCourseOverviewParams {
  courseId: number
  openedFromTeacherProfile?: boolean
}

export interface BasicChapterParams {
  courseId: number
  /** Reopen the lesson of the stored exit record shortly after the screen shows. */
  continueLastLesson: boolean
}

export interface CourseVideoParams {
  kind: CourseVideoKind
  title: string
  videoId: string
  /** A course's video: the course, and a lesson's position in its chapter. */
  courseId?: number
  lessonIndex?: number
}

export type BasicCourseRouteParams = {
  [BASIC_COURSE_OVERVIEW_ROUTE]: BasicCourseOverviewParams
  [BASIC_CHAPTER_ROUTE]: BasicChapterParams
  [COURSE_VIDEO_ROUTE]: CourseVideoParams
}

/** A video of the selected course; a lesson's names the selected lesson too. */
export function selectedCourseVideo(
  learning: LearningBloc,
  kind: 'videoCourseIntro' | 'videoLessonIntro',
  title: string,
  videoId: string,
): CourseVideoParams {
  const courseId = learning.selectedBasicCourse?.id ?? 0
  return kind === 'videoLessonIntro'
    ? { kind, title, videoId, courseId, lessonIndex: learning.lessonIndex }
    : { kind, title, videoId, courseId }
}
