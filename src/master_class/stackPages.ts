// The master-class pages the stack shows, in one module: the browser build loads it when one is first opened.
export { CourseCommunityPage } from './community/ui/CourseCommunityScreen'
export { PostDetailPage } from './community/ui/PostDetailScreen'
export { LessonVideoPlayerPage } from './ui/LessonVideoPlayerScreen'
export { MasterClassCoursePage } from './ui/MasterClassCourseScreen'
