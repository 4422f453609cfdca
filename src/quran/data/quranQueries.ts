import type { SqlDatabase } from '@/core/db'

import { quranLogger } from '../logger'
import { AYAH_READER_COLUMNS, AyahRow, JuzAyahCount, JuzInfo, SurahInfo } from '../models/quranRows'
import type { QuranDatabaseProvider } from './quranDatabase'

/** A failed read of the Quran database; `cause` holds what went wrong underneath. */
export class QuranQueryError extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(`${message}: ${String(cause)}`)
    this.name = 'QuranQueryError'
  }
}

type Row = Record<string, unknown>

/** The reader's ayah columns, named in the statement (fixed names, never outside text). */
const READER_AYAHS = `SELECT ${AYAH_READER_COLUMNS.join(', ')} FROM aya`

abstract class QuranQueries {
  constructor(protected readonly provider: QuranDatabaseProvider) {}

  /** Runs a statement and maps its rows; any failure, a badly typed column included, is wrapped. */
  protected async list<T>(
    what: string,
    sql: string,
    params: number[],
    map: (row: Row) => T,
  ): Promise<T[]> {
    try {
      const db: SqlDatabase = await this.provider.quranDatabase()
      return (await db.query<Row>(sql, params)).map(map)
    } catch (error) {
      throw new QuranQueryError(`Could not load ${what}`, error)
    }
  }

  /** The first row of a statement; no row is a failure. Failures pass on as they are. */
  protected async first<T>(
    what: string,
    sql: string,
    params: number[],
    map: (row: Row) => T,
  ): Promise<T> {
    const db = await this.provider.quranDatabase()
    const rows = await db.query<Row>(sql, params)
    if (rows.length === 0) throw new Error(`No ${what}`)
    return map(rows[0])
  }
}

/** The reader's queries: the ayahs and records of a surah or a juz. */
export class QuranDatabaseSource extends QuranQueries {
  loadSurahAyahs(surah: number): Promise<AyahRow[]> {
    return this.list(`surah ${surah}`, `${READER_AYAHS} WHERE surah_id=?`, [surah], r =>
      AyahRow.fromRow(r),
    )
  }

  loadSurahRecord(surah: number): Promise<SurahInfo> {
    return this.first(`surah ${surah}`, 'SELECT * FROM sura WHERE id_==?', [surah], r =>
      SurahInfo.fromRow(r),
    )
  }

  loadJuzAyahs(juz: number): Promise<AyahRow[]> {
    return this.list(`juz ${juz}`, `${READER_AYAHS} WHERE juz==?`, [juz], r => AyahRow.fromRow(r))
  }

  loadJuzRecord(juz: number): Promise<JuzInfo> {
    return this.first(`juz ${juz}`, 'SELECT * FROM juz WHERE id==?', [juz], r => JuzInfo.fromRow(r))
  }

  /** The numbered ayahs of a juz; 0 (and a log line) when the count fails. */
  async countJuzAyahs(juz: number): Promise<number> {
    try {
      const db = await this.provider.quranDatabase()
      const rows = await db.query<Row>(
        'SELECT COUNT(ayat_id) as ayas FROM aya WHERE ayat_id > 0 AND juz=?',
        [juz],
      )
      const ayas = rows[0]?.ayas
      if (typeof ayas !== 'number') throw new TypeError('Column ayas is not an integer')
      return ayas
    } catch (error) {
      quranLogger.warn(`Could not count the ayahs of juz ${juz}`, error)
      return 0
    }
  }
}

/** The surah directory. */
export class SurahQueries extends QuranQueries {
  loadAllSurahs(): Promise<SurahInfo[]> {
    return this.list('the surahs', 'SELECT * FROM sura', [], r => SurahInfo.fromRow(r))
  }
}

/** The juz directory and the ayah rows of every juz. */
export class JuzQueries extends QuranQueries {
  loadAllJuz(): Promise<JuzInfo[]> {
    return this.list('the juz list', 'SELECT * FROM juz', [], r => JuzInfo.fromRow(r))
  }

  loadJuzAyahCounts(): Promise<JuzAyahCount[]> {
    return this.list(
      'the juz ayah counts',
      'SELECT  COUNT(ayat_id) as ayas, juz as id FROM aya WHERE juz <> 0 GROUP BY juz',
      [],
      r => JuzAyahCount.fromRow(r),
    )
  }
}

/** What the reader state holder reads; forwards to its source. */
export class QuranRepository {
  constructor(private readonly source: QuranDatabaseSource) {}
  loadSurahAyahs = (surah: number) => this.source.loadSurahAyahs(surah)
  loadSurahRecord = (surah: number) => this.source.loadSurahRecord(surah)
  loadJuzAyahs = (juz: number) => this.source.loadJuzAyahs(juz)
  loadJuzRecord = (juz: number) => this.source.loadJuzRecord(juz)
  countJuzAyahs = (juz: number) => this.source.countJuzAyahs(juz)
}

export class SurahRepository {
  constructor(private readonly queries: SurahQueries) {}
  loadAllSurahs = () => this.queries.loadAllSurahs()
}

export class JuzRepository {
  constructor(private readonly queries: JuzQueries) {}
  loadAllJuz = () => this.queries.loadAllJuz()
  loadJuzAyahCounts = () => this.queries.loadJuzAyahCounts()
}
