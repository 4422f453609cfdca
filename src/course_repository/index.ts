export { type CatalogueKind, type CatalogueModels } from './data/catalogueKinds'
export { masterClassLessonFromEntity } from './data/catalogueRows'
export { courseDataVersionOf } from './data/courseDataVersion'
export {
  CourseRepository,
  type CourseRepositoryOptions,
  type SeedVersionStore,
} from './data/courseRepository'
export { loadBundledSeedAsset } from './data/courseSeedAsset'
export {
  BUILT_IN_SEED_OVERRIDES,
  SEED_OVERRIDE_KINDS,
  type SeedOverrideKind,
} from './data/seedOverrides'
export { type CourseCatalogue, type RecordsByParent } from './models/courseCatalogue'
export { CoursePart, type CoursePartFields } from './models/coursePart'
export { CourseSeedData, type CourseSeedDataFields } from './models/courseSeedData'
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
