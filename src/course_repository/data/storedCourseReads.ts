import { type StoredCourses } from '../models/storedCourses'
import { type AppDaos } from './course_database'
import * as rows from './courseRecordRows'

/** The records by the parent id `parentOf` gives (0 when absent), each list in the records' order. */
export function groupBy<T>(
  records: readonly T[],
  parentOf: (record: T) => number | undefined,
): Map<number, T[]> {
  const groups = new Map<number, T[]>()
  for (const record of records) {
    const key = parentOf(record) ?? 0
    const list = groups.get(key)
    if (list) list.push(record)
    else groups.set(key, [record])
  }
  return groups
}

/**
 * Every stored record in one query per table, grouped by parent: the same records the per-course
 * reads give, without a query per record. Empty lists while no database is held.
 */
export async function readStoredCourses(db: AppDaos | undefined): Promise<StoredCourses> {
  const all = async <Row, M>(
    dao: { findAllRows(): Promise<Row[]> } | undefined,
    toModel: (row: Row) => M,
  ): Promise<M[]> => (dao ? (await dao.findAllRows()).map(toModel) : [])
  const [courses, overviews, bullets, parts, lessons, questions, teachers, expertises, reviews] =
    await Promise.all([
      db ? db.courseDao.findAllCourses().then(list => list.map(rows.courseFromRow)) : [],
      all(db?.courseOverviewDao, rows.courseOverviewFromRow),
      all(db?.overviewBulletPointDao, rows.overviewBulletPointFromRow),
      all(db?.coursePartDao, rows.coursePartFromRow),
      all(db?.courseLessonDao, rows.masterClassLessonFromEntity),
      all(db?.lessonQuestionDao, rows.lessonQuestionFromRow),
      all(db?.teacherDao, rows.teacherFromRow),
      all(db?.teacherExpertiseDao, rows.teacherExpertiseFromRow),
      all(db?.teacherReviewDao, rows.teacherReviewFromRow),
    ])
  return {
    courses,
    overviewsByCourse: groupBy(overviews, r => r.courseId),
    bulletPointsByOverview: groupBy(bullets, r => r.courseOverviewId),
    partsByCourse: groupBy(parts, r => r.courseId),
    lessonsByPart: groupBy(lessons, r => r.partId),
    questionsByLesson: groupBy(questions, r => r.lessonId),
    teachers: new Map(teachers.map(t => [t.id ?? 0, t])),
    expertisesByTeacher: groupBy(expertises, r => r.teacherId),
    reviewsByTeacher: groupBy(reviews, r => r.teacherId),
  }
}
