/*
 * Converts between SQLite rows and typed records, driven by one spec per table. The key order of a
 * spec sets the column order both for the SQL built by the data-access objects and for the values
 * from `rowToValues`, so placeholders and values line up. Writing converts booleans but checks no
 * types; reading through `rowFromResult` checks each column by its kind and throws on a mismatch.
 * A new column therefore needs its record field, its spec entry and its schema change together.
 */
import type { SqlValue } from '@/core/db'

/** How a column's SQLite value maps to its row field. Booleans are INTEGER 1 or 0 in the file. */
export type ColumnKind = 'int' | 'text' | 'real' | 'bool'

/** A table and its columns, in column order, with the kind of each. */
export interface TableSpec<Row> {
  readonly name: string
  /**
   * A field left out of a spec does not compile, but the kind is not tied to the field's type:
   * 'text' on a number field compiles and fails only when a row is read.
   */
  readonly columns: { readonly [K in keyof Row]: ColumnKind }
}

export interface CourseRow {
  id: number
  name: string
  subtitle: string
  courseImage: string
  instructorName: string
  introVideoTitle: string
  videoLessonCount: number
  minutesDuration: number
  /** A `MasterClassType` text. */
  type: string
  /**
   * Must be the id of a stored teacher. This key has no cascade, so a teacher who still has
   * courses cannot be deleted.
   */
  teacherId: number
  hasUserCompleted: boolean
  hasUserAttempted: boolean
  courseHasCommunity: boolean
  isCourseAvailable: boolean
  isCourseFeedbackShown: boolean
  isLessonFeedbackShown: boolean
}

export interface CoursePartRow {
  id: number
  courseId: number
  title: string
  shortDescription: string
  longDescription: string
}

export interface TeacherRow {
  id: number
  serverId: number
  name: string
  teacherImage: string
  shortIntroduction: string
  longIntroduction: string
  hasExpertise: boolean
  hasReview: boolean
}

export interface CourseLessonRow {
  id: number
  /**
   * Deleting the part deletes its lessons too, and their questions with them.
   */
  partId: number
  title: string
  videoTitle: string
  thumbnailImage: string
  minutesDuration: number
  hasUserCompleted: boolean
  /** A `CourseLessonType` text. */
  type: string
}

export interface OverviewBulletPointRow {
  id: number
  /**
   * Unlike the other child tables of a course, this key does not cascade: an overview that still
   * has bullet points cannot be deleted, not even through its course.
   */
  courseOverviewId: number
  title: string
}

export interface CourseOverviewRow {
  id: number
  courseId: number
  title: string
}

export interface TeacherReviewRow {
  id: number
  teacherId: number
  username: string
  review: string
  /**
   * The one 'real' column, so 4.5 is accepted where an 'int' column would throw.
   */
  rating: number
}

export interface TeacherExpertiseRow {
  id: number
  teacherId: number
  title: string
}

export interface LessonQuestionRow {
  id: number
  lessonId: number
  question: string
  /** A `QuestionType` text. */
  type: string
  /**
   * Passed through as one plain text; nothing in this layer splits or parses it.
   */
  options: string
  placementDuration: string
  hasUserSubmitted: boolean
}

/**
 * The order may differ from the file's. A migrated file has `subtitle` after the older columns,
 * but the SQL names its columns and results are read by name.
 */
export const courseTable: TableSpec<CourseRow> = {
  name: 'courses',
  columns: {
    id: 'int',
    name: 'text',
    subtitle: 'text',
    courseImage: 'text',
    instructorName: 'text',
    introVideoTitle: 'text',
    videoLessonCount: 'int',
    minutesDuration: 'int',
    type: 'text',
    teacherId: 'int',
    hasUserCompleted: 'bool',
    hasUserAttempted: 'bool',
    courseHasCommunity: 'bool',
    isCourseAvailable: 'bool',
    isCourseFeedbackShown: 'bool',
    isLessonFeedbackShown: 'bool',
  },
}

export const coursePartTable: TableSpec<CoursePartRow> = {
  name: 'course_parts',
  columns: {
    id: 'int',
    courseId: 'int',
    title: 'text',
    shortDescription: 'text',
    longDescription: 'text',
  },
}

export const teacherTable: TableSpec<TeacherRow> = {
  name: 'teachers',
  columns: {
    id: 'int',
    serverId: 'int',
    name: 'text',
    teacherImage: 'text',
    shortIntroduction: 'text',
    longIntroduction: 'text',
    hasExpertise: 'bool',
    hasReview: 'bool',
  },
}

export const courseLessonTable: TableSpec<CourseLessonRow> = {
  name: 'course_lessons',
  columns: {
    id: 'int',
    partId: 'int',
    title: 'text',
    videoTitle: 'text',
    thumbnailImage: 'text',
    minutesDuration: 'int',
    hasUserCompleted: 'bool',
    type: 'text',
  },
}

export const overviewBulletPointTable: TableSpec<OverviewBulletPointRow> = {
  name: 'overview_bullet_points',
  columns: { id: 'int', courseOverviewId: 'int', title: 'text' },
}

export const courseOverviewTable: TableSpec<CourseOverviewRow> = {
  name: 'course_overviews',
  columns: { id: 'int', courseId: 'int', title: 'text' },
}

export const teacherReviewTable: TableSpec<TeacherReviewRow> = {
  name: 'teacher_reviews',
  columns: { id: 'int', teacherId: 'int', username: 'text', review: 'text', rating: 'real' },
}

export const teacherExpertiseTable: TableSpec<TeacherExpertiseRow> = {
  name: 'teacher_expertises',
  columns: { id: 'int', teacherId: 'int', title: 'text' },
}

export const lessonQuestionTable: TableSpec<LessonQuestionRow> = {
  name: 'lesson_questions',
  columns: {
    id: 'int',
    lessonId: 'int',
    question: 'text',
    type: 'text',
    options: 'text',
    placementDuration: 'text',
    hasUserSubmitted: 'bool',
  },
}

export function columnNames<Row>(table: TableSpec<Row>): (keyof Row & string)[] {
  // `Object.keys` keeps the order in which the spec lists its columns, and is typed as plain
  // strings, hence the cast.
  return Object.keys(table.columns) as (keyof Row & string)[]
}

/** The row's values in column order, booleans as 1 or 0. */
export function rowToValues<Row>(table: TableSpec<Row>, row: Row): SqlValue[] {
  return columnNames(table).map(column => {
    const value: unknown = row[column]
    if (typeof value === 'boolean') return value ? 1 : 0
    // The cast is unchecked, so a record must hold nothing but numbers, texts and booleans.
    return value as SqlValue
  })
}

function columnTypeError(
  table: string,
  column: string,
  expected: string,
  value: unknown,
): TypeError {
  // `typeof null` is 'object', so null is named on its own. A text in an integer column gives
  // "courses.minutesDuration holds string, expected an integer".
  const got = value === null ? 'null' : typeof value
  return new TypeError(`${table}.${column} holds ${got}, expected ${expected}`)
}

/** Each table's columns and kinds as two parallel lists, made once: rows are read by the thousand. */
const columnLists = new WeakMap<object, { names: string[]; kinds: ColumnKind[] }>()

/**
 * Cached by the identity of the spec object and never rebuilt, so a spec must not change after its
 * first read.
 */
function columnListOf<Row>(table: TableSpec<Row>): { names: string[]; kinds: ColumnKind[] } {
  let list = columnLists.get(table)
  if (!list) {
    const names = columnNames(table)
    list = { names, kinds: names.map(name => table.columns[name] as ColumnKind) }
    columnLists.set(table, list)
  }
  return list
}

/**
 * Reads a result row into its record, in place (the driver hands each query fresh objects): a value
 * of another type than its column's fails, flags become booleans, columns of no record are dropped.
 */
export function rowFromResult<Row>(table: TableSpec<Row>, result: Record<string, unknown>): Row {
  const { names, kinds } = columnListOf(table)
  // Walks the spec's columns, not the result's: a column the query did not return is undefined and
  // fails its check, as null does.
  for (let i = 0; i < names.length; i++) {
    const column = names[i]
    const value = result[column]
    switch (kinds[i]) {
      case 'int':
        if (typeof value !== 'number' || !Number.isInteger(value))
          throw columnTypeError(table.name, column, 'an integer', value)
        break
      case 'real':
        if (typeof value !== 'number') throw columnTypeError(table.name, column, 'a number', value)
        break
      case 'text':
        if (typeof value !== 'string') throw columnTypeError(table.name, column, 'a text', value)
        break
      case 'bool':
        if (typeof value !== 'number')
          throw columnTypeError(table.name, column, 'an integer flag', value)
        // Overwrites the number in the same object, so 0 becomes false and 1 or 2 true. Reading
        // the same object twice would throw, since the flag is then no longer a number.
        result[column] = value !== 0
        break
    }
  }
  // Every spec column is known to be present here, so equal counts mean there is nothing to drop.
  // A course result with 17 keys against 16 columns loses the extra one.
  if (Object.keys(result).length !== names.length)
    for (const key of Object.keys(result)) if (!(key in table.columns)) delete result[key]
  return result as Row
}
