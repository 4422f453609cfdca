export { AppDatabase, AppDatabaseBuilder, closeAppDatabase } from './appDatabase'
export { AppDaos, RowDao } from './appDatabaseDaos'
export {
  type CourseLessonRow,
  type CourseOverviewRow,
  type CoursePartRow,
  type CourseRow,
  type LessonQuestionRow,
  type OverviewBulletPointRow,
  type TeacherExpertiseRow,
  type TeacherReviewRow,
  type TeacherRow,
} from './appDatabaseRows'
export { APP_DATABASE_NAME } from './appDatabaseSchema'
export { databaseMigrations } from './migrations'
