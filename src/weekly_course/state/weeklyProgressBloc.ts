import { failureTexts, GENERIC_FAILURE_MESSAGE, GENERIC_FAILURE_TITLE } from '@/core/rest'
import { Bloc, Equatable, FieldlessValue, TitledFailure } from '@/core/state'

import { type WeeklyCourseProgressRepository } from '../data/weeklyCourseProgressApi'
import { weeklyCourseLogger } from '../logger'
import {
  addPracticeLesson,
  DayTaskKind,
  progressDayEntry,
  type WeeklyCourseProgress,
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
  ) {
    super()
  }
  get props() {
    return [this.progress]
  }
}

export type WeeklyProgressEvent = FetchWeeklyProgressEvent | SaveWeeklyProgressEvent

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
 */
export class WeeklyProgressBloc extends Bloc<WeeklyProgressEvent, WeeklyProgressState> {
  private cache = new Map<number, WeeklyCourseProgress>()

  /** Course id → that course's progress. */
  get progressCache(): ReadonlyMap<number, WeeklyCourseProgress> {
    return this.cache
  }

  /** Log-out: forgets the previous learner's progress. The state stays as it is. */
  resetProgress(): void {
    this.cache = new Map()
  }

  constructor(
    private readonly repository: WeeklyCourseProgressRepository,
    /** The signed-in user's access token; undefined when nobody is signed in. */
    private readonly accessToken: () => string | undefined,
  ) {
    super(new WeeklyProgressInitial())

    this.on(FetchWeeklyProgressEvent, async (event, emit) => {
      emit(new ProgressFetching())
      try {
        const progress = await this.repository.fetchWeeklyProgress(
          this.accessToken() ?? '',
          event.enrollmentId,
        )
        progress.enrollmentId = event.enrollmentId
        this.cache.set(event.courseId, progress)
        emit(new ProgressFetched(progress))
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: `FetchWeeklyProgressEvent: course ${event.courseId} not fetched`,
        })
        emit(new ProgressFetchFailed(...failureTexts(error)))
      }
    })

    this.on(SaveWeeklyProgressEvent, async (event, emit) => {
      emit(new ProgressSaving())
      if (event.progress.enrollmentId === undefined) {
        weeklyCourseLogger.warn(
          `SaveWeeklyProgressEvent: course ${event.courseId} has no enrollment id, not sent`,
        )
        emit(new ProgressSaveFailed(GENERIC_FAILURE_TITLE, GENERIC_FAILURE_MESSAGE))
        return
      }
      try {
        await this.repository.saveWeeklyProgress(this.accessToken() ?? '', event.progress)
        this.cache.set(event.courseId, event.progress)
        emit(new ProgressSaved())
      } catch (error) {
        weeklyCourseLogger.error(error, {
          where: `SaveWeeklyProgressEvent: course ${event.courseId} not saved`,
        })
        emit(new ProgressSaveFailed(...failureTexts(error)))
      }
    })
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
 * Records a finished lesson in the course's cached server progress and sends the whole progress.
 * Nothing happens when the course's progress was never fetched.
 */
export function saveLessonProgress(
  bloc: WeeklyProgressBloc,
  selection: LessonSelection,
): Promise<void> {
  const courseId = selection.courseId ?? 0
  const progress = bloc.progressCache.get(courseId)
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
  return bloc.add(new SaveWeeklyProgressEvent(courseId, progress))
}
