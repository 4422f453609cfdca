/*
 * Stores which lesson the learner left, as JSON text under one preference key, and reads its
 * course index back. Both readers go through exitLessonCourseIndex, which gives undefined when
 * there is no usable index. An absent value or an empty object passes silently, while a wrong
 * shape is also reported as damage.
 */
import type { PreferenceStore } from '@/core/preferences'

/** The contents of "exitLessonInfoKey" as the built-in course writes them. */
export type ExitLessonInfo = Readonly<Record<string, string | number | boolean | null>>

type ExitLessonPreferences = Pick<PreferenceStore, 'getJson' | 'setString' | 'openedHandle'>

export function writeExitLessonInfo(
  store: Pick<PreferenceStore, 'setString'>,
  info: ExitLessonInfo,
): Promise<boolean> {
  return store.setString('exitLessonInfoKey', JSON.stringify(info))
}

/** The "courseIndex" of the exit lesson, -1 when there is none. */
export function readExitLessonCourseIndex(store: ExitLessonPreferences): number {
  return exitLessonCourseIndex(store) ?? -1
}

export function isExitLessonCourse(store: ExitLessonPreferences, index: number): boolean {
  // Compares with undefined rather than -1, so asking for index -1 does not match when nothing is
  // stored.
  return exitLessonCourseIndex(store) === index
}

function exitLessonCourseIndex(store: ExitLessonPreferences): number | undefined {
  const json = store.getJson('exitLessonInfoKey')
  if (json === undefined || json === null) return undefined
  if (typeof json !== 'object' || Array.isArray(json)) {
    store.openedHandle?.reportDamage('exitLessonInfoKey', 'it is not a JSON object')
    return undefined
  }
  if (Object.keys(json).length === 0) return undefined
  const index: unknown = 'courseIndex' in json ? json.courseIndex : undefined
  // Zero is a valid index; 2.5 or "2" is reported.
  if (typeof index === 'number' && Number.isInteger(index)) return index
  store.openedHandle?.reportDamage('exitLessonInfoKey', 'its "courseIndex" is not an integer')
  return undefined
}
