import { lazyExportsOf } from '@/core/ui'

// The master-class and community pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const CourseCommunityScreen = page('CourseCommunityScreen')
export const LessonVideoPlayerScreen = page('LessonVideoPlayerScreen')
export const MasterClassCourseScreen = page('MasterClassCourseScreen')
export const PostDetailScreen = page('PostDetailScreen')
