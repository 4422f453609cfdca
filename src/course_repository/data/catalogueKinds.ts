/*
 * Describes for each kind of catalogue record how it is converted, stored, looked up, found in the
 * seed data and read from JSON. With a kind's name, code can take its entry from `catalogueKinds`
 * and treat all kinds alike: `toRow` feeds `insert`, and what `findById` returns goes through
 * `fromRow`. `SEED_IMPORT_ORDER` gives the sequence in which the kinds have to be inserted.
 */
import type { AppDaos } from '@/core/db'

import {
  CourseOverviewSection,
  CoursePart,
  type CourseSeedData,
  LessonQuestion,
  MasterClassCourse,
  MasterClassLesson,
  MasterClassTeacher,
  OverviewBulletPoint,
  TeacherExpertise,
  TeacherReview,
} from '../models'
import * as rows from './catalogueRows'

/** The catalogue's record kinds and the model of each. */
export interface CatalogueModels {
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
/**
 * Derived from the keys above, so a kind added there also needs an entry in `catalogueKinds`
 * before the code compiles. The compiler does not ask for it in `SEED_IMPORT_ORDER`, where it must
 * be added by hand after its parents.
 */
export type CatalogueKind = keyof CatalogueModels

/** How one kind is stored: its row conversions, its insert and by-id query, and its list in the seed. */
export interface CatalogueKindSpec<M, Row extends { id: number }> {
  toRow(model: M): Row
  fromRow(row: Row): M
  insert(daos: AppDaos, row: Row): Promise<number>
  /**
   * The result may be undefined, so check it before passing it to `fromRow`.
   */
  findById(daos: AppDaos, id: number): Promise<Row | undefined>
  /** Present for the kinds whose stored rows can be changed. */
  update?(daos: AppDaos, row: Row): Promise<number>
  /**
   * The seed may have no list for a kind, so callers have to handle undefined as well as an empty
   * list.
   */
  seedList(seed: CourseSeedData): readonly M[] | undefined
  /** Reads a complete JSON record of the kind (the override records). */
  fromJson(json: unknown): M
}

/**
 * The only part of a row that stays visible once its exact type is dropped.
 */
type AnyRow = { id: number }
/**
 * Keeps the exact model type for each kind while giving all rows the same loose type.
 */
type Specs = { [K in CatalogueKind]: CatalogueKindSpec<CatalogueModels[K], AnyRow> }

/**
 * Checks an entry against its exact row type, then returns the same object with that type
 * loosened. After this the compiler no longer notices a row of one kind handed to another kind's
 * `insert`, so pass only rows made by the same entry's `toRow`.
 */
function spec<M, Row extends AnyRow>(s: CatalogueKindSpec<M, Row>): CatalogueKindSpec<M, AnyRow> {
  return s as unknown as CatalogueKindSpec<M, AnyRow>
}

export const catalogueKinds: Specs = {
  teacher: spec({
    toRow: rows.teacherToRow,
    fromRow: rows.teacherFromRow,
    insert: (daos, row) => daos.teacherDao.insertRow(row),
    findById: (daos, id) => daos.teacherDao.findTeacherById(id),
    // Only teacher, course and coursePart have `update`. For the other kinds it is undefined and
    // must be tested before the call.
    update: (daos, row) => daos.teacherDao.updateRow(row),
    seedList: seed => seed.teachers,
    // Wrapped in an arrow function so that `fromJson` is called on its class and keeps its `this`.
    // The row conversions are plain module functions and can be passed directly.
    fromJson: json => MasterClassTeacher.fromJson(json),
  }),
  teacherExpertise: spec({
    toRow: rows.teacherExpertiseToRow,
    fromRow: rows.teacherExpertiseFromRow,
    insert: (daos, row) => daos.teacherExpertiseDao.insertRow(row),
    findById: (daos, id) => daos.teacherExpertiseDao.findTeacherExpertiseById(id),
    seedList: seed => seed.teacherExpertises,
    fromJson: json => TeacherExpertise.fromJson(json),
  }),
  teacherReview: spec({
    toRow: rows.teacherReviewToRow,
    fromRow: rows.teacherReviewFromRow,
    insert: (daos, row) => daos.teacherReviewDao.insertRow(row),
    findById: (daos, id) => daos.teacherReviewDao.findTeacherReviewById(id),
    seedList: seed => seed.teacherReviews,
    fromJson: json => TeacherReview.fromJson(json),
  }),
  course: spec({
    toRow: rows.courseToRow,
    fromRow: rows.courseFromRow,
    insert: (daos, row) => daos.courseDao.insertRow(row),
    findById: (daos, id) => daos.courseDao.findCourseById(id),
    update: (daos, row) => daos.courseDao.updateRow(row),
    seedList: seed => seed.courses,
    fromJson: json => MasterClassCourse.fromJson(json),
  }),
  courseOverview: spec({
    toRow: rows.courseOverviewToRow,
    fromRow: rows.courseOverviewFromRow,
    insert: (daos, row) => daos.courseOverviewDao.insertRow(row),
    findById: (daos, id) => daos.courseOverviewDao.findCourseOverviewById(id),
    seedList: seed => seed.courseOverviews,
    fromJson: json => CourseOverviewSection.fromJson(json),
  }),
  overviewBulletPoint: spec({
    toRow: rows.overviewBulletPointToRow,
    fromRow: rows.overviewBulletPointFromRow,
    insert: (daos, row) => daos.overviewBulletPointDao.insertRow(row),
    findById: (daos, id) => daos.overviewBulletPointDao.findOverviewBulletPointById(id),
    seedList: seed => seed.overviewBulletPoints,
    fromJson: json => OverviewBulletPoint.fromJson(json),
  }),
  coursePart: spec({
    toRow: rows.coursePartToRow,
    fromRow: rows.coursePartFromRow,
    insert: (daos, row) => daos.coursePartDao.insertRow(row),
    findById: (daos, id) => daos.coursePartDao.findCoursePartById(id),
    update: (daos, row) => daos.coursePartDao.updateRow(row),
    seedList: seed => seed.courseParts,
    fromJson: json => CoursePart.fromJson(json),
  }),
  courseLesson: spec({
    toRow: rows.courseLessonToRow,
    fromRow: rows.masterClassLessonFromEntity,
    // The lesson's parent rows must already be stored when this runs, hence its place after
    // `coursePart` in the import order.
    insert: (daos, row) => daos.courseLessonDao.insertRow(row),
    findById: (daos, id) => daos.courseLessonDao.findCourseLessonById(id),
    seedList: seed => seed.courseLessons,
    fromJson: json => MasterClassLesson.fromJson(json),
  }),
  lessonQuestion: spec({
    toRow: rows.lessonQuestionToRow,
    fromRow: rows.lessonQuestionFromRow,
    // Questions come last in the import order, after the other eight kinds.
    insert: (daos, row) => daos.lessonQuestionDao.insertRow(row),
    findById: (daos, id) => daos.lessonQuestionDao.findLessonQuestionById(id),
    seedList: seed => seed.lessonQuestions,
    fromJson: json => LessonQuestion.fromJson(json),
  }),
}

/** Parents before children, as the foreign keys need. */
export const SEED_IMPORT_ORDER: readonly CatalogueKind[] = [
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
