/*
 * Models a question asked during a lesson's video. In memory its kind is a member name, while JSON
 * holds a label, so reading and writing translate it through the enumeration helpers. The
 * remaining fields keep their JSON form, with null written for absent ones.
 */
import { asJsonObject, type JsonObject, optBool, optInt, optString, orNull } from '@/core/models'
import { Equatable } from '@/core/state'

import { type QuestionType, questionTypeFromLabel, questionTypeText } from './masterClassEnums'

export interface LessonQuestionFields {
  readonly id?: number
  readonly lessonId?: number
  readonly question?: string
  /** The answer options as one text. */
  readonly options?: string
  /**
   * The one required field, which is why the constructor has no default argument, unlike the other
   * records.
   */
  readonly type: QuestionType
  /** The playback position, as text, at which the player asks the question. */
  readonly placementDuration?: string
  readonly hasUserSubmitted?: boolean
}

/** An in-video question of a lesson. */
export interface LessonQuestion extends LessonQuestionFields {}
export class LessonQuestion extends Equatable {
  constructor(init: LessonQuestionFields) {
    super()
    Object.assign(this, init)
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.lessonId,
      this.question,
      this.options,
      this.type,
      this.placementDuration,
      this.hasUserSubmitted,
    ]
  }

  static fromJson(value: unknown): LessonQuestion {
    const json = asJsonObject(value, 'LessonQuestion')
    // A missing type is turned into the empty text and so reads as openEnded. An unknown label
    // ends there too: 'reflection' in lower case reads as openEnded, and toJson then writes 'Open
    // Ended', so the text that came in is not kept.
    return new LessonQuestion({
      id: optInt(json, 'id'),
      lessonId: optInt(json, 'lessonId'),
      question: optString(json, 'question'),
      options: optString(json, 'options'),
      type: questionTypeFromLabel(optString(json, 'type') ?? ''),
      placementDuration: optString(json, 'placementDuration'),
      hasUserSubmitted: optBool(json, 'hasUserSubmitted'),
    })
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      lessonId: orNull(this.lessonId),
      question: orNull(this.question),
      options: orNull(this.options),
      type: questionTypeText(this.type),
      placementDuration: orNull(this.placementDuration),
      hasUserSubmitted: orNull(this.hasUserSubmitted),
    }
  }
}
