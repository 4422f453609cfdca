/*
 * Raises version 3 to 4; courses already stored count as available.
 */
import { statementMigration } from './databaseMigration'

export const migrateV3toV4 = statementMigration(3, 4, [
  'ALTER TABLE `courses` ADD COLUMN `isCourseAvailable` INTEGER DEFAULT 1',
])
