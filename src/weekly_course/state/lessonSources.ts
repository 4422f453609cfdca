import { SourceTexts } from '@/core/analytics'

const LESSON_SOURCES = {
  lessonStepSource: '',
  lessonViewSource: '',
  screenSource: '',
  lastScreenSource: '',
  lastActionSource: '',
}

/**
 * The run-wide analytics source texts of the lesson screens. One holder lives for the run; the
 * screens set them before their events and later screens report them as their "source".
 */
export class LessonSources extends SourceTexts<typeof LESSON_SOURCES> {
  constructor(changes: Partial<typeof LESSON_SOURCES> = {}) {
    super(LESSON_SOURCES, changes)
  }

  /** The source name of the step on screen. */
  get lessonStepSource(): string {
    return this.state.lessonStepSource
  }

  /** The source the next exercise screen view reports. */
  get lessonViewSource(): string {
    return this.state.lessonViewSource
  }

  get screenSource(): string {
    return this.state.screenSource
  }

  get lastScreenSource(): string {
    return this.state.lastScreenSource
  }

  get lastActionSource(): string {
    return this.state.lastActionSource
  }
}
