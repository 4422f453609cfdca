import { type ActiveBatchesBloc, FetchCoursesActiveBatch } from '@/catalogue'

/**
 * The learner's active batches, asked for as a signed-in start renders its root, beside the first
 * render, instead of once the home screen has mounted. The home screen that start opens takes the
 * request instead of making its own; any later one asks again.
 */
export class StartBatches {
  private taken = false

  constructor(bloc: ActiveBatchesBloc) {
    void bloc.add(new FetchCoursesActiveBatch())
  }

  /** Whether the start's request is still there to take: true once. */
  take(): boolean {
    const first = !this.taken
    this.taken = true
    return first
  }
}
