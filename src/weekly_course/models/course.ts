/*
 * Holds the top record of a weekly course and turns it to and from JSON. Reading goes through
 * Course.fromJson, which hands each nested list to the reader of its own class and treats the
 * completion date and level apart, because their rules depend on the JSON form. Writing goes the
 * other way through toJson, which calls toJson on each nested record. The level travels as its
 * label, not as its enum member, so the label table is part of the storage format as well as
 * display text.
 */
import {
  asJsonObject,
  DateTimeValue,
  defineEnum,
  type EnumMember,
  JsonDecodeError,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optString,
  orNull,
  putIfSet,
} from '@/core'

import { CourseBenefit, CourseFeature, CourseGoal, CourseMilestone } from './courseOverview'
import { CourseWeek } from './courseWeek'

/**
 * The members double as the keys of the label table below.
 */
export const CourseLevel = defineEnum('CourseLevel', ['basic', 'advance'])
export type CourseLevel = EnumMember<typeof CourseLevel>

/**
 * The Record type makes a new level without a label a compile error. Changing a label also changes
 * what is stored: a course saved under the old text would then read back as basic.
 */
const COURSE_LEVEL_LABELS: Readonly<Record<CourseLevel, string>> = Object.freeze({
  basic: 'Basic Level',
  advance: 'Advance Level',
})

/** The level's label, which is also its JSON value. */
export function courseLevelLabel(level: CourseLevel): string {
  return COURSE_LEVEL_LABELS[level]
}

/** The first level whose label is the text; any other text gives `basic`. */
export function courseLevelFromLabel(label: string): CourseLevel {
  // The match is exact, including case: "Advance Level" gives advance, but "advance level" and the
  // bare member name "advance" both fall back to basic.
  return (
    CourseLevel.members.find(level => COURSE_LEVEL_LABELS[level] === label) ?? CourseLevel.basic
  )
}

/**
 * Which reader to use: `stored` for the library in the preference store, `asset` for the course
 * asset, where "courseLevel" and "dateOfCourseCompletion" must be texts.
 */
export type CourseJsonForm = 'stored' | 'asset'

/**
 * Every field is optional, and undefined means unset. A new field has to be added here, in
 * fromJson and in toJson, or it is lost when the course is saved and loaded.
 */
export interface CourseFields {
  id?: number
  isEnabled?: boolean
  /**
   * Not consulted by isCourseFinished, which works from the weeks, so the two can differ.
   */
  isCompleted?: boolean
  /**
   * Until this is true, shouldShowCourseFeedback asks for feedback on a finished course.
   */
  isCourseFeedbackShown?: boolean
  isLessonFeedbackShown?: boolean
  isDarkCourseCard?: boolean
  isNewCourse?: boolean
  courseName?: string
  courseCardDescription?: string
  courseDuration?: string
  teacherId?: number
  courseIntroVideoTitle?: string
  courseIntroVideoThumbnail?: string
  courseTitle?: string
  /** HTML. */
  courseDescription?: string
  courseShareDynamicLink?: string
  /** A local date and time. */
  dateOfCourseCompletion?: DateTimeValue
  weekToBeContinuedId?: number
  weekToBeStartId?: number
  /**
   * An unset level does not survive saving: toJson writes null, and the stored form reads null as
   * basic.
   */
  courseLevel?: CourseLevel
  /**
   * Unset counts as an empty list in the completion rules, so a course without weeks is finished.
   */
  weeks?: CourseWeek[]
  courseBenefits?: CourseBenefit[]
  courseGoals?: CourseGoal[]
  courseMilestones?: CourseMilestone[]
  courseFeatures?: CourseFeature[]
}

/**
 * The form decides only what a missing or null date does: stored gives undefined, asset throws. A
 * value of another type, such as a number, throws in both forms.
 */
function readCompletionDate(
  json: Record<string, unknown>,
  form: CourseJsonForm,
): DateTimeValue | undefined {
  const value = json.dateOfCourseCompletion
  if (form === 'stored' && (value === undefined || value === null)) return undefined
  if (typeof value !== 'string') {
    // null is named separately in the message because typeof null would report "object".
    throw new JsonDecodeError(
      `"dateOfCourseCompletion" must be a text, got ${value === null ? 'null' : typeof value}`,
    )
  }
  return DateTimeValue.tryParse(value)
}

/**
 * Follows the same pattern as the date, except that a missing level in the stored form becomes
 * basic instead of staying unset. An unknown label is not an error in either form; it ends up as
 * basic too.
 */
function readCourseLevel(json: Record<string, unknown>, form: CourseJsonForm): CourseLevel {
  const value = json.courseLevel
  if (form === 'stored' && (value === undefined || value === null)) return CourseLevel.basic
  if (typeof value !== 'string') {
    throw new JsonDecodeError(
      `"courseLevel" must be a text, got ${value === null ? 'null' : typeof value}`,
    )
  }
  return courseLevelFromLabel(value)
}

/** A weekly course: content and the learner's state in one record. */
export interface Course extends CourseFields {}
/**
 * Shares its name with the interface above, so TypeScript merges the two and the class gets its
 * fields without declaring them again.
 */
export class Course {
  constructor(init: CourseFields = {}) {
    // A shallow copy: the weeks and other lists are the same arrays the caller passed in, so a
    // change to a week shows through both.
    Object.assign(this, init)
  }

  static fromJson(value: unknown, form: CourseJsonForm = 'stored'): Course {
    const json = asJsonObject(value, 'Course')
    return new Course({
      id: optInt(json, 'id'),
      isEnabled: optBool(json, 'isEnabled'),
      isCompleted: optBool(json, 'isCompleted'),
      isCourseFeedbackShown: optBool(json, 'isCourseFeedbackShown'),
      isLessonFeedbackShown: optBool(json, 'isLessonFeedbackShown'),
      isDarkCourseCard: optBool(json, 'isDarkCourseCard'),
      isNewCourse: optBool(json, 'isNewCourse'),
      courseName: optString(json, 'courseName'),
      courseCardDescription: optString(json, 'courseCardDescription'),
      courseDuration: optString(json, 'courseDuration'),
      teacherId: optInt(json, 'teacherId'),
      courseIntroVideoTitle: optString(json, 'courseIntroVideoTitle'),
      courseIntroVideoThumbnail: optString(json, 'courseIntroVideoThumbnail'),
      courseTitle: optString(json, 'courseTitle'),
      courseDescription: optString(json, 'courseDescription'),
      courseShareDynamicLink: optString(json, 'courseShareDynamicLink'),
      dateOfCourseCompletion: readCompletionDate(json, form),
      weekToBeContinuedId: optInt(json, 'weekToBeContinuedId'),
      weekToBeStartId: optInt(json, 'weekToBeStartId'),
      courseLevel: readCourseLevel(json, form),
      weeks: optList(json, 'weeks', CourseWeek.fromJson),
      courseBenefits: optList(json, 'courseBenefits', CourseBenefit.fromJson),
      courseGoals: optList(json, 'courseGoals', CourseGoal.fromJson),
      courseMilestones: optList(json, 'courseMilestones', CourseMilestone.fromJson),
      courseFeatures: optList(json, 'courseFeatures', CourseFeature.fromJson),
    })
  }

  /**
   * An unset completion date is written as null. The stored form accepts that on reading, but the
   * asset form would throw, so this output must be read back as stored.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isCompleted: orNull(this.isCompleted),
      isCourseFeedbackShown: orNull(this.isCourseFeedbackShown),
      isLessonFeedbackShown: orNull(this.isLessonFeedbackShown),
      isDarkCourseCard: orNull(this.isDarkCourseCard),
      isNewCourse: orNull(this.isNewCourse),
      courseName: orNull(this.courseName),
      courseCardDescription: orNull(this.courseCardDescription),
      courseDuration: orNull(this.courseDuration),
      teacherId: orNull(this.teacherId),
      courseIntroVideoTitle: orNull(this.courseIntroVideoTitle),
      courseIntroVideoThumbnail: orNull(this.courseIntroVideoThumbnail),
      courseTitle: orNull(this.courseTitle),
      courseDescription: orNull(this.courseDescription),
      courseShareDynamicLink: orNull(this.courseShareDynamicLink),
      dateOfCourseCompletion: this.dateOfCourseCompletion
        ? this.dateOfCourseCompletion.toIso8601String()
        : null,
      weekToBeContinuedId: orNull(this.weekToBeContinuedId),
      weekToBeStartId: orNull(this.weekToBeStartId),
      courseLevel: this.courseLevel ? courseLevelLabel(this.courseLevel) : null,
    }
    // An unset list arrives here as undefined and an empty one as [], which keeps the two cases
    // distinct for putIfSet. The four lists below work the same way.
    putIfSet(
      json,
      'weeks',
      this.weeks?.map(week => week.toJson()),
    )
    putIfSet(
      json,
      'courseBenefits',
      this.courseBenefits?.map(benefit => benefit.toJson()),
    )
    putIfSet(
      json,
      'courseGoals',
      this.courseGoals?.map(goal => goal.toJson()),
    )
    putIfSet(
      json,
      'courseMilestones',
      this.courseMilestones?.map(milestone => milestone.toJson()),
    )
    putIfSet(
      json,
      'courseFeatures',
      this.courseFeatures?.map(feature => feature.toJson()),
    )
    return json
  }
}
