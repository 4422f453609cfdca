/*
 * Holds a teacher together with the courses they recorded and the reviews they received, as
 * records read from and written to JSON. Reading starts at the teacher, which hands the entries of
 * its two lists to the readers of their own classes, and writing walks the same tree back. All
 * fields are optional, so a partial object still gives a record with the absent values left
 * undefined. The lists are kept by reference, and no method here changes them.
 */
import {
  asJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optReal,
  optString,
  orNull,
} from '@/core/models'
import { Equatable } from '@/core/state'

export interface TaughtCourseFields {
  id?: number
  courseName?: string
  courseImage?: string
  isBackgroundWhite?: boolean
  /** Index of the course in the basic-course library; not part of the JSON form. */
  position?: number
}

/** A free video course a teacher recorded. */
export class TaughtCourse extends Equatable {
  readonly id?: number
  readonly courseName?: string
  readonly courseImage?: string
  readonly isBackgroundWhite?: boolean
  readonly position?: number

  constructor(fields: TaughtCourseFields = {}) {
    super()
    // The field declarations have no initialisers, so this copy, which has to follow super(), is
    // what fills them. A key missing from the argument leaves its field undefined.
    Object.assign(this, fields)
  }

  get props() {
    // The position counts here although toJson leaves it out. A course with position 4 that goes
    // through JSON comes back with position undefined, so its props differ from the original's.
    return [this.id, this.courseName, this.courseImage, this.isBackgroundWhite, this.position]
  }

  static fromJson(value: unknown): TaughtCourse {
    const json = asJsonObject(value, 'TaughtCourse')
    // The position is not read, so it is undefined on each course built here. As the field is
    // readonly, giving the course a position means building a new record.
    return new TaughtCourse({
      id: optInt(json, 'id'),
      courseName: optString(json, 'courseName'),
      courseImage: optString(json, 'courseImage'),
      isBackgroundWhite: optBool(json, 'isBackgroundWhite'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      courseName: orNull(this.courseName),
      courseImage: orNull(this.courseImage),
      isBackgroundWhite: orNull(this.isBackgroundWhite),
    }
  }
}

export interface StudentReviewFields {
  id?: number
  /** The weekly course reviewed. */
  courseId?: number
  userName?: string
  userCountry?: string
  noOfStars?: number
  review?: string
}

/**
 * Tied to a weekly course only by courseId, which reviewsForCourse compares; a review without one
 * matches no course.
 */
export class StudentReview extends Equatable {
  readonly id?: number
  readonly courseId?: number
  readonly userName?: string
  readonly userCountry?: string
  readonly noOfStars?: number
  readonly review?: string

  constructor(fields: StudentReviewFields = {}) {
    super()
    Object.assign(this, fields)
  }

  get props() {
    return [this.id, this.courseId, this.userName, this.userCountry, this.noOfStars, this.review]
  }

  static fromJson(value: unknown): StudentReview {
    const json = asJsonObject(value, 'StudentReview')
    // The star count goes through the reader for real numbers, unlike the two ids, so that a
    // rating such as 4.5 can be held.
    return new StudentReview({
      id: optInt(json, 'id'),
      courseId: optInt(json, 'courseId'),
      userName: optString(json, 'userName'),
      userCountry: optString(json, 'userCountry'),
      noOfStars: optReal(json, 'noOfStars'),
      review: optString(json, 'review'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      userName: orNull(this.userName),
      userCountry: orNull(this.userCountry),
      noOfStars: orNull(this.noOfStars),
      review: orNull(this.review),
    }
  }
}

export interface TeacherFields {
  id?: number
  fullName?: string
  shortName?: string
  /** The title line; may hold a line break. */
  shortDescription?: string
  /** The biography, paragraphs separated by a blank line. */
  longDescription?: string
  teacherImage?: string
  coursesTaught?: TaughtCourse[]
  reviews?: StudentReview[]
}

export class Teacher extends Equatable {
  readonly id?: number
  readonly fullName?: string
  readonly shortName?: string
  readonly shortDescription?: string
  readonly longDescription?: string
  readonly teacherImage?: string
  readonly coursesTaught?: readonly TaughtCourse[]
  readonly reviews?: readonly StudentReview[]

  constructor(fields: TeacherFields = {}) {
    super()
    // A shallow copy: the arrays passed in become the teacher's own lists, so a caller that later
    // pushes to its array changes this record too.
    Object.assign(this, fields)
  }

  get props() {
    return [
      this.id,
      this.fullName,
      this.shortName,
      this.shortDescription,
      this.longDescription,
      this.teacherImage,
      this.coursesTaught,
      this.reviews,
    ]
  }

  static fromJson(value: unknown): Teacher {
    const json = asJsonObject(value, 'Teacher')
    // The two nested readers are passed as bare functions, detached from their classes. They name
    // their class in the body instead of using "this", and have to stay that way for these calls
    // to work.
    return new Teacher({
      id: optInt(json, 'id'),
      fullName: optString(json, 'fullName'),
      shortName: optString(json, 'shortName'),
      shortDescription: optString(json, 'shortDescription'),
      longDescription: optString(json, 'longDescription'),
      teacherImage: optString(json, 'teacherImage'),
      coursesTaught: optList(json, 'coursesTaught', TaughtCourse.fromJson),
      reviews: optList(json, 'reviews', StudentReview.fromJson),
    })
  }

  /** The JSON form; "reviews" only when the list is present. */
  toJson(): JsonObject {
    // An absent course list is written as null, an empty one as [].
    const json: JsonObject = {
      id: orNull(this.id),
      fullName: orNull(this.fullName),
      shortName: orNull(this.shortName),
      shortDescription: orNull(this.shortDescription),
      longDescription: orNull(this.longDescription),
      teacherImage: orNull(this.teacherImage),
      coursesTaught: this.coursesTaught?.map(course => course.toJson()) ?? null,
    }
    // An empty array is truthy, so a teacher with zero reviews still writes "reviews": []; only an
    // undefined list leaves the key out.
    if (this.reviews) json.reviews = this.reviews.map(review => review.toJson())
    return json
  }
}

/** The teacher's reviews of the weekly course, in table order; none without a review list. */
export function reviewsForCourse(teacher: Teacher | undefined, courseId: number): StudentReview[] {
  // Reviews with course ids 1, 2, 1 asked for course 1 give the first and the third, in a new
  // array. An undefined teacher gives an empty array.
  return (teacher?.reviews ?? []).filter(review => review.courseId === courseId)
}
