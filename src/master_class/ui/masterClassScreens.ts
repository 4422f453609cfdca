/*
 * Registers the community, post, course and lesson video pages, each with its route name, its
 * component and the address that leads to it. The parsers turn the text of an address into the
 * numbers and flags the pages expect. The course page shares the video parsers with the player,
 * because its address may carry a lesson video to reopen.
 */
import { type FeatureScreen } from '@/core'

import {
  type CommunityRouteParams,
  COURSE_COMMUNITY_ROUTE,
  POST_DETAIL_ROUTE,
} from './communityRoutes'
import {
  LESSON_VIDEO_ROUTE,
  MASTER_CLASS_COURSE_ROUTE,
  type MasterClassRouteParams,
} from './masterClassRoutes'
import {
  CourseCommunityScreen,
  LessonVideoPlayerScreen,
  MasterClassCourseScreen,
  PostDetailScreen,
} from './stackPages'

/** A lesson video's numbers: its lesson, part and place, and whether it was watched. */
const VIDEO_NUMBERS = {
  lessonId: Number,
  partId: Number,
  partNumber: Number,
  // Only the exact text "true" counts; `Boolean` would not do here, since it turns the text
  // "false" into true.
  watched: (flag: string) => flag === 'true',
}

/** The master-class screens and the course community's. */
export const masterClassScreens: readonly FeatureScreen<
  CommunityRouteParams & MasterClassRouteParams
>[] = [
  {
    name: COURSE_COMMUNITY_ROUTE,
    // A function, so the page is read from `stackPages` only when asked for, not while this list
    // is built.
    getComponent: () => CourseCommunityScreen,
    address: { path: 'community/:courseId', signedIn: true, parse: { courseId: Number } },
  },
  {
    name: POST_DETAIL_ROUTE,
    getComponent: () => PostDetailScreen,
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
    getComponent: () => MasterClassCourseScreen,
    address: {
      path: 'master-classes/:courseId',
      signedIn: true,
      parse: { courseId: Number, tab: String, ...VIDEO_NUMBERS },
    },
  },
  {
    name: LESSON_VIDEO_ROUTE,
    getComponent: () => LessonVideoPlayerScreen,
    address: {
      path: 'master-classes/:courseId/videos/:videoId',
      signedIn: true,
      parse: { courseId: Number, ...VIDEO_NUMBERS },
    },
  },
]
