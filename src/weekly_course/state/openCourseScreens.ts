/** The weekly-course screens that register themselves while they are open. */
export const CourseScreenKind = Object.freeze({
  assignmentDetail: 'assignmentDetail',
  courseOverview: 'courseOverview',
  weekOverview: 'weekOverview',
} as const)
export type CourseScreenKind = (typeof CourseScreenKind)[keyof typeof CourseScreenKind]

/**
 * The app-wide registry of open weekly-course screens, read by push routing: which kinds are open,
 * the course of the open course overview, and whether a chat screen is open.
 */
export class OpenCourseScreens {
  private readonly kinds: CourseScreenKind[] = []
  /** The course of the open course overview, when one is open. */
  courseOverviewId: number | undefined
  /** A session-thread chat screen is open. */
  sessionThreadScreenOpen = false
  /** An assignment chat screen is open. */
  assignmentScreenOpen = false

  markCourseScreenOpen(kind: CourseScreenKind): void {
    this.kinds.push(kind)
  }

  /** Removes every entry of that kind. */
  markCourseScreenClosed(kind: CourseScreenKind): void {
    for (let i = this.kinds.length - 1; i >= 0; i--)
      if (this.kinds[i] === kind) this.kinds.splice(i, 1)
  }

  isCourseScreenOpen(kind: CourseScreenKind): boolean {
    return this.kinds.includes(kind)
  }
}
