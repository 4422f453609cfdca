export {
  buildCourseShareLink,
  COURSE_SHARE_TEXT,
  type CourseShareDeps,
  courseShareLongLink,
  shareCourse,
} from './courseShare'
export {
  COURSE_SHARE_LINK_TYPE,
  type DynamicLinkTarget,
  isCourseShareLink,
  isOwnAppLink,
  parseDynamicLinkTarget,
} from './dynamicLinkTarget'
