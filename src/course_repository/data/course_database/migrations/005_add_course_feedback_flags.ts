/*
 * Raises version 4 to 5; stored courses start with both feedback flags at 0.
 */
import { statementMigration } from './databaseMigration'

export const migrateV4toV5 = statementMigration(4, 5, [
  'ALTER TABLE `courses` ADD COLUMN `isCourseFeedbackShown` INTEGER DEFAULT 0',
  'ALTER TABLE `courses` ADD COLUMN `isLessonFeedbackShown` INTEGER DEFAULT 0',
])
