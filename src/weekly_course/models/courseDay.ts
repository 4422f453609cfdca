/*
 * Models one day of a course week together with its optional voice assignment, and converts both
 * to and from JSON. CourseDay.fromJson reads the assignment and the lessons through the readers of
 * their own classes, and toJson mirrors that. The completion flags on the lessons and the
 * assignment decide whether a day counts as finished.
 */
import {
  asJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  putIfSet,
} from '@/core'

import { CourseLesson } from './courseLesson'

export interface DayAssignmentFields {
  /** Assignment number within the week. */
  id?: number
  title?: string
  /** The Arabic text the learner records. */
  arabicTitle?: string
  isLocked?: boolean
  /**
   * Only true counts as done in the completion rules; unset is treated like false.
   */
  isCompleted?: boolean
  isMessageExist?: boolean
  hasGivenFeedback?: boolean
}

/** The voice assignment of a day, sent to the teacher through the assignment chat. */
export interface DayAssignment extends DayAssignmentFields {}
/**
 * Merged with the interface of the same name, which supplies the field types; the constructor
 * fills in the values.
 */
export class DayAssignment {
  constructor(init: DayAssignmentFields = {}) {
    Object.assign(this, init)
  }

  /**
   * Works without this, so it can be handed to optObject as a plain function, as
   * CourseDay.fromJson does.
   */
  static fromJson(value: unknown): DayAssignment {
    const json = asJsonObject(value, 'DayAssignment')
    return new DayAssignment({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      arabicTitle: optString(json, 'arabicTitle'),
      isLocked: optBool(json, 'isLocked'),
      isCompleted: optBool(json, 'isCompleted'),
      isMessageExist: optBool(json, 'isMessageExist'),
      hasGivenFeedback: optBool(json, 'hasGivenFeedback'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      arabicTitle: orNull(this.arabicTitle),
      isLocked: orNull(this.isLocked),
      isCompleted: orNull(this.isCompleted),
      isMessageExist: orNull(this.isMessageExist),
      hasGivenFeedback: orNull(this.hasGivenFeedback),
    }
  }
}

export interface CourseDayFields {
  id?: number
  isEnabled?: boolean
  /**
   * Not part of isDayFinished, so a day can be finished while the intro is still open.
   */
  teacherIntroCompleted?: boolean
  teacherIntroVideoTitle?: string
  /** Such as "Day 1". */
  name?: string
  description?: string
  videoPlaceHolder?: string
  /**
   * Unset means the day has no assignment, and its lessons alone decide whether it is finished.
   */
  assignment?: DayAssignment
  /** The lessons of the day. */
  content?: CourseLesson[]
}

/** One day of a week. */
export interface CourseDay extends CourseDayFields {}
export class CourseDay {
  constructor(init: CourseDayFields = {}) {
    // Keeps the caller's assignment object and lesson list rather than copies, so later changes to
    // them are visible in this day.
    Object.assign(this, init)
  }

  static fromJson(value: unknown): CourseDay {
    const json = asJsonObject(value, 'CourseDay')
    return new CourseDay({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      teacherIntroCompleted: optBool(json, 'teacherIntroCompleted'),
      teacherIntroVideoTitle: optString(json, 'teacherIntroVideoTitle'),
      name: optString(json, 'name'),
      description: optString(json, 'description'),
      videoPlaceHolder: optString(json, 'videoPlaceHolder'),
      assignment: optObject(json, 'assignment', DayAssignment.fromJson),
      content: optList(json, 'content', CourseLesson.fromJson),
    })
  }

  /**
   * The two nested parts are written differently: a missing assignment becomes an explicit null,
   * while the lessons go through putIfSet.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      teacherIntroCompleted: orNull(this.teacherIntroCompleted),
      teacherIntroVideoTitle: orNull(this.teacherIntroVideoTitle),
      name: orNull(this.name),
      description: orNull(this.description),
      videoPlaceHolder: orNull(this.videoPlaceHolder),
      assignment: this.assignment ? this.assignment.toJson() : null,
    }
    // A day with an empty lesson list passes [], a day with an unset one passes undefined.
    putIfSet(
      json,
      'content',
      this.content?.map(lesson => lesson.toJson()),
    )
    return json
  }
}
