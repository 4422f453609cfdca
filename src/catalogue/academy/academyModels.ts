/**
 * The Tajweed classes course with the learner's progress, and its stored JSON form under "academy".
 * Records are plain mutable structures compared by identity; every field may be unset.
 */

export class AcademyDecodeError extends Error {
  constructor(message: string) {
    super(message)
    // Without this the error would print under the name "Error" that it inherits, and logs could
    // not tell a decode failure from another one.
    this.name = 'AcademyDecodeError'
  }
}

type Json = Record<string, unknown>

/**
 * Reads one scalar. A missing key and a stored null both come back as undefined, while a value of
 * another type throws with the record and key in the message: an `id` of "1" in a session gives
 * "AcademySession.id is not an integer".
 */
function field<T>(json: Json, key: string, expected: 'number' | 'boolean' | 'string', record: string): T | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  // `typeof` alone would let 1.5 through as a number, so numbers must also be whole.
  if (typeof value !== expected || (expected === 'number' && !Number.isInteger(value))) {
    throw new AcademyDecodeError(`${record}.${key} is not ${expected === 'number' ? 'an integer' : `a ${expected}`}`)
  }
  return value as T
}

/**
 * Each wrapper pairs a type argument with the matching runtime word. The cast at the end of
 * `field` is right just as long as the two agree, so readers go through these and not through
 * `field` itself.
 */
const int = (json: Json, key: string, record: string) => field<number>(json, key, 'number', record)
const bool = (json: Json, key: string, record: string) => field<boolean>(json, key, 'boolean', record)
const text = (json: Json, key: string, record: string) => field<string>(json, key, 'string', record)

/**
 * Keeps an unset list (undefined) apart from an empty one ([]), a difference that the level
 * completion rules depend on. Elements are read in order, and the first bad one throws, so the
 * whole list fails with it.
 */
function list<T>(json: Json, key: string, record: string, read: (element: Json) => T): T[] | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw new AcademyDecodeError(`${record}.${key} is not a list`)
  // `read` is called as a bare function. The static `fromJson` methods are passed here unbound, so
  // they must not use `this`.
  return value.map(element => read(asObject(element, `${record}.${key}[]`)))
}

/**
 * Null and arrays also have the `typeof` "object", so both are ruled out by name. The same object
 * is returned, not a copy.
 */
export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AcademyDecodeError(`${what} is not a JSON object`)
  }
  return value as Json
}

/**
 * JSON.stringify drops keys whose value is undefined, and a null keeps the key in the stored text.
 * False, 0 and "" pass through unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

/** A local date-time written as "yyyy-MM-ddTHH:mm:ss.SSS" without a zone, and read back the same. */
export function formatLocalDateTime(date: Date): string {
  // Pads with leading zeros to the fixed widths that `parseLocalDateTime` expects: 9 becomes "09",
  // and 5 ms becomes "005".
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  )
}

/**
 * The inverse of `formatLocalDateTime`. The pattern is anchored at both ends, so a text with a
 * zone suffix such as "Z" throws instead of being shifted to another hour.
 */
export function parseLocalDateTime(value: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(value)
  if (!m) throw new AcademyDecodeError(`courseCompletionDate "${value}" is not a local date-time`)
  const [, y, mo, d, h, mi, s, ms] = m
  // Months count from 0 in Date, hence the minus 1. The fraction is filled on the right because it
  // is a decimal part: ".5" becomes "500", which is 500 ms, and a missing fraction is 0.
  return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms ? +ms.padEnd(3, '0') : 0)
}

export class AcademyHelpingContent {
  chapterTitle?: string
  lessonTitle?: string
  lessonArabicTitle?: string
  lessonVideoTitle?: string

  /**
   * Copies the given fields shallowly, as the constructors of the session, level and course
   * records do: a list passed in is shared with the caller.
   */
  constructor(init: Partial<AcademyHelpingContent> = {}) {
    Object.assign(this, init)
  }

  /**
   * A wrong type in one field throws for the whole record, and the error passes up through the
   * session, level and course that hold it.
   */
  static fromJson(json: Json): AcademyHelpingContent {
    const r = 'AcademyHelpingContent'
    return new AcademyHelpingContent({
      chapterTitle: text(json, 'chapterTitle', r),
      lessonTitle: text(json, 'lessonTitle', r),
      lessonArabicTitle: text(json, 'lessonArabicTitle', r),
      lessonVideoTitle: text(json, 'lessonVideoTitle', r),
    })
  }

  toJson(): Json {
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
  isLocked?: boolean
  isCompleted?: boolean
  isMessageExist?: boolean
  sound?: string
  helpingContent?: AcademyHelpingContent[]

  constructor(init: Partial<AcademySession> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: Json): AcademySession {
    const r = 'AcademySession'
    return new AcademySession({
      id: int(json, 'id', r),
      title: text(json, 'title', r),
      arabicTitle: text(json, 'arabicTitle', r),
      description: text(json, 'description', r),
      isLocked: bool(json, 'isLocked', r),
      isCompleted: bool(json, 'isCompleted', r),
      isMessageExist: bool(json, 'isMessageExist', r),
      sound: text(json, 'sound', r),
      helpingContent: list(json, 'helpingContent', r, AcademyHelpingContent.fromJson),
    })
  }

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
    // An unset list leaves its key out, unlike the scalar fields, which are written as null. An
    // empty array is truthy, so it is written as [] and reads back as empty.
    if (this.helpingContent) json.helpingContent = this.helpingContent.map(h => h.toJson())
    return json
  }
}

export class AcademyLevel {
  id?: number
  isLocked?: boolean
  isLevelCompleted?: boolean
  levelName?: string
  /**
   * Stored under the key "exercises", both when reading and when writing. Renaming either side
   * alone would lose the sessions of saved courses.
   */
  sessions?: AcademySession[]

  constructor(init: Partial<AcademyLevel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: Json): AcademyLevel {
    const r = 'AcademyLevel'
    return new AcademyLevel({
      id: int(json, 'id', r),
      isLocked: bool(json, 'isLocked', r),
      isLevelCompleted: bool(json, 'isLevelCompleted', r),
      levelName: text(json, 'levelName', r),
      sessions: list(json, 'exercises', r, AcademySession.fromJson),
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
   * Wall-clock time of the device. The stored text has no zone, so it shows the same day and hour
   * wherever it is read.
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
    const r = 'AcademyCourse'
    // Read as text first, so a number here fails the type check and a malformed string fails in
    // `parseLocalDateTime`. Both throw AcademyDecodeError.
    const date = text(json, 'courseCompletionDate', r)
    return new AcademyCourse({
      id: int(json, 'id', r),
      isEnabled: bool(json, 'isEnabled', r),
      isComingSoon: bool(json, 'isComingSoon', r),
      isCourseCompleted: bool(json, 'isCourseCompleted', r),
      courseCompletionDate: date === undefined ? undefined : parseLocalDateTime(date),
      courseName: text(json, 'courseName', r),
      sessionTitle: text(json, 'sessionTitle', r),
      courseImage: text(json, 'courseImage', r),
      courseShortIntro: text(json, 'courseShortIntro', r),
      levels: list(json, 'levels', r, AcademyLevel.fromJson),
    })
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      isEnabled: orNull(this.isEnabled),
      isComingSoon: orNull(this.isComingSoon),
      isCourseCompleted: orNull(this.isCourseCompleted),
      courseCompletionDate: this.courseCompletionDate ? formatLocalDateTime(this.courseCompletionDate) : null,
      courseName: orNull(this.courseName),
      sessionTitle: orNull(this.sessionTitle),
      courseImage: orNull(this.courseImage),
      courseShortIntro: orNull(this.courseShortIntro),
    }
    if (this.levels) json.levels = this.levels.map(l => l.toJson())
    return json
  }
}

/**
 * The root of the stored form: one object whose "academyCourse" key holds the courses.
 */
export class AcademyCourseList {
  courses?: AcademyCourse[]

  constructor(courses?: AcademyCourse[]) {
    this.courses = courses
  }

  static fromJson(json: Json): AcademyCourseList {
    return new AcademyCourseList(list(json, 'academyCourse', 'AcademyCourseList', AcademyCourse.fromJson))
  }

  /**
   * An unset course list is written as an explicit null, where levels and sessions leave their key
   * out. Reading gives undefined for either form.
   */
  toJson(): Json {
    return { academyCourse: this.courses ? this.courses.map(c => c.toJson()) : null }
  }
}

// The remote "academyConfig" records: texts that may replace the stored ones.

export interface AcademySessionConfig {
  id?: number
  title?: string
  arabicTitle?: string
}

/**
 * The configuration types hold ids and texts alone. Locks and completion flags in a remote record
 * are ignored when it is read, so they do not reach the learner's progress.
 */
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
 * Applies the same strict readers as the stored form but returns plain objects. The nested readers
 * are built from the inside out because each one is passed to `list` by the next. An empty object
 * gives unset `courses`, and a wrong type at any depth throws.
 */
export function academyConfigFromJson(json: Json): AcademyConfig {
  const session = (j: Json): AcademySessionConfig => ({
    id: int(j, 'id', 'AcademySessionConfig'),
    title: text(j, 'title', 'AcademySessionConfig'),
    arabicTitle: text(j, 'arabicTitle', 'AcademySessionConfig'),
  })
  const level = (j: Json): AcademyLevelConfig => ({
    id: int(j, 'id', 'AcademyLevelConfig'),
    levelName: text(j, 'levelName', 'AcademyLevelConfig'),
    sessions: list(j, 'exercises', 'AcademyLevelConfig', session),
  })
  const course = (j: Json): AcademyCourseConfig => ({
    id: int(j, 'id', 'AcademyCourseConfig'),
    courseName: text(j, 'courseName', 'AcademyCourseConfig'),
    sessionTitle: text(j, 'sessionTitle', 'AcademyCourseConfig'),
    courseShortIntro: text(j, 'courseShortIntro', 'AcademyCourseConfig'),
    levels: list(j, 'levels', 'AcademyCourseConfig', level),
  })
  return { courses: list(json, 'academyCourse', 'AcademyConfig', course) }
}
