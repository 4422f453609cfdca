/*
 * Registers the teacher profile as a stack page for signed-in learners, with Number turning the
 * address's text values into the numeric ids its params need.
 */
import { type FeatureScreen } from '@/core'

import { type CatalogueRouteParams, TEACHER_PROFILE_ROUTE } from './catalogueRoutes'
import { TeacherProfileScreen } from './stackPages'

export const catalogueScreens: readonly FeatureScreen<CatalogueRouteParams>[] = [
  {
    name: TEACHER_PROFILE_ROUTE,
    getComponent: () => TeacherProfileScreen,
    address: {
      path: 'teachers/:teacherId',
      signedIn: true,
      parse: { teacherId: Number, courseId: Number },
    },
  },
]
