import { defineEnum, type EnumMember } from '@/core/state'

export const CourseScreenKind = defineEnum('CourseScreenKind', [
  'assignmentDetail',
  'courseOverview',
  'weekOverview',
])
export type CourseScreenKind = EnumMember<typeof CourseScreenKind>

/**
 * The weekly-course screens that are open, one registry for the run: the push routing reads it to
 * decide which screens a chat message must open first.
 */
export class OpenCourseScreens {
  readonly screens: CourseScreenKind[] = []
  /** The course the Classes tab's course cards opened last. */
  courseId: number | undefined

  markCourseScreenOpen(kind: CourseScreenKind): void {
    if (!this.screens.includes(kind)) this.screens.push(kind)
  }

  isCourseScreenOpen(kind: CourseScreenKind): boolean {
    return this.screens.includes(kind)
  }

  markCourseScreenClosed(kind: CourseScreenKind): void {
    for (let i = this.screens.length - 1; i >= 0; i--)
      if (this.screens[i] === kind) this.screens.splice(i, 1)
  }
}
