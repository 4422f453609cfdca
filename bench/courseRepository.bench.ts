// Times the first seed of the app database and the catalogue reads the screens make, on real
// SQLite files, against the same queries run raw on better-sqlite3 (and, for scale, every row read
// in one query per table), for the bundled catalogue and for synthetic ones of 100 and 200
// courses, so that the growth shows too.
//
//   npm run bench -- courseRepository
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { APP_DATABASE_NAME, CourseRepository, loadBundledSeedAsset } from '@/course_repository'

import { clock, median, report, since } from './benchKit'

/**
 * An odd count gives `median` a true middle sample: with 7 sorted times it takes index 3, the
 * fourth.
 */
const RUNS = 7

/**
 * Made anew for each run, so no stored value carries over and every repository starts from an
 * empty store. A key that was not stored reads as undefined.
 */
function memoryStore() {
  const values = new Map<string, string>()
  return {
    readStoredString: (k: string) => values.get(k),
    // `void` drops the Map that `set` returns, so the function gives back nothing.
    storeString: (k: string, v: string) => void values.set(k, v),
  }
}

/** A larger catalogue of the same form: `courses` courses of 4 parts with 6 lessons and 2 questions each. */
function syntheticAsset(courses: number): string {
  // One teacher is shared by all the courses, so only the course side of the data grows with
  // `courses`.
  const seed = {
    teachers: [{ id: 1, serverId: 2, name: 'Teacher', hasExpertise: true, hasReview: true }],
    teacherExpertises: [{ id: 1, teacherId: 1, title: 'Tajweed' }],
    teacherReviews: [{ id: 1, teacherId: 1, userName: 'A', review: 'Good', rating: 5 }],
    courses: [] as object[],
    courseOverviews: [] as object[],
    overviewBulletPoints: [] as object[],
    courseParts: [] as object[],
    courseLessons: [] as object[],
    lessonQuestions: [] as object[],
  }
  // These two counters run on across courses, never restarting, which keeps ids unique in their
  // tables: course 1 has parts 1 to 4 and lessons 1 to 24, course 2 parts 5 to 8 and lessons 25 to
  // 48.
  let part = 0
  let lesson = 0
  for (let c = 1; c <= courses; c++) {
    seed.courses.push({
      id: c,
      name: `Course ${c}`,
      type: 'Master Classes',
      teacherId: 1,
      videoLessonCount: 24,
    })
    seed.courseOverviews.push({ id: c, courseId: c, title: 'What you will learn' })
    // Three ids are set aside per course, so none collide: course 1 gets 3, 4, 5 and course 2 gets
    // 6, 7, 8.
    for (let b = 0; b < 3; b++)
      seed.overviewBulletPoints.push({ id: c * 3 + b, courseOverviewId: c, title: `Point ${b}` })
    for (let p = 0; p < 4; p++) {
      seed.courseParts.push({ id: ++part, courseId: c, title: `Part ${p + 1}` })
      for (let l = 0; l < 6; l++) {
        seed.courseLessons.push({
          id: ++lesson,
          partId: part,
          title: `Lesson ${l + 1}`,
          minutesDuration: 10,
          type: 'lesson',
        })
        // Two ids per lesson, by the same scheme: lesson 1 gets 2 and 3, lesson 2 gets 4 and 5.
        for (let q = 0; q < 2; q++) {
          seed.lessonQuestions.push({
            id: lesson * 2 + q,
            lessonId: lesson,
            question: 'Why?',
            type: 'Reflection',
          })
        }
      }
    }
  }
  return JSON.stringify(seed)
}

/** The same rows without the repository: one raw query per table over the same file. */
async function readRawTables(dir: string): Promise<number> {
  const db = await createNodeSqliteDriver(dir).open(APP_DATABASE_NAME)
  try {
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    let rows = 0
    for (const { name } of tables) {
      // A table name cannot be a bound parameter, so it goes into the SQL text, and only names of
      // lower-case letters and underscores do. A table named otherwise is left out of the count.
      if (!/^[a-z_]+$/.test(name)) continue
      rows += (await db.query(`SELECT * FROM ${name}`)).length
    }
    return rows
  } finally {
    await db.close()
  }
}

/**
 * What the screens read, as the app reads it: the master-class list, then every course's page
 * (its teacher, overview sections with their points, parts with all their lessons) and every
 * lesson's questions, as a learner who opens each of them.
 */
async function readAsScreens(repository: CourseRepository): Promise<number> {
  // Counts courses, sections, points, parts, lessons and questions, but not the teacher reads. A
  // synthetic course adds 1 + 1 + 3 + 4 + 24 + 48 = 81. `readRawAsScreens` must count the same
  // things, since `measure` compares the two totals.
  let records = 0
  for (const course of await repository.getAllCourses()) {
    records++
    await repository.getTeacher(course.teacherId ?? 0)
    await repository.getTeacherExpertises(course.teacherId ?? 0)
    await repository.getTeacherReviews(course.teacherId ?? 0)
    for (const section of await repository.getCourseOverviews(course.id ?? 0))
      records += 1 + (await repository.getOverviewBulletPoints(section.id ?? 0)).length
    // One read brings the lessons of the whole course, keyed by part id, so the loop below looks
    // them up instead of querying per part. A part without lessons counts only itself.
    const lessons = await repository.getCourseLessonsByPart(course.id ?? 0)
    for (const part of await repository.getCourseParts(course.id ?? 0)) {
      records++
      for (const lesson of lessons.get(part.id ?? 0) ?? [])
        records += 1 + (await repository.getLessonQuestions(lesson.id ?? 0)).length
    }
  }
  return records
}

/** The same reads the plain way: the same queries, prepared once, on better-sqlite3 directly. */
function readRawAsScreens(dir: string): number {
  // Read-only, because the repository still has the same file open while this runs.
  const db = new Database(join(dir, APP_DATABASE_NAME), { readonly: true })
  try {
    // Statements are prepared before the loops, so the cost of compiling the SQL is paid once per
    // call and not once per course or lesson.
    const query = (sql: string) => db.prepare(sql)
    const courses = query('SELECT * FROM courses ORDER BY id DESC')
    const teacher = query('SELECT * FROM teachers WHERE id = ?')
    const expertises = query('SELECT * FROM teacher_expertises WHERE teacherId = ? ORDER BY id')
    const reviews = query('SELECT * FROM teacher_reviews WHERE teacherId = ? ORDER BY id')
    const overviews = query('SELECT * FROM course_overviews WHERE courseId = ? ORDER BY id')
    const bullets = query(
      'SELECT * FROM overview_bullet_points WHERE courseOverviewId = ? ORDER BY id',
    )
    const parts = query('SELECT * FROM course_parts WHERE courseId = ? ORDER BY id')
    const lessons = query(
      'SELECT l.* FROM course_lessons l JOIN course_parts p ON p.id = l.partId WHERE p.courseId = ? ORDER BY l.partId, l.id',
    )
    const questions = query('SELECT * FROM lesson_questions WHERE lessonId = ? ORDER BY id')
    let records = 0
    for (const course of courses.all() as { id: number; teacherId: number }[]) {
      records++
      // The teacher's rows are read for their time only; the app side leaves them uncounted too.
      teacher.get(course.teacherId)
      expertises.all(course.teacherId)
      reviews.all(course.teacherId)
      for (const section of overviews.all(course.id) as { id: number }[])
        records += 1 + bullets.all(section.id).length
      // Groups the joined rows by part, to match the map that the app side gets from
      // `getCourseLessonsByPart`.
      const byPart = new Map<number, { id: number }[]>()
      for (const lesson of lessons.all(course.id) as { id: number; partId: number }[])
        byPart.set(lesson.partId, [...(byPart.get(lesson.partId) ?? []), lesson])
      for (const part of parts.all(course.id) as { id: number }[]) {
        records++
        for (const lesson of byPart.get(part.id) ?? [])
          records += 1 + questions.all(lesson.id).length
      }
    }
    return records
  } finally {
    db.close()
  }
}

/**
 * The times are median milliseconds over the runs; `records` is the count from the last run.
 */
interface Measured {
  records: number
  seed: number
  screens: number
  raw: number
  tables: number
}

async function measure(loadSeedAsset: () => Promise<string>): Promise<Measured> {
  const seedTimes: number[] = []
  const screenTimes: number[] = []
  const rawTimes: number[] = []
  const tableTimes: number[] = []
  let records = 0
  for (let run = 0; run < RUNS; run++) {
    // A new folder per run means that each seed starts without a database file.
    const dir = mkdtempSync(join(tmpdir(), 'bench-courses-'))
    try {
      const began = clock()
      const repository = new CourseRepository({
        keyValueStore: memoryStore(),
        sqlDriver: createNodeSqliteDriver(dir),
        loadSeedAsset,
      })
      // The seed time spans the constructor and this wait; the reads below need the filled
      // database.
      await repository.opened
      seedTimes.push(since(began))
      // Alternated, so that both see the same machine load.
      const screensBegan = clock()
      records = await readAsScreens(repository)
      screenTimes.push(since(screensBegan))
      const rawBegan = clock()
      const rawRecords = readRawAsScreens(dir)
      rawTimes.push(since(rawBegan))
      // Differing counts would mean that the two sides did different work and their ratio says
      // nothing, so the run stops. Only the totals are compared, not the rows.
      if (rawRecords !== records) throw new Error(`raw ${rawRecords} records, app ${records}`)
      const tablesBegan = clock()
      await readRawTables(dir)
      tableTimes.push(since(tablesBegan))
      await repository.closeCourseDatabase()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }
  return {
    records,
    seed: median(seedTimes),
    screens: median(screenTimes),
    raw: median(rawTimes),
    tables: median(tableTimes),
  }
}

it('times the first seed and the catalogue reads the screens make', async () => {
  const bundled = await measure(loadBundledSeedAsset)
  // Both texts are built before any clock starts, so making them is not part of the seed time.
  const hundred = syntheticAsset(100)
  const twoHundred = syntheticAsset(200)
  const small = await measure(async () => hundred)
  const large = await measure(async () => twoHundred)
  const lines = (label: string, m: Measured) => [
    { label: `${label}: first seed (open, create, import)`, ms: m.seed },
    { label: `${label}: every row, one raw query per table`, ms: m.tables },
    { label: `${label}: the screens' queries, raw`, ms: m.raw },
    {
      label: `${label}: the screens' reads (${m.records} records)`,
      ms: m.screens,
      peer: m.raw,
      goal: 3,
    },
  ]
  // Twice the courses should take about twice the time, so the last line's goal of 2.2 leaves a
  // tenth for noise: 50 ms growing to 110 ms just meets it.
  report(`course catalogue (${RUNS} runs, medians)`, [
    ...lines('bundled', bundled),
    ...lines('100 courses', small),
    ...lines('200 courses', large),
    {
      label: "growth 100 -> 200 courses, the screens' reads",
      ms: large.screens,
      peer: small.screens,
      goal: 2.2,
    },
  ])
  // Every synthetic course has the same shape, so the count doubles exactly: 8,100 records for 100
  // courses, 16,200 for 200. A missed time goal is only printed; wrong counts fail the test.
  expect(large.records).toBe(2 * small.records)
}, 300_000)
