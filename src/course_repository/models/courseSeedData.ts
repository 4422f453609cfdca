/*
 * Reads one JSON object holding nine flat lists of records into model objects, and writes it back.
 * Each list is decoded by the reader of its own record class, so a single malformed record fails
 * the whole read with a decode error. Comparison and writing both walk one shared list of keys.
 * Records refer to their parents by id, and those references are not checked here.
 */
import { asJsonObject, type JsonObject, optList } from '@/core/models'
import { Equatable } from '@/core/state'

import { CoursePart } from './coursePart'
import { LessonQuestion } from './lessonQuestion'
import { MasterClassCourse } from './masterClassCourse'
import { MasterClassLesson } from './masterClassLesson'
import { MasterClassTeacher } from './masterClassTeacher'
import { TeacherReview } from './teacherReview'
import { CourseOverviewSection, OverviewBulletPoint, TeacherExpertise } from './titledRecords'

export interface CourseSeedDataFields {
  readonly courses?: readonly MasterClassCourse[]
  readonly courseOverviews?: readonly CourseOverviewSection[]
  readonly overviewBulletPoints?: readonly OverviewBulletPoint[]
  readonly courseParts?: readonly CoursePart[]
  readonly courseLessons?: readonly MasterClassLesson[]
  readonly lessonQuestions?: readonly LessonQuestion[]
  readonly teachers?: readonly MasterClassTeacher[]
  readonly teacherExpertises?: readonly TeacherExpertise[]
  readonly teacherReviews?: readonly TeacherReview[]
}

/**
 * Sets the order of the lists in props and of the keys in toJson. A list added to the fields must
 * be named here as well, or equality and the written JSON would leave it out; fromJson names its
 * keys separately.
 */
const SEED_KEYS = [
  'courses',
  'courseOverviews',
  'overviewBulletPoints',
  'courseParts',
  'courseLessons',
  'lessonQuestions',
  'teachers',
  'teacherExpertises',
  'teacherReviews',
] as const

/** The whole seed asset: up to nine lists of course records; a missing list stays absent. */
export interface CourseSeedData extends CourseSeedDataFields {}
export class CourseSeedData extends Equatable {
  constructor(init: CourseSeedDataFields = {}) {
    super()
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return SEED_KEYS.map(key => this[key])
  }

  static fromJson(value: unknown): CourseSeedData {
    const json = asJsonObject(value, 'CourseSeedData')
    // The record readers are handed over as bare functions, so they must not depend on `this`.
    return new CourseSeedData({
      courses: optList(json, 'courses', MasterClassCourse.fromJson),
      courseOverviews: optList(json, 'courseOverviews', CourseOverviewSection.fromJson),
      overviewBulletPoints: optList(json, 'overviewBulletPoints', OverviewBulletPoint.fromJson),
      courseParts: optList(json, 'courseParts', CoursePart.fromJson),
      courseLessons: optList(json, 'courseLessons', MasterClassLesson.fromJson),
      lessonQuestions: optList(json, 'lessonQuestions', LessonQuestion.fromJson),
      teachers: optList(json, 'teachers', MasterClassTeacher.fromJson),
      teacherExpertises: optList(json, 'teacherExpertises', TeacherExpertise.fromJson),
      teacherReviews: optList(json, 'teacherReviews', TeacherReview.fromJson),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    // An absent list becomes null while an empty one stays []. With only teachers set, to [], the
    // result has teachers [] and null under the eight other keys.
    for (const key of SEED_KEYS) json[key] = this[key]?.map(record => record.toJson()) ?? null
    return json
  }
}
