/*
 * Holds one course as typed optional fields that are decoded from JSON, compared and encoded
 * again. The same nineteen fields are listed in the interface, props, fromJson and toJson, so a
 * new field has to be added in all four places to be compared, read and written. The course kind
 * is the one field translated on the way, from a label in JSON to a member name in memory. Parts
 * and lessons are not nested here; they point upwards by parent id.
 */
import { asJsonObject, type JsonObject, optBool, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

import {
  type MasterClassType,
  masterClassTypeFromText,
  masterClassTypeText,
} from './masterClassEnums'

export interface MasterClassCourseFields {
  readonly id?: number
  readonly name?: string
  readonly subtitle?: string
  readonly courseImage?: string
  /** The teacher's name as shown on the course. */
  readonly instructorName?: string
  readonly introVideoTitle?: string
  /**
   * This count and the duration below are read from their own JSON keys; nothing here works them
   * out from the lessons.
   */
  readonly videoLessonCount?: number
  readonly minutesDuration?: number
  /** Set whenever the course is read from JSON or from a row. */
  readonly type?: MasterClassType
  /**
   * Kept beside instructorName, which is a text of its own and is not looked up through this id
   * here.
   */
  readonly teacherId?: number
  /**
   * The flags stay undefined when JSON lacks them, so "not stated" and false are different values.
   * A lesson differs here: its reader turns a missing completion into false.
   */
  readonly hasUserCompleted?: boolean
  readonly hasUserAttempted?: boolean
  readonly courseHasCommunity?: boolean
  readonly isCourseAvailable?: boolean
  /** Not stored: set from the remote master-class configuration. */
  readonly isNewCourse?: boolean
  readonly isCourseFeedbackShown?: boolean
  readonly isLessonFeedbackShown?: boolean
  /** Not stored; the key is spelled so on the wire. */
  readonly feebackSurveyUrl?: string
  /** Not stored: base of the course's share link. */
  readonly courseShareDynamicLink?: string
}

/** A master-class course, as the course store keeps it. */
export interface MasterClassCourse extends MasterClassCourseFields {}
export class MasterClassCourse extends Equatable {
  constructor(init: MasterClassCourseFields = {}) {
    super()
    // Copies the own properties of the argument. Since the fields become own properties in turn,
    // spreading a course, as in { ...course, isNewCourse: false }, gives the fields for a changed
    // copy.
    Object.assign(this, init)
  }

  /**
   * Equality also covers the fields that are not stored, so two courses that differ only in
   * isNewCourse are unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.subtitle,
      this.courseImage,
      this.instructorName,
      this.introVideoTitle,
      this.videoLessonCount,
      this.minutesDuration,
      this.type,
      this.teacherId,
      this.hasUserCompleted,
      this.hasUserAttempted,
      this.courseHasCommunity,
      this.isCourseAvailable,
      this.isNewCourse,
      this.isCourseFeedbackShown,
      this.isLessonFeedbackShown,
      this.feebackSurveyUrl,
      this.courseShareDynamicLink,
    ]
  }

  /**
   * A value of the wrong kind, such as the text '2' for an integer, fails with a decode error and
   * is not converted. A missing type becomes the empty text, which matches no label and gives
   * masterClasses.
   */
  static fromJson(value: unknown): MasterClassCourse {
    const json = asJsonObject(value, 'MasterClassCourse')
    return new MasterClassCourse({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      subtitle: optString(json, 'subtitle'),
      courseImage: optString(json, 'courseImage'),
      instructorName: optString(json, 'instructorName'),
      introVideoTitle: optString(json, 'introVideoTitle'),
      videoLessonCount: optInt(json, 'videoLessonCount'),
      minutesDuration: optInt(json, 'minutesDuration'),
      type: masterClassTypeFromText(optString(json, 'type') ?? ''),
      teacherId: optInt(json, 'teacherId'),
      hasUserCompleted: optBool(json, 'hasUserCompleted'),
      hasUserAttempted: optBool(json, 'hasUserAttempted'),
      courseHasCommunity: optBool(json, 'courseHasCommunity'),
      isCourseAvailable: optBool(json, 'isCourseAvailable'),
      isNewCourse: optBool(json, 'isNewCourse'),
      isCourseFeedbackShown: optBool(json, 'isCourseFeedbackShown'),
      isLessonFeedbackShown: optBool(json, 'isLessonFeedbackShown'),
      feebackSurveyUrl: optString(json, 'feebackSurveyUrl'),
      courseShareDynamicLink: optString(json, 'courseShareDynamicLink'),
    })
  }

  /**
   * Every key is written, with null for an absent field. The type liveMasterClasses is written as
   * 'Live Master Classes' and reads back the same, but a course built without a type writes null
   * and reads back as masterClasses, so that copy is not equal to the first.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      subtitle: orNull(this.subtitle),
      courseImage: orNull(this.courseImage),
      instructorName: orNull(this.instructorName),
      introVideoTitle: orNull(this.introVideoTitle),
      videoLessonCount: orNull(this.videoLessonCount),
      minutesDuration: orNull(this.minutesDuration),
      type: this.type === undefined ? null : masterClassTypeText(this.type),
      teacherId: orNull(this.teacherId),
      hasUserCompleted: orNull(this.hasUserCompleted),
      hasUserAttempted: orNull(this.hasUserAttempted),
      courseHasCommunity: orNull(this.courseHasCommunity),
      isCourseAvailable: orNull(this.isCourseAvailable),
      isNewCourse: orNull(this.isNewCourse),
      isCourseFeedbackShown: orNull(this.isCourseFeedbackShown),
      isLessonFeedbackShown: orNull(this.isLessonFeedbackShown),
      feebackSurveyUrl: orNull(this.feebackSurveyUrl),
      courseShareDynamicLink: orNull(this.courseShareDynamicLink),
    }
  }
}
