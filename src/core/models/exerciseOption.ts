import {
  asJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  orNull,
  putIfSet,
} from './json'
import { SoundItem } from './soundItem'

export interface ExerciseOptionFields {
  id?: number
  /** The sound item this answer stands for. */
  letter?: SoundItem
  isCorrect?: boolean
  identifyShapeWord?: string
  letterPosition?: string
  correctSound?: string
  wrongSound?: string
  /** The learner's choice in the exercise screens; never written to JSON. */
  isSelected?: boolean
}

/** One answer option of a question; exactly one option per question is correct. */
export interface ExerciseOption extends ExerciseOptionFields {}
export class ExerciseOption {
  /** Options built in code start unselected; options read from JSON leave the mark unset. */
  constructor(init?: ExerciseOptionFields) {
    this.isSelected = false
    if (init !== undefined) Object.assign(this, init)
  }

  // Set in place (see `SoundItem.fromJson`): options are the second most numerous record.
  static fromJson(value: unknown): ExerciseOption {
    const json = asJsonObject(value, 'ExerciseOption')
    const option = new ExerciseOption()
    option.id = optInt(json, 'id')
    option.letter = optObject(json, 'letter', SoundItem.fromJson)
    option.isCorrect = optBool(json, 'isCorrect')
    option.identifyShapeWord = optString(json, 'identifyShapeWord')
    option.letterPosition = optString(json, 'letterPosition')
    option.correctSound = optString(json, 'correctSound')
    option.wrongSound = optString(json, 'wrongSound')
    option.isSelected = undefined
    return option
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: orNull(this.id) }
    putIfSet(json, 'letter', this.letter?.toJson())
    json.isCorrect = orNull(this.isCorrect)
    json.identifyShapeWord = orNull(this.identifyShapeWord)
    json.letterPosition = orNull(this.letterPosition)
    json.correctSound = orNull(this.correctSound)
    json.wrongSound = orNull(this.wrongSound)
    return json
  }
}
