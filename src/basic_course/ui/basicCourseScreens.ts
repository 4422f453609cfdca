import { type FeatureScreen } from '@/core'

import {
  BASIC_CHAPTER_ROUTE,
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  WEEKLY_VIDEO_ROUTE,
} from './basicCourseRoutes'
import {
  BasicChapterScreen,
  BasicCourseOverviewScreen,
  CourseVideoScreen,
  WeeklyVideoScreen,
} from './lazyPages'
import { overviewPageOptions } from './overviewPageOptions'

export const basicCourseScreens: readonly FeatureScreen<BasicCourseRouteParams>[] = [
  {
    name: BASIC_COURSE_OVERVIEW_ROUTE,
    component: BasicCourseOverviewScreen,
    options: overviewPageOptions,
  },
  { name: BASIC_CHAPTER_ROUTE, component: BasicChapterScreen },
  { name: COURSE_VIDEO_ROUTE, component: CourseVideoScreen },
  { name: WEEKLY_VIDEO_ROUTE, component: WeeklyVideoScreen },
]
