/*
 * Models one review of a teacher, read from JSON, compared by its five fields and written back.
 * Absent fields are undefined in memory and null in JSON.
 */
import { asJsonObject, type JsonObject, optInt, optReal, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

export interface TeacherReviewFields {
  readonly id?: number
  /**
   * Reviews are grouped under this id when the stored records are gathered; those without it go
   * under 0.
   */
  readonly teacherId?: number
  /** The reviewer as shown (the table's column is `username`). */
  readonly userName?: string
  readonly review?: string
  /**
   * May be a fraction such as 4.5. No range is enforced here.
   */
  readonly rating?: number
}

export interface TeacherReview extends TeacherReviewFields {}
export class TeacherReview extends Equatable {
  constructor(init: TeacherReviewFields = {}) {
    super()
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return [this.id, this.teacherId, this.userName, this.review, this.rating]
  }

  /**
   * The rating goes through the reader for real numbers and not the integer one, so 5 and 4.5 both
   * pass, while the text '4' fails with a decode error.
   */
  static fromJson(value: unknown): TeacherReview {
    const json = asJsonObject(value, 'TeacherReview')
    return new TeacherReview({
      id: optInt(json, 'id'),
      teacherId: optInt(json, 'teacherId'),
      userName: optString(json, 'userName'),
      review: optString(json, 'review'),
      rating: optReal(json, 'rating'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teacherId: orNull(this.teacherId),
      userName: orNull(this.userName),
      review: orNull(this.review),
      rating: orNull(this.rating),
    }
  }
}
