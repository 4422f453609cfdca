export { APP_DATABASE_NAME } from './data/course_database'
export {
  CourseRepository,
  type CourseRepositoryOptions,
  type SeedVersionStore,
} from './data/courseRepository'
export { bundledSeedCourses, loadBundledSeedAsset } from './data/courseSeedAsset'
export { CoursePart, type CoursePartFields } from './models/coursePart'
export { LessonQuestion, type LessonQuestionFields } from './models/lessonQuestion'
export { MasterClassCourse, type MasterClassCourseFields } from './models/masterClassCourse'
export {
  CourseLessonType,
  courseLessonTypeFromText,
  courseLessonTypeText,
  MasterClassType,
  masterClassTypeFromText,
  masterClassTypeText,
  QuestionType,
  questionTypeFromLabel,
  questionTypeText,
} from './models/masterClassEnums'
export { MasterClassLesson, type MasterClassLessonFields } from './models/masterClassLesson'
export { MasterClassTeacher, type MasterClassTeacherFields } from './models/masterClassTeacher'
export { TeacherReview, type TeacherReviewFields } from './models/teacherReview'
export {
  CourseOverviewSection,
  OverviewBulletPoint,
  TeacherExpertise,
  type TitledRecordFields,
} from './models/titledRecords'
