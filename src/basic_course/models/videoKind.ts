/** What a video screen plays; it picks labels, analytics ids and what Next, close and the end do. */
export const VideoKind = Object.freeze({
  academyClass: 'academyClass',
  masterClassCourseIntro: 'masterClassCourseIntro',
  masterClassLessonIntro: 'masterClassLessonIntro',
  videoCourseIntro: 'videoCourseIntro',
  videoLessonIntro: 'videoLessonIntro',
  weeklyCourseIntro: 'weeklyCourseIntro',
  weeklyCourseLessonIntro: 'weeklyCourseLessonIntro',
  weeklyCourseTeacherIntro: 'weeklyCourseTeacherIntro',
} as const)

export type VideoKind = (typeof VideoKind)[keyof typeof VideoKind]

/** The kinds the course video screen plays. */
export type CourseVideoKind = 'videoCourseIntro' | 'videoLessonIntro' | 'academyClass'
