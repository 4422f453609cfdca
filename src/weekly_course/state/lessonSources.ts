/**
 * The run-wide analytics source texts of the lesson screens. One instance lives for the run; the
 * screens write them before their events and later screens report them as their "source".
 */
export class LessonSources {
  /** The source name of the step on screen. */
  lessonStepSource = ''
  /** The source the next exercise screen view reports. */
  lessonViewSource = ''
  screenSource = ''
  lastScreenSource = ''
  lastActionSource = ''
}
