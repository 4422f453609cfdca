import type { CoursePart } from './coursePart'
import type { LessonQuestion } from './lessonQuestion'
import type { MasterClassCourse } from './masterClassCourse'
import type { MasterClassLesson } from './masterClassLesson'
import type { MasterClassTeacher } from './masterClassTeacher'
import type { TeacherReview } from './teacherReview'
import type { CourseOverviewSection, OverviewBulletPoint, TeacherExpertise } from './titledRecords'

/** The records under one parent id, in store order. */
export type RecordsByParent<T> = ReadonlyMap<number, readonly T[]>

/**
 * Every stored master-class course record as the course pages use it: the courses (newest id first) and every record
 * below them, grouped by the id of their parent, each list in store order.
 */
export interface StoredCourses {
  readonly courses: readonly MasterClassCourse[]
  readonly overviewsByCourse: RecordsByParent<CourseOverviewSection>
  readonly bulletPointsByOverview: RecordsByParent<OverviewBulletPoint>
  readonly partsByCourse: RecordsByParent<CoursePart>
  readonly lessonsByPart: RecordsByParent<MasterClassLesson>
  readonly questionsByLesson: RecordsByParent<LessonQuestion>
  readonly teachers: ReadonlyMap<number, MasterClassTeacher>
  readonly expertisesByTeacher: RecordsByParent<TeacherExpertise>
  readonly reviewsByTeacher: RecordsByParent<TeacherReview>
}
