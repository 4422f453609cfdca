/*
 * Converts the course store's models to table rows and back, with a pair of functions for each
 * record kind. The record-kind table hands the pairs to the generic insert and find paths, while
 * the repository's list reads map query results through the row-to-model half directly. The trip
 * is not symmetric: a field that was absent going in comes back holding its default. Enum values
 * are kept as text in the row and parsed again on the way out. Nothing here touches the database,
 * so a parent id is copied without checking that the parent exists.
 */
import { CoursePart } from '../models/coursePart'
import { LessonQuestion } from '../models/lessonQuestion'
import { MasterClassCourse } from '../models/masterClassCourse'
import {
  courseLessonTypeFromText,
  courseLessonTypeText,
  masterClassTypeFromText,
  masterClassTypeText,
  questionTypeFromLabel,
  questionTypeText,
} from '../models/masterClassEnums'
import { MasterClassLesson } from '../models/masterClassLesson'
import { MasterClassTeacher } from '../models/masterClassTeacher'
import { TeacherReview } from '../models/teacherReview'
import {
  CourseOverviewSection,
  OverviewBulletPoint,
  TeacherExpertise,
} from '../models/titledRecords'
import type {
  CourseLessonRow,
  CourseOverviewRow,
  CoursePartRow,
  CourseRow,
  LessonQuestionRow,
  OverviewBulletPointRow,
  TeacherExpertiseRow,
  TeacherReviewRow,
  TeacherRow,
} from './course_database'

// Model to row fills every absent field with its column's default; row to model copies every column.

export function courseToRow(course: MasterClassCourse): CourseRow {
  // `??` replaces only null and undefined, so a real false, 0 or empty text is kept. An absent
  // type skips masterClassTypeText and is stored as an empty text.
  return {
    id: course.id ?? 0,
    name: course.name ?? '',
    subtitle: course.subtitle ?? '',
    courseImage: course.courseImage ?? '',
    instructorName: course.instructorName ?? '',
    introVideoTitle: course.introVideoTitle ?? '',
    videoLessonCount: course.videoLessonCount ?? 0,
    minutesDuration: course.minutesDuration ?? 0,
    type: course.type === undefined ? '' : masterClassTypeText(course.type),
    teacherId: course.teacherId ?? 0,
    hasUserCompleted: course.hasUserCompleted ?? false,
    hasUserAttempted: course.hasUserAttempted ?? false,
    courseHasCommunity: course.courseHasCommunity ?? false,
    isCourseAvailable: course.isCourseAvailable ?? false,
    isCourseFeedbackShown: course.isCourseFeedbackShown ?? false,
    isLessonFeedbackShown: course.isLessonFeedbackShown ?? false,
  }
}

/** The three remote-configured fields have no column: isNewCourse false, the two texts empty. */
export function courseFromRow(row: CourseRow): MasterClassCourse {
  // The spread comes first so that the parsed type overwrites the text from the row. A course
  // stored without a type reads back as 'masterClasses'. The three fixed fields are not written by
  // courseToRow, so values set on a model do not survive a round trip.
  return new MasterClassCourse({
    ...row,
    type: masterClassTypeFromText(row.type),
    isNewCourse: false,
    feebackSurveyUrl: '',
    courseShareDynamicLink: '',
  })
}

export function coursePartToRow(part: CoursePart): CoursePartRow {
  // A part without a courseId points at course 0, so its insert depends on such a course being
  // stored.
  return {
    id: part.id ?? 0,
    courseId: part.courseId ?? 0,
    title: part.title ?? '',
    shortDescription: part.shortDescription ?? '',
    longDescription: part.longDescription ?? '',
  }
}

export function coursePartFromRow(row: CoursePartRow): CoursePart {
  // The row can be passed whole because its column names match the model's field names; a renamed
  // column needs an explicit mapping, as in teacherReviewFromRow.
  return new CoursePart(row)
}

/** A teacher without a serverId is stored with serverId 1. */
export function teacherToRow(teacher: MasterClassTeacher): TeacherRow {
  // Teachers without an id all map to id 0, so two of them in one seed share the same key.
  return {
    id: teacher.id ?? 0,
    serverId: teacher.serverId ?? 1,
    name: teacher.name ?? '',
    teacherImage: teacher.teacherImage ?? '',
    shortIntroduction: teacher.shortIntroduction ?? '',
    longIntroduction: teacher.longIntroduction ?? '',
    hasExpertise: teacher.hasExpertise ?? false,
    hasReview: teacher.hasReview ?? false,
  }
}

export function teacherFromRow(row: TeacherRow): MasterClassTeacher {
  return new MasterClassTeacher(row)
}

export function courseLessonToRow(lesson: MasterClassLesson): CourseLessonRow {
  // The type is stored as text, and an absent one as an empty text, which
  // masterClassLessonFromEntity turns into a lesson.
  return {
    id: lesson.id ?? 0,
    partId: lesson.partId ?? 0,
    title: lesson.title ?? '',
    videoTitle: lesson.videoTitle ?? '',
    thumbnailImage: lesson.thumbnailImage ?? '',
    minutesDuration: lesson.minutesDuration ?? 0,
    hasUserCompleted: lesson.hasUserCompleted ?? false,
    type: lesson.type === undefined ? '' : courseLessonTypeText(lesson.type),
  }
}

/**
 * A record of the class over the row's fields, made without running its constructor: the same
 * value as `new Model(fields)`, for the lessons and questions a read of the whole store makes by the thousand.
 */
function recordOver<M extends object>(prototype: M, fields: object): M {
  // Linking the prototype keeps methods and instanceof working. Since the constructor is skipped,
  // its defaults and any `#private` fields are not set up, so `fields` must already hold every
  // value the class needs.
  return Object.assign(Object.create(prototype) as M, fields)
}

/** A stored lesson as the master-class screens read it; an unknown type text gives a lesson. */
export function masterClassLessonFromEntity(row: CourseLessonRow): MasterClassLesson {
  // The row is copied into a new object, with the type after the spread so that the parsed value
  // wins over the text.
  return recordOver(MasterClassLesson.prototype, {
    ...row,
    type: courseLessonTypeFromText(row.type),
  })
}

export function overviewBulletPointToRow(point: OverviewBulletPoint): OverviewBulletPointRow {
  return {
    id: point.id ?? 0,
    courseOverviewId: point.courseOverviewId ?? 0,
    title: point.title ?? '',
  }
}

export function overviewBulletPointFromRow(row: OverviewBulletPointRow): OverviewBulletPoint {
  return new OverviewBulletPoint(row)
}

export function courseOverviewToRow(section: CourseOverviewSection): CourseOverviewRow {
  return { id: section.id ?? 0, courseId: section.courseId ?? 0, title: section.title ?? '' }
}

export function courseOverviewFromRow(row: CourseOverviewRow): CourseOverviewSection {
  return new CourseOverviewSection(row)
}

export function teacherReviewToRow(review: TeacherReview): TeacherReviewRow {
  // The column is spelled `username` but the model field `userName`, so this pair maps by hand.
  return {
    id: review.id ?? 0,
    teacherId: review.teacherId ?? 0,
    username: review.userName ?? '',
    review: review.review ?? '',
    rating: review.rating ?? 0,
  }
}

export function teacherReviewFromRow(row: TeacherReviewRow): TeacherReview {
  // Spreading the row here would leave `userName` unset.
  return new TeacherReview({
    id: row.id,
    teacherId: row.teacherId,
    userName: row.username,
    review: row.review,
    rating: row.rating,
  })
}

export function teacherExpertiseToRow(expertise: TeacherExpertise): TeacherExpertiseRow {
  return {
    id: expertise.id ?? 0,
    teacherId: expertise.teacherId ?? 0,
    title: expertise.title ?? '',
  }
}

export function teacherExpertiseFromRow(row: TeacherExpertiseRow): TeacherExpertise {
  return new TeacherExpertise(row)
}

export function lessonQuestionToRow(question: LessonQuestion): LessonQuestionRow {
  // placementDuration is a text column, so its default is an empty text and not 0.
  return {
    id: question.id ?? 0,
    lessonId: question.lessonId ?? 0,
    question: question.question ?? '',
    type: questionTypeText(question.type),
    options: question.options ?? '',
    placementDuration: question.placementDuration ?? '',
    hasUserSubmitted: question.hasUserSubmitted ?? false,
  }
}

export function lessonQuestionFromRow(row: LessonQuestionRow): LessonQuestion {
  // Takes the same constructor-free path as lessons; questionTypeFromLabel reverses the text
  // written by lessonQuestionToRow.
  return recordOver(LessonQuestion.prototype, { ...row, type: questionTypeFromLabel(row.type) })
}
