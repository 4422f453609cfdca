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
  constructor(init: LessonExerciseFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): LessonExercise {
    const json = asJsonObject(value, 'LessonExercise')
    return new LessonExercise({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      typeEnum: optInt(json, 'typeEnum'),
      description: optString(json, 'description'),
      letter: optObject(json, 'letter', SoundItem.fromJson),
      options: optList(json, 'options', ExerciseOption.fromJson),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      name: orNull(this.name),
      typeEnum: orNull(this.typeEnum),
      description: orNull(this.description),
    }
    putIfSet(json, 'letter', this.letter?.toJson())
    putIfSet(
      json,
      'options',
      this.options?.map(option => option.toJson()),
    )
    return json
  }
}
