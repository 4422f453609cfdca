import { asJsonList, asJsonObject, type JsonObject, optList, putIfSet } from '@/core'

import { Course } from './course'

export interface WeeklyCourseLibraryFields {
  courses?: Course[]
}

/** The stored root: every weekly course with the learner's state. */
export interface WeeklyCourseLibrary extends WeeklyCourseLibraryFields {}
export class WeeklyCourseLibrary {
  constructor(init: WeeklyCourseLibraryFields = {}) {
    Object.assign(this, init)
  }

  /** Reads the stored form. */
  static fromJson(value: unknown): WeeklyCourseLibrary {
    const json = asJsonObject(value, 'WeeklyCourseLibrary')
    return new WeeklyCourseLibrary({
      courses: optList(json, 'courses', course => Course.fromJson(course, 'stored')),
    })
  }

  /**
   * Reads the stored form course by course: a course that does not decode is left out and counted
   * in `unreadable`, so one bad record costs that record only. A root that is not an object with
   * a course list (or null) throws.
   */
  static fromJsonRecords(value: unknown): { library: WeeklyCourseLibrary; unreadable: number } {
    const json = asJsonObject(value, 'WeeklyCourseLibrary')
    if (json.courses === undefined || json.courses === null)
      return { library: new WeeklyCourseLibrary({}), unreadable: 0 }
    const courses: Course[] = []
    let unreadable = 0
    for (const record of asJsonList(json.courses, 'courses')) {
      try {
        courses.push(Course.fromJson(record, 'stored'))
      } catch {
        unreadable++
      }
    }
    return { library: new WeeklyCourseLibrary({ courses }), unreadable }
  }

  /** Reads the stored form from its JSON text; bad JSON or a bad shape throws. */
  static fromJsonText(text: string): WeeklyCourseLibrary {
    return WeeklyCourseLibrary.fromJson(JSON.parse(text))
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    putIfSet(
      json,
      'courses',
      this.courses?.map(course => course.toJson()),
    )
    return json
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson())
  }
}
