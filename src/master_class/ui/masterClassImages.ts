/*
 * Builds asset paths from course and teacher ids and resolves such paths to bundled pictures. The
 * builders only format a string and never check that the picture exists; that shows when
 * `masterClassPicture` looks the path up. The table's keys and the builders' templates must
 * therefore stay identical in spelling, and a picture for a new id needs its own entry in the
 * table.
 */
import type { ImageSourcePropType } from 'react-native'

// Static requires, so the bundler packs every picture; assets sit outside src/.
/** Every picture of the master classes, by asset path. */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/master_classes/course_card_2.png': require('../../../assets/master_classes/course_card_2.png'),
  'assets/master_classes/course_card_4.png': require('../../../assets/master_classes/course_card_4.png'),
  'assets/master_classes/course_card_5.png': require('../../../assets/master_classes/course_card_5.png'),
  'assets/master_classes/course_card_7.png': require('../../../assets/master_classes/course_card_7.png'),
  'assets/master_classes/course_card_9.png': require('../../../assets/master_classes/course_card_9.png'),
  'assets/master_classes/course_intro_thumbnail_2.png': require('../../../assets/master_classes/course_intro_thumbnail_2.png'),
  'assets/master_classes/course_intro_thumbnail_4.png': require('../../../assets/master_classes/course_intro_thumbnail_4.png'),
  'assets/master_classes/course_intro_thumbnail_5.png': require('../../../assets/master_classes/course_intro_thumbnail_5.png'),
  'assets/master_classes/course_intro_thumbnail_7.png': require('../../../assets/master_classes/course_intro_thumbnail_7.png'),
  'assets/master_classes/course_intro_thumbnail_9.png': require('../../../assets/master_classes/course_intro_thumbnail_9.png'),
  'assets/master_classes/lesson_thumbnail_course_2.png': require('../../../assets/master_classes/lesson_thumbnail_course_2.png'),
  'assets/master_classes/lesson_thumbnail_course_4.png': require('../../../assets/master_classes/lesson_thumbnail_course_4.png'),
  'assets/master_classes/lesson_thumbnail_course_5.png': require('../../../assets/master_classes/lesson_thumbnail_course_5.png'),
  'assets/master_classes/lesson_thumbnail_course_7.png': require('../../../assets/master_classes/lesson_thumbnail_course_7.png'),
  'assets/master_classes/lesson_thumbnail_course_9.png': require('../../../assets/master_classes/lesson_thumbnail_course_9.png'),
  'assets/master_classes/course_teacher_1.png': require('../../../assets/master_classes/course_teacher_1.png'),
  'assets/master_classes/course_teacher_2.png': require('../../../assets/master_classes/course_teacher_2.png'),
  'assets/master_classes/course_teacher_3.png': require('../../../assets/master_classes/course_teacher_3.png'),
}

/** The picture at the asset path, or undefined when the bundle has none. */
export function masterClassPicture(path: string): ImageSourcePropType | undefined {
  // The declared type names undefined because the table's own type promises a picture for any
  // string; callers have to handle a path such as the one for course 3, which has no entry.
  return pictures[path]
}

/**
 * A missing id counts as 0, which gives "course_card_0.png"; the table has no such key, so the
 * lookup ends in undefined instead of a wrong picture.
 */
export const masterClassCardImage = (courseId: number | undefined) =>
  `assets/master_classes/course_card_${courseId ?? 0}.png`
export const masterClassIntroThumbnail = (courseId: number | undefined) =>
  `assets/master_classes/course_intro_thumbnail_${courseId ?? 0}.png`
/**
 * The id is the course's, not the lesson's, so all lessons of course 7 share
 * "lesson_thumbnail_course_7.png".
 */
export const masterClassLessonThumbnail = (courseId: number | undefined) =>
  `assets/master_classes/lesson_thumbnail_course_${courseId ?? 0}.png`
/**
 * Takes a teacher's id, not a course's; the table holds pictures for teachers 1 to 3.
 */
export const masterClassTeacherImage = (teacherId: number | undefined) =>
  `assets/master_classes/course_teacher_${teacherId ?? 0}.png`
