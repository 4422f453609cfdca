import { asJsonObject, type JsonObject, optList, optString, orNull, putIfSet } from './json'
import { SoundItem } from './soundItem'

export interface ExerciseSummaryFields {
  /** The items reviewed after the questions (a list here, unlike a question's single item). */
  letter?: SoundItem[]
  rewardImage?: string
  description?: string
}

/** The items shown after a lesson's exercises, with a reward image. */
export interface ExerciseSummary extends ExerciseSummaryFields {}
export class ExerciseSummary {
  constructor(init: ExerciseSummaryFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): ExerciseSummary {
    const json = asJsonObject(value, 'ExerciseSummary')
    return new ExerciseSummary({
      letter: optList(json, 'letter', SoundItem.fromJson),
      rewardImage: optString(json, 'rewardImage'),
      description: optString(json, 'description'),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {}
    putIfSet(
      json,
      'letter',
      this.letter?.map(item => item.toJson()),
    )
    json.rewardImage = orNull(this.rewardImage)
    json.description = orNull(this.description)
    return json
  }
}
