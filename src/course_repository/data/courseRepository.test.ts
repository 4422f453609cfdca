import { setupTempDirectory } from '@test/tempDirectory'

import type { SqlDatabase, SqlDriver, SqlValue } from '@/core/db'
import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'
import { addDeveloperLogSink } from '@/core/log'

import { CoursePart } from '../models/coursePart'
import { MasterClassCourse } from '../models/masterClassCourse'
import { MasterClassTeacher } from '../models/masterClassTeacher'
import { TeacherReview } from '../models/teacherReview'
import { courseDataVersionOf } from './courseDataVersion'
import { coursePartToRow, courseToRow, teacherToRow } from './courseRecordRows'
import { CourseRepository, type SeedVersionStore } from './courseRepository'
import bundled from './courses.json'
import { loadBundledSeedAsset } from './courseSeedAsset'
import { BUILT_IN_SEED_OVERRIDES } from './seedOverrides'

/**
 * `start` uses this path for its default driver, so two starts within one test open the same
 * database file.
 */
const dir = setupTempDirectory('courses-')

/**
 * Keeps the version across repository instances as the real store would across runs. `writes`
 * shows whether a start stored anything, and `failReads` imitates a store that is not open yet.
 */
class MemoryStore implements SeedVersionStore {
  readonly values = new Map<string, string>()
  writes = 0
  failReads = false
  readStoredString(key: string) {
    // This throws synchronously instead of rejecting; readDataVersion is async, so the caller sees
    // a rejected promise either way.
    if (this.failReads) throw new Error('store not opened')
    return this.values.get(key)
  }
  storeString(key: string, value: string) {
    this.writes++
    this.values.set(key, value)
  }
}

/** Counts the INSERT and UPDATE statements run through the driver's databases (transactions included). */
function countingDriver(inner: SqlDriver): SqlDriver & { writes: number } {
  // One counter is shared by every database and transaction wrapped below, so the total covers the
  // whole driver.
  const counter = { writes: 0 }
  const wrap = (db: SqlDatabase): SqlDatabase => ({
    execute: (sql: string, params?: readonly SqlValue[]) => {
      // Leading whitespace and letter case are ignored, and forms such as INSERT OR IGNORE count
      // too. Statements run through executeScript are not counted.
      if (/^\s*(INSERT|UPDATE)/i.test(sql)) counter.writes++
      return db.execute(sql, params)
    },
    query: (sql, params) => db.query(sql, params),
    executeScript: sql => db.executeScript(sql),
    // The transaction's own handle must be wrapped as well. Seeding writes inside a transaction,
    // so without this the count would stay at 0 even when rows were written.
    transaction: work => db.transaction(tx => work(wrap(tx))),
    close: () => db.close(),
  })
  // Object.assign returns `counter` itself, so later increments show on the driver. Spreading it
  // into a new object would copy `writes` while it is still 0.
  return Object.assign(counter, {
    open: async (name: string, directory?: string) => wrap(await inner.open(name, directory)),
    remove: (name: string, directory?: string) => inner.remove(name, directory),
  })
}

/**
 * Constructing the repository already begins the open, so callers await `opened` before they
 * expect data. For 'bundled' the loader option is left out, which makes the repository use its
 * default asset.
 */
function start(store: SeedVersionStore, asset: string | 'bundled', driver?: SqlDriver) {
  return new CourseRepository({
    keyValueStore: store,
    sqlDriver: driver ?? createNodeSqliteDriver(dir.path),
    ...(asset === 'bundled' ? {} : { loadSeedAsset: async () => asset }),
  })
}

/**
 * Subscribing after construction misses nothing, because the ready subject replays its latest
 * event to late subscribers.
 */
function readyEvents(repository: CourseRepository): boolean[] {
  const events: boolean[] = []
  repository.courseRepositoryReady.subscribe(value => events.push(value))
  return events
}

/**
 * Registers hooks, so it has to be called in a describe body and not inside a test.
 */
function logMessages(): string[] {
  const messages: string[] = []
  let stop = () => {}
  beforeEach(() => {
    // The array is emptied in place because the tests hold a reference to this same array.
    messages.length = 0
    stop = addDeveloperLogSink(entry => {
      if (entry.name === 'course_repository') messages.push(entry.message)
    })
  })
  afterEach(() => stop())
  return messages
}

/**
 * serverId 9 differs from the 2 that the override for teacher 1 brings, so a replaced row is easy
 * to recognise.
 */
const teacher = (id: number, extra: object = {}) => ({
  id,
  serverId: 9,
  name: `Old ${id}`,
  hasExpertise: true,
  ...extra,
})
const course = (id: number, teacherId: number, extra: object = {}) => ({
  id,
  name: `Old course ${id}`,
  type: 'Master Classes',
  teacherId,
  isCourseAvailable: true,
  ...extra,
})
/**
 * Course 2, its part and teacher 1 are the rows the overrides replace in an update; course 7
 * serves as the untouched control.
 */
const oldAsset = JSON.stringify({
  teachers: [teacher(1), teacher(3)],
  courses: [course(2, 1), course(7, 3)],
  courseParts: [{ id: 1, courseId: 2, title: 'Old part' }],
  courseLessons: [{ id: 1, partId: 1, title: 'Old lesson', type: 'intro' }],
})
/**
 * Adds course 9 with part 2 and lesson 2. Lesson 1 is repeated without its type, so a stored
 * 'intro' that survives shows that existing rows are not rewritten from the asset.
 */
const newAsset = JSON.stringify({
  ...JSON.parse(oldAsset),
  courses: [course(2, 1), course(7, 3), course(9, 3)],
  courseParts: [
    { id: 1, courseId: 2, title: 'Old part' },
    { id: 2, courseId: 9, title: 'New part' },
  ],
  courseLessons: [
    { id: 1, partId: 1, title: 'Old lesson' },
    { id: 2, partId: 2, title: 'New lesson', type: 'summary' },
  ],
})

/**
 * Leaves a seeded database file and a stored version behind, as an earlier run of the app would.
 * Closing matters because the next repository opens the same file.
 */
async function seeded(store: MemoryStore, asset: string): Promise<void> {
  const repository = start(store, asset)
  await repository.opened
  await repository.closeCourseDatabase()
}

describe('CourseRepository with the bundled seed asset', () => {
  const messages = logMessages()

  it('imports the whole seed on the first start, stores its version and announces ready', async () => {
    const store = new MemoryStore()
    const repository = start(store, 'bundled')
    const events = readyEvents(repository)
    await repository.opened
    // Gives a pending microtask its turn before the events are compared.
    await Promise.resolve()

    expect(events).toEqual([true])
    // Only the first two messages are fixed, since the seeding step logs its own message after
    // them.
    expect(messages.slice(0, 2)).toEqual(['onCreate', 'onOpen'])
    expect(store.values.get('currentDataVersion')).toBe(
      courseDataVersionOf(await loadBundledSeedAsset()),
    )

    // Walk every screen's read path and count what it reaches.
    const counts = {
      courses: 0,
      overviews: 0,
      bullets: 0,
      parts: 0,
      lessons: 0,
      questions: 0,
      expertises: 0,
      reviews: 0,
    }
    const courses = await repository.getAllCourses()
    // getAllCourses returns the highest id first.
    expect(courses.map(c => c.id)).toEqual([9, 7, 5, 4, 2])
    for (const c of courses) {
      counts.courses++
      expect(await repository.getTeacher(c.teacherId ?? -1)).toBeDefined()
      for (const o of await repository.getCourseOverviews(c.id ?? -1)) {
        counts.overviews++
        counts.bullets += (await repository.getOverviewBulletPoints(o.id ?? -1)).length
      }
      const byPart = await repository.getCourseLessonsByPart(c.id ?? -1)
      for (const p of await repository.getCourseParts(c.id ?? -1)) {
        counts.parts++
        const lessons = await repository.getCourseLessons(p.id ?? -1)
        // The course's lessons read at once are the same as those read part by part.
        expect(byPart.get(p.id ?? -1) ?? []).toEqual(lessons)
        for (const l of lessons) {
          counts.lessons++
          counts.questions += (await repository.getLessonQuestions(l.id ?? -1)).length
        }
      }
    }
    // Expertises and reviews belong to teachers, so they are counted once per seed teacher;
    // counting them in the course loop would repeat a teacher who has two courses.
    for (const t of bundled.teachers) {
      counts.expertises += (await repository.getTeacherExpertises(t.id)).length
      counts.reviews += (await repository.getTeacherReviews(t.id)).length
    }
    // Rows are reached only through their parents, so a record stored under a wrong parent id
    // would leave its total short.
    expect(counts).toEqual({
      courses: bundled.courses.length,
      overviews: bundled.courseOverviews.length,
      bullets: bundled.overviewBulletPoints.length,
      parts: bundled.courseParts.length,
      lessons: bundled.courseLessons.length,
      questions: bundled.lessonQuestions.length,
      expertises: bundled.teacherExpertises.length,
      reviews: bundled.teacherReviews.length,
    })
    await repository.closeCourseDatabase()
  })

  it('holds exactly the override records for their ids, so an update changes nothing on a current course store', async () => {
    const repository = start(new MemoryStore(), 'bundled')
    await repository.opened
    // Both sides of each comparison pass through the same toRow functions, so a field absent from
    // an override record compares equal to its column default.
    const toRows = {
      teacher: (j: unknown) => teacherToRow(MasterClassTeacher.fromJson(j)),
      course: (j: unknown) => courseToRow(MasterClassCourse.fromJson(j)),
      coursePart: (j: unknown) => coursePartToRow(CoursePart.fromJson(j)),
    }
    for (const record of BUILT_IN_SEED_OVERRIDES.course) {
      expect(courseToRow((await repository.findRecord('course', record.id as number))!)).toEqual(
        toRows.course(record),
      )
    }
    for (const record of BUILT_IN_SEED_OVERRIDES.teacher) {
      expect(teacherToRow((await repository.findRecord('teacher', record.id as number))!)).toEqual(
        toRows.teacher(record),
      )
    }
    const [part] = await repository.getCourseParts(2)
    expect(coursePartToRow(part)).toEqual(toRows.coursePart(BUILT_IN_SEED_OVERRIDES.coursePart[0]))
    await repository.closeCourseDatabase()
  })

  it('writes nothing on a second start with the same asset and sends one ready event', async () => {
    const store = new MemoryStore()
    await seeded(store, await loadBundledSeedAsset())
    // Clears the write made while seeding, so that only the second start is counted.
    store.writes = 0
    messages.length = 0
    const driver = countingDriver(createNodeSqliteDriver(dir.path))
    const repository = start(store, 'bundled', driver)
    const events = readyEvents(repository)
    await repository.opened
    await Promise.resolve()

    // With an equal version and courses present, seedCourseDatabase returns before it parses the
    // asset or opens a transaction.
    expect([driver.writes, store.writes]).toEqual([0, 0])
    expect(events).toEqual([true])
    expect(messages).toEqual(['onOpen'])
    await repository.closeCourseDatabase()
  })

  // A browser tab whose database lives in its memory finds the version another tab stored.
  it('seeds an empty database again though the stored version is current', async () => {
    const store = new MemoryStore()
    await seeded(store, await loadBundledSeedAsset())
    // The version store is the same but the directory is new, so the versions match while the
    // course table is empty. The emptiness check alone causes this import.
    const elsewhere = start(store, 'bundled', createNodeSqliteDriver(`${dir.path}/other-tab`))
    await elsewhere.opened

    expect((await elsewhere.getAllCourses()).map(c => c.id)).toEqual(
      bundled.courses.map(c => c.id).sort((a, b) => b - a),
    )
    await elsewhere.closeCourseDatabase()
  })
})

describe('CourseRepository after an app update', () => {
  it('adds new records, replaces override content, keeps learner flags and leaves other rows alone', async () => {
    const store = new MemoryStore()
    const first = start(store, oldAsset)
    await first.opened
    // Relies on the highest-id-first order: the asset's courses 7 and 2 arrive in that sequence.
    const [stored7, stored2] = await first.getAllCourses()
    expect(
      await first.updateCourse(
        new MasterClassCourse({ ...stored2, hasUserCompleted: true, isLessonFeedbackShown: true }),
      ),
    ).toBe(1)
    // Course 7 gets a different flag from course 2, so a flag carried to the wrong row would show
    // up below.
    await first.updateCourse(new MasterClassCourse({ ...stored7, hasUserAttempted: true }))
    await first.closeCourseDatabase()

    const repository = start(store, newAsset)
    await repository.opened

    expect(store.values.get('currentDataVersion')).toBe(courseDataVersionOf(newAsset))
    const courses = await repository.getAllCourses()
    expect(courses.map(c => c.id)).toEqual([9, 7, 2]) // course 4 is overridden only where stored
    // The content comes from the override while the learner flags come from the stored row;
    // hasUserAttempted stays false because only course 7 had it set.
    expect(courses[2]).toMatchObject({
      name: 'MasterClass for Muslim Teens',
      instructorName: 'Idris Kamali',
      videoLessonCount: 8,
      courseHasCommunity: true,
      hasUserCompleted: true,
      isLessonFeedbackShown: true,
      hasUserAttempted: false,
    })
    expect(courses[1]).toMatchObject({ name: 'Old course 7', hasUserAttempted: true })
    expect(await repository.getTeacher(1)).toMatchObject({
      name: 'Idris Kamali',
      serverId: 2,
      hasReview: false,
    })
    // Teacher 2 is in neither asset, and the update must not create it.
    expect(await repository.getTeacher(2)).toBeUndefined()
    expect((await repository.getCourseParts(2))[0].title).toBe(
      'Part 1: Understanding Peer Pressure',
    )
    // The new asset gives lesson 1 no type, so 'intro' can only come from the row stored by the
    // first run.
    expect((await repository.getCourseLessons(1))[0]).toMatchObject({
      title: 'Old lesson',
      type: 'intro',
    })
    expect(await repository.getCourseLessons(2)).toMatchObject([
      { title: 'New lesson', type: 'summary' },
    ])
    await repository.closeCourseDatabase()
  })

  // In the second case course 8 names the stored teacher 3 and is valid by itself. Its absence
  // afterwards shows that the whole import was undone, not just the row for course 11.
  it.each([
    [
      'a review rating that is a text',
      { teacherReviews: [{ id: 1, teacherId: 1, rating: 'five' }] },
    ],
    [
      'a course naming a teacher that is not stored',
      { courses: [course(2, 1), course(8, 3), course(11, 42)] },
    ],
    ['text that is not JSON', null],
  ])(
    'keeps the previous records and records nothing for %s, then retries at the next start',
    async (_case, change) => {
      const store = new MemoryStore()
      await seeded(store, oldAsset)
      // Each change replaces one whole list of the new asset; null selects a text cut off in the
      // middle of its JSON.
      const broken =
        change === null ? '{"teachers": [' : JSON.stringify({ ...JSON.parse(newAsset), ...change })

      const failed = start(store, broken)
      const events = readyEvents(failed)
      await failed.opened
      await Promise.resolve()
      // seedCourseDatabase catches the failure itself, so the open still completes and the old
      // courses stay readable.
      expect(events).toEqual([true])
      // Because the old version is kept, the next start sees a difference and imports again.
      expect(store.values.get('currentDataVersion')).toBe(courseDataVersionOf(oldAsset))
      expect((await failed.getAllCourses()).map(c => [c.id, c.name])).toEqual([
        [7, 'Old course 7'],
        [2, 'Old course 2'],
      ])
      expect(await failed.getCourseParts(9)).toEqual([])
      await failed.closeCourseDatabase()

      const retried = start(store, newAsset)
      await retried.opened
      expect((await retried.getAllCourses()).map(c => c.id)).toEqual([9, 7, 2])
      await retried.closeCourseDatabase()
    },
  )
})

describe('CourseRepository lifecycle', () => {
  it('gives empty results before the open has finished and after closing', async () => {
    const repository = start(new MemoryStore(), oldAsset)
    // `opened` is deliberately not awaited here: the constructor has begun the build, but no
    // database is held yet, so reads give empty results and writes give 0.
    expect(await repository.getAllCourses()).toEqual([])
    expect(await repository.getTeacher(1)).toBeUndefined()
    expect(await repository.updateCourse(new MasterClassCourse({ id: 2 }))).toBe(0)
    expect(await repository.insertRecord('teacher', new MasterClassTeacher({ id: 8 }))).toBe(0)

    await repository.opened
    expect(await repository.getAllCourses()).toHaveLength(2)
    await repository.closeCourseDatabase()
    expect(repository.courseRepositoryReady.isClosed).toBe(true)
    expect(await repository.getAllCourses()).toEqual([])
    expect(await repository.getCourseLessons(1)).toEqual([])
  })

  it('still announces ready when the stored version cannot be read, importing nothing', async () => {
    const store = new MemoryStore()
    // The read fails after the asset is loaded but before anything is parsed or imported, and the
    // error is caught inside the seeding step.
    store.failReads = true
    const repository = start(store, oldAsset)
    const events = readyEvents(repository)
    await repository.opened
    await Promise.resolve()
    expect(events).toEqual([true])
    expect(await repository.getAllCourses()).toEqual([])
    expect(store.writes).toBe(0)
    await repository.closeCourseDatabase()
  })

  it('fails the open without a ready event when the database cannot be built', async () => {
    // This failure comes from building the database, which happens outside the seeding step's try
    // block, so it reaches `opened` and the ready event is skipped.
    const driver: SqlDriver = {
      open: () => Promise.reject(new Error('no databases directory')),
      remove: async () => {},
    }
    const repository = start(new MemoryStore(), oldAsset, driver)
    const events = readyEvents(repository)
    await expect(repository.opened).rejects.toThrow('no databases directory')
    expect(events).toEqual([])
    expect(await repository.getAllCourses()).toEqual([])
    // Closing must still resolve: it swallows the rejected `opened` and finds no database to
    // close.
    await repository.closeCourseDatabase()
  })

  it('stores a course with updateCourse and gives 0 for an id that is not stored', async () => {
    const repository = start(new MemoryStore(), oldAsset)
    await repository.opened
    // Skips course 7, which comes first, to take course 2.
    const [, second] = await repository.getAllCourses()
    expect(
      await repository.updateCourse(new MasterClassCourse({ ...second, hasUserCompleted: true })),
    ).toBe(1)
    expect((await repository.findRecord('course', 2))?.hasUserCompleted).toBe(true)
    // teacherId 1 is stored, so the 0 comes from the unknown id 99 and not from a missing parent.
    expect(await repository.updateCourse(new MasterClassCourse({ id: 99, teacherId: 1 }))).toBe(0)
    await repository.closeCourseDatabase()
  })
})

describe('row mapping defaults', () => {
  it('fills absent fields with their column defaults and reads the stored forms back', async () => {
    // The lone teacher has neither id nor serverId, so it is stored with id 0 and serverId 1.
    const repository = start(new MemoryStore(), JSON.stringify({ teachers: [{ name: 'No id' }] }))
    await repository.opened
    expect(await repository.getTeacher(0)).toMatchObject({
      id: 0,
      serverId: 1,
      hasExpertise: false,
      teacherImage: '',
    })
    // teacherId 0 is a valid parent here only because the teacher without an id was stored under
    // 0.
    await repository.insertRecord(
      'teacherReview',
      new TeacherReview({ id: 1, teacherId: 0, rating: 4 }),
    )
    expect(await repository.getTeacherReviews(0)).toEqual([
      new TeacherReview({ id: 1, teacherId: 0, userName: '', review: '', rating: 4 }),
    ])
    // The absent type is stored as an empty text and must read back as 'masterClasses', and
    // isNewCourse, which has no column, must come back false.
    await repository.insertRecord('course', new MasterClassCourse({ id: 3, teacherId: 0 }))
    expect(await repository.findRecord('course', 3)).toMatchObject({
      type: 'masterClasses',
      name: '',
      isNewCourse: false,
    })
    await repository.closeCourseDatabase()
  })
})
