import type { SqlDatabase } from '../../sqlDatabase'
import type { DatabaseMigration } from './databaseMigration'

/** Each table with its parent-id column: a course's, part's or teacher's rows are read without a scan. */
const PARENT_ID_COLUMNS: readonly (readonly [table: string, column: string])[] = [
  ['teacher_expertises', 'teacherId'],
  ['teacher_reviews', 'teacherId'],
  ['courses', 'teacherId'],
  ['course_overviews', 'courseId'],
  ['overview_bullet_points', 'courseOverviewId'],
  ['course_parts', 'courseId'],
  ['course_lessons', 'partId'],
  ['lesson_questions', 'lessonId'],
]

const indexStatement = ([table, column]: readonly [string, string]) =>
  `CREATE INDEX IF NOT EXISTS \`index_${table}_${column}\` ON \`${table}\` (\`${column}\`)`

/** The parent-id indexes as a fresh install creates them. */
export const PARENT_ID_INDEXES: readonly string[] = PARENT_ID_COLUMNS.map(indexStatement)

/** Adds the parent-id indexes to the tables the file holds; every row stays as it is. */
export const migrateV5toV6: DatabaseMigration = {
  startVersion: 5,
  endVersion: 6,
  async migrate(db: SqlDatabase) {
    const tables = await db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table'",
    )
    const held = new Set(tables.map(t => t.name))
    for (const entry of PARENT_ID_COLUMNS)
      if (held.has(entry[0])) await db.execute(indexStatement(entry))
  },
}
