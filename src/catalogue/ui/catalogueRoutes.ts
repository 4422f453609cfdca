/** The teacher profile's page on the app's stack. */
export const TEACHER_PROFILE_ROUTE = 'TeacherProfileScreen'

export interface TeacherProfileParams {
  teacherId: number
  /** The basic course whose overview opened the profile. */
  courseId: number
}

export type CatalogueRouteParams = {
  [TEACHER_PROFILE_ROUTE]: TeacherProfileParams
}
