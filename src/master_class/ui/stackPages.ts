// The master-class and community pages the stack shows, in one module: a page's code runs when it is first opened.
export { CourseCommunityScreen } from './CourseCommunityScreen'
export { LessonVideoPlayerScreen } from './LessonVideoPlayerScreen'
export { MasterClassCourseScreen } from './MasterClassCourseScreen'
export { PostDetailScreen } from './PostDetailScreen'
