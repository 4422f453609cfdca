// Times the first seed of the app database and a full catalogue read, on real SQLite files.
// Run: npx jest --testMatch '<rootDir>/bench/**/*.bench.ts' bench/courseRepository
import { mkdtempSync, rmSync } from 'fs'
import { tmpdir } from 'os'
import { join } from 'path'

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
  const readTimes: number[] = []
  let records = 0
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
      readTimes.push(performance.now() - readBegan)
      await repository.closeCourseDatabase()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }
  process.stdout.write(
    `${label}: first seed (open, create, import) median ${median(seedTimes).toFixed(1)} ms; ` +
      `full catalogue read of ${records} records median ${median(readTimes).toFixed(1)} ms (${RUNS} runs)\n`,
  )
}

it('times the first seed and a full catalogue read', async () => {
  await measure('bundled catalogue', loadBundledSeedAsset)
  const large = syntheticAsset(100)
  await measure('synthetic catalogue, 100 courses', async () => large)
}, 120_000)
