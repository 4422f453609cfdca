/*
 * Runs the data-access objects against a real SQLite file in a temporary directory. Before each
 * test a database is built with the shipped migrations, then one teacher and courses 4, 2 and 7
 * are stored, and each test writes through the objects and compares what they read back. One test
 * also opens a second connection to the same file, to store values that the typed methods would
 * not write.
 */
import { setupTempDirectory } from '@test/tempDirectory'

import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { type AppDatabase, AppDatabaseBuilder } from './appDatabase'
import type { CourseRow, TeacherRow } from './appDatabaseRows'
import { databaseMigrations } from './migrations'

const dir = setupTempDirectory('daos-')

/**
 * Its id is the default `teacherId` of `course()`. The differing `serverId` makes a mix-up of the
 * two columns show.
 */
const teacher: TeacherRow = {
  id: 1,
  serverId: 2,
  name: 'T',
  teacherImage: '',
  shortIntroduction: 's',
  longIntroduction: 'l',
  hasExpertise: true,
  hasReview: false,
}

/**
 * A full course row; `changes` is spread last, so it wins over the defaults.
 */
function course(id: number, changes: Partial<CourseRow> = {}): CourseRow {
  return {
    id,
    name: `Course ${id}`,
    subtitle: '',
    courseImage: '',
    instructorName: 'T',
    introVideoTitle: '',
    videoLessonCount: 3,
    minutesDuration: 30,
    type: 'Master Classes',
    teacherId: 1,
    hasUserCompleted: false,
    hasUserAttempted: false,
    courseHasCommunity: true,
    isCourseAvailable: true,
    isCourseFeedbackShown: false,
    isLessonFeedbackShown: false,
    ...changes,
  }
}

describe('app database data-access objects', () => {
  let database: AppDatabase
  beforeEach(async () => {
    database = await new AppDatabaseBuilder(createNodeSqliteDriver(dir.path))
      .addMigrations(...databaseMigrations)
      .buildAppDatabase()
    // The teacher goes in first, because the foreign key on `courses.teacherId` rejects a course
    // whose teacher is not stored.
    await database.teacherDao.insertRow(teacher)
    // Neither this order nor its reverse is 7, 4, 2, so the sorting test cannot pass by insertion
    // order.
    for (const id of [4, 2, 7]) await database.courseDao.insertRow(course(id))
  })
  afterEach(() => database.closeConnection())

  it('lists courses highest id first and round-trips every column', async () => {
    const all = await database.courseDao.findAllCourses()
    expect(all.map(c => c.id)).toEqual([7, 4, 2])
    expect(all[2]).toEqual(course(2))
    expect(await database.teacherDao.findTeacherById(1)).toEqual(teacher)
  })

  it('updates a stored row, gives 0 for an id that is not stored, and replaces on insert', async () => {
    expect(
      await database.courseDao.updateRow(course(2, { hasUserCompleted: true, name: 'Renamed' })),
    ).toBe(1)
    // No row matches id 99, so nothing changes and, unlike `insertRow`, nothing is created.
    expect(await database.courseDao.updateRow(course(99))).toBe(0)
    expect(await database.courseDao.findCourseById(99)).toBeUndefined()
    expect(await database.courseDao.findCourseById(2)).toMatchObject({
      hasUserCompleted: true,
      name: 'Renamed',
    })

    // Id 4 is already stored, so the upsert takes its update branch and the count below stays at
    // 3.
    expect(await database.courseDao.insertRow(course(4, { name: 'Replaced' }))).toBe(4)
    expect(await database.courseDao.findCourseById(4)).toMatchObject({ name: 'Replaced' })
    expect(await database.courseDao.findAllCourses()).toHaveLength(3)
  })

  it('gives children of a parent in ascending id order, and none for a parent without children', async () => {
    for (const id of [3, 1, 2]) {
      await database.coursePartDao.insertRow({
        id,
        courseId: 7,
        title: `P${id}`,
        shortDescription: '',
        longDescription: '',
      })
    }
    expect((await database.coursePartDao.findCoursePartsByCourseId(7)).map(p => p.id)).toEqual([
      1, 2, 3,
    ])
    // Course 2 exists but has no parts: the result is an empty list, not undefined.
    expect(await database.coursePartDao.findCoursePartsByCourseId(2)).toEqual([])
    expect(await database.coursePartDao.findCoursePartById(5)).toBeUndefined()
  })

  it('re-inserts a course and a teacher without losing the rows that hang on them', async () => {
    const part = { id: 1, courseId: 7, title: 'P1', shortDescription: '', longDescription: '' }
    await database.coursePartDao.insertRow(part)
    await database.teacherReviewDao.insertRow({
      id: 1,
      teacherId: 1,
      username: 'R',
      review: 'good',
      rating: 5,
    })
    // Part 1 hangs on course 7 and the review on teacher 1, both with ON DELETE CASCADE. A delete
    // hidden in either insert would empty the reads below.
    await database.courseDao.insertRow(course(7, { name: 'Again' }))
    await database.teacherDao.insertRow({ ...teacher, name: 'Renamed' })
    expect(await database.coursePartDao.findCoursePartsByCourseId(7)).toEqual([part])
    expect(await database.courseDao.findCourseById(7)).toMatchObject({ name: 'Again' })
    expect(await database.teacherReviewDao.findTeacherReviewsByTeacherId(1)).toHaveLength(1)
  })

  it('reads any non-zero flag as true and fails on a value of another type than its column', async () => {
    // The file name must be the one the builder opens, or the updates below would miss the rows
    // under test.
    const raw = await createNodeSqliteDriver(dir.path).open('app_database.db')
    await raw.execute('UPDATE courses SET hasUserAttempted = 2 WHERE id = 2')
    expect(await database.courseDao.findCourseById(2)).toMatchObject({ hasUserAttempted: true })
    // SQLite keeps 'long' as text even in an INTEGER column, so the reader meets a string. This
    // one bad row makes the whole list read reject.
    await raw.execute("UPDATE courses SET minutesDuration = 'long' WHERE id = 4")
    await raw.close()
    await expect(database.courseDao.findAllCourses()).rejects.toThrow(TypeError)
  })

  it('stops an insert whose parent is missing with the constraint error, and the next call runs', async () => {
    await expect(database.courseDao.insertRow(course(9, { teacherId: 5 }))).rejects.toThrow(
      /FOREIGN KEY/,
    )
    // The same id succeeds with the default teacher, which shows that the failed insert did not
    // block the connection.
    expect(await database.courseDao.insertRow(course(9))).toBe(9)
  })
})
