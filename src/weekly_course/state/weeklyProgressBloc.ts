import { memoryUnsentProgress, type UnsentProgress } from '@/core/preferences'
import { failureTexts, GENERIC_FAILURE_MESSAGE, GENERIC_FAILURE_TITLE } from '@/core/rest'
import { Bloc, Equatable, FieldlessValue, TitledFailure } from '@/core/state'

import { type WeeklyCourseProgressRepository } from '../data/weeklyCourseProgressApi'
import { weeklyCourseLogger } from '../logger'
import {
  addPracticeLesson,
  DayTaskKind,
  mergeProgressInto,
  progressDayEntry,
  WeeklyCourseProgress,
} from '../models/weeklyCourseProgress'

export class FetchWeeklyProgressEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly enrollmentId: number,
  ) {
    super()
  }
  get props() {
    return [this.enrollmentId]
  }
}

export class SaveWeeklyProgressEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly progress: WeeklyCourseProgress,
    /** The device could not store the step: the progress stays among the unsent once sent. */
    readonly notStoredHere = false,
  ) {
    super()
  }
  get props() {
    return [this.progress]
  }
}

/** Sends every unconfirmed progress again, oldest first (network back, next start, a retry tap). */
export class ResendUnsentProgressEvent extends FieldlessValue {}

export type WeeklyProgressEvent =
  FetchWeeklyProgressEvent | SaveWeeklyProgressEvent | ResendUnsentProgressEvent

export class WeeklyProgressInitial extends FieldlessValue {}

export class ProgressFetching extends FieldlessValue {}

export class ProgressFetched extends Equatable {
  constructor(readonly progress: WeeklyCourseProgress) {
    super()
  }
  get props() {
    return [this.progress]
  }
}

export class ProgressFetchFailed extends TitledFailure {}

export class ProgressSaving extends FieldlessValue {}

export class ProgressSaved extends FieldlessValue {}

export class ProgressSaveFailed extends TitledFailure {}

export type WeeklyProgressState =
  | WeeklyProgressInitial
  | ProgressFetching
  | ProgressFetched
  | ProgressFetchFailed
  | ProgressSaving
  | ProgressSaved
  | ProgressSaveFailed

/**
 * The app-wide holder of the learner's server progress, cached per course id. A failed fetch leaves
 * the course uncached so that the next fetch tries again; a progress without an enrollment id is
 * never sent.
 *
 * Every save is first kept among the unsent progress (durable, per learner) and leaves it only once
 * the service confirmed it; until then each fetch of the course merges it in and sends it again, as
 * does `ResendUnsentProgressEvent`. A course whose progress was never fetched is fetched before its
 * save, so that what the service already holds is kept.
 */
export class WeeklyProgressBloc extends Bloc<WeeklyProgressEvent, WeeklyProgressState> {
  private cache = new Map<number, WeeklyCourseProgress>()
  /** The enrollment of each course the room asked for, whether or not its fetch succeeded. */
  private enrollments = new Map<number, number>()
  /** The progress recorded for a course whose fetch failed, until a fetch or save succeeds. */
  private local = new Map<number, WeeklyCourseProgress>()
  /** Courses whose next confirmed send leaves their progress among the unsent (see `notStoredHere`). */
  private readonly keptUnsent = new Set<number>()

  /** Course id → that course's progress. */
  get progressCache(): ReadonlyMap<number, WeeklyCourseProgress> {
    return this.cache
  }

  /**
   * The progress to record a completion in: the cached one, else (the fetch failed) a local one
   * for the course's known enrollment; undefined when the course's enrollment is unknown.
   */
  progressFor(courseId: number): WeeklyCourseProgress | undefined {
    const cached = this.cache.get(courseId)
    if (cached) return cached
    const enrollmentId = this.enrollments.get(courseId)
    if (enrollmentId === undefined) return undefined
    let local = this.local.get(courseId)
    if (!local) {
      local = new WeeklyCourseProgress({ enrollmentId })
      this.local.set(courseId, local)
    }
    return local
  }

  /** Whether some progress of the signed-in learner waits for the service's confirmation. */
  async hasUnsentProgress(): Promise<boolean> {
    return (await this.unsent.entries()).length > 0
  }

  /** Log-out: forgets the previous learner's progress. The state stays as it is. */
  resetProgress(): void {
    this.cache = new Map()
    this.enrollments = new Map()
    this.local = new Map()
  }

  constructor(
    private readonly repository: WeeklyCourseProgressRepository,
    /** The signed-in user's access token; undefined when nobody is signed in. */
    private readonly accessToken: () => string | undefined,
    private readonly unsent: UnsentProgress = memoryUnsentProgress(),
  ) {
    super(new WeeklyProgressInitial())

    this.on(FetchWeeklyProgressEvent, async (event, emit) => {
      emit(new ProgressFetching())
      this.enrollments.set(event.courseId, event.enrollmentId)
      let progress: WeeklyCourseProgress
      let waiting: WeeklyCourseProgress | undefined
      try {
        progress = await this.repository.fetchWeeklyProgress(this.token(), event.enrollmentId)
        progress.enrollmentId = event.enrollmentId
        waiting = await this.unsentOf(event.courseId)
        if (waiting) mergeProgressInto(progress, waiting)
        this.keep(event.courseId, progress)
        emit(new ProgressFetched(progress))
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: `FetchWeeklyProgressEvent: course ${event.courseId} not fetched`,
        })
        emit(new ProgressFetchFailed(...failureTexts(error)))
        return
      }
      if (waiting) await this.sendAll(emit, [event.courseId])
    })

    this.on(SaveWeeklyProgressEvent, async (event, emit) => {
      emit(new ProgressSaving())
      event.progress.enrollmentId ??= this.enrollments.get(event.courseId)
      if (event.progress.enrollmentId === undefined) {
        weeklyCourseLogger.warn(
          `SaveWeeklyProgressEvent: course ${event.courseId} has no enrollment id, not sent`,
        )
        emit(new ProgressSaveFailed(GENERIC_FAILURE_TITLE, GENERIC_FAILURE_MESSAGE))
        return
      }
      const waiting = await this.unsentOf(event.courseId)
      const document = new WeeklyCourseProgress({ enrollmentId: event.progress.enrollmentId })
      if (waiting) mergeProgressInto(document, waiting)
      mergeProgressInto(document, event.progress)
      await this.unsent.put(String(event.courseId), document.toJson())
      if (event.notStoredHere) this.keptUnsent.add(event.courseId)
      await this.sendAll(emit, [event.courseId])
    })

    this.on(ResendUnsentProgressEvent, async (_event, emit) => {
      const courses = (await this.unsent.entries()).map(entry => Number(entry.scope))
      if (courses.length === 0) return
      emit(new ProgressSaving())
      await this.sendAll(emit, courses)
    })
  }

  private token(): string {
    return this.accessToken() ?? ''
  }

  private keep(courseId: number, progress: WeeklyCourseProgress): void {
    this.cache.set(courseId, progress)
    this.local.delete(courseId)
  }

  /** The course's unsent progress; a stored document that no longer decodes is dropped. */
  private async unsentOf(courseId: number): Promise<WeeklyCourseProgress | undefined> {
    const document = await this.unsent.document(String(courseId))
    if (document === undefined) return undefined
    try {
      return WeeklyCourseProgress.fromJson(document)
    } catch (error) {
      weeklyCourseLogger.error(error, { where: `unsent progress of course ${courseId} unreadable` })
      await this.unsent.remove(String(courseId))
      return undefined
    }
  }

  /** Sends the courses' unsent progress in order; stops at the first failure, which it reports. */
  private async sendAll(
    emit: (state: WeeklyProgressState) => void,
    courseIds: readonly number[],
  ): Promise<void> {
    for (const courseId of courseIds) {
      try {
        await this.sendUnsent(courseId)
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: `SaveWeeklyProgressEvent: course ${courseId} not saved`,
        })
        emit(new ProgressSaveFailed(...failureTexts(error)))
        return
      }
    }
    const kept = courseIds.filter(courseId => this.keptUnsent.delete(courseId))
    // A step this device could not store stays unsent, and the learner hears that it is not saved.
    if (kept.length > 0)
      emit(new ProgressSaveFailed(GENERIC_FAILURE_TITLE, GENERIC_FAILURE_MESSAGE))
    else emit(new ProgressSaved())
  }

  /**
   * Merges the course's unsent progress into what the service holds (fetched first when the course
   * has no cached progress), saves the whole, and forgets the unsent part once the save is confirmed.
   */
  private async sendUnsent(courseId: number): Promise<void> {
    const waiting = await this.unsentOf(courseId)
    if (!waiting) return
    const enrollmentId = waiting.enrollmentId ?? this.enrollments.get(courseId)
    if (enrollmentId === undefined) throw new TypeError(`course ${courseId} has no enrollment id`)
    let base = this.cache.get(courseId)
    if (!base) {
      base = await this.repository.fetchWeeklyProgress(this.token(), enrollmentId)
      base.enrollmentId = enrollmentId
    }
    mergeProgressInto(base, waiting)
    await this.repository.saveWeeklyProgress(this.token(), base)
    this.keep(courseId, base)
    if (!this.keptUnsent.has(courseId)) await this.unsent.remove(String(courseId))
  }
}

/** The ids the lesson summary has selected in its course's state holder. */
export interface LessonSelection {
  courseId?: number
  weekId?: number
  dayId?: number
  lessonId?: number
}

/**
 * Records a finished lesson in the course's server progress and sends the whole progress. Nothing
 * happens when the course's enrollment is unknown (the room never asked for its progress).
 */
export function saveLessonProgress(
  bloc: WeeklyProgressBloc,
  selection: LessonSelection,
  notStoredHere = false,
): Promise<void> {
  const courseId = selection.courseId ?? 0
  const progress = bloc.progressFor(courseId)
  if (!progress) return Promise.resolve()
  const weekId = selection.weekId ?? -1
  const dayId = selection.dayId ?? -1
  const day = progressDayEntry(progress, weekId, dayId)
  addPracticeLesson(
    progress,
    weekId,
    dayId,
    selection.lessonId ?? -1,
    day.tasks[DayTaskKind.practiceAssignment],
  )
  return bloc.add(new SaveWeeklyProgressEvent(courseId, progress, notStoredHere))
}
