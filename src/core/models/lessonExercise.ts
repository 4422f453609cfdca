/*
 * Holds one practice question and converts it to and from JSON. Reading goes through the strict
 * optional readers, so a missing or null key becomes undefined while a wrong type throws; nested
 * sound items and options are read and written by their own classes.
 */
import { ExerciseOption } from './exerciseOption'
import {
  asJsonObject,
  type JsonObject,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  putIfSet,
} from './json'
import { SoundItem } from './soundItem'

export interface LessonExerciseFields {
  id?: number
  name?: string
  /** The exercise type; the built-in content uses 0. */
  typeEnum?: number
  description?: string
  /** The sound item the question plays. */
  letter?: SoundItem
  options?: ExerciseOption[]
}

/** One practice question: the sound item played and its answer options. */
export interface LessonExercise extends LessonExerciseFields {}
export class LessonExercise {
  constructor(init?: LessonExerciseFields) {
    // Copies references only: a `letter` or `options` list passed in is shared with the caller.
    if (init !== undefined) Object.assign(this, init)
  }

  // Set in place (see `SoundItem.fromJson`).
  static fromJson(value: unknown): LessonExercise {
    const json = asJsonObject(value, 'LessonExercise')
    const exercise = new LessonExercise()
    exercise.id = optInt(json, 'id')
    exercise.name = optString(json, 'name')
    exercise.typeEnum = optInt(json, 'typeEnum')
    exercise.description = optString(json, 'description')
    exercise.letter = optObject(json, 'letter', SoundItem.fromJson)
    // One malformed option fails the whole exercise, since the error from its reader is not caught
    // here.
    exercise.options = optList(json, 'options', ExerciseOption.fromJson)
    return exercise
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      typeEnum: orNull(this.typeEnum),
      description: orNull(this.description),
    }
    // Unset scalars are written as null, but an unset `letter` or `options` leaves its key out. An
    // empty options list is set, so it is written as an empty list.
    putIfSet(json, 'letter', this.letter?.toJson())
    putIfSet(
      json,
      'options',
      this.options?.map(option => option.toJson()),
    )
    return json
  }
}
