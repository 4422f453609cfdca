/** The screen-view source texts the course screens read and set. */
export type CourseSourceTexts = {
  -readonly [K in keyof CourseSources]: string
}

/**
 * The screen-view sources of the course screens: each is read as "source" by one screen-view event
 * and set by whatever leads to that screen, or to "app_open" by the screen's own lifecycle handler.
 * One set lives for the run.
 */
export class CourseSources {
  /** Read by "screenview_learn". */
  coursesTabSource = ''
  /** Read by the feedback button's event. */
  feedbackSource = ''
  /** Read by "screenview_course_overview". */
  courseOverviewSource = ''
  /** Read by "screenview_chapter". */
  chapterScreenSource = ''
  /** Read by "screenview_video_player" and "video_player_completed". */
  courseVideoSource = ''
  /** Read by "screenview_teacher_profile". */
  teacherProfileSource = ''
  /** Read by "screenview_session_thread". */
  sessionThreadSource = ''
  /** Read by the learning-room screen views. */
  learningRoomSource = ''
  /** Read by "screenview_weekly_plan". */
  weeklyPlanSource = ''
}
