import { lazyExportsOf } from '@/core/ui'

// The master-class pages, loaded together when one is first opened: the first screen needs none of them.
const page = lazyExportsOf(() => import('./stackPages'))

export const CourseCommunityPage = page('CourseCommunityPage')
export const LessonVideoPlayerPage = page('LessonVideoPlayerPage')
export const MasterClassCoursePage = page('MasterClassCoursePage')
export const PostDetailPage = page('PostDetailPage')
