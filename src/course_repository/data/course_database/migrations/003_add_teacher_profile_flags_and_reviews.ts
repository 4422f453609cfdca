/*
 * Raises version 2 to 3: stored teachers take the flag defaults 1 and 0, and the reviews table is
 * created with its key on `teachers`.
 */
import { statementMigration } from './databaseMigration'

export const migrateV2toV3 = statementMigration(2, 3, [
  'ALTER TABLE `teachers` ADD COLUMN `hasExpertise` INTEGER DEFAULT 1',
  'ALTER TABLE `teachers` ADD COLUMN `hasReview` INTEGER DEFAULT 0',
  'CREATE TABLE IF NOT EXISTS `teacher_reviews` (`id` INTEGER NOT NULL, `teacherId` INTEGER NOT NULL, ' +
    '`username` TEXT NOT NULL, `review` TEXT NOT NULL, `rating` REAL NOT NULL, ' +
    'FOREIGN KEY(`teacherId`) REFERENCES `teachers`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(`id`))',
])
