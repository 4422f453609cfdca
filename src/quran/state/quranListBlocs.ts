/*
 * Holds the state of the surah list, the juz list, the reader and the scroll target of a reader
 * page. Pages add an event, the matching handler reads a repository, and the result goes out as a
 * state. The two list blocs also keep their lists in fields as a cache, so a repeated load event
 * emits without another read. The reader bloc keeps the last opened records and count in fields
 * beside its states, so a subscriber reads those from the bloc itself.
 */
import { Bloc, Cubit, Equatable } from '@/core/state'

import type { JuzRepository, QuranRepository, SurahRepository } from '../data/quranQueries'
import { quranLog } from '../logger'
import type { AyahRow, JuzAyahCount, JuzInfo, SurahInfo } from '../models/quranRows'
import { NoFields } from './noFields'

// Surah directory
export class LoadSurahs {}
/**
 * Doubles as the state after a failed load, so it does not tell "not asked yet" from "could not be
 * read".
 */
export class SurahListInitial extends NoFields {}
export class SurahsLoaded extends Equatable {
  constructor(readonly surahs: readonly SurahInfo[]) {
    super()
  }
  get props() {
    return [this.surahs]
  }
}
export type SurahListState = SurahListInitial | SurahsLoaded

export class SurahListBloc extends Bloc<LoadSurahs, SurahListState> {
  /** Filled by the first successful load and kept for the run. */
  surahs: SurahInfo[] = []

  constructor(readonly surahRepository: SurahRepository) {
    super(new SurahListInitial())
    this.on(LoadSurahs, async (_, emit) => {
      try {
        // An empty list means "not loaded yet". A failed read leaves it empty, so the next
        // LoadSurahs reads again, while a filled list is emitted without a query.
        if (this.surahs.length === 0) this.surahs = await this.surahRepository.loadAllSurahs()
        emit(new SurahsLoaded(this.surahs))
      } catch {
        emit(new SurahListInitial())
      }
    })
  }
}

// Juz directory
export class LoadJuzList {}
export class LoadJuzAyahCounts {}
export class JuzListInitial extends NoFields {}
export class JuzListLoaded extends Equatable {
  constructor(readonly juzList: readonly JuzInfo[]) {
    super()
  }
  get props() {
    return [this.juzList]
  }
}
export type JuzListState = JuzListInitial | JuzListLoaded

/**
 * The list and the counts are cached separately, so either can load, fail or be retried without
 * the other.
 */
export class JuzListBloc extends Bloc<LoadJuzList | LoadJuzAyahCounts, JuzListState> {
  juzList: JuzInfo[] = []
  juzAyahCounts: JuzAyahCount[] = []

  constructor(readonly juzRepository: JuzRepository) {
    super(new JuzListInitial())
    this.on(LoadJuzList, async (_, emit) => {
      try {
        if (this.juzList.length === 0) this.juzList = await this.juzRepository.loadAllJuz()
        emit(new JuzListLoaded(this.juzList))
      } catch {
        emit(new JuzListInitial())
      }
    })
    // Takes no emit: the counts arrive silently in juzAyahCounts. A failure is only logged and
    // leaves the field empty, so the next event tries again.
    this.on(LoadJuzAyahCounts, async () => {
      try {
        if (this.juzAyahCounts.length === 0)
          this.juzAyahCounts = await this.juzRepository.loadJuzAyahCounts()
      } catch (error) {
        quranLog(`Could not load the juz ayah counts: ${String(error)}`)
      }
    })
  }
}

// Reader
export class OpenSurah {
  constructor(readonly surah: number) {}
}
export class OpenJuz {
  constructor(readonly juz: number) {}
}
export class QuranReaderInitial extends NoFields {}
export class QuranReaderLoading extends NoFields {}
export class AyahsLoaded extends Equatable {
  constructor(readonly ayahs: readonly AyahRow[]) {
    super()
  }
  get props() {
    return [this.ayahs]
  }
}
export type QuranReaderState = QuranReaderInitial | QuranReaderLoading | AyahsLoaded

export class QuranReaderBloc extends Bloc<OpenSurah | OpenJuz, QuranReaderState> {
  /**
   * Opening a juz leaves this alone, just as opening a surah leaves currentJuz and juzAyahCount
   * alone.
   */
  currentSurah: SurahInfo | undefined
  currentJuz: JuzInfo | undefined
  /**
   * -1 until a juz is opened.
   */
  juzAyahCount = -1

  constructor(readonly quranRepository: QuranRepository) {
    super(new QuranReaderInitial())
    this.on(OpenSurah, async ({ surah }, emit) => {
      // Sent before the reads, so the ayahs of the previous page leave the state even when this
      // open fails.
      emit(new QuranReaderLoading())
      try {
        // Set before AyahsLoaded goes out, so a subscriber that reacts to that state finds the
        // record of the same surah here.
        this.currentSurah = await this.quranRepository.loadSurahRecord(surah)
        emit(new AyahsLoaded(await this.quranRepository.loadSurahAyahs(surah)))
      } catch {
        // Stays loading until the next open.
      }
    })
    this.on(OpenJuz, async ({ juz }, emit) => {
      emit(new QuranReaderLoading())
      // Also set ahead of AyahsLoaded, for the same reason as the record. It stays on the new juz
      // when one of the reads below fails.
      this.juzAyahCount = await this.quranRepository.countJuzAyahs(juz)
      try {
        this.currentJuz = await this.quranRepository.loadJuzRecord(juz)
        emit(new AyahsLoaded(await this.quranRepository.loadJuzAyahs(juz)))
      } catch (error) {
        // Nothing is emitted here, so the state remains QuranReaderLoading until another open
        // succeeds.
        quranLog(`Could not open juz ${juz}: ${String(error)}`)
      }
    })
  }
}

// Scroll target of one reader page
export class ScrollTarget extends Equatable {
  /** The `id` of the ayah row to bring into view; -1 for none. */
  constructor(readonly ayahId: number) {
    super()
  }
  get props() {
    return [this.ayahId]
  }
}
export class ScrollTargetChanged {
  constructor(readonly ayahId: number) {}
}

export class ScrollTargetCubit extends Cubit<ScrollTarget> {
  constructor() {
    super(new ScrollTarget(-1))
  }
  /**
   * Emits at once, without a handler or a promise. Adding the same id twice gives two equal
   * targets.
   */
  add(event: ScrollTargetChanged): void {
    this.emit(new ScrollTarget(event.ayahId))
  }
}
