/*
 * Exercises the opening, creation and upgrade of the course database against real SQLite files
 * instead of mocks. A test typically writes a file in a chosen state through the raw driver,
 * closes it, opens it through openAppDatabase or AppDatabaseBuilder, then checks the resulting
 * schema, stamp and rows. Migrations and callbacks write to one shared log array, so a single
 * comparison shows both which of them ran and in what order. The last group opens a current
 * database before each test and checks which deletes the foreign keys refuse and which they
 * cascade.
 */
import { setupTempDirectory } from '@test/tempDirectory'

import type { SqlDatabase } from '@/core/db'
import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { AppDatabaseBuilder, type AppDatabaseCallbacks, openAppDatabase } from './appDatabase'
import * as rows from './appDatabaseRows'
import { columnNames, courseTable, type TableSpec, teacherTable } from './appDatabaseRows'
import { APP_DATABASE_NAME, APP_DATABASE_TABLES } from './appDatabaseSchema'
import { type DatabaseMigration, databaseMigrations } from './migrations'

/**
 * The drivers here are all built on this path, so separate connections within a test reach the
 * same file. Tests that expect onCreate need no file left there by an earlier test.
 */
const dir = setupTempDirectory('appdb-')
const location = { name: APP_DATABASE_NAME }

// The first shipped schema, before any migration.
const VERSION_1_SCHEMA = `
CREATE TABLE teachers (id INTEGER NOT NULL, name TEXT NOT NULL, teacherImage TEXT NOT NULL,
  shortIntroduction TEXT NOT NULL, longIntroduction TEXT NOT NULL, PRIMARY KEY(id));
CREATE TABLE teacher_expertises (id INTEGER NOT NULL, teacherId INTEGER NOT NULL, title TEXT NOT NULL,
  FOREIGN KEY(teacherId) REFERENCES teachers(id) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(id));
CREATE TABLE courses (id INTEGER NOT NULL, name TEXT NOT NULL, courseImage TEXT NOT NULL, instructorName TEXT NOT NULL,
  introVideoTitle TEXT NOT NULL, videoLessonCount INTEGER NOT NULL, minutesDuration INTEGER NOT NULL, type TEXT NOT NULL,
  teacherId INTEGER NOT NULL, hasUserCompleted INTEGER NOT NULL, hasUserAttempted INTEGER NOT NULL,
  FOREIGN KEY(teacherId) REFERENCES teachers(id) ON UPDATE NO ACTION ON DELETE NO ACTION, PRIMARY KEY(id));
INSERT INTO teachers VALUES (1, 'Teacher One', 'img', 'short', 'long');
INSERT INTO courses VALUES (2, 'Course Two', 'img', 'Teacher One', 'Intro', 8, 75, 'Master Classes', 1, 1, 1);
PRAGMA user_version = 1;
`

/** A real file at `version`: the first schema with one teacher and one course, then the shipped steps up to it. */
async function fileAtVersion(version: number): Promise<void> {
  // The raw driver is used so that none of the app's own version handling touches the file while
  // it is being prepared.
  const db = await createNodeSqliteDriver(dir.path).open(APP_DATABASE_NAME)
  await db.executeScript(VERSION_1_SCHEMA)
  // Filtering on endVersion stops at the requested version: for 3 it runs 1->2 and 2->3, and for 1
  // it runs nothing.
  for (const step of databaseMigrations.filter(m => m.endVersion <= version)) await step.migrate(db)
  await db.executeScript(`PRAGMA user_version = ${version}`)
  await db.close()
}

/**
 * push returns the new length, which does not fit the hooks' `void | Promise<void>` result, so
 * `void` discards it.
 */
function recordingCallbacks(log: string[]): AppDatabaseCallbacks {
  return {
    onCreate: () => void log.push('onCreate'),
    onUpgrade: (_db, from, to) => void log.push(`onUpgrade ${from}->${to}`),
    onOpen: () => void log.push('onOpen'),
  }
}

/**
 * Wraps copies of the steps, leaving the shared databaseMigrations array unchanged. Each copy logs
 * its versions and then runs the real step, so the upgrade still takes place.
 */
function recordingMigrations(log: string[], migrations = databaseMigrations): DatabaseMigration[] {
  return migrations.map(m => ({
    ...m,
    migrate: async (db: SqlDatabase) => {
      log.push(`${m.startVersion}->${m.endVersion}`)
      await m.migrate(db)
    },
  }))
}

async function pragma(db: SqlDatabase, name: string): Promise<unknown> {
  const [row] = await db.query<Record<string, unknown>>(`PRAGMA ${name}`)
  return row[name]
}

/** The file's own indexes as "table.column", sorted. */
async function indexNames(db: SqlDatabase): Promise<string[]> {
  // Names starting with sqlite_ belong to indexes SQLite makes itself, which are not part of the
  // expected list.
  const indexes = await db.query<{ tbl_name: string; name: string }>(
    "SELECT tbl_name, name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'",
  )
  // Cuts the prefix by length: for table courses, `index_courses_` is 14 characters, so
  // index_courses_teacherId becomes courses.teacherId. Sorting is needed because the query
  // promises no row order.
  return indexes.map(i => `${i.tbl_name}.${i.name.slice(`index_${i.tbl_name}_`.length)}`).sort()
}

async function tableInfo(db: SqlDatabase, table: string) {
  return db.query<{ name: string; notnull: number; dflt_value: string | null; pk: number }>(
    `PRAGMA table_info(${table})`,
  )
}

/**
 * The order is itself an expectation: the creation test compares it with the order in which the
 * tables were made. The cast lets specs of different row types share one array.
 */
const allTables: TableSpec<never>[] = [
  rows.teacherTable,
  rows.teacherExpertiseTable,
  rows.teacherReviewTable,
  rows.courseTable,
  rows.courseOverviewTable,
  rows.overviewBulletPointTable,
  rows.coursePartTable,
  rows.courseLessonTable,
  rows.lessonQuestionTable,
] as TableSpec<never>[]

describe('openAppDatabase', () => {
  it('creates the nine tables of version 5 in order, with foreign keys on, and logs create then open', async () => {
    const log: string[] = []
    const db = await openAppDatabase(
      createNodeSqliteDriver(dir.path),
      location,
      recordingMigrations(log),
      recordingCallbacks(log),
    )

    // No step appears in the log: a new file gets the current schema directly instead of being
    // migrated up from version 1.
    expect(log).toEqual(['onCreate', 'onOpen'])
    expect(await pragma(db, 'user_version')).toBe(5)
    expect(await pragma(db, 'foreign_keys')).toBe(1)
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    )
    expect(tables.map(t => t.name)).toEqual(allTables.map(t => t.name))
    for (const table of allTables) {
      const info = await tableInfo(db, table.name)
      expect(info.map(c => c.name)).toEqual(columnNames(table))
      // A freshly created table has no nullable column and no default, so an insert must supply a
      // value for each column. Migrated files differ, as a later test shows.
      expect(info.every(c => c.notnull === 1 && c.dflt_value === null)).toBe(true)
      expect(info.filter(c => c.pk === 1).map(c => c.name)).toEqual(['id'])
    }
    await db.close()
  })

  it('reopens a version-5 file without create or upgrade, foreign keys on again', async () => {
    const driver = createNodeSqliteDriver(dir.path)
    // The first open creates the file without a log, so the log below holds just what the second
    // open does.
    await (await openAppDatabase(driver, location, databaseMigrations)).close()
    const log: string[] = []
    const db = await openAppDatabase(
      driver,
      location,
      recordingMigrations(log),
      recordingCallbacks(log),
    )
    expect(log).toEqual(['onOpen'])
    expect(await pragma(db, 'foreign_keys')).toBe(1)
    await db.close()
  })

  it.each([
    [1, ['1->2', '2->3', '3->4', '4->5']],
    [2, ['2->3', '3->4', '4->5']],
    [3, ['3->4', '4->5']],
    [4, ['4->5']],
  ])(
    'upgrades a file at version %i with exactly the steps %j, keeping its rows',
    async (version, steps) => {
      await fileAtVersion(version)
      const log: string[] = []
      const database = await new AppDatabaseBuilder(createNodeSqliteDriver(dir.path), location)
        .addMigrations(...recordingMigrations(log))
        .addCallbacks(recordingCallbacks(log))
        .buildAppDatabase()

      // The steps run first, then onUpgrade fires once for the whole span. From version 3 the log
      // is 3->4, 4->5, onUpgrade 3->5, onOpen.
      expect(log).toEqual([...steps, `onUpgrade ${version}->5`, 'onOpen'])
      // The version 1 row had eleven values. The subtitle, courseHasCommunity, isCourseAvailable
      // and the two feedback flags come from the migrations, and stored 1 and 0 are read back as
      // booleans.
      expect(await database.courseDao.findCourseById(2)).toEqual({
        id: 2,
        name: 'Course Two',
        subtitle: '',
        courseImage: 'img',
        instructorName: 'Teacher One',
        introVideoTitle: 'Intro',
        videoLessonCount: 8,
        minutesDuration: 75,
        type: 'Master Classes',
        teacherId: 1,
        hasUserCompleted: true,
        hasUserAttempted: true,
        courseHasCommunity: false,
        isCourseAvailable: true,
        isCourseFeedbackShown: false,
        isLessonFeedbackShown: false,
      })
      expect(await database.teacherDao.findTeacherById(1)).toMatchObject({
        serverId: 0,
        hasExpertise: true,
        hasReview: false,
      })
      // Version 1 has no table for reviews, so an empty list rather than an SQL error shows that
      // the upgrade created it.
      expect(await database.teacherReviewDao.findTeacherReviewsByTeacherId(1)).toEqual([])
      await database.closeConnection()
    },
  )

  it.each([
    [1, ['1->2', '2->3', '3->4', '4->5'], 'onUpgrade 1->5'],
    [3, ['3->4', '4->5'], 'onUpgrade 3->5'],
    [5, [], undefined],
  ])(
    'migrates an unstamped file holding the tables of version %i with the steps %j',
    async (version, steps, upgrade) => {
      await fileAtVersion(version)
      const raw = await createNodeSqliteDriver(dir.path).open(APP_DATABASE_NAME)
      // A stamp of 0 is also what a brand-new file reports, so the version has to be worked out
      // from the columns. With the tables of version 3, hasExpertise is present and
      // isCourseAvailable is not, which gives 3.
      await raw.executeScript('PRAGMA user_version = 0')
      await raw.close()
      const log: string[] = []
      const database = await new AppDatabaseBuilder(createNodeSqliteDriver(dir.path), location)
        .addMigrations(...recordingMigrations(log))
        .addCallbacks(recordingCallbacks(log))
        .buildAppDatabase()
      // Tables already at version 5 need no step and no onUpgrade, so that case logs onOpen alone.
      expect(log).toEqual([...steps, ...(upgrade ? [upgrade] : []), 'onOpen'])
      expect(await database.courseDao.findCourseById(2)).toMatchObject({
        name: 'Course Two',
        isCourseFeedbackShown: false,
      })
      await database.closeConnection()
      // Reading the stamp through the raw driver proves it was stored in the file. In the version
      // 5 case no migration runs, so the open has to write it separately.
      const again = await createNodeSqliteDriver(dir.path).open(APP_DATABASE_NAME)
      expect(await pragma(again, 'user_version')).toBe(5)
      await again.close()
    },
  )

  it('leaves migrated columns nullable with their defaults, every column present', async () => {
    await fileAtVersion(1)
    const db = await openAppDatabase(createNodeSqliteDriver(dir.path), location, databaseMigrations)
    expect(await pragma(db, 'user_version')).toBe(5)
    const courses = await tableInfo(db, 'courses')
    // Both sides are sorted because SQLite appends an added column at the end of the table, so a
    // migrated file can order its columns differently from a new one.
    expect(courses.map(c => c.name).sort()).toEqual(columnNames(courseTable).sort())
    expect(courses.find(c => c.name === 'isCourseAvailable')).toMatchObject({
      notnull: 0,
      dflt_value: '1',
    })
    const teachers = await tableInfo(db, 'teachers')
    expect(teachers.map(c => c.name).sort()).toEqual(columnNames(teacherTable).sort())
    await db.close()
  })

  // Makes a real schema change before throwing, so the rollback has something to undo within the
  // failing step as well as in the step before it.
  const failingStep: DatabaseMigration = {
    startVersion: 4,
    endVersion: 5,
    async migrate(db) {
      await db.execute('ALTER TABLE `courses` ADD COLUMN `isCourseFeedbackShown` INTEGER DEFAULT 0')
      throw new Error('disk full')
    },
  }
  // The first case fails while the steps are being chosen, before a transaction starts, because
  // the last one ends at 4. The second runs 3->4 and part of the next step, so it depends on the
  // rollback.
  it.each([
    [
      'no step leads to version 5',
      databaseMigrations.slice(0, 3),
      /No migration leads from version 3 to version 5/,
    ],
    ['a step fails halfway', [...databaseMigrations.slice(0, 3), failingStep], /disk full/],
  ])('fails and leaves a version-3 file unchanged when %s', async (_case, migrations, error) => {
    await fileAtVersion(3)
    const driver = createNodeSqliteDriver(dir.path)
    await expect(
      new AppDatabaseBuilder(driver, location).addMigrations(...migrations).buildAppDatabase(),
    ).rejects.toThrow(error)

    const raw = await driver.open(APP_DATABASE_NAME)
    expect(await pragma(raw, 'user_version')).toBe(3)
    // isCourseAvailable arrives with 3->4, the step that succeeded in the second case, so its
    // absence shows that completed steps are undone too.
    expect((await tableInfo(raw, 'courses')).map(c => c.name)).not.toContain('isCourseAvailable')
    // Indexes are added after the version handling, so a failed upgrade must not have reached
    // them.
    expect(await indexNames(raw)).toEqual([])
    await raw.close()
  })

  /** Every table of version 5 as a fresh install made them, one teacher and course, the given stamp. */
  async function version5File(stamp: number, indexes: readonly string[] = []): Promise<void> {
    const raw = await createNodeSqliteDriver(dir.path).open(APP_DATABASE_NAME)
    for (const statement of [...APP_DATABASE_TABLES, ...indexes]) await raw.execute(statement)
    // The values are positional and must follow the column order of the created tables. The
    // teacher goes first because the course refers to it.
    await raw.executeScript(`
      INSERT INTO teachers VALUES (1, 2, 'T1', '', '', '', 1, 0);
      INSERT INTO courses VALUES (2, 'C', '', '', 'T1', '', 1, 10, 'Master Classes', 1, 0, 0, 0, 1, 0, 0);
      PRAGMA user_version = ${stamp};
    `)
    await raw.close()
  }
  const PARENT_ID_INDEXES = [
    'courses.teacherId',
    'course_lessons.partId',
    'course_overviews.courseId',
    'course_parts.courseId',
    'lesson_questions.lessonId',
    'overview_bullet_points.courseOverviewId',
    'teacher_expertises.teacherId',
    'teacher_reviews.teacherId',
  ].sort()
  // The indexes an earlier build made, under the names it gave them.
  const EARLIER_INDEXES = PARENT_ID_INDEXES.map(entry => {
    // Turns courses.teacherId into an index named index_courses_teacherId, the form that
    // indexNames takes apart again.
    const [table, column] = entry.split('.')
    return `CREATE INDEX \`index_${table}_${column}\` ON \`${table}\` (\`${column}\`)`
  })

  it.each([
    ['a fresh install', null, ['onCreate', 'onOpen']],
    ['a file at version 5, its rows kept', () => version5File(5), ['onOpen']],
    [
      'a file this app stamped 6, its rows kept and read as 5',
      () => version5File(6, EARLIER_INDEXES),
      ['onOpen'],
    ],
  ])('gives %s an index on every parent-id column', async (_case, file, callbacks) => {
    // The fresh install has null here, so nothing is written and the build below finds no file.
    await file?.()
    const log: string[] = []
    const database = await new AppDatabaseBuilder(createNodeSqliteDriver(dir.path), location)
      .addMigrations(...recordingMigrations(log))
      .addCallbacks(recordingCallbacks(log))
      .buildAppDatabase()
    // Neither prepared file logs onUpgrade although its stamp or indexes may change, since adding
    // indexes is not a version step.
    expect(log).toEqual(callbacks)
    if (file) expect(await database.courseDao.findCourseById(2)).toMatchObject({ teacherId: 1 })
    await database.closeConnection()
    const raw = await createNodeSqliteDriver(dir.path).open(APP_DATABASE_NAME)
    // The file stamped 6 must come out as 5, because the open rewrites a stamp that differs from
    // the current version.
    expect(await pragma(raw, 'user_version')).toBe(5)
    expect(await indexNames(raw)).toEqual(PARENT_ID_INDEXES)
    // EXPLAIN QUERY PLAN describes the lookup without running it, so an empty table is enough.
    // `SELECT *` needs columns outside the index, so the plan says USING INDEX and not USING
    // COVERING INDEX.
    const plan = await raw.query<{ detail: string }>(
      'EXPLAIN QUERY PLAN SELECT * FROM course_lessons WHERE partId = 3',
    )
    expect(plan.map(row => row.detail).join()).toMatch(/USING INDEX index_course_lessons_partId/)
    await raw.close()
  })

  it('refuses a file stamped 7, newer than any this app wrote', async () => {
    const driver = createNodeSqliteDriver(dir.path)
    const raw = await driver.open(APP_DATABASE_NAME)
    // 7 is the lowest stamp refused, since 6 is read as 5. The file needs no tables, because a
    // stamp other than 0 is used without looking at columns.
    await raw.executeScript('PRAGMA user_version = 7')
    await raw.close()
    await expect(openAppDatabase(driver, location, databaseMigrations)).rejects.toThrow(
      /version 7, newer than 5/,
    )
  })
})

describe('foreign keys of the app database', () => {
  let db: SqlDatabase
  beforeEach(async () => {
    db = await openAppDatabase(createNodeSqliteDriver(dir.path), location, databaseMigrations)
    // Foreign keys are already on, so parents are inserted before their children. Teacher 1 has
    // the course while teacher 2 has the expertise and the review, which leaves teacher 2 free to
    // be deleted.
    await db.executeScript(`
      INSERT INTO teachers VALUES (1, 2, 'T1', '', '', '', 1, 0), (2, 3, 'T2', '', '', '', 1, 1);
      INSERT INTO teacher_expertises VALUES (1, 2, 'Tajweed');
      INSERT INTO teacher_reviews VALUES (1, 2, 'amina', 'Clear', 4.5);
      INSERT INTO courses VALUES (1, 'C', '', '', 'T1', '', 1, 10, 'Master Classes', 1, 0, 0, 0, 1, 0, 0);
      INSERT INTO course_overviews VALUES (1, 1, 'What you learn');
      INSERT INTO overview_bullet_points VALUES (1, 1, 'A point');
      INSERT INTO course_parts VALUES (1, 1, 'Part', '', '');
      INSERT INTO course_lessons VALUES (1, 1, 'L', 'V', '', 5, 0, 'lesson');
      INSERT INTO lesson_questions VALUES (1, 1, 'Q?', 'Open Ended', '', '30', 0);
    `)
  })
  afterEach(() => db.close())

  const count = async (table: string) =>
    (await db.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n

  it('refuses children of missing parents and deletes of parents still named under NO ACTION', async () => {
    // Teacher 99 does not exist. The other values fit their columns, so the foreign key is what
    // rejects the row.
    await expect(
      db.execute(
        "INSERT INTO courses VALUES (2, 'C', '', '', '', '', 1, 1, 'Master Classes', 99, 0, 0, 0, 1, 0, 0)",
      ),
    ).rejects.toThrow(/FOREIGN KEY/)
    await expect(
      db.execute("INSERT INTO course_lessons VALUES (2, 42, 'L', 'V', '', 5, 0, 'lesson')"),
    ).rejects.toThrow(/FOREIGN KEY/)
    // Course 1 still names teacher 1, and overview 1 and part 1 still name course 1. A refused
    // delete changes nothing, so the second check starts from the same rows.
    await expect(db.execute('DELETE FROM teachers WHERE id = 1')).rejects.toThrow(/FOREIGN KEY/)
    await expect(db.execute('DELETE FROM courses WHERE id = 1')).rejects.toThrow(/FOREIGN KEY/)
  })

  it('cascades a part to its lessons and questions, and a teacher to its expertises and reviews', async () => {
    // The question refers to the lesson, not to the part, so its removal shows the cascade passing
    // through two levels.
    await db.execute('DELETE FROM course_parts WHERE id = 1')
    expect([await count('course_lessons'), await count('lesson_questions')]).toEqual([0, 0])
    // Teacher 2 is used because no course names it; deleting teacher 1 would be refused.
    await db.execute('DELETE FROM teachers WHERE id = 2')
    expect([await count('teacher_expertises'), await count('teacher_reviews')]).toEqual([0, 0])
  })
})
