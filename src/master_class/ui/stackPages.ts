// The master-class and community pages the stack shows, in one module: the browser build loads it when one is first opened.
export { CourseCommunityScreen } from './CourseCommunityScreen'
export { LessonVideoPlayerScreen } from './LessonVideoPlayerScreen'
export { MasterClassCourseScreen } from './MasterClassCourseScreen'
export { PostDetailScreen } from './PostDetailScreen'
