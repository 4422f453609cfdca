import { Bloc, Equatable, FAILURE_PROPS, FieldlessValue } from '@/core/state'

import type { SurahRepository } from '../data/quranQueries'
import { quranLogger } from '../logger'
import type { SurahInfo } from '../models/quranRows'

export class LoadSurahs {}

export class SurahListInitial extends FieldlessValue {}

/** The directory could not be read: still not loaded, and the list offers to try again. */
export class SurahListFailure extends SurahListInitial {
  override get props() {
    return FAILURE_PROPS
  }
}

export class SurahsLoaded extends Equatable {
  constructor(readonly surahs: readonly SurahInfo[]) {
    super()
  }
  get props() {
    return [this.surahs]
  }
}

export type SurahListState = SurahListInitial | SurahsLoaded

/** The surah directory, read once for the run. */
export class SurahListBloc extends Bloc<LoadSurahs, SurahListState> {
  constructor(private readonly surahRepository: SurahRepository) {
    super(new SurahListInitial())
    this.on(LoadSurahs, async (_, emit) => {
      if (this.state instanceof SurahsLoaded) return emit(this.state)
      try {
        emit(new SurahsLoaded(await this.surahRepository.loadAllSurahs()))
      } catch (error) {
        quranLogger.warn('Could not load the surahs', error)
        emit(new SurahListFailure())
      }
    })
  }

  /** The loaded surahs in surah order; empty until the first load succeeds. */
  get surahs(): readonly SurahInfo[] {
    return this.state instanceof SurahsLoaded ? this.state.surahs : []
  }
}
