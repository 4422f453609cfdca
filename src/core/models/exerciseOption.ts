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
  constructor(init: ExerciseOptionFields = {}) {
    Object.assign(this, { isSelected: false }, init)
  }

  static fromJson(value: unknown): ExerciseOption {
    const json = asJsonObject(value, 'ExerciseOption')
    return new ExerciseOption({
      id: optInt(json, 'id'),
      letter: optObject(json, 'letter', SoundItem.fromJson),
      isCorrect: optBool(json, 'isCorrect'),
      identifyShapeWord: optString(json, 'identifyShapeWord'),
      letterPosition: optString(json, 'letterPosition'),
      correctSound: optString(json, 'correctSound'),
      wrongSound: optString(json, 'wrongSound'),
      isSelected: undefined,
    })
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
