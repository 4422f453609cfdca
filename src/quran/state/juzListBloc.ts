/*
 * Holds the juz directory and the ayah counts in one state, although two separate events load
 * them. Each handler carries the other's part over into the state it emits, so the list and the
 * counts can arrive in either order. A failed list read becomes a state of its own, while a failed
 * count read is only logged.
 */
import { Bloc, Equatable, FAILURE_PROPS } from '@/core/state'

import type { JuzRepository } from '../data/quranQueries'
import { quranLogger } from '../logger'
import type { JuzAyahCount, JuzInfo } from '../models/quranRows'

export class LoadJuzList {}
export class LoadJuzAyahCounts {}

/** Every juz state carries the ayah counts read so far (empty until they are read). */
abstract class JuzListStateBase extends Equatable {
  constructor(readonly juzAyahCounts: readonly JuzAyahCount[]) {
    super()
  }
}

export class JuzListInitial extends JuzListStateBase {
  constructor(juzAyahCounts: readonly JuzAyahCount[] = []) {
    super(juzAyahCounts)
  }
  get props(): readonly unknown[] {
    return [this.juzAyahCounts]
  }
}

/** The directory could not be read: still not loaded, and the list offers to try again. */
export class JuzListFailure extends JuzListInitial {
  override get props() {
    // The extra leading props set a failure apart from an initial state that holds the same
    // counts.
    return [...FAILURE_PROPS, this.juzAyahCounts]
  }
}

export class JuzListLoaded extends JuzListStateBase {
  constructor(
    readonly juzList: readonly JuzInfo[],
    juzAyahCounts: readonly JuzAyahCount[] = [],
  ) {
    super(juzAyahCounts)
  }
  get props() {
    return [this.juzList, this.juzAyahCounts]
  }
}

export type JuzListState = JuzListInitial | JuzListLoaded

/** The juz directory and the ayah count of every juz, each read once for the run. */
export class JuzListBloc extends Bloc<LoadJuzList | LoadJuzAyahCounts, JuzListState> {
  constructor(private readonly juzRepository: JuzRepository) {
    super(new JuzListInitial())
    this.on(LoadJuzList, async (_, emit) => {
      // Only a loaded list ends the handler here. After a failure the state is not
      // `JuzListLoaded`, so sending the event again retries the read.
      if (this.state instanceof JuzListLoaded) return
      const counts = this.state.juzAyahCounts
      try {
        emit(new JuzListLoaded(await this.juzRepository.loadAllJuz(), counts))
      } catch (error) {
        quranLogger.warn('Could not load the juz list', error)
        emit(new JuzListFailure(counts))
      }
    })
    this.on(LoadJuzAyahCounts, async (_, emit) => {
      // Empty counts mean not read yet, so a read that failed is tried again on the next event.
      if (this.juzAyahCounts.length > 0) return
      try {
        const counts = await this.juzRepository.loadJuzAyahCounts()
        // Taken after the await, because the list may have loaded or failed in the meantime. Each
        // branch keeps the kind of state it finds and replaces only the counts; a failure needs
        // its own branch, or the last one would turn it into a plain initial state.
        const state = this.state
        if (state instanceof JuzListLoaded) emit(new JuzListLoaded(state.juzList, counts))
        else if (state instanceof JuzListFailure) emit(new JuzListFailure(counts))
        else emit(new JuzListInitial(counts))
      } catch (error) {
        quranLogger.warn('Could not load the juz ayah counts', error)
      }
    })
  }

  get juzList(): readonly JuzInfo[] {
    return this.state instanceof JuzListLoaded ? this.state.juzList : []
  }

  get juzAyahCounts(): readonly JuzAyahCount[] {
    return this.state.juzAyahCounts
  }
}
