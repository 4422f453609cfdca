import { Bloc, Equatable } from '@/core/state'

import type { QuranRepository } from '../data/quranQueries'
import { quranLogger } from '../logger'
import type { AyahRow, JuzInfo, SurahInfo } from '../models/quranRows'

export class OpenSurah {
  constructor(readonly surah: number) {}
}
export class OpenJuz {
  constructor(readonly juz: number) {}
}
export type QuranReaderEvent = OpenSurah | OpenJuz

/** What a reader page shows: a surah or a juz, by its 1-based number. */
export interface ReaderTarget {
  readonly surahMode: boolean
  readonly number: number
}

/** What every reader state carries: the records of the surah and the juz opened last. */
export interface ReaderRecords {
  /** The surah opened last; kept while a juz is opened. */
  readonly currentSurah?: SurahInfo
  /** The juz opened last; kept while a surah is opened. */
  readonly currentJuz?: JuzInfo
  /** The ayah count of the juz opened last; -1 before any. */
  readonly juzAyahCount: number
}

const NO_RECORDS: ReaderRecords = { juzAyahCount: -1 }

abstract class ReaderStateBase extends Equatable implements ReaderRecords {
  readonly currentSurah?: SurahInfo
  readonly currentJuz?: JuzInfo
  readonly juzAyahCount: number
  /** The surah or juz being opened or shown; absent before the first open. */
  readonly target?: ReaderTarget

  constructor(records: ReaderRecords, target: ReaderTarget | undefined) {
    super()
    this.currentSurah = records.currentSurah
    this.currentJuz = records.currentJuz
    this.juzAyahCount = records.juzAyahCount
    this.target = target
  }

  get props(): readonly unknown[] {
    return [this.target, this.currentSurah, this.currentJuz, this.juzAyahCount]
  }

  /** Whether this state is about the given page's surah or juz. */
  isFor(target: ReaderTarget): boolean {
    return this.target?.surahMode === target.surahMode && this.target.number === target.number
  }
}

export class QuranReaderInitial extends ReaderStateBase {
  constructor() {
    super(NO_RECORDS, undefined)
  }
}

export class QuranReaderLoading extends ReaderStateBase {
  constructor(records: ReaderRecords, target: ReaderTarget) {
    super(records, target)
  }
}

/**
 * The surah or juz could not be read. It is still not loaded, so it extends the loading state; the
 * reader shows the failure with a way to open it again.
 */
export class QuranReaderFailure extends QuranReaderLoading {
  override get props() {
    return ['failure', ...super.props]
  }
}

export class AyahsLoaded extends ReaderStateBase {
  constructor(
    readonly ayahs: readonly AyahRow[],
    records: ReaderRecords,
    target: ReaderTarget,
  ) {
    super(records, target)
  }
  override get props() {
    return [this.ayahs, ...super.props]
  }
}

export type QuranReaderState = QuranReaderInitial | QuranReaderLoading | AyahsLoaded

/** The surah or juz being read and its ayahs. */
export class QuranReaderBloc extends Bloc<QuranReaderEvent, QuranReaderState> {
  constructor(private readonly quranRepository: QuranRepository) {
    super(new QuranReaderInitial())
    this.on(OpenSurah, async ({ surah }, emit) => {
      const target = { surahMode: true, number: surah }
      emit(new QuranReaderLoading(this.records, target))
      try {
        const record = await this.quranRepository.loadSurahRecord(surah)
        const ayahs = await this.quranRepository.loadSurahAyahs(surah)
        emit(new AyahsLoaded(ayahs, { ...this.records, currentSurah: record }, target))
      } catch (error) {
        quranLogger.warn(`Could not open surah ${surah}`, error)
        emit(new QuranReaderFailure(this.records, target))
      }
    })
    this.on(OpenJuz, async ({ juz }, emit) => {
      const target = { surahMode: false, number: juz }
      emit(new QuranReaderLoading(this.records, target))
      const juzAyahCount = await this.quranRepository.countJuzAyahs(juz)
      try {
        const record = await this.quranRepository.loadJuzRecord(juz)
        const ayahs = await this.quranRepository.loadJuzAyahs(juz)
        emit(new AyahsLoaded(ayahs, { ...this.records, currentJuz: record, juzAyahCount }, target))
      } catch (error) {
        quranLogger.warn(`Could not open juz ${juz}`, error)
        emit(new QuranReaderFailure({ ...this.records, juzAyahCount }, target))
      }
    })
  }

  private get records(): ReaderRecords {
    const { currentSurah, currentJuz, juzAyahCount } = this.state
    return { currentSurah, currentJuz, juzAyahCount }
  }

  get currentSurah(): SurahInfo | undefined {
    return this.state.currentSurah
  }

  get currentJuz(): JuzInfo | undefined {
    return this.state.currentJuz
  }

  get juzAyahCount(): number {
    return this.state.juzAyahCount
  }
}
