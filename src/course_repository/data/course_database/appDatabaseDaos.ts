import type { SqlDatabase } from '@/core/db'

import {
  columnNames,
  type CourseLessonRow,
  courseLessonTable,
  type CourseOverviewRow,
  courseOverviewTable,
  type CoursePartRow,
  coursePartTable,
  type CourseRow,
  courseTable,
  type LessonQuestionRow,
  lessonQuestionTable,
  type OverviewBulletPointRow,
  overviewBulletPointTable,
  rowFromResult,
  rowToValues,
  type TableSpec,
  type TeacherExpertiseRow,
  teacherExpertiseTable,
  type TeacherReviewRow,
  teacherReviewTable,
  type TeacherRow,
  teacherTable,
} from './appDatabaseRows'

/**
 * The fixed SQL of one table. Table and column names come from the table spec, never from callers;
 * every value is bound as a parameter. No data-access object deletes rows.
 */
export abstract class RowDao<Row extends { id: number }> {
  private readonly insertSql: string
  private readonly byIdSql: string

  constructor(
    protected readonly db: SqlDatabase,
    protected readonly table: TableSpec<Row>,
  ) {
    const columns = columnNames(table)
    const others = columns.filter(c => c !== 'id')
    // An upsert, not INSERT OR REPLACE: replacing deletes the stored row first, and the foreign
    // keys' ON DELETE CASCADE would take its parts, lessons and questions with it.
    this.insertSql =
      `INSERT INTO \`${table.name}\` (${columns.map(c => `\`${c}\``).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')}) ON CONFLICT(\`id\`) DO UPDATE SET ` +
      others.map(c => `\`${c}\` = excluded.\`${c}\``).join(', ')
    this.byIdSql = `SELECT * FROM \`${table.name}\` WHERE \`id\` = ?`
  }

  /** Writes every column; a stored row with the same id is updated in place. Gives the row id. */
  async insertRow(row: Row): Promise<number> {
    await this.db.execute(this.insertSql, rowToValues(this.table, row))
    return row.id
  }

  /** The row with this id; undefined when there is none. */
  async findById(id: number): Promise<Row | undefined> {
    const [first] = await this.findMany(this.byIdSql, id)
    return first
  }

  /** Sets every column of the row with the record's id; gives the number of rows changed. */
  protected async updateById(row: Row): Promise<number> {
    const columns = columnNames(this.table)
    const sql = `UPDATE OR REPLACE \`${this.table.name}\` SET ${columns.map(c => `\`${c}\` = ?`).join(', ')} WHERE \`id\` = ?`
    const result = await this.db.execute(sql, [...rowToValues(this.table, row), row.id])
    return result.changes
  }

  /** Every row of the table, lowest id first. */
  findAllRows(): Promise<Row[]> {
    return this.findMany(`SELECT * FROM \`${this.table.name}\` ORDER BY \`id\``)
  }

  /** The rows whose parent column holds this id, lowest id first. */
  protected findByParent(column: keyof Row & string, id: number): Promise<Row[]> {
    return this.findMany(
      `SELECT * FROM \`${this.table.name}\` WHERE \`${column}\` = ? ORDER BY \`id\``,
      id,
    )
  }

  protected async findMany(sql: string, argument?: number): Promise<Row[]> {
    const rows = await this.db.query<Record<string, unknown>>(
      sql,
      argument === undefined ? [] : [argument],
    )
    return rows.map(row => rowFromResult(this.table, row))
  }
}

/** A table whose stored rows can be changed in place. */
abstract class UpdatableRowDao<Row extends { id: number }> extends RowDao<Row> {
  updateRow(row: Row): Promise<number> {
    return this.updateById(row)
  }
}

export class CourseDao extends UpdatableRowDao<CourseRow> {
  constructor(db: SqlDatabase) {
    super(db, courseTable)
  }

  /** Highest id first. */
  findAllCourses(): Promise<CourseRow[]> {
    return this.findMany('SELECT * FROM courses ORDER BY id DESC')
  }

  findCourseById(id: number): Promise<CourseRow | undefined> {
    return this.findById(id)
  }
}

export class CoursePartDao extends UpdatableRowDao<CoursePartRow> {
  constructor(db: SqlDatabase) {
    super(db, coursePartTable)
  }

  findCoursePartById(id: number): Promise<CoursePartRow | undefined> {
    return this.findById(id)
  }

  findCoursePartsByCourseId(courseId: number): Promise<CoursePartRow[]> {
    return this.findByParent('courseId', courseId)
  }
}

export class TeacherDao extends UpdatableRowDao<TeacherRow> {
  constructor(db: SqlDatabase) {
    super(db, teacherTable)
  }

  findTeacherById(id: number): Promise<TeacherRow | undefined> {
    return this.findById(id)
  }
}

export class CourseLessonDao extends RowDao<CourseLessonRow> {
  constructor(db: SqlDatabase) {
    super(db, courseLessonTable)
  }

  findCourseLessonsByPartId(partId: number): Promise<CourseLessonRow[]> {
    return this.findByParent('partId', partId)
  }

  /** The lessons of every part of the course, in one query: by part, lowest id first. */
  findCourseLessonsByCourseId(courseId: number): Promise<CourseLessonRow[]> {
    return this.findMany(
      'SELECT `course_lessons`.* FROM `course_lessons` JOIN `course_parts` ' +
        'ON `course_parts`.`id` = `course_lessons`.`partId` WHERE `course_parts`.`courseId` = ? ' +
        'ORDER BY `course_lessons`.`partId`, `course_lessons`.`id`',
      courseId,
    )
  }
}

export class OverviewBulletPointDao extends RowDao<OverviewBulletPointRow> {
  constructor(db: SqlDatabase) {
    super(db, overviewBulletPointTable)
  }

  findOverviewBulletPointsByOverviewId(
    courseOverviewId: number,
  ): Promise<OverviewBulletPointRow[]> {
    return this.findByParent('courseOverviewId', courseOverviewId)
  }
}

export class CourseOverviewDao extends RowDao<CourseOverviewRow> {
  constructor(db: SqlDatabase) {
    super(db, courseOverviewTable)
  }

  findCourseOverviewsByCourseId(courseId: number): Promise<CourseOverviewRow[]> {
    return this.findByParent('courseId', courseId)
  }
}

export class TeacherReviewDao extends RowDao<TeacherReviewRow> {
  constructor(db: SqlDatabase) {
    super(db, teacherReviewTable)
  }

  findTeacherReviewsByTeacherId(teacherId: number): Promise<TeacherReviewRow[]> {
    return this.findByParent('teacherId', teacherId)
  }
}

export class TeacherExpertiseDao extends RowDao<TeacherExpertiseRow> {
  constructor(db: SqlDatabase) {
    super(db, teacherExpertiseTable)
  }

  findTeacherExpertisesByTeacherId(teacherId: number): Promise<TeacherExpertiseRow[]> {
    return this.findByParent('teacherId', teacherId)
  }
}

export class LessonQuestionDao extends RowDao<LessonQuestionRow> {
  constructor(db: SqlDatabase) {
    super(db, lessonQuestionTable)
  }

  findLessonQuestionsByLessonId(lessonId: number): Promise<LessonQuestionRow[]> {
    return this.findByParent('lessonId', lessonId)
  }
}

/**
 * The nine data-access objects over one connection, each made on first use and kept. The same set
 * is made over a transaction's handle so that the seeding run commits or rolls back as a whole.
 */
export class AppDaos {
  private readonly made = new Map<string, unknown>()

  constructor(protected readonly connection: SqlDatabase) {}

  private dao<D>(key: string, make: (db: SqlDatabase) => D): D {
    let dao = this.made.get(key) as D | undefined
    if (dao === undefined) {
      dao = make(this.connection)
      this.made.set(key, dao)
    }
    return dao
  }

  get courseDao(): CourseDao {
    return this.dao('course', db => new CourseDao(db))
  }
  get coursePartDao(): CoursePartDao {
    return this.dao('coursePart', db => new CoursePartDao(db))
  }
  get teacherDao(): TeacherDao {
    return this.dao('teacher', db => new TeacherDao(db))
  }
  get courseLessonDao(): CourseLessonDao {
    return this.dao('courseLesson', db => new CourseLessonDao(db))
  }
  get overviewBulletPointDao(): OverviewBulletPointDao {
    return this.dao('overviewBulletPoint', db => new OverviewBulletPointDao(db))
  }
  get courseOverviewDao(): CourseOverviewDao {
    return this.dao('courseOverview', db => new CourseOverviewDao(db))
  }
  get teacherReviewDao(): TeacherReviewDao {
    return this.dao('teacherReview', db => new TeacherReviewDao(db))
  }
  get teacherExpertiseDao(): TeacherExpertiseDao {
    return this.dao('teacherExpertise', db => new TeacherExpertiseDao(db))
  }
  get lessonQuestionDao(): LessonQuestionDao {
    return this.dao('lessonQuestion', db => new LessonQuestionDao(db))
  }
}
