import { asJsonObject, JsonDecodeError } from '@/core/models'

import { MasterClassCourse } from '@/course_repository'

import { masterClassLog } from '../logger'

/** One course's entry of the remote "masterclassCourseConfigs". */
export interface MasterClassConfig {
  readonly title: string
  readonly subtitle: string
  readonly isNewCourse: boolean
  /** The index in the shown list at which the course is placed. */
  readonly position: number
  readonly isCourseAvailable?: boolean
  readonly feebackSurveyUrl?: string
  readonly courseShareDynamicLink?: string
}

/** Course id to its config, in the order the keys stand in the configuration text. */
export type MasterClassConfigs = ReadonlyArray<readonly [number, MasterClassConfig]>

const WHITESPACE = /\s/

/**
 * The members of a JSON object text in the order they are written. `JSON.parse` puts integer-like
 * keys first in ascending order, which would lose the order of course ids. Each member's value is
 * read by `JSON.parse` itself.
 */
export function orderedObjectEntries(text: string): [string, unknown][] {
  let i = 0
  const skip = () => {
    while (i < text.length && WHITESPACE.test(text[i])) i++
  }
  const expect = (char: string) => {
    skip()
    if (text[i] !== char) throw new JsonDecodeError(`expected "${char}" at ${i}`)
    i++
  }
  /** The end (exclusive) of the JSON value starting at i. */
  const valueEnd = (): number => {
    let depth = 0
    let j = i
    for (; j < text.length; j++) {
      const c = text[j]
      if (c === '"') {
        for (j++; j < text.length && text[j] !== '"'; j++) if (text[j] === '\\') j++
        if (depth === 0) return j + 1
      } else if (c === '{' || c === '[') depth++
      else if (c === '}' || c === ']') {
        if (depth === 0) break
        depth--
        if (depth === 0) return j + 1
      } else if (c === ',' && depth === 0) break
    }
    return j
  }
  const entries: [string, unknown][] = []
  expect('{')
  skip()
  if (text[i] === '}') i++
  else {
    for (;;) {
      skip()
      const keyStart = i
      i = valueEnd()
      const key: unknown = JSON.parse(text.slice(keyStart, i))
      if (typeof key !== 'string') throw new JsonDecodeError('an object key must be a text')
      expect(':')
      skip()
      const start = i
      i = valueEnd()
      entries.push([key, JSON.parse(text.slice(start, i))])
      skip()
      if (text[i] === ',') {
        i++
        continue
      }
      expect('}')
      break
    }
  }
  skip()
  if (i !== text.length) throw new JsonDecodeError(`unexpected text at ${i}`)
  return entries
}

function required<T>(json: Record<string, unknown>, key: string, check: (v: unknown) => boolean) {
  const value = json[key]
  if (!check(value)) throw new JsonDecodeError(`"${key}" is missing or of another type`)
  return value as T
}

function optional<T>(json: Record<string, unknown>, key: string, check: (v: unknown) => boolean) {
  const value = json[key]
  if (value === undefined) return undefined
  if (!check(value)) throw new JsonDecodeError(`"${key}" is of another type`)
  return value as T
}

const isText = (v: unknown) => typeof v === 'string'
const isBool = (v: unknown) => typeof v === 'boolean'
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v)

export function masterClassConfigFromJson(value: unknown): MasterClassConfig {
  const json = asJsonObject(value, 'MasterClassConfig')
  return {
    title: required<string>(json, 'title', isText),
    subtitle: required<string>(json, 'subtitle', isText),
    isNewCourse: required<boolean>(json, 'isNewCourse', isBool),
    position: required<number>(json, 'position', isInt),
    isCourseAvailable: optional<boolean>(json, 'isCourseAvailable', isBool),
    feebackSurveyUrl: optional<string>(json, 'feebackSurveyUrl', isText),
    courseShareDynamicLink: optional<string>(json, 'courseShareDynamicLink', isText),
  }
}

/**
 * Reads the configuration text in its own key order. A text that is not a JSON object configures
 * nothing; an entry whose key is not a decimal course id, or whose value lacks a required key or
 * has a value of another type, is skipped while the others apply. Each problem is logged.
 */
export function parseMasterClassConfigs(text: string): MasterClassConfigs {
  let entries: [string, unknown][]
  try {
    entries = orderedObjectEntries(text)
  } catch (error) {
    masterClassLog.configs.warn('masterclassCourseConfigs is not a JSON object', error)
    return []
  }
  const configs: [number, MasterClassConfig][] = []
  for (const [key, value] of entries) {
    try {
      if (!/^\d+$/.test(key)) throw new JsonDecodeError(`"${key}" is not a course id`)
      configs.push([Number.parseInt(key, 10), masterClassConfigFromJson(value)])
    } catch (error) {
      masterClassLog.configs.warn(`masterclassCourseConfigs entry "${key}" skipped`, error)
    }
  }
  return configs
}

export function hasNoClassConfigs(configs: MasterClassConfigs): boolean {
  return configs.length === 0
}

/** The course as the list shows it: a copy carrying the config's texts and flags. */
function configuredCourse(course: MasterClassCourse, config: MasterClassConfig): MasterClassCourse {
  return new MasterClassCourse({
    ...course,
    name: config.title,
    subtitle: config.subtitle,
    isNewCourse: config.isNewCourse,
    ...(config.isCourseAvailable !== undefined
      ? { isCourseAvailable: config.isCourseAvailable }
      : {}),
    ...(config.feebackSurveyUrl !== undefined ? { feebackSurveyUrl: config.feebackSurveyUrl } : {}),
    ...(config.courseShareDynamicLink !== undefined
      ? { courseShareDynamicLink: config.courseShareDynamicLink }
      : {}),
  })
}

/**
 * The list as shown: each configured course (in the order of the configuration text) takes the slot
 * of its position, a later entry winning a slot two entries name; every other course, in list order,
 * fills the free slots. So each course shows exactly once, however partial the configuration.
 * Configured courses are display copies with the config's values: the records of the list, and so
 * the course store, keep their own.
 */
export function applyMasterClassConfigs(
  courses: readonly MasterClassCourse[],
  configs: MasterClassConfigs,
): MasterClassCourse[] {
  const n = courses.length
  const configById = new Map<number, MasterClassConfig>()
  for (const [id, config] of configs) configById.set(id, config)
  const slotOwner = new Array<number | undefined>(n).fill(undefined)
  for (const [id, config] of configById) {
    if (!courses.some(c => c.id === id)) continue
    const previous = slotOwner.indexOf(id)
    if (previous >= 0) slotOwner[previous] = undefined
    if (config.position >= 0 && config.position < n) slotOwner[config.position] = id
  }
  const shown = (course: MasterClassCourse) => {
    const config = course.id === undefined ? undefined : configById.get(course.id)
    return config ? configuredCourse(course, config) : course
  }
  const placed = new Set(slotOwner.filter((id): id is number => id !== undefined))
  const rest = courses.filter(c => c.id === undefined || !placed.has(c.id))
  const usedIds = new Set<number>()
  const result: MasterClassCourse[] = []
  for (let slot = 0; slot < n; slot++) {
    const owner = slotOwner[slot]
    const course =
      owner !== undefined && !usedIds.has(owner) ? courses.find(c => c.id === owner) : rest.shift()
    if (course === undefined) continue
    if (course.id !== undefined) usedIds.add(course.id)
    result.push(shown(course))
  }
  return result
}
