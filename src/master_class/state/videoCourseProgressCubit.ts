import { Cubit, Equatable } from '@/core/state'
import { DataState } from '@/core/ui'

import { masterClassLog } from '../logger'
import { emptyVideoCourseProgress, VideoCourseProgress } from '../models/videoCourseProgress'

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
 */
export class VideoCourseProgressCubit extends Cubit<VideoCourseProgressState> {
  constructor(
    private readonly repository: VideoCourseProgressSource,
    private readonly readToken: () => string,
  ) {
    super(new VideoCourseProgressState())
  }

  selectMasterClassCourse(courseId: number): void {
    this.emit(this.state.copyWith({ selectedCourseId: courseId }))
  }

  /** Sign-out: nothing of the previous learner stays. */
  resetVideoCourseProgress(): void {
    this.emit(new VideoCourseProgressState())
  }

  /** Fetches the progress of the course (the selected one unless given) for the enrollment. */
  async loadCourseProgress(
    enrollmentId: number | undefined,
    courseId: number = this.state.selectedCourseId,
  ): Promise<void> {
    this.emit(this.state.copyWith({ fetchState: DataState.loading() }))
    try {
      let record: VideoCourseProgress
      if (enrollmentId === undefined) record = emptyVideoCourseProgress(courseId)
      else {
        record = await this.repository.findCourseProgress(this.readToken(), enrollmentId)
        record.courseId = courseId
        record.enrollmentId = enrollmentId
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
    }
  }

  /** Saves the record and files it under its own course (the selected one when it names none). */
  async saveVideoCourseProgress(progress: VideoCourseProgress): Promise<void> {
    const courseId = progress.courseId ?? this.state.selectedCourseId
    this.emit(this.state.copyWith({ saveState: DataState.loading() }))
    try {
      await this.repository.saveCourseProgress(this.readToken(), progress)
      this.emit(
        this.state.copyWith({
          progressByCourse: withRecord(this.state.progressByCourse, courseId, progress),
          saveState: DataState.success(undefined),
        }),
      )
    } catch (error) {
      masterClassLog.progress.warn(`progress of course ${courseId} could not be saved`, error)
      this.emit(this.state.copyWith({ saveState: DataState.failure(PROGRESS_FAILURE_MESSAGE) }))
    }
  }
}
