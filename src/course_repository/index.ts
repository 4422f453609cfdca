export { APP_DATABASE_NAME } from './data/course_database'
export { CourseRepository } from './data/courseRepository'
export { bundledSeedCourses, loadBundledSeedAsset } from './data/courseSeedAsset'
export { CoursePart } from './models/coursePart'
export { LessonQuestion } from './models/lessonQuestion'
export { MasterClassCourse, type MasterClassCourseFields } from './models/masterClassCourse'
export { courseLessonTypeText, QuestionType } from './models/masterClassEnums'
export { MasterClassLesson } from './models/masterClassLesson'
export { MasterClassTeacher } from './models/masterClassTeacher'
export { TeacherReview } from './models/teacherReview'
export {
  CourseOverviewSection,
  OverviewBulletPoint,
  TeacherExpertise,
} from './models/titledRecords'
