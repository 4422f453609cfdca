/*
 * Turns the flat session table into a course of six levels, with progress flags at their starting
 * values. Every call makes new records, so one learner's changes cannot reach another copy; the
 * course manager relies on this when it compares its list, as JSON text, with a newly built one.
 */
import {
  AcademyCourse,
  AcademyHelpingContent,
  AcademyLevel,
  AcademySession,
} from '../models/academyModels'
import { builtInAcademySessions, helpingLessonLetters } from './builtInAcademyTable'

const COURSE_INTRO =
  'Welcome to the Tajweed Classes!\n\n' +
  'Tajweed classes have different levels for the students to understand Tajweed rules from basic to advanced levels. ' +
  'Each level has classes for students to assess their learning and receive feedback from teachers.\n\n' +
  'Master Tajweed rules by taking these classes now!'

/**
 * Used directly as a `map` callback, which also passes the index, so a second parameter here would
 * silently receive it.
 */
function helpingLesson(n: number): AcademyHelpingContent {
  return new AcademyHelpingContent({
    chapterTitle: 'Arabic Alphabets',
    lessonTitle: `Lesson ${n}`,
    lessonArabicTitle: helpingLessonLetters[n],
    lessonVideoTitle: `Chapter 1: Lesson ${n}`,
  })
}

/** Builds a new copy of the built-in Tajweed classes course in its starting state. */
export function buildBuiltInAcademyCourse(): AcademyCourse {
  // Only level 1 and its first session start unlocked. Audio files are numbered across levels in
  // blocks of ten: level 2, session 3 gives (2 - 1) * 10 + 3, so 13.mp3. An eleventh session in a
  // level would share its number with the next level's first.
  const levels = [1, 2, 3, 4, 5, 6].map(
    id =>
      new AcademyLevel({
        id,
        levelName: `Level ${id}`,
        isLocked: id !== 1,
        // Level 2 starts out marked completed while it is locked.
        isLevelCompleted: id === 2,
        sessions: builtInAcademySessions
          .filter(row => row.level === id)
          .map(
            row =>
              new AcademySession({
                id: row.session,
                title: `Class ${row.session}`,
                arabicTitle: row.arabicTitle,
                isLocked: !(row.level === 1 && row.session === 1),
                isCompleted: false,
                sound: `assets/academy/audio/course1/${(row.level - 1) * 10 + row.session}.mp3`,
                helpingContent: row.helping.map(helpingLesson),
              }),
          ),
      }),
  )
  return new AcademyCourse({
    id: 1,
    isEnabled: true,
    isComingSoon: false,
    isCourseCompleted: false,
    hasNewMessage: false,
    courseName: 'Master Tajweed Rules',
    sessionTitle: 'Tajweed Classes',
    courseImage: 'assets/academy/course_1.png',
    courseShortIntro: COURSE_INTRO,
    levels,
  })
}
