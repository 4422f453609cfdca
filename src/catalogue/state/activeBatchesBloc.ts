import { type CloudServices, logAppErrorEvent } from '@/core/analytics'
import { ApiErrorException, type ErrorKind, failureTexts } from '@/core/rest'
import { Bloc, type Emitter, Equatable, FieldlessValue, TitledFailure } from '@/core/state'

import { ActiveBatch } from '../models/activeBatch'

/** What the state holder needs of `BatchEnrollmentRepository`. */
export interface BatchEnrollmentSource {
  fetchActiveBatches(token: string): Promise<ActiveBatch[]>
  enrollToBatch(token: string, batchId: number): Promise<void>
}

/** The learner's batches by course id. */
export type ActiveBatchMap = Map<number, ActiveBatch>

export class FetchCoursesActiveBatch extends FieldlessValue {}
export class EnrollToCourse extends Equatable {
  constructor(readonly batchId: number) {
    super()
  }
  get props() {
    return [this.batchId]
  }
}
export type ActiveBatchesEvent = FetchCoursesActiveBatch | EnrollToCourse

export class ActiveBatchesInitial extends FieldlessValue {}
export class ActiveBatchesLoading extends FieldlessValue {}
export class ActiveBatchesLoaded extends Equatable {
  constructor(readonly batches: ActiveBatchMap) {
    super()
  }
  get props() {
    return [this.batches]
  }
}
export class ActiveBatchesFailed extends TitledFailure {}
export class EnrollingToCourse extends FieldlessValue {}
export class EnrolledToCourse extends FieldlessValue {}
export class EnrollToCourseFailed extends TitledFailure {}

export type ActiveBatchesState =
  | ActiveBatchesInitial
  | ActiveBatchesLoading
  | ActiveBatchesLoaded
  | ActiveBatchesFailed
  | EnrollingToCourse
  | EnrolledToCourse
  | EnrollToCourseFailed

/**
 * The learner's active batch per course, kept for the whole run. The map is one object for the
 * holder's life (every `ActiveBatchesLoaded` carries it); only `resetBatches` replaces it.
 */
export class ActiveBatchesBloc extends Bloc<ActiveBatchesEvent, ActiveBatchesState> {
  private map: ActiveBatchMap = new Map()

  /**
   * @param batchAuthToken the signed-in user's access token, "" when nobody is signed in.
   */
  constructor(
    private readonly repository: BatchEnrollmentSource,
    readonly batchAuthToken: () => string,
    private readonly cloud: CloudServices,
  ) {
    super(new ActiveBatchesInitial())
    this.on(FetchCoursesActiveBatch, (_event, emit) =>
      this.guarded(emit, 'FetchCoursesActiveBatch', ActiveBatchesFailed, async () => {
        emit(new ActiveBatchesLoading())
        const answer = await this.repository.fetchActiveBatches(this.batchAuthToken())
        for (const batch of answer) this.map.set(batch.courseId ?? 0, batch)
        emit(new ActiveBatchesLoaded(this.map))
      }),
    )
    this.on(EnrollToCourse, (event, emit) =>
      this.guarded(emit, 'EnrollToCourse', EnrollToCourseFailed, async () => {
        emit(new EnrollingToCourse())
        await this.repository.enrollToBatch(this.batchAuthToken(), event.batchId)
        emit(new EnrolledToCourse())
      }),
    )
  }

  get batches(): ActiveBatchMap {
    return this.map
  }

  /** The course's batch; an empty one when the map has none. */
  batchOf(courseId: number): ActiveBatch {
    return this.map.get(courseId) ?? new ActiveBatch()
  }

  /** Log-out: forgets the previous learner's batches. The state stays as it is. */
  resetBatches(): void {
    this.map = new Map()
  }

  private async guarded(
    emit: Emitter<ActiveBatchesState>,
    label: string,
    failed: new (title: string, message: string, kind: ErrorKind) => ActiveBatchesState,
    run: () => Promise<void>,
  ): Promise<void> {
    try {
      await run()
    } catch (error) {
      if (!(error instanceof ApiErrorException)) logAppErrorEvent(this.cloud, String(error), label)
      emit(new failed(...failureTexts(error)))
    }
  }
}
