/*
 * Models one chapter of a course as a value that is read from JSON, compared and written back. The
 * reader checks the input and passes typed fields to the constructor, Equatable compares instances
 * through props, and the writer puts null where a field is absent.
 */
import { asJsonObject, type JsonObject, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

export interface CoursePartFields {
  readonly id?: number
  /**
   * Id of the owning course. A part without it lands in group 0 when stored parts are grouped by
   * course.
   */
  readonly courseId?: number
  readonly title?: string
  readonly shortDescription?: string
  readonly longDescription?: string
}

/** A part (chapter) of a master-class course. */
export interface CoursePart extends CoursePartFields {}
export class CoursePart extends Equatable {
  constructor(init: CoursePartFields = {}) {
    super()
    // The merged interface only declares the fields for the type checker; this copy is what puts
    // them on the instance.
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return [this.id, this.courseId, this.title, this.shortDescription, this.longDescription]
  }

  static fromJson(value: unknown): CoursePart {
    const json = asJsonObject(value, 'CoursePart')
    return new CoursePart({
      id: optInt(json, 'id'),
      courseId: optInt(json, 'courseId'),
      title: optString(json, 'title'),
      shortDescription: optString(json, 'shortDescription'),
      longDescription: optString(json, 'longDescription'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      title: orNull(this.title),
      shortDescription: orNull(this.shortDescription),
      longDescription: orNull(this.longDescription),
    }
  }
}
