export const MASTER_CLASS_COURSE_ROUTE = 'MasterClassCourse'
export const LESSON_VIDEO_ROUTE = 'LessonVideoPlayer'

/** The two kinds of video the lesson player shows. */
export type LessonVideoKind = 'masterClassCourseIntro' | 'masterClassLessonIntro'

export interface MasterClassCourseParams extends Partial<Omit<LessonVideoParams, 'courseId'>> {
  courseId: number
  /** The tab shown: "overview" (also when none is named), "lessons" or "community". */
  tab?: string
}

/** The video a course page opens on arrival: a reloaded player's, which the page sits under. */
export function reopenedLessonVideo(
  params: MasterClassCourseParams,
): LessonVideoParams | undefined {
  const { courseId, kind, title, videoId } = params
  if (!kind || title === undefined || !videoId) return undefined
  const { lessonId, partId, partNumber, watched } = params
  return { courseId, kind, title, videoId, lessonId, partId, partNumber, watched }
}

export interface LessonVideoParams {
  /** The course whose open page lends its state holder to the player. */
  courseId: number
  kind: LessonVideoKind
  title: string
  videoId: string
  lessonId?: number
  partId?: number
  /** The 1-based position of the lesson's part among the course's parts. */
  partNumber?: number
  watched?: boolean
}

export type MasterClassRouteParams = {
  [MASTER_CLASS_COURSE_ROUTE]: MasterClassCourseParams
  [LESSON_VIDEO_ROUTE]: LessonVideoParams
}
