import { asJsonList, asJsonObject, JsonDecodeError, type JsonObject, optInt } from '@/core/models'

/** The JSON key of a part entry's watched lesson ids. */
const VIDEO_LESSONS_KEY = 'VIDEO_LEC'

/** The key of a part's entry: "P" and the part's 1-based position in the course. */
export function partProgressKey(partNumber: number): string {
  return `P${partNumber}`
}

/** One course's watched video lessons, per part, for one enrollment. */
export class VideoCourseProgress {
  constructor(
    public courseId: number | undefined,
    public enrollmentId: number | undefined,
    /** Part key ("P1", "P2", …) to the ids of the part's watched lessons. */
    readonly progress: Map<string, number[]> = new Map(),
  ) {}

  /** The part's entry, created empty and stored when missing. */
  partProgressEntry(partNumber: number): number[] {
    const key = partProgressKey(partNumber)
    let entry = this.progress.get(key)
    if (entry === undefined) {
      entry = []
      this.progress.set(key, entry)
    }
    return entry
  }

  /** Adds the lesson to its part's entry, which then holds distinct ids in ascending order. */
  addWatchedLesson(partNumber: number, lessonId: number): void {
    const entry = this.partProgressEntry(partNumber)
    const sorted = [...new Set([...entry, lessonId])].sort((a, b) => a - b)
    entry.splice(0, entry.length, ...sorted)
  }

  /** Adds every lesson that `other` records, part by part. */
  addAllWatched(other: VideoCourseProgress): void {
    for (const [key, ids] of other.progress) {
      const entry = this.progress.get(key) ?? []
      this.progress.set(
        key,
        [...new Set([...entry, ...ids])].sort((a, b) => a - b),
      )
    }
  }

  /** Every watched lesson id, over all parts. */
  get watchedLessonIds(): number[] {
    return [...this.progress.values()].flat()
  }

  toJson(): JsonObject {
    const progress: JsonObject = {}
    for (const [key, ids] of this.progress) progress[key] = { [VIDEO_LESSONS_KEY]: [...ids] }
    return {
      courseId: this.courseId ?? null,
      enrollmentId: this.enrollmentId ?? null,
      progress,
    }
  }
}

export function emptyVideoCourseProgress(courseId: number | undefined): VideoCourseProgress {
  return new VideoCourseProgress(courseId, undefined)
}

/**
 * Reads a progress record strictly: a missing (or null) "progress" gives no entries, an entry without
 * "VIDEO_LEC" an empty list; a value of another type fails the whole read.
 */
export function videoCourseProgressFromJson(value: unknown): VideoCourseProgress {
  const json = asJsonObject(value, 'VideoCourseProgress')
  const progress = new Map<string, number[]>()
  const parts = json.progress
  if (parts !== undefined && parts !== null) {
    for (const [key, entry] of Object.entries(asJsonObject(parts, 'progress'))) {
      const lessons = asJsonObject(entry, `progress.${key}`)[VIDEO_LESSONS_KEY]
      const ids =
        lessons === undefined || lessons === null
          ? []
          : asJsonList(lessons, VIDEO_LESSONS_KEY).map(id => {
              if (typeof id !== 'number' || !Number.isInteger(id))
                throw new JsonDecodeError(`${VIDEO_LESSONS_KEY} must hold integers`)
              return id
            })
      progress.set(key, ids)
    }
  }
  return new VideoCourseProgress(optInt(json, 'courseId'), optInt(json, 'enrollmentId'), progress)
}
