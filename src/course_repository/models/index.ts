export { type CourseCatalogue, type RecordsByParent } from './courseCatalogue'
export { CoursePart, type CoursePartFields } from './coursePart'
export { CourseSeedData, type CourseSeedDataFields } from './courseSeedData'
export { LessonQuestion, type LessonQuestionFields } from './lessonQuestion'
export { MasterClassCourse, type MasterClassCourseFields } from './masterClassCourse'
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
} from './masterClassEnums'
export { MasterClassLesson, type MasterClassLessonFields } from './masterClassLesson'
export { MasterClassTeacher, type MasterClassTeacherFields } from './masterClassTeacher'
export { TeacherReview, type TeacherReviewFields } from './teacherReview'
export {
  CourseOverviewSection,
  OverviewBulletPoint,
  TeacherExpertise,
  type TitledRecordFields,
} from './titledRecords'
