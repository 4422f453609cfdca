/*
 * Models a video lesson that belongs to a course part. The reader fills in two defaults,
 * completion and type, which the constructor does not, so a lesson decoded from an empty object
 * differs from one built without arguments. The writer turns the type back into its text and
 * absent fields into null.
 */
import { asJsonObject, type JsonObject, optBool, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

import {
  type CourseLessonType,
  courseLessonTypeFromText,
  courseLessonTypeText,
} from './masterClassEnums'

export interface MasterClassLessonFields {
  readonly id?: number
  /**
   * Id of the owning part; lessons without it are grouped under 0 when stored lessons are gathered
   * by part.
   */
  readonly partId?: number
  readonly title?: string
  readonly minutesDuration?: number
  /** Title of the lesson's video. */
  readonly videoTitle?: string
  readonly thumbnailImage?: string
  readonly hasUserCompleted?: boolean
  /** Set whenever the lesson is read from JSON or from a row. */
  readonly type?: CourseLessonType
}

/** A video lesson of a course part. */
export interface MasterClassLesson extends MasterClassLessonFields {}
export class MasterClassLesson extends Equatable {
  constructor(init: MasterClassLessonFields = {}) {
    super()
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.partId,
      this.title,
      this.minutesDuration,
      this.videoTitle,
      this.thumbnailImage,
      this.hasUserCompleted,
      this.type,
    ]
  }

  /** True when id, partId, title, minutesDuration, videoTitle and type are all absent. */
  get isEmpty(): boolean {
    // Only undefined counts as absent, so 0 or an empty title makes the lesson non-empty. The
    // thumbnail and the completion flag are left out, so a lesson holding just those is still
    // empty.
    return [
      this.id,
      this.partId,
      this.title,
      this.minutesDuration,
      this.videoTitle,
      this.type,
    ].every(v => v === undefined)
  }

  /**
   * Missing completion reads as false and a missing or unknown type as lesson. Because the type is
   * thereby set on every decoded lesson, isEmpty is false even for the result of reading {}; it
   * can be true only for lessons built through the constructor.
   */
  static fromJson(value: unknown): MasterClassLesson {
    const json = asJsonObject(value, 'MasterClassLesson')
    return new MasterClassLesson({
      id: optInt(json, 'id'),
      partId: optInt(json, 'partId'),
      title: optString(json, 'title'),
      minutesDuration: optInt(json, 'minutesDuration'),
      videoTitle: optString(json, 'videoTitle'),
      thumbnailImage: optString(json, 'thumbnailImage'),
      hasUserCompleted: optBool(json, 'hasUserCompleted') ?? false,
      type: courseLessonTypeFromText(optString(json, 'type') ?? ''),
    })
  }

  /**
   * Completion is written as null, not false, when a lesson was built without it; reading that
   * JSON back then gives false.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      partId: orNull(this.partId),
      title: orNull(this.title),
      minutesDuration: orNull(this.minutesDuration),
      videoTitle: orNull(this.videoTitle),
      thumbnailImage: orNull(this.thumbnailImage),
      hasUserCompleted: orNull(this.hasUserCompleted),
      type: this.type === undefined ? null : courseLessonTypeText(this.type),
    }
  }
}
