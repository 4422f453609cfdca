/*
 * Holds replacement records for three kinds of seed rows, and the order in which the kinds are
 * applied. That order puts parents before children, as the foreign keys need: part 1 points at
 * course 2, which points at teacher 1. Each record carries its own id, which picks the stored row
 * it replaces, and lists every column of its table, with flags as booleans rather than 1 or 0. The
 * records are typed as `JsonObject`, not as the row types, so a new column has to be added to them
 * by hand.
 */
import type { JsonObject } from '@/core/models'

/** The kinds whose stored rows an app update may replace, in the order they are applied. */
export const SEED_OVERRIDE_KINDS = ['teacher', 'course', 'coursePart'] as const
/**
 * Derived from the list above, whose `as const` keeps the literal texts; without it this would be
 * plain `string`. Because the overrides are a `Record` over this type, a kind added to the list
 * does not compile until it has its own entry there, though an empty array is enough.
 */
export type SeedOverrideKind = (typeof SEED_OVERRIDE_KINDS)[number]

/**
 * Used twice: as the name of teacher 1 and as `instructorName` of course 2. A course row keeps its
 * own copy of the name beside `teacherId`, and no foreign key ties the two texts together, so the
 * shared constant is what keeps them equal.
 */
const teacherOne = 'Idris Kamali'
/**
 * Shared in the same way by teacher 3 and course 4. Teacher 2 has no course among these records,
 * so that name is written in place.
 */
const teacherThree = 'Harun Belkacem'

/**
 * Complete records that replace their stored rows after an app update changed the seed data. They
 * match the bundled seed asset, so a fresh install and an updated one hold the same rows.
 */
export const BUILT_IN_SEED_OVERRIDES: Readonly<Record<SeedOverrideKind, readonly JsonObject[]>> = {
  teacher: [
    {
      id: 1,
      serverId: 2,
      name: teacherOne,
      teacherImage: '',
      shortIntroduction:
        'Youth mentor and teacher of Islamic studies who helps teenagers think clearly about faith.',
      longIntroduction:
        'Idris has spent fifteen years running youth circles, school workshops and weekend camps. He teaches ' +
        'Islamic studies with a focus on the questions young people actually ask, and he is known for turning ' +
        'difficult conversations about identity, friendship and belief into calm, practical discussions.',
      hasExpertise: true,
      hasReview: false,
    },
    {
      id: 2,
      serverId: 3,
      name: 'Maryam Sadiq',
      teacherImage: '',
      shortIntroduction:
        'Quran teacher who guides adult beginners to confident, correct recitation.',
      longIntroduction:
        'Maryam holds a teaching licence in Quran recitation and has taught adult learners online for over a ' +
        'decade. Her lessons break each rule of Tajweed into small steps, with plenty of listening and repeating, ' +
        'so that learners who start late in life can still recite with care and joy.',
      hasExpertise: true,
      hasReview: false,
    },
    {
      id: 3,
      serverId: 4,
      name: teacherThree,
      teacherImage: '',
      shortIntroduction:
        'Coach for productivity and spiritual growth who helps learners plan their days around worship.',
      longIntroduction:
        'Harun worked as a project manager before he began teaching. He now combines planning methods from his ' +
        'first career with the teachings on intention, rest and worship, and he runs live sessions that help ' +
        'learners build sustainable routines for Ramadan and the rest of the year.',
      hasExpertise: false,
      hasReview: true,
    },
  ],
  course: [
    {
      id: 2,
      name: 'MasterClass for Muslim Teens',
      subtitle: '',
      courseImage: '',
      instructorName: teacherOne,
      introVideoTitle: 'Masterclass for Muslim Teens',
      videoLessonCount: 8,
      minutesDuration: 75,
      type: 'Master Classes',
      teacherId: 1,
      hasUserCompleted: false,
      hasUserAttempted: false,
      courseHasCommunity: true,
      isCourseAvailable: true,
      isCourseFeedbackShown: false,
      isLessonFeedbackShown: false,
    },
    {
      id: 4,
      name: 'Get Ready for a Productive Ramadan',
      subtitle: 'Streamlining your energy, focus\nand habits for optimal results',
      courseImage: '',
      instructorName: teacherThree,
      introVideoTitle: 'Serene and Productive Ramadan: Introduction',
      videoLessonCount: 3,
      minutesDuration: 360,
      type: 'Live Master Classes',
      teacherId: 3,
      hasUserCompleted: false,
      hasUserAttempted: false,
      courseHasCommunity: false,
      isCourseAvailable: false,
      isCourseFeedbackShown: false,
      isLessonFeedbackShown: false,
    },
  ],
  coursePart: [
    {
      id: 1,
      courseId: 2,
      title: 'Part 1: Understanding Peer Pressure',
      shortDescription:
        'Begin developing your critical thinking ability to understand peer pressure and learn to counter this ' +
        'challenge in light of Islamic teachings.',
      longDescription:
        'This section will explain how to understand peer pressure as a modern day challenge and its different ' +
        'types faced by young Muslims. It will help you to begin developing your critical thinking ability to ' +
        'understand and counter these pressures in light of Islamic teachings.',
    },
  ],
}
