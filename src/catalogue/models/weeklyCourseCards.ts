import { asJsonObject, optString } from '@/core/models'

import { type Course } from '@/weekly_course'

import { catalogueLogger } from '../logger'
import { type ActiveBatch } from './activeBatch'

/** One entry of the remote "weeklyCourseConfigs": the texts a course's card and pages show. */
export interface WeeklyCourseConfig {
  courseTitle: string
  courseCardDescription: string
  courseDescription: string
  isNewCourse: boolean
  courseShareDynamicLink?: string
}

export type WeeklyCourseConfigs = ReadonlyMap<number, WeeklyCourseConfig>

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key]
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`)
  return value
}

/**
 * Reads the remote text: a JSON object from course id (decimal text) to its config. A text that
 * cannot be read as a whole configures nothing (and is logged), so the cards still show.
 */
export function readWeeklyCourseConfigs(text: string): WeeklyCourseConfigs {
  try {
    const configs = new Map<number, WeeklyCourseConfig>()
    for (const [key, value] of Object.entries(
      asJsonObject(JSON.parse(text), 'weeklyCourseConfigs'),
    )) {
      if (!/^[+-]?\d+$/.test(key)) throw new TypeError(`"${key}" is not a course id`)
      const json = asJsonObject(value, `weeklyCourseConfigs.${key}`)
      if (typeof json.isNewCourse !== 'boolean')
        throw new TypeError('"isNewCourse" must be a truth value')
      configs.set(Number.parseInt(key, 10), {
        courseTitle: requiredText(json, 'courseTitle'),
        courseCardDescription: requiredText(json, 'courseCardDescription'),
        courseDescription: requiredText(json, 'courseDescription'),
        isNewCourse: json.isNewCourse,
        courseShareDynamicLink: optString(json, 'courseShareDynamicLink'),
      })
    }
    return configs
  } catch (error) {
    catalogueLogger.warn(
      'weeklyCourseConfigs could not be read; the courses keep their own texts',
      error,
    )
    return new Map()
  }
}

/**
 * The course as it is shown with its remote config: a display copy that shares the course's weeks
 * and progress but carries the configured texts. The learner's stored record is left as it is, so
 * a configuration that drops a value never erases the stored one.
 */
export function configuredCourse(course: Course, configs: WeeklyCourseConfigs): Course {
  const config = course.id === undefined ? undefined : configs.get(course.id)
  if (!config) return course
  const copy: Course = Object.assign(Object.create(Object.getPrototypeOf(course) as object), course)
  copy.courseTitle = config.courseTitle
  copy.courseCardDescription = config.courseCardDescription
  copy.courseDescription = config.courseDescription
  copy.isNewCourse = config.isNewCourse
  copy.courseShareDynamicLink = config.courseShareDynamicLink
  return copy
}

/** The courses in the same order, each with its config's texts when it has one. */
export function applyWeeklyCourseConfigs(
  courses: readonly Course[],
  configs: WeeklyCourseConfigs,
): Course[] {
  return courses.map(course => configuredCourse(course, configs))
}

/** "Continue Week N" for the week to continue, else "Start Week N" for the week to start, else week 1. */
export function weekButtonLabel(course: Course): string {
  if (course.weekToBeContinuedId !== undefined) return `Continue Week ${course.weekToBeContinuedId}`
  if (course.weekToBeStartId !== undefined) return `Start Week ${course.weekToBeStartId}`
  return 'Start Week 1'
}

export interface CardAction {
  label: string
  showStartDate: boolean
}

/** Where the learner stands with the course's batch: not enrolled, enrolled and waiting, or running. */
export function weeklyCourseCardAction(
  course: Course,
  batch: ActiveBatch,
  now: Date = new Date(),
): CardAction {
  if (batch.enrollmentId === undefined) return { label: 'Enroll', showStartDate: true }
  if (batch.hasBatchStarted(now)) return { label: weekButtonLabel(course), showStartDate: false }
  return { label: 'See overview', showStartDate: true }
}

/** "Classes starting\non MMM dd, yyyy" when the date is shown and the batch has a start; else "". */
export function startDateLine(batch: ActiveBatch, showStartDate: boolean): string {
  if (!showStartDate || batch.startedAt === undefined || batch.startedAt === '') return ''
  return `Classes starting\non ${batch.batchStartDateText()}`
}
