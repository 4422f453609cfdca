/*
 * Holds one week of a course with its days and feature tiles, and converts it to and from JSON.
 * Reading runs top down: the week checks its own value, then has CourseDay and WeekFeature read
 * their list elements, and writing goes back through their toJson. Unset single values go out
 * through orNull, lists through putIfSet.
 */
import {
  asJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optString,
  orNull,
  putIfSet,
} from '@/core'

import { CourseDay } from './courseDay'

export interface WeekFeatureFields {
  icon?: string
  text?: string
}

/** A feature tile of a week. */
export interface WeekFeature extends WeekFeatureFields {}
export class WeekFeature {
  constructor(init: WeekFeatureFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): WeekFeature {
    const json = asJsonObject(value, 'WeekFeature')
    return new WeekFeature({ icon: optString(json, 'icon'), text: optString(json, 'text') })
  }

  toJson(): JsonObject {
    return { icon: orNull(this.icon), text: orNull(this.text) }
  }
}

export interface CourseWeekFields {
  id?: number
  isEnabled?: boolean
  isWeekCompleted?: boolean
  weekTitle?: string
  weekInfo?: string
  weekLogo?: string
  weekGoal?: string
  days?: CourseDay[]
  weekFeatures?: WeekFeature[]
}

/** One week of a course. */
export interface CourseWeek extends CourseWeekFields {}
/**
 * The interface above merges with this class and supplies its fields, so a new field in
 * CourseWeekFields compiles without a change here, yet it is lost in JSON until fromJson and
 * toJson name it too.
 */
export class CourseWeek {
  constructor(init: CourseWeekFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): CourseWeek {
    const json = asJsonObject(value, 'CourseWeek')
    return new CourseWeek({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      isWeekCompleted: optBool(json, 'isWeekCompleted'),
      weekTitle: optString(json, 'weekTitle'),
      weekInfo: optString(json, 'weekInfo'),
      weekLogo: optString(json, 'weekLogo'),
      weekGoal: optString(json, 'weekGoal'),
      days: optList(json, 'days', CourseDay.fromJson),
      weekFeatures: optList(json, 'weekFeatures', WeekFeature.fromJson),
    })
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isWeekCompleted: orNull(this.isWeekCompleted),
      weekTitle: orNull(this.weekTitle),
      weekInfo: orNull(this.weekInfo),
      weekLogo: orNull(this.weekLogo),
      weekGoal: orNull(this.weekGoal),
    }
    // With `days` unset the optional call gives undefined, while an empty list gives [], so
    // putIfSet can tell the two apart.
    putIfSet(
      json,
      'days',
      this.days?.map(day => day.toJson()),
    )
    putIfSet(
      json,
      'weekFeatures',
      this.weekFeatures?.map(feature => feature.toJson()),
    )
    return json
  }
}
