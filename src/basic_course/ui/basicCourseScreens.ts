import { type FeatureScreen } from '@/core'

import {
  BASIC_CHAPTER_ROUTE,
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
} from './basicCourseRoutes'
import { overviewPageOptions } from './overviewPageOptions'
import { BasicChapterScreen, BasicCourseOverviewScreen, CourseVideoScreen } from './stackPages'

const flag = (value: string) => value === 'true'

/** A course's pages name it by its id; a lesson video its lesson's position in the chapter too. */
export const basicCourseScreens: readonly FeatureScreen<BasicCourseRouteParams>[] = [
  {
    name: BASIC_COURSE_OVERVIEW_ROUTE,
    getComponent: () => BasicCourseOverviewScreen,
    options: overviewPageOptions,
    address: {
      path: 'video-courses/:courseId',
      signedIn: true,
      parse: { courseId: Number, openedFromTeacherProfile: flag },
    },
  },
  {
    name: BASIC_CHAPTER_ROUTE,
    getComponent: () => BasicChapterScreen,
    // Continuing the last lesson happened when the page first opened: a reload shows the list.
    address: {
      path: 'video-courses/:courseId/lessons',
      signedIn: true,
      parse: { courseId: Number, continueLastLesson: () => false },
    },
  },
  {
    name: COURSE_VIDEO_ROUTE,
    getComponent: () => CourseVideoScreen,
    address: {
      path: 'videos/:videoId',
      signedIn: true,
      parse: { courseId: Number, lessonIndex: Number },
    },
  },
]
