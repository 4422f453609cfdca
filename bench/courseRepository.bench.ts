// Times the first seed of the app database and a full catalogue read, on real SQLite files: the
// catalogue read in one query per table (readCatalogue) against the same rows read raw, one query
// per table, and, for comparison, the read of one query per record.
// Run: npx jest --testMatch '<rootDir>/bench/**/*.bench.ts' bench/courseRepository
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

import { APP_DATABASE_NAME } from '@/core/db'
import { createNodeSqliteDriver } from '@/core/db/nodeSqliteDriver'

import { CourseRepository, loadBundledSeedAsset } from '@/course_repository'

const RUNS = 7

function memoryStore() {
  const values = new Map<string, string>()
  return {
    readStoredString: (k: string) => values.get(k),
    storeString: (k: string, v: string) => void values.set(k, v),
  }
}

/** A larger catalogue of the same form: `courses` courses of 4 parts with 6 lessons and 2 questions each. */
function syntheticAsset(courses: number): string {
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

/** The whole catalogue through the repository, one query per table, as models grouped by parent. */
async function readCatalogueTree(repository: CourseRepository): Promise<number> {
  const catalogue = await repository.readCatalogue()
  let records = 0
  for (const course of catalogue.courses) {
    records++
    catalogue.teachers.get(course.teacherId ?? 0)
    catalogue.expertisesByTeacher.get(course.teacherId ?? 0)
    catalogue.reviewsByTeacher.get(course.teacherId ?? 0)
    for (const section of catalogue.overviewsByCourse.get(course.id ?? 0) ?? [])
      records += 1 + (catalogue.bulletPointsByOverview.get(section.id ?? 0)?.length ?? 0)
    for (const part of catalogue.partsByCourse.get(course.id ?? 0) ?? []) {
      records++
      for (const lesson of catalogue.lessonsByPart.get(part.id ?? 0) ?? [])
        records += 1 + (catalogue.questionsByLesson.get(lesson.id ?? 0)?.length ?? 0)
    }
  }
  return records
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
      if (!/^[a-z_]+$/.test(name)) continue
      rows += (await db.query(`SELECT * FROM ${name}`)).length
    }
    return rows
  } finally {
    await db.close()
  }
}

async function readWholeCatalogue(repository: CourseRepository): Promise<number> {
  let records = 0
  for (const course of await repository.getAllCourses()) {
    records++
    await repository.getTeacher(course.teacherId ?? 0)
    await repository.getTeacherExpertises(course.teacherId ?? 0)
    await repository.getTeacherReviews(course.teacherId ?? 0)
    for (const section of await repository.getCourseOverviews(course.id ?? 0)) {
      records += 1 + (await repository.getOverviewBulletPoints(section.id ?? 0)).length
    }
    for (const part of await repository.getCourseParts(course.id ?? 0)) {
      records++
      for (const lesson of await repository.getCourseLessons(part.id ?? 0)) {
        records += 1 + (await repository.getLessonQuestions(lesson.id ?? 0)).length
      }
    }
  }
  return records
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function measure(label: string, loadSeedAsset: () => Promise<string>): Promise<void> {
  const seedTimes: number[] = []
  const perRecordTimes: number[] = []
  const treeTimes: number[] = []
  const rawTimes: number[] = []
  let records = 0
  let treeRecords = 0
  for (let run = 0; run < RUNS; run++) {
    const dir = mkdtempSync(join(tmpdir(), 'bench-courses-'))
    try {
      const began = performance.now()
      const repository = new CourseRepository({
        keyValueStore: memoryStore(),
        sqlDriver: createNodeSqliteDriver(dir),
        loadSeedAsset,
      })
      await repository.opened
      seedTimes.push(performance.now() - began)
      const readBegan = performance.now()
      records = await readWholeCatalogue(repository)
      perRecordTimes.push(performance.now() - readBegan)
      const treeBegan = performance.now()
      treeRecords = await readCatalogueTree(repository)
      treeTimes.push(performance.now() - treeBegan)
      const rawBegan = performance.now()
      await readRawTables(dir)
      rawTimes.push(performance.now() - rawBegan)
      await repository.closeCourseDatabase()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }
  if (treeRecords !== records)
    throw new Error(`the tree read ${treeRecords} records, not ${records}`)
  const tree = median(treeTimes)
  const raw = median(rawTimes)
  process.stdout.write(
    `${label}: first seed (open, create, import) median ${median(seedTimes).toFixed(1)} ms; ` +
      `full catalogue read of ${records} records: one query per record ${median(perRecordTimes).toFixed(1)} ms, ` +
      `one query per table ${tree.toFixed(1)} ms, raw rows ${raw.toFixed(1)} ms, ` +
      `ratio to raw ${(tree / raw).toFixed(2)}x (${RUNS} runs, medians)\n`,
  )
}

it('times the first seed and a full catalogue read', async () => {
  await measure('bundled catalogue', loadBundledSeedAsset)
  const large = syntheticAsset(100)
  await measure('synthetic catalogue, 100 courses', async () => large)
}, 120_000)
