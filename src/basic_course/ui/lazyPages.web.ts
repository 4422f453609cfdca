import { lazyExportsOf } from '@/core/ui'

// The basic course's pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const BasicChapterScreen = page('BasicChapterScreen')
export const BasicCourseOverviewScreen = page('BasicCourseOverviewScreen')
export const CourseVideoScreen = page('CourseVideoScreen')
export const WeeklyVideoScreen = page('WeeklyVideoScreen')
