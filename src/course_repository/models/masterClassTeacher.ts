/*
 * Models a teacher's profile as a value that is read from JSON, compared through props and written
 * back. Expertise entries and reviews are separate records that carry the teacher's id, so the
 * profile itself holds only two flags about them. Absent fields stay undefined in memory and
 * become null in JSON.
 */
import { asJsonObject, type JsonObject, optBool, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

export interface MasterClassTeacherFields {
  /**
   * Stored teachers are put in a map by this id, with 0 standing in when it is absent, so of
   * several teachers under one key the last remains.
   */
  readonly id?: number
  /** The teacher's id on the maker's services. */
  readonly serverId?: number
  readonly name?: string
  readonly teacherImage?: string
  readonly shortIntroduction?: string
  readonly longIntroduction?: string
  /** The profile has an expertise list. */
  readonly hasExpertise?: boolean
  /** The profile has reviews. */
  readonly hasReview?: boolean
}

export interface MasterClassTeacher extends MasterClassTeacherFields {}
export class MasterClassTeacher extends Equatable {
  constructor(init: MasterClassTeacherFields = {}) {
    super()
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.serverId,
      this.name,
      this.teacherImage,
      this.shortIntroduction,
      this.longIntroduction,
      this.hasExpertise,
      this.hasReview,
    ]
  }

  /**
   * Both flags are taken as given and are not derived from the expertise or review records. They
   * must be JSON booleans: hasReview given as 1 fails with a decode error.
   */
  static fromJson(value: unknown): MasterClassTeacher {
    const json = asJsonObject(value, 'MasterClassTeacher')
    return new MasterClassTeacher({
      id: optInt(json, 'id'),
      serverId: optInt(json, 'serverId'),
      name: optString(json, 'name'),
      teacherImage: optString(json, 'teacherImage'),
      shortIntroduction: optString(json, 'shortIntroduction'),
      longIntroduction: optString(json, 'longIntroduction'),
      hasExpertise: optBool(json, 'hasExpertise'),
      hasReview: optBool(json, 'hasReview'),
    })
  }

  /**
   * Null keeps the key in the JSON text, where JSON.stringify would drop an undefined one.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      serverId: orNull(this.serverId),
      name: orNull(this.name),
      teacherImage: orNull(this.teacherImage),
      shortIntroduction: orNull(this.shortIntroduction),
      longIntroduction: orNull(this.longIntroduction),
      hasExpertise: orNull(this.hasExpertise),
      hasReview: orNull(this.hasReview),
    }
  }
}
