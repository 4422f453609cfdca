/*
 * Defines the nested records of course, level, session and helping content, and converts them to
 * and from stored JSON. Reading runs top down, each `fromJson` handing its child list to the next
 * type, and writing mirrors it through `toJson`. That path is strict: one bad completion date
 * fails the whole list. For such a state a second, tolerant path copies just the progress that can
 * still be read onto an existing list. The remote configuration has its own smaller shapes, read
 * with the same strict helpers.
 */
import { formatDate, parseDateText } from '@/core/dates'
import {
  asJsonObject,
  copyReadable,
  findByReadableId,
  JsonDecodeError,
  optBool,
  optInt,
  optList,
  optString,
  orNull,
  readableBool,
  readableRecords,
  readableString,
} from '@/core/models'

/**
 * The Tajweed classes course with the learner's progress, and its stored JSON form under "academy".
 * Records are plain mutable structures compared by identity; every field may be unset.
 */

type Json = Record<string, unknown>

const int = optInt
const bool = optBool
const text = optString
/**
 * Reads a list whose elements must be JSON objects, naming the key in the error text. The
 * `fromJson` methods are passed here unbound, which works because they name their class instead of
 * using `this`.
 */
const list = <T>(json: Json, key: string, read: (element: Json) => T) =>
  optList(json, key, element => read(asJsonObject(element, `an element of "${key}"`)))

/** A local date-time written as "yyyy-MM-ddTHH:mm:ss.SSS" without a zone, read back the same. */
function parseLocalDateTime(value: string): Date {
  // Throws on unreadable text instead of returning undefined, so each caller decides whether a bad
  // date fails the whole read or is dropped.
  const date = parseDateText(value, ['local', 'localSeconds'], { strict: true })
  if (!date) throw new JsonDecodeError(`courseCompletionDate "${value}" is not a local date-time`)
  return date
}

export class AcademyHelpingContent {
  chapterTitle?: string
  lessonTitle?: string
  lessonArabicTitle?: string
  lessonVideoTitle?: string

  constructor(init: Partial<AcademyHelpingContent> = {}) {
    // A shallow copy: nested lists and dates given to a constructor of these records are shared
    // with the caller, not cloned.
    Object.assign(this, init)
  }

  static fromJson(json: Json): AcademyHelpingContent {
    return new AcademyHelpingContent({
      chapterTitle: text(json, 'chapterTitle'),
      lessonTitle: text(json, 'lessonTitle'),
      lessonArabicTitle: text(json, 'lessonArabicTitle'),
      lessonVideoTitle: text(json, 'lessonVideoTitle'),
    })
  }

  toJson(): Json {
    // Unset texts are written as null because JSON.stringify would drop undefined keys altogether.
    return {
      chapterTitle: orNull(this.chapterTitle),
      lessonTitle: orNull(this.lessonTitle),
      lessonArabicTitle: orNull(this.lessonArabicTitle),
      lessonVideoTitle: orNull(this.lessonVideoTitle),
    }
  }
}

export class AcademySession {
  id?: number
  title?: string
  arabicTitle?: string
  description?: string
  /**
   * The two flags below and this lock are the learner's state; the remaining fields describe the
   * lesson.
   */
  isLocked?: boolean
  isCompleted?: boolean
  isMessageExist?: boolean
  sound?: string
  helpingContent?: AcademyHelpingContent[]

  constructor(init: Partial<AcademySession> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: Json): AcademySession {
    return new AcademySession({
      id: int(json, 'id'),
      title: text(json, 'title'),
      arabicTitle: text(json, 'arabicTitle'),
      description: text(json, 'description'),
      isLocked: bool(json, 'isLocked'),
      isCompleted: bool(json, 'isCompleted'),
      isMessageExist: bool(json, 'isMessageExist'),
      sound: text(json, 'sound'),
      helpingContent: list(json, 'helpingContent', AcademyHelpingContent.fromJson),
    })
  }

  /**
   * A new field has to be added both here and in `fromJson`, otherwise its value is lost after a
   * save and reload.
   */
  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      title: orNull(this.title),
      arabicTitle: orNull(this.arabicTitle),
      description: orNull(this.description),
      isLocked: orNull(this.isLocked),
      isCompleted: orNull(this.isCompleted),
      isMessageExist: orNull(this.isMessageExist),
      sound: orNull(this.sound),
    }
    // An unset list leaves its key out, while an empty one is written as [].
    if (this.helpingContent) json.helpingContent = this.helpingContent.map(h => h.toJson())
    return json
  }
}

export class AcademyLevel {
  id?: number
  isLocked?: boolean
  isLevelCompleted?: boolean
  levelName?: string
  sessions?: AcademySession[]

  constructor(init: Partial<AcademyLevel> = {}) {
    Object.assign(this, init)
  }

  /**
   * Sessions are stored under the key "exercises", not "sessions"; renaming it on one side would
   * lose them from states already saved.
   */
  static fromJson(json: Json): AcademyLevel {
    return new AcademyLevel({
      id: int(json, 'id'),
      isLocked: bool(json, 'isLocked'),
      isLevelCompleted: bool(json, 'isLevelCompleted'),
      levelName: text(json, 'levelName'),
      sessions: list(json, 'exercises', AcademySession.fromJson),
    })
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      isLocked: orNull(this.isLocked),
      isLevelCompleted: orNull(this.isLevelCompleted),
      levelName: orNull(this.levelName),
    }
    if (this.sessions) json.exercises = this.sessions.map(s => s.toJson())
    return json
  }
}

export class AcademyCourse {
  id?: number
  isEnabled?: boolean
  isComingSoon?: boolean
  isCourseCompleted?: boolean
  /**
   * Set when the last level is completed; the manager keeps an existing date if a session is
   * completed again.
   */
  courseCompletionDate?: Date
  /** A teacher message waits in one of the sessions; never stored. */
  hasNewMessage?: boolean
  courseName?: string
  sessionTitle?: string
  courseImage?: string
  courseShortIntro?: string
  levels?: AcademyLevel[]

  constructor(init: Partial<AcademyCourse> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: Json): AcademyCourse {
    // The date is taken as text first, so that an absent one stays unset and only a present one is
    // parsed.
    const date = text(json, 'courseCompletionDate')
    return new AcademyCourse({
      id: int(json, 'id'),
      isEnabled: bool(json, 'isEnabled'),
      isComingSoon: bool(json, 'isComingSoon'),
      isCourseCompleted: bool(json, 'isCourseCompleted'),
      courseCompletionDate: date === undefined ? undefined : parseLocalDateTime(date),
      courseName: text(json, 'courseName'),
      sessionTitle: text(json, 'sessionTitle'),
      courseImage: text(json, 'courseImage'),
      courseShortIntro: text(json, 'courseShortIntro'),
      levels: list(json, 'levels', AcademyLevel.fromJson),
    })
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isComingSoon: orNull(this.isComingSoon),
      isCourseCompleted: orNull(this.isCourseCompleted),
      courseCompletionDate: this.courseCompletionDate
        ? formatDate(this.courseCompletionDate, 'local')
        : null,
      courseName: orNull(this.courseName),
      sessionTitle: orNull(this.sessionTitle),
      courseImage: orNull(this.courseImage),
      courseShortIntro: orNull(this.courseShortIntro),
    }
    if (this.levels) json.levels = this.levels.map(l => l.toJson())
    return json
  }
}

export class AcademyCourseList {
  courses?: AcademyCourse[]

  /**
   * Keeps the given array and its records. The manager wraps its single built-in course this way,
   * so progress marked through the list also changes that course.
   */
  constructor(courses?: AcademyCourse[]) {
    this.courses = courses
  }

  static fromJson(json: Json): AcademyCourseList {
    return new AcademyCourseList(list(json, 'academyCourse', AcademyCourse.fromJson))
  }

  /**
   * Unlike the nested lists, unset courses are written as null and the key stays.
   */
  toJson(): Json {
    return { academyCourse: this.courses ? this.courses.map(c => c.toJson()) : null }
  }
}

/**
 * Copies onto the list the learner's progress in a stored academy state that did not read whole,
 * field by field: courses, levels and sessions are matched by id, and a field of the wrong type is
 * left as it is while its neighbours are kept.
 */
export function carryReadableAcademyProgress(stored: unknown, list: AcademyCourseList): void {
  for (const rawCourse of readableRecords(stored, 'academyCourse')) {
    const course = findByReadableId(list.courses, rawCourse)
    // Nothing is added to the list: a stored course, level or session without a counterpart is
    // skipped with all it contains.
    if (!course) continue
    copyReadable(course, rawCourse, ['isCourseCompleted'], readableBool)
    const date = readableString(rawCourse, 'courseCompletionDate')
    // Caught here because a throw would end the function before any level of this course was
    // carried over.
    try {
      if (date !== undefined) course.courseCompletionDate = parseLocalDateTime(date)
    } catch {
      // A date that does not read costs only the date.
    }
    for (const rawLevel of readableRecords(rawCourse, 'levels')) {
      const level = findByReadableId(course.levels, rawLevel)
      if (!level) continue
      copyReadable(level, rawLevel, ['isLocked', 'isLevelCompleted'], readableBool)
      // Session locks are restored here as well, whereas the app-update scenario leaves them as
      // the built-in course sets them.
      for (const rawSession of readableRecords(rawLevel, 'exercises')) {
        const session = findByReadableId(level.sessions, rawSession)
        if (session)
          copyReadable(
            session,
            rawSession,
            ['isLocked', 'isCompleted', 'isMessageExist'],
            readableBool,
          )
      }
    }
  }
}

// The remote "academyConfig" records: texts that may replace the stored ones.

export interface AcademySessionConfig {
  id?: number
  title?: string
  arabicTitle?: string
}

export interface AcademyLevelConfig {
  id?: number
  levelName?: string
  sessions?: AcademySessionConfig[]
}

export interface AcademyCourseConfig {
  id?: number
  courseName?: string
  sessionTitle?: string
  courseShortIntro?: string
  levels?: AcademyLevelConfig[]
}

export interface AcademyConfig {
  courses?: AcademyCourseConfig[]
}

/**
 * Uses the same keys as the stored state, "exercises" included. The manager finishes this read
 * before renaming anything, so a decode error leaves every title unchanged.
 */
export function academyConfigFromJson(json: Json): AcademyConfig {
  const session = (j: Json): AcademySessionConfig => ({
    id: int(j, 'id'),
    title: text(j, 'title'),
    arabicTitle: text(j, 'arabicTitle'),
  })
  const level = (j: Json): AcademyLevelConfig => ({
    id: int(j, 'id'),
    levelName: text(j, 'levelName'),
    sessions: list(j, 'exercises', session),
  })
  const course = (j: Json): AcademyCourseConfig => ({
    id: int(j, 'id'),
    courseName: text(j, 'courseName'),
    sessionTitle: text(j, 'sessionTitle'),
    courseShortIntro: text(j, 'courseShortIntro'),
    levels: list(j, 'levels', level),
  })
  return { courses: list(json, 'academyCourse', course) }
}
