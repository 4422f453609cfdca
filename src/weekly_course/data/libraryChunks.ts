import { type JsonObject, type TextPart } from '@/core'

import { type CourseDay } from '../models/courseDay'
import { copyWith } from '../models/courseUpdates'
import { type WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'

interface EncodedDay {
  readonly stamp: string
  readonly content: CourseDay['content']
  readonly assignment: CourseDay['assignment']
  readonly text: string
}

/**
 * The JSON text of each day last encoded. A day's lessons and exercises are most of the library,
 * and a lesson step changes one day, so the others are not encoded again. The learner's flags are
 * set in place by a few paths (the log-out reset, the update scenario's progress copy, the
 * assignment follow-ups), so a day's text is reused only while its stamp of those flags is the same.
 */
const encodedDays = new WeakMap<CourseDay, EncodedDay>()

function stampOf(day: CourseDay): string {
  const assignment = day.assignment
  let stamp = `${day.isEnabled}${day.teacherIntroCompleted}`
  if (assignment)
    stamp += `${assignment.isCompleted}${assignment.hasGivenFeedback}${assignment.isMessageExist}`
  for (const lesson of day.content ?? []) stamp += `${lesson.isEnabled}${lesson.isCompleted}`
  return stamp
}

function dayText(day: CourseDay): string {
  const stamp = stampOf(day)
  const known = encodedDays.get(day)
  if (
    known?.stamp === stamp &&
    known.content === day.content &&
    known.assignment === day.assignment
  )
    return known.text
  const text = JSON.stringify(day.toJson())
  encodedDays.set(day, { stamp, content: day.content, assignment: day.assignment, text })
  return text
}

/** The JSON text of a record without its list, split where the list goes: `{…,"weeks":[` and `]}`. */
function around<T extends { toJson(): JsonObject }>(
  record: T,
  list: keyof T & string,
): { open: string; close: string } {
  const text = JSON.stringify(copyWith(record, { [list]: undefined } as Partial<T>).toJson())
  if (record[list] === undefined || record[list] === null) return { open: text, close: '' }
  return { open: `${text.slice(0, -1)}${text === '{}' ? '' : ','}"${list}":[`, close: ']}' }
}

/**
 * The library's JSON text (the same document as `toJson`) in chunks, one chunk a day; what lies
 * between the days (the courses' and the weeks' own fields) is kept as plain parts.
 */
export function libraryChunks(library: WeeklyCourseLibrary): TextPart[] {
  const parts: TextPart[] = []
  const root = around(library, 'courses')
  let plain = root.open
  for (const [c, course] of (library.courses ?? []).entries()) {
    const courseText = around(course, 'weeks')
    plain += (c > 0 ? ',' : '') + courseText.open
    for (const [w, week] of (course.weeks ?? []).entries()) {
      const weekText = around(week, 'days')
      plain += (w > 0 ? ',' : '') + weekText.open
      for (const [d, day] of (week.days ?? []).entries()) {
        parts.push(d > 0 ? `${plain},` : plain, { chunk: dayText(day) })
        plain = ''
      }
      plain += weekText.close
    }
    plain += courseText.close
  }
  parts.push(plain + root.close)
  return parts
}
