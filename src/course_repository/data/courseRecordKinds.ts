import { CoursePart } from '../models/coursePart'
import { type CourseSeedData } from '../models/courseSeedData'
import { LessonQuestion } from '../models/lessonQuestion'
import { MasterClassCourse } from '../models/masterClassCourse'
import { MasterClassLesson } from '../models/masterClassLesson'
import { MasterClassTeacher } from '../models/masterClassTeacher'
import { TeacherReview } from '../models/teacherReview'
import {
  CourseOverviewSection,
  OverviewBulletPoint,
  TeacherExpertise,
} from '../models/titledRecords'
import type { AppDaos, RowDao } from './course_database'
import * as rows from './courseRecordRows'

/** The course store's record kinds and the model of each. */
export interface CourseRecordModels {
  teacher: MasterClassTeacher
  teacherExpertise: TeacherExpertise
  teacherReview: TeacherReview
  course: MasterClassCourse
  courseOverview: CourseOverviewSection
  overviewBulletPoint: OverviewBulletPoint
  coursePart: CoursePart
  courseLesson: MasterClassLesson
  lessonQuestion: LessonQuestion
}
export type CourseRecordKind = keyof CourseRecordModels

/** How one kind is stored: its row conversions, its insert and by-id query, and its list in the seed. */
export interface CourseRecordKindSpec<M, Row extends { id: number }> {
  toRow(model: M): Row
  fromRow(row: Row): M
  insert(daos: AppDaos, row: Row): Promise<number>
  findById(daos: AppDaos, id: number): Promise<Row | undefined>
  /** Present for the kinds whose stored rows can be changed. */
  update?(daos: AppDaos, row: Row): Promise<number>
  seedList(seed: CourseSeedData): readonly M[] | undefined
  /** Reads a complete JSON record of the kind (the override records). */
  fromJson(json: unknown): M
}

type AnyRow = { id: number }
type Specs = { [K in CourseRecordKind]: CourseRecordKindSpec<CourseRecordModels[K], AnyRow> }

/** A kind's own parts; its insert, by-id query and (for tables that allow it) update come from its DAO. */
interface KindParts<M, Row extends AnyRow> {
  dao(daos: AppDaos): RowDao<Row> & { updateRow?(row: Row): Promise<number> }
  toRow(model: M): Row
  fromRow(row: Row): M
  seedList(seed: CourseSeedData): readonly M[] | undefined
  fromJson(json: unknown): M
  /** Whether stored rows of the kind may be changed (its DAO updates rows). */
  updatable?: boolean
}

function kind<M, Row extends AnyRow>(parts: KindParts<M, Row>): CourseRecordKindSpec<M, AnyRow> {
  const { dao, updatable, ...own } = parts
  const spec: CourseRecordKindSpec<M, Row> = {
    ...own,
    insert: (daos, row) => dao(daos).insertRow(row),
    findById: (daos, id) => dao(daos).findById(id),
    ...(updatable
      ? {
          update: (daos: AppDaos, row: Row) => {
            const target = dao(daos)
            if (!target.updateRow) throw new Error(`${target.constructor.name} updates no rows`)
            return target.updateRow(row)
          },
        }
      : {}),
  }
  // Each kind's spec is used with rows of that kind only.
  return spec as unknown as CourseRecordKindSpec<M, AnyRow>
}

export const courseRecordKinds: Specs = {
  teacher: kind({
    dao: daos => daos.teacherDao,
    toRow: rows.teacherToRow,
    fromRow: rows.teacherFromRow,
    updatable: true,
    seedList: seed => seed.teachers,
    fromJson: json => MasterClassTeacher.fromJson(json),
  }),
  teacherExpertise: kind({
    dao: daos => daos.teacherExpertiseDao,
    toRow: rows.teacherExpertiseToRow,
    fromRow: rows.teacherExpertiseFromRow,
    seedList: seed => seed.teacherExpertises,
    fromJson: json => TeacherExpertise.fromJson(json),
  }),
  teacherReview: kind({
    dao: daos => daos.teacherReviewDao,
    toRow: rows.teacherReviewToRow,
    fromRow: rows.teacherReviewFromRow,
    seedList: seed => seed.teacherReviews,
    fromJson: json => TeacherReview.fromJson(json),
  }),
  course: kind({
    dao: daos => daos.courseDao,
    toRow: rows.courseToRow,
    fromRow: rows.courseFromRow,
    updatable: true,
    seedList: seed => seed.courses,
    fromJson: json => MasterClassCourse.fromJson(json),
  }),
  courseOverview: kind({
    dao: daos => daos.courseOverviewDao,
    toRow: rows.courseOverviewToRow,
    fromRow: rows.courseOverviewFromRow,
    seedList: seed => seed.courseOverviews,
    fromJson: json => CourseOverviewSection.fromJson(json),
  }),
  overviewBulletPoint: kind({
    dao: daos => daos.overviewBulletPointDao,
    toRow: rows.overviewBulletPointToRow,
    fromRow: rows.overviewBulletPointFromRow,
    seedList: seed => seed.overviewBulletPoints,
    fromJson: json => OverviewBulletPoint.fromJson(json),
  }),
  coursePart: kind({
    dao: daos => daos.coursePartDao,
    toRow: rows.coursePartToRow,
    fromRow: rows.coursePartFromRow,
    updatable: true,
    seedList: seed => seed.courseParts,
    fromJson: json => CoursePart.fromJson(json),
  }),
  courseLesson: kind({
    dao: daos => daos.courseLessonDao,
    toRow: rows.courseLessonToRow,
    fromRow: rows.masterClassLessonFromEntity,
    seedList: seed => seed.courseLessons,
    fromJson: json => MasterClassLesson.fromJson(json),
  }),
  lessonQuestion: kind({
    dao: daos => daos.lessonQuestionDao,
    toRow: rows.lessonQuestionToRow,
    fromRow: rows.lessonQuestionFromRow,
    seedList: seed => seed.lessonQuestions,
    fromJson: json => LessonQuestion.fromJson(json),
  }),
}

/** Parents before children, as the foreign keys need. */
export const SEED_IMPORT_ORDER: readonly CourseRecordKind[] = [
  'teacher',
  'teacherExpertise',
  'teacherReview',
  'course',
  'courseOverview',
  'overviewBulletPoint',
  'coursePart',
  'courseLesson',
  'lessonQuestion',
]
