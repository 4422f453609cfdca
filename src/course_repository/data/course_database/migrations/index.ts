import { migrateV1toV2 } from './002_add_course_subtitle_and_community'
import { migrateV2toV3 } from './003_add_teacher_profile_flags_and_reviews'
import { migrateV3toV4 } from './004_add_course_availability'
import { migrateV4toV5 } from './005_add_course_feedback_flags'
import type { DatabaseMigration } from './databaseMigration'

export { type DatabaseMigration } from './databaseMigration'
export { migrateV1toV2, migrateV2toV3, migrateV3toV4, migrateV4toV5 }

/** Every shipped step of the app database, oldest first. A shipped migration is never edited. */
export const databaseMigrations: readonly DatabaseMigration[] = [
  migrateV1toV2,
  migrateV2toV3,
  migrateV3toV4,
  migrateV4toV5,
]
