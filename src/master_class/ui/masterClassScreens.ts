import { type FeatureScreen } from '@/core'

import {
  type CommunityRouteParams,
  COURSE_COMMUNITY_ROUTE,
  POST_DETAIL_ROUTE,
} from './communityRoutes'
import { CourseCommunityPage } from './CourseCommunityScreen'
import { LessonVideoPlayerPage } from './LessonVideoPlayerScreen'
import { MasterClassCoursePage } from './MasterClassCourseScreen'
import {
  LESSON_VIDEO_ROUTE,
  MASTER_CLASS_COURSE_ROUTE,
  type MasterClassRouteParams,
} from './masterClassRoutes'
import { PostDetailPage } from './PostDetailScreen'

/** The master-class screens and the course community's. */
export const masterClassScreens: readonly FeatureScreen<
  CommunityRouteParams & MasterClassRouteParams
>[] = [
  {
    name: COURSE_COMMUNITY_ROUTE,
    component: CourseCommunityPage,
    address: { path: 'community/:courseId', signedIn: true, parse: { courseId: Number } },
  },
  {
    name: POST_DETAIL_ROUTE,
    component: PostDetailPage,
    address: {
      path: 'community/:courseId/posts/:postId',
      signedIn: true,
      parse: {
        courseId: Number,
        postId: Number,
        focusComment: flag => flag === 'true',
        fromNotification: flag => flag === 'true',
      },
    },
  },
  {
    name: MASTER_CLASS_COURSE_ROUTE,
    component: MasterClassCoursePage,
    address: { path: 'master-classes/:courseId', signedIn: true, parse: { courseId: Number } },
  },
  { name: LESSON_VIDEO_ROUTE, component: LessonVideoPlayerPage },
]
