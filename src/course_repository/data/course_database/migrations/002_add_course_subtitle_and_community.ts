/*
 * Raises a version 1 file to 2; rows already stored take each added column's default.
 */
import { statementMigration } from './databaseMigration'

export const migrateV1toV2 = statementMigration(1, 2, [
  "ALTER TABLE `courses` ADD COLUMN `subtitle` TEXT DEFAULT ''",
  'ALTER TABLE `courses` ADD COLUMN `courseHasCommunity` INTEGER DEFAULT 0',
  'ALTER TABLE `teachers` ADD COLUMN `serverId` INTEGER DEFAULT 0',
])
