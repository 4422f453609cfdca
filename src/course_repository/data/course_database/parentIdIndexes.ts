import type { SqlDatabase } from '@/core/db'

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

const indexName = ([table, column]: readonly [string, string]) => `index_${table}_${column}`

/**
 * Creates the parent-id indexes the file lacks, on the tables it holds, in one transaction; a file
 * that has them all is left untouched. Indexes change no row and no schema version.
 */
export async function createMissingParentIdIndexes(db: SqlDatabase): Promise<void> {
  const entries = await db.query<{ type: string; name: string }>(
    "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'index')",
  )
  const held = new Set(entries.map(e => `${e.type}:${e.name}`))
  const missing = PARENT_ID_COLUMNS.filter(
    entry => held.has(`table:${entry[0]}`) && !held.has(`index:${indexName(entry)}`),
  )
  if (missing.length === 0) return
  await db.transaction(async tx => {
    for (const entry of missing)
      await tx.execute(
        `CREATE INDEX IF NOT EXISTS \`${indexName(entry)}\` ON \`${entry[0]}\` (\`${entry[1]}\`)`,
      )
  })
}
