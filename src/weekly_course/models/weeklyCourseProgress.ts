import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  optBool,
  optInt,
  optIntList,
  optObject,
} from '@/core'

/** The two task lists of a day's server progress. */
export const DayTaskKind = Object.freeze({
  videoLecture: 'VIDEO_LEC',
  practiceAssignment: 'PRACTICE_ASSIGN',
} as const)
export type DayTaskKind = (typeof DayTaskKind)[keyof typeof DayTaskKind]

/** Lesson ids of a day: watched video lessons and finished practice. */
export class DayTaskLists {
  VIDEO_LEC: number[]
  PRACTICE_ASSIGN: number[]

  constructor(init: { VIDEO_LEC?: number[]; PRACTICE_ASSIGN?: number[] } = {}) {
    this.VIDEO_LEC = init.VIDEO_LEC ?? []
    this.PRACTICE_ASSIGN = init.PRACTICE_ASSIGN ?? []
  }

  static fromJson(value: unknown): DayTaskLists {
    const json = asJsonObject(value, 'DayTaskLists')
    return new DayTaskLists({
      VIDEO_LEC: optIntList(json, 'VIDEO_LEC'),
      PRACTICE_ASSIGN: optIntList(json, 'PRACTICE_ASSIGN'),
    })
  }

  toJson(): JsonObject {
    return { VIDEO_LEC: [...this.VIDEO_LEC], PRACTICE_ASSIGN: [...this.PRACTICE_ASSIGN] }
  }
}

export class DayProgress {
  tasks: DayTaskLists
  assignComp: boolean

  constructor(init: { tasks?: DayTaskLists; assignComp?: boolean } = {}) {
    this.tasks = init.tasks ?? new DayTaskLists()
    this.assignComp = init.assignComp ?? false
  }

  static fromJson(value: unknown): DayProgress {
    const json = asJsonObject(value, 'DayProgress')
    return new DayProgress({
      tasks: optObject(json, 'tasks', DayTaskLists.fromJson),
      assignComp: optBool(json, 'assignComp'),
    })
  }

  toJson(): JsonObject {
    return { tasks: this.tasks.toJson(), assignComp: this.assignComp }
  }
}

/** "D" + day id → the day's progress (a null entry is kept as the server sent it). */
export type DayProgressMap = Map<string, DayProgress | null>
/** "W" + week id → the week's days. */
export type WeekProgressMap = Map<string, DayProgressMap | null>

function readMap<T>(
  value: unknown,
  what: string,
  read: (entry: unknown) => T,
): Map<string, T | null> {
  const map = new Map<string, T | null>()
  for (const [key, entry] of Object.entries(asJsonObject(value, what))) {
    map.set(key, entry === null ? null : read(entry))
  }
  return map
}

function writeMap<T>(map: Map<string, T | null>, write: (entry: T) => JsonValue): JsonObject {
  const json: JsonObject = {}
  for (const [key, entry] of map) json[key] = entry === null ? null : write(entry)
  return json
}

/** The course service's progress of one enrollment. */
export class WeeklyCourseProgress {
  enrollmentId?: number
  progress?: WeekProgressMap

  constructor(init: { enrollmentId?: number; progress?: WeekProgressMap } = {}) {
    this.enrollmentId = init.enrollmentId
    this.progress = init.progress
  }

  static fromJson(value: unknown): WeeklyCourseProgress {
    const json = asJsonObject(value, 'WeeklyCourseProgress')
    return new WeeklyCourseProgress({
      enrollmentId: optInt(json, 'enrollmentId'),
      progress: optObject(json, 'progress', weeks =>
        readMap(weeks, 'progress', days => readMap(days, 'day map', DayProgress.fromJson)),
      ),
    })
  }

  toJson(): JsonObject {
    return {
      progress: this.progress
        ? writeMap(this.progress, days => writeMap(days, day => day.toJson()))
        : null,
      enrollmentId: this.enrollmentId ?? null,
    }
  }
}

/** The day's entry, creating the week map, the week and the day on the way when missing or null. */
export function progressDayEntry(
  progress: WeeklyCourseProgress,
  weekId: number,
  dayId: number,
): DayProgress {
  progress.progress ??= new Map()
  const weekKey = `W${weekId}`
  let days = progress.progress.get(weekKey)
  if (!days) {
    days = new Map()
    progress.progress.set(weekKey, days)
  }
  const dayKey = `D${dayId}`
  let day = days.get(dayKey)
  if (!day) {
    day = new DayProgress()
    days.set(dayKey, day)
  }
  return day
}

/**
 * Adds the lesson id to the task list, keeping it sorted and without repeats; nothing for a week
 * outside 1–15 or a day outside 1–5.
 */
export function addPracticeLesson(
  _progress: WeeklyCourseProgress,
  weekId: number,
  dayId: number,
  lessonId: number,
  list: number[] = [],
): void {
  if (weekId < 1 || weekId > 15 || dayId < 1 || dayId > 5) return
  const ids = [...new Set([...list, lessonId])].sort((a, b) => a - b)
  list.splice(0, list.length, ...ids)
}

/**
 * Adds what `extra` records to `into`: each day's task lists become the union of both (sorted,
 * without repeats) and a day's assignment counts as completed when either says so.
 */
export function mergeProgressInto(into: WeeklyCourseProgress, extra: WeeklyCourseProgress): void {
  for (const [weekKey, days] of extra.progress ?? []) {
    for (const [dayKey, day] of days ?? []) {
      if (!day) continue
      into.progress ??= new Map()
      let intoDays = into.progress.get(weekKey)
      if (!intoDays) {
        intoDays = new Map()
        into.progress.set(weekKey, intoDays)
      }
      let target = intoDays.get(dayKey)
      if (!target) {
        target = new DayProgress()
        intoDays.set(dayKey, target)
      }
      for (const kind of [DayTaskKind.videoLecture, DayTaskKind.practiceAssignment]) {
        target.tasks[kind] = [...new Set([...target.tasks[kind], ...day.tasks[kind]])].sort(
          (a, b) => a - b,
        )
      }
      target.assignComp ||= day.assignComp
    }
  }
}
