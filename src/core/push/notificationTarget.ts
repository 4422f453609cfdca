import { type PushMessageData } from './pushNotificationService'

/** What a tapped message without a "screen" value opens. */
export const NotificationTargetType = Object.freeze({
  quran: 'quran',
  basicCourse: 'basicCourse',
  masterClassCourse: 'masterClassCourse',
  hybridCourse: 'hybridCourse',
  settings: 'settings',
  unknown: 'unknown',
} as const)
export type NotificationTargetType =
  (typeof NotificationTargetType)[keyof typeof NotificationTargetType]

/** The "type" texts, lower-cased; a map, so that "constructor" or "__proto__" names nothing. */
const TYPE_TEXTS: ReadonlyMap<string, NotificationTargetType> = new Map([
  ['quran', 'quran'],
  ['basiccourse', 'basicCourse'],
  ['masterclasscourse', 'masterClassCourse'],
  ['hybridcourse', 'hybridCourse'],
  ['settings', 'settings'],
])

export interface NotificationTarget {
  type: NotificationTargetType
  courseId?: number
  weekId?: number
  juzId?: number
  surahId?: number
}

/** A whole decimal number of a message or link text; none for anything else. */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) return undefined
  const value = Number(text.trim())
  return Number.isSafeInteger(value) ? value : undefined
}

/** Reads the target of a tapped general message; its "type" matches whatever its case. */
export function parseNotificationTarget(data: PushMessageData): NotificationTarget {
  const type = typeof data.type === 'string' ? TYPE_TEXTS.get(data.type.toLowerCase()) : undefined
  return {
    type: type ?? 'unknown',
    courseId: readWholeNumber(data.courseId),
    weekId: readWholeNumber(data.weekId),
    juzId: readWholeNumber(data.juzId),
    surahId: readWholeNumber(data.surahId),
  }
}
