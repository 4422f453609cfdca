import { SourceTexts, type SourceTextsOf } from '@/core/analytics'

const COURSE_SOURCES = {
  coursesTabSource: '',
  feedbackSource: '',
  courseOverviewSource: '',
  chapterScreenSource: '',
  courseVideoSource: '',
  teacherProfileSource: '',
  sessionThreadSource: '',
  learningRoomSource: '',
  weeklyPlanSource: '',
}

/** The screen-view source texts the course screens read and set. */
export type CourseSourceTexts = SourceTextsOf<keyof typeof COURSE_SOURCES>

/**
 * The screen-view sources of the course screens: each is read as "source" by one screen-view event
 * and set by whatever leads to that screen, or to "app_open" by the screen's own lifecycle handler.
 * One holder lives for the run.
 */
export class CourseSources extends SourceTexts<typeof COURSE_SOURCES> {
  constructor(changes: Partial<typeof COURSE_SOURCES> = {}) {
    super(COURSE_SOURCES, changes)
  }

  /** Read by "screenview_learn". */
  get coursesTabSource(): string {
    return this.state.coursesTabSource
  }

  /** Read by the feedback button's event. */
  get feedbackSource(): string {
    return this.state.feedbackSource
  }

  /** Read by "screenview_course_overview". */
  get courseOverviewSource(): string {
    return this.state.courseOverviewSource
  }

  /** Read by "screenview_chapter". */
  get chapterScreenSource(): string {
    return this.state.chapterScreenSource
  }

  /** Read by "screenview_video_player" and "video_player_completed". */
  get courseVideoSource(): string {
    return this.state.courseVideoSource
  }

  /** Read by "screenview_teacher_profile". */
  get teacherProfileSource(): string {
    return this.state.teacherProfileSource
  }

  /** Read by "screenview_session_thread". */
  get sessionThreadSource(): string {
    return this.state.sessionThreadSource
  }

  /** Read by the learning-room screen views. */
  get learningRoomSource(): string {
    return this.state.learningRoomSource
  }

  /** Read by "screenview_weekly_plan". */
  get weeklyPlanSource(): string {
    return this.state.weeklyPlanSource
  }
}
