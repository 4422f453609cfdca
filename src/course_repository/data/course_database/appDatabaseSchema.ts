/** File name of the master-class course database, in the platform's databases directory. */
export const APP_DATABASE_NAME = 'app_database.db'

/** Schema version kept in the file's user version. */
export const APP_DATABASE_VERSION = 5

/**
 * The tables as a fresh install creates them, in creation order (parents before children). Columns
 * added by migrations are NOT NULL here and have no default; both forms are valid files.
 */
export const APP_DATABASE_TABLES: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `teachers` (`id` INTEGER NOT NULL, `serverId` INTEGER NOT NULL, `name` TEXT NOT NULL, ' +
    '`teacherImage` TEXT NOT NULL, `shortIntroduction` TEXT NOT NULL, `longIntroduction` TEXT NOT NULL, ' +
    '`hasExpertise` INTEGER NOT NULL, `hasReview` INTEGER NOT NULL, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `teacher_expertises` (`id` INTEGER NOT NULL, `teacherId` INTEGER NOT NULL, ' +
    '`title` TEXT NOT NULL, FOREIGN KEY(`teacherId`) REFERENCES `teachers`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, ' +
    'PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `teacher_reviews` (`id` INTEGER NOT NULL, `teacherId` INTEGER NOT NULL, ' +
    '`username` TEXT NOT NULL, `review` TEXT NOT NULL, `rating` REAL NOT NULL, ' +
    'FOREIGN KEY(`teacherId`) REFERENCES `teachers`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `courses` (`id` INTEGER NOT NULL, `name` TEXT NOT NULL, `subtitle` TEXT NOT NULL, ' +
    '`courseImage` TEXT NOT NULL, `instructorName` TEXT NOT NULL, `introVideoTitle` TEXT NOT NULL, ' +
    '`videoLessonCount` INTEGER NOT NULL, `minutesDuration` INTEGER NOT NULL, `type` TEXT NOT NULL, ' +
    '`teacherId` INTEGER NOT NULL, `hasUserCompleted` INTEGER NOT NULL, `hasUserAttempted` INTEGER NOT NULL, ' +
    '`courseHasCommunity` INTEGER NOT NULL, `isCourseAvailable` INTEGER NOT NULL, ' +
    '`isCourseFeedbackShown` INTEGER NOT NULL, `isLessonFeedbackShown` INTEGER NOT NULL, ' +
    'FOREIGN KEY(`teacherId`) REFERENCES `teachers`(`id`) ON UPDATE NO ACTION ON DELETE NO ACTION, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `course_overviews` (`id` INTEGER NOT NULL, `courseId` INTEGER NOT NULL, ' +
    '`title` TEXT NOT NULL, FOREIGN KEY(`courseId`) REFERENCES `courses`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, ' +
    'PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `overview_bullet_points` (`id` INTEGER NOT NULL, `courseOverviewId` INTEGER NOT NULL, ' +
    '`title` TEXT NOT NULL, FOREIGN KEY(`courseOverviewId`) REFERENCES `course_overviews`(`id`) ' +
    'ON UPDATE NO ACTION ON DELETE NO ACTION, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `course_parts` (`id` INTEGER NOT NULL, `courseId` INTEGER NOT NULL, ' +
    '`title` TEXT NOT NULL, `shortDescription` TEXT NOT NULL, `longDescription` TEXT NOT NULL, ' +
    'FOREIGN KEY(`courseId`) REFERENCES `courses`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `course_lessons` (`id` INTEGER NOT NULL, `partId` INTEGER NOT NULL, ' +
    '`title` TEXT NOT NULL, `videoTitle` TEXT NOT NULL, `thumbnailImage` TEXT NOT NULL, ' +
    '`minutesDuration` INTEGER NOT NULL, `hasUserCompleted` INTEGER NOT NULL, `type` TEXT NOT NULL, ' +
    'FOREIGN KEY(`partId`) REFERENCES `course_parts`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(`id`))',
  'CREATE TABLE IF NOT EXISTS `lesson_questions` (`id` INTEGER NOT NULL, `lessonId` INTEGER NOT NULL, ' +
    '`question` TEXT NOT NULL, `type` TEXT NOT NULL, `options` TEXT NOT NULL, `placementDuration` TEXT NOT NULL, ' +
    '`hasUserSubmitted` INTEGER NOT NULL, ' +
    'FOREIGN KEY(`lessonId`) REFERENCES `course_lessons`(`id`) ON UPDATE NO ACTION ON DELETE CASCADE, PRIMARY KEY(`id`))',
]
