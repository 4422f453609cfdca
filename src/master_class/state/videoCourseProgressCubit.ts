import { memoryUnsentProgress, type UnsentProgress } from '@/core/preferences'
import { Cubit, Equatable } from '@/core/state'
import { DataState } from '@/core/ui'

import { masterClassLog } from '../logger'
import {
  emptyVideoCourseProgress,
  VideoCourseProgress,
  videoCourseProgressFromJson,
} from '../models/videoCourseProgress'

export const PROGRESS_FAILURE_MESSAGE = 'Something went wrong. Please try again later'

/** What the cubit needs of the progress repository. */
export interface VideoCourseProgressSource {
  saveCourseProgress(token: string, progress: VideoCourseProgress): Promise<void>
  findCourseProgress(token: string, enrollmentId: number): Promise<VideoCourseProgress>
}

export class VideoCourseProgressState extends Equatable {
  constructor(
    /** The master-class course whose page was opened last; 0 at start. */
    readonly selectedCourseId: number = 0,
    readonly progressByCourse: ReadonlyMap<number, VideoCourseProgress> = new Map(),
    readonly saveState: DataState<void> = DataState.initial(),
    /** The last fetch; on success its data is the record fetched, naming the course that asked. */
    readonly fetchState: DataState<VideoCourseProgress> = DataState.initial(),
  ) {
    super()
  }

  get props() {
    return [this.selectedCourseId, this.progressByCourse, this.saveState, this.fetchState]
  }

  copyWith(changes: {
    selectedCourseId?: number
    progressByCourse?: ReadonlyMap<number, VideoCourseProgress>
    saveState?: DataState<void>
    fetchState?: DataState<VideoCourseProgress>
  }): VideoCourseProgressState {
    return new VideoCourseProgressState(
      changes.selectedCourseId ?? this.selectedCourseId,
      changes.progressByCourse ?? this.progressByCourse,
      changes.saveState ?? this.saveState,
      changes.fetchState ?? this.fetchState,
    )
  }

  /**
   * The stored record of the selected course (the same object, so a caller's change reaches the
   * map), or a new empty one for it that is not stored.
   */
  get progressForSelectedCourse(): VideoCourseProgress {
    return (
      this.progressByCourse.get(this.selectedCourseId) ??
      new VideoCourseProgress(this.selectedCourseId, undefined)
    )
  }
}

function withRecord(
  map: ReadonlyMap<number, VideoCourseProgress>,
  courseId: number,
  record: VideoCourseProgress,
): ReadonlyMap<number, VideoCourseProgress> {
  const next = new Map(map)
  next.set(courseId, record)
  return next
}

/**
 * The learner's master-class progress on the course service, for the whole run: fetched when a
 * course page opens, saved after each finished lesson. Each answer is filed under the course that
 * asked for it, so a page opened meanwhile never receives another course's progress.
 *
 * A save is first kept among the unsent progress (durable, per learner) and leaves it once the
 * service confirmed it; a fetch merges it in and sends it again, as does `resendUnsentProgress`.
 * A course whose progress was not fetched is fetched before its save, so that what the service
 * already holds is kept.
 */
export class VideoCourseProgressCubit extends Cubit<VideoCourseProgressState> {
  /** The courses whose record in the map is what the service holds (fetched or saved). */
  private confirmed = new Set<number>()
  /** Sends run one after the other, so that a document is never sent twice at once. */
  private sending: Promise<void> = Promise.resolve()

  constructor(
    private readonly repository: VideoCourseProgressSource,
    private readonly readToken: () => string,
    private readonly unsent: UnsentProgress = memoryUnsentProgress(),
  ) {
    super(new VideoCourseProgressState())
  }

  selectMasterClassCourse(courseId: number): void {
    this.emit(this.state.copyWith({ selectedCourseId: courseId }))
  }

  /** Sign-out: nothing of the previous learner stays. */
  resetVideoCourseProgress(): void {
    this.confirmed = new Set()
    this.emit(new VideoCourseProgressState())
  }

  /** Whether some progress of the signed-in learner waits for the service's confirmation. */
  async hasUnsentProgress(): Promise<boolean> {
    return (await this.unsent.entries()).length > 0
  }

  /** Fetches the progress of the course (the selected one unless given) for the enrollment. */
  async loadCourseProgress(
    enrollmentId: number | undefined,
    courseId: number = this.state.selectedCourseId,
  ): Promise<void> {
    this.emit(this.state.copyWith({ fetchState: DataState.loading() }))
    let waiting: VideoCourseProgress | undefined
    try {
      let record: VideoCourseProgress
      if (enrollmentId === undefined) record = emptyVideoCourseProgress(courseId)
      else {
        record = await this.repository.findCourseProgress(this.readToken(), enrollmentId)
        record.courseId = courseId
        record.enrollmentId = enrollmentId
        this.confirmed.add(courseId)
        waiting = await this.unsentOf(courseId)
        if (waiting) record.addAllWatched(waiting)
      }
      this.emit(
        this.state.copyWith({
          progressByCourse: withRecord(this.state.progressByCourse, courseId, record),
          fetchState: DataState.success(record),
        }),
      )
    } catch (error) {
      masterClassLog.progress.warn(`progress of course ${courseId} could not be fetched`, error)
      this.emit(this.state.copyWith({ fetchState: DataState.failure(PROGRESS_FAILURE_MESSAGE) }))
      return
    }
    if (waiting) await this.sendAll([courseId])
  }

  /** Saves the record and files it under its own course (the selected one when it names none). */
  async saveVideoCourseProgress(progress: VideoCourseProgress): Promise<void> {
    const courseId = progress.courseId ?? this.state.selectedCourseId
    this.emit(this.state.copyWith({ saveState: DataState.loading() }))
    if (progress.enrollmentId === undefined) {
      masterClassLog.progress.warn(`progress of course ${courseId} has no enrollment, not sent`)
      this.emit(this.state.copyWith({ saveState: DataState.failure(PROGRESS_FAILURE_MESSAGE) }))
      return
    }
    const document = new VideoCourseProgress(courseId, progress.enrollmentId)
    const waiting = await this.unsentOf(courseId)
    if (waiting) document.addAllWatched(waiting)
    document.addAllWatched(progress)
    await this.unsent.put(String(courseId), document.toJson())
    await this.sendAll([courseId], progress)
  }

  /** Sends every unconfirmed progress again, oldest first (network back, next start, a retry tap). */
  async resendUnsentProgress(): Promise<void> {
    const courses = (await this.unsent.entries()).map(entry => Number(entry.scope))
    if (courses.length === 0) return
    this.emit(this.state.copyWith({ saveState: DataState.loading() }))
    await this.sendAll(courses)
  }

  private async unsentOf(courseId: number): Promise<VideoCourseProgress | undefined> {
    const document = await this.unsent.document(String(courseId))
    if (document === undefined) return undefined
    try {
      return videoCourseProgressFromJson(document)
    } catch (error) {
      masterClassLog.progress.warn(`unsent progress of course ${courseId} unreadable`, error)
      await this.unsent.remove(String(courseId))
      return undefined
    }
  }

  /**
   * Sends the courses' unsent progress in order and stops at the first failure. The record the
   * caller changed stays in the map when its save fails.
   */
  private async sendAll(
    courseIds: readonly number[],
    changed?: VideoCourseProgress,
  ): Promise<void> {
    let map = this.state.progressByCourse
    try {
      for (const courseId of courseIds) {
        const saved = await this.sendUnsent(courseId, map.get(courseId))
        if (saved) map = withRecord(map, courseId, saved)
      }
      this.emit(
        this.state.copyWith({ progressByCourse: map, saveState: DataState.success(undefined) }),
      )
    } catch (error) {
      masterClassLog.progress.warn(
        `progress of course ${courseIds.join(', ')} could not be saved`,
        error,
      )
      const courseId = changed?.courseId
      if (changed && courseId !== undefined && !map.has(courseId))
        map = withRecord(map, courseId, changed)
      this.emit(
        this.state.copyWith({
          progressByCourse: map,
          saveState: DataState.failure(PROGRESS_FAILURE_MESSAGE),
        }),
      )
    }
  }

  /** Merges the unsent progress into what the service holds, saves it, and forgets the unsent part. */
  private async sendUnsent(
    courseId: number,
    held: VideoCourseProgress | undefined,
  ): Promise<VideoCourseProgress | undefined> {
    const waiting = await this.unsentOf(courseId)
    if (!waiting) return undefined
    const enrollmentId = waiting.enrollmentId
    if (enrollmentId === undefined) throw new TypeError(`course ${courseId} has no enrollment id`)
    let base = this.confirmed.has(courseId) ? held : undefined
    if (!base) {
      base = await this.repository.findCourseProgress(this.readToken(), enrollmentId)
      if (held) base.addAllWatched(held)
    }
    base.courseId = courseId
    base.enrollmentId = enrollmentId
    base.addAllWatched(waiting)
    await this.repository.saveCourseProgress(this.readToken(), base)
    this.confirmed.add(courseId)
    await this.unsent.remove(String(courseId))
    return base
  }
}
