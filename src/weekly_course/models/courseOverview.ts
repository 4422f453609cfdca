/*
 * Holds the small records that describe a course as a whole: benefits, goals, feature tiles and
 * milestones. Each one pairs an interface of optional fields with a class that reads and writes
 * its JSON, and Course calls these readers and writers for its lists. The milestone differs from
 * the rest in that its list of week ids is filled in by the constructor when none is given.
 */
import {
  asJsonObject,
  type JsonObject,
  optBool,
  optInt,
  optIntList,
  optReal,
  optString,
  orNull,
} from '@/core'

export interface CourseBenefitFields {
  icon?: string
  benefit?: string
}

export interface CourseBenefit extends CourseBenefitFields {}
/**
 * Takes its field types from the merged interface above; the classes below are built the same way.
 */
export class CourseBenefit {
  constructor(init: CourseBenefitFields = {}) {
    Object.assign(this, init)
  }

  /**
   * Refers to the class by name and not through this, because Course.fromJson passes the method on
   * as a bare function.
   */
  static fromJson(value: unknown): CourseBenefit {
    const json = asJsonObject(value, 'CourseBenefit')
    return new CourseBenefit({ icon: optString(json, 'icon'), benefit: optString(json, 'benefit') })
  }

  toJson(): JsonObject {
    return { icon: orNull(this.icon), benefit: orNull(this.benefit) }
  }
}

/**
 * The text sits under goal, where a benefit uses benefit and a feature uses text, so reading one
 * kind with another's reader would look up the wrong key.
 */
export interface CourseGoalFields {
  icon?: string
  goal?: string
}

export interface CourseGoal extends CourseGoalFields {}
export class CourseGoal {
  constructor(init: CourseGoalFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): CourseGoal {
    const json = asJsonObject(value, 'CourseGoal')
    return new CourseGoal({ icon: optString(json, 'icon'), goal: optString(json, 'goal') })
  }

  toJson(): JsonObject {
    return { icon: orNull(this.icon), goal: orNull(this.goal) }
  }
}

export interface CourseFeatureFields {
  icon?: string
  text?: string
}

/** A tile of the course overview. */
export interface CourseFeature extends CourseFeatureFields {}
export class CourseFeature {
  constructor(init: CourseFeatureFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(value: unknown): CourseFeature {
    const json = asJsonObject(value, 'CourseFeature')
    return new CourseFeature({ icon: optString(json, 'icon'), text: optString(json, 'text') })
  }

  toJson(): JsonObject {
    return { icon: orNull(this.icon), text: orNull(this.text) }
  }
}

export interface CourseMilestoneFields {
  id?: number
  icon?: string
  /**
   * Width and height are read with optReal, unlike the id, so sizes need not be whole numbers.
   */
  iconWidth?: number
  iconHeight?: number
  title?: string
  accomplishedDialogTitle?: string
  accomplishedDialogDescription?: string
  unaccomplishedDialogTitle?: string
  unaccomplishedDialogDescription?: string
  accomplishedIcon?: string
  /** HTML. */
  achievementMessage?: string
  /**
   * Saved with the milestone, so the mark lasts as long as the stored course does.
   */
  milestoneAlreadyShown?: boolean
  /** The week ids whose assignments make up the milestone; never unset. */
  completionWeeksList?: number[]
}

/**
 * The week list is left out of the optional fields so that the class can declare it as a plain
 * array, which callers can loop over without a check for undefined.
 */
export interface CourseMilestone extends Omit<CourseMilestoneFields, 'completionWeeksList'> {}
export class CourseMilestone {
  completionWeeksList: number[]

  constructor(init: CourseMilestoneFields = {}) {
    Object.assign(this, init)
    // Has to come after Object.assign, which also copies undefined values. With
    // completionWeeksList passed as undefined, the assign writes undefined and this line replaces
    // it with []; in the opposite order the default would be overwritten. A list that was passed
    // in is kept as the same array.
    this.completionWeeksList = init.completionWeeksList ?? []
  }

  static fromJson(value: unknown): CourseMilestone {
    const json = asJsonObject(value, 'CourseMilestone')
    return new CourseMilestone({
      id: optInt(json, 'id'),
      icon: optString(json, 'icon'),
      iconWidth: optReal(json, 'iconWidth'),
      iconHeight: optReal(json, 'iconHeight'),
      title: optString(json, 'title'),
      accomplishedDialogTitle: optString(json, 'accomplishedDialogTitle'),
      accomplishedDialogDescription: optString(json, 'accomplishedDialogDescription'),
      unaccomplishedDialogTitle: optString(json, 'unaccomplishedDialogTitle'),
      unaccomplishedDialogDescription: optString(json, 'unaccomplishedDialogDescription'),
      accomplishedIcon: optString(json, 'accomplishedIcon'),
      achievementMessage: optString(json, 'achievementMessage'),
      milestoneAlreadyShown: optBool(json, 'milestoneAlreadyShown'),
      completionWeeksList: optIntList(json, 'completionWeeksList'),
    })
  }

  /**
   * The week list is copied, so changing the returned JSON does not alter the milestone. It is
   * written as an array even when none was given, in which case it is [] rather than null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      icon: orNull(this.icon),
      iconWidth: orNull(this.iconWidth),
      iconHeight: orNull(this.iconHeight),
      title: orNull(this.title),
      accomplishedDialogTitle: orNull(this.accomplishedDialogTitle),
      accomplishedDialogDescription: orNull(this.accomplishedDialogDescription),
      unaccomplishedDialogTitle: orNull(this.unaccomplishedDialogTitle),
      unaccomplishedDialogDescription: orNull(this.unaccomplishedDialogDescription),
      accomplishedIcon: orNull(this.accomplishedIcon),
      achievementMessage: orNull(this.achievementMessage),
      milestoneAlreadyShown: orNull(this.milestoneAlreadyShown),
      completionWeeksList: [...this.completionWeeksList],
    }
  }
}
