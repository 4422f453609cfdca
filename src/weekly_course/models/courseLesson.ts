/*
 * Models a single lesson with its video details, practice exercises and summary, and converts it
 * to and from JSON. The exercises and the summary are read and written by classes from the core
 * module, while the plain fields are handled here. Whether the exercises list is set at all
 * carries meaning, so both directions have to preserve it.
 */
import {
  asJsonObject,
  ExerciseSummary,
  type JsonObject,
  LessonExercise,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  putIfSet,
} from '@/core'

export interface CourseLessonFields {
  id?: number
  isEnabled?: boolean
  /**
   * The day is finished only when this is true on each of its lessons.
   */
  isCompleted?: boolean
  isNewLesson?: boolean
  name?: string
  description?: string
  /** Such as "1 Video Lesson". */
  contentVideoCount?: string
  /** Such as "1 Practice Exercise". */
  contentPracticeCount?: string
  /** Title of the lesson video in the playlist; unset for a lesson without video. */
  contentVideoTitle?: string
  videoPlaceHolder?: string
  /** Present (even empty) for a practice lesson; unset for a video-only lesson. */
  exercises?: LessonExercise[]
  summary?: ExerciseSummary
}

/** One lesson of a day. */
export interface CourseLesson extends CourseLessonFields {}
export class CourseLesson {
  constructor(init: CourseLessonFields = {}) {
    // Copies keys whose value is undefined as well, so a lesson from fromJson owns every key; test
    // a field's value, not whether the key exists.
    Object.assign(this, init)
  }

  static fromJson(value: unknown): CourseLesson {
    const json = asJsonObject(value, 'CourseLesson')
    return new CourseLesson({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      isCompleted: optBool(json, 'isCompleted'),
      isNewLesson: optBool(json, 'isNewLesson'),
      name: optString(json, 'name'),
      description: optString(json, 'description'),
      contentVideoCount: optString(json, 'contentVideoCount'),
      contentPracticeCount: optString(json, 'contentPracticeCount'),
      contentVideoTitle: optString(json, 'contentVideoTitle'),
      videoPlaceHolder: optString(json, 'videoPlaceHolder'),
      exercises: optList(json, 'exercises', LessonExercise.fromJson),
      summary: optObject(json, 'summary', ExerciseSummary.fromJson),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isCompleted: orNull(this.isCompleted),
      isNewLesson: orNull(this.isNewLesson),
      name: orNull(this.name),
      description: orNull(this.description),
      contentVideoCount: orNull(this.contentVideoCount),
      contentPracticeCount: orNull(this.contentPracticeCount),
      contentVideoTitle: orNull(this.contentVideoTitle),
      videoPlaceHolder: orNull(this.videoPlaceHolder),
    }
    // An empty list maps to [] and not to undefined. Keep that difference: WeeklyLessonEntry picks
    // a practice lesson by exercises being defined.
    putIfSet(
      json,
      'exercises',
      this.exercises?.map(exercise => exercise.toJson()),
    )
    // A missing summary is passed as undefined through putIfSet, not set to null like the plain
    // fields of a day's missing assignment.
    putIfSet(json, 'summary', this.summary?.toJson())
    return json
  }
}
