import { Equatable } from '@/core/state'

/** How a column is read: SQLite integer, SQLite text, or an integer read as a truth value. */
type ColumnKind = 'int' | 'text' | 'bool'
type KindValue<K extends ColumnKind> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : boolean
type ColumnList = readonly (readonly [string, ColumnKind])[]
type FieldsOf<C extends ColumnList> = { readonly [E in C[number] as E[0]]?: KindValue<E[1]> }
export type RowMap = Record<string, string | number | boolean | null>

/** Translation columns of the aya table, in the order they are read. */
export const TRANSLATION_IDS = [
  34, 31, 5, 6, 10, 11, 13, 15, 16, 17, 18, 20, 26, 27, 40, 41, 42, 43, 44, 46, 47, 48, 49, 50, 55,
  56, 57, 58, 59, 74, 75, 77, 82, 83, 90, 92, 93, 94, 95, 96, 102, 103, 106, 109, 111, 112,
] as const
type TranslationColumn = `trans_${(typeof TRANSLATION_IDS)[number]}`

const AYAH_HEAD = [
  ['id', 'int'],
  ['surah_id', 'int'],
  ['ayat_id', 'int'],
  ['bookmarked', 'int'],
  ['sura', 'text'],
  ['sura_ename', 'text'],
  ['aya', 'text'],
  ['aya_simple', 'text'],
  ['aya_simple_2', 'text'],
  ['translitration', 'text'],
  ['translitration_simple', 'text'],
  ['sajjda', 'int'],
  ['sajjda_type', 'text'],
  ['ruku', 'int'],
  ['manzil', 'int'],
  ['hizb', 'int'],
  ['juz', 'int'],
] as const
const AYAH_COLUMNS: ColumnList = [
  ...AYAH_HEAD,
  ...TRANSLATION_IDS.map(n => [`trans_${n}`, 'text'] as const),
  ['sync', 'bool'],
]
/**
 * The columns of table "aya" that the reader uses: every column but the 46 translations, which no
 * screen shows (rows read this way leave them absent).
 */
export const AYAH_READER_COLUMNS: readonly string[] = [...AYAH_HEAD.map(c => c[0]), 'sync']

type AyahFields = FieldsOf<typeof AYAH_HEAD> & { readonly [K in TranslationColumn]?: string } & {
  readonly sync?: boolean
}

const SURAH_COLUMNS = [
  ['id_', 'int'],
  ['bookmarked_surah', 'int'],
  ['ayas', 'int'],
  ['start', 'int'],
  ['ar_name', 'text'],
  ['en_name', 'text'],
  ['en_meaning', 'text'],
  ['type', 'text'],
  ['sura_order', 'int'],
  ['rukus', 'int'],
  ['fr_name', 'text'],
  ['id_name', 'text'],
  ['fr_meaning', 'text'],
  ['id_meaning', 'text'],
  ['ar_meaning', 'text'],
  ['ms_name', 'text'],
  ['ms_meaning', 'text'],
  ['sync_surah', 'bool'],
  ['es_name', 'text'],
  ['es_meaning', 'text'],
  ['revealed', 'int'],
] as const

const JUZ_COLUMNS = [
  ['id', 'int'],
  ['bookmarked', 'int'],
  ['surah_id', 'int'],
  ['ayat_id', 'int'],
  ['en_name', 'text'],
  ['ar_name', 'text'],
  ['fr_name', 'text'],
  ['id_name', 'text'],
  ['en_des', 'text'],
  ['ar_des', 'text'],
  ['fr_des', 'text'],
  ['id_des', 'text'],
  ['ms_des', 'text'],
  ['ms_name', 'text'],
  ['sync', 'bool'],
  ['es_name', 'text'],
  ['es_des', 'text'],
] as const

const JUZ_COUNT_COLUMNS = [
  ['id', 'int'],
  ['ayas', 'int'],
] as const

// A local binding: rows are mapped in the thousands, and a global lookup is slow under a
// sandboxed global (as in the test runner).
const isInteger = Number.isInteger

function readColumn(
  row: Record<string, unknown>,
  name: string,
  kind: ColumnKind,
): string | number | boolean | undefined {
  const value = row[name]
  if (value === null || value === undefined) return undefined
  if (kind === 'text') {
    if (typeof value !== 'string') throw new TypeError(`Column ${name} is not text`)
    return value
  }
  if (typeof value !== 'number' || !isInteger(value))
    throw new TypeError(`Column ${name} is not an integer`)
  return kind === 'bool' ? value !== 0 : value
}

/** The kind of each column of a list, made once per list. */
const kindMaps = new WeakMap<ColumnList, ReadonlyMap<string, ColumnKind>>()

function kindsOf(columns: ColumnList): ReadonlyMap<string, ColumnKind> {
  let kinds = kindMaps.get(columns)
  if (!kinds) {
    kinds = new Map(columns)
    kindMaps.set(columns, kinds)
  }
  return kinds
}

const createObject = Object.create

/** A database row read by a fixed list of columns; absent and NULL columns give absent fields. */
abstract class ColumnRecord extends Equatable {
  protected abstract get columns(): ColumnList

  /**
   * Reads a result row; a column of the wrong type throws, a column the record does not know is
   * left out. Only the row's own columns are visited, and the record is made from its prototype
   * (the records set no fields in their constructors), since the reader maps thousands of rows.
   */
  static fromRow<T extends ColumnRecord>(this: new () => T, row: Record<string, unknown>): T {
    const record: T = createObject(this.prototype)
    record.fill(row)
    return record
  }

  protected fill(row: Record<string, unknown>): void {
    const target = this as unknown as Record<string, unknown>
    const kinds = kindsOf(this.columns)
    for (const name in row) {
      const kind = kinds.get(name)
      if (kind === undefined) continue
      const value = readColumn(row, name, kind)
      if (value !== undefined) target[name] = value
    }
  }

  get props(): readonly unknown[] {
    const source = this as unknown as Record<string, unknown>
    return this.columns.map(([name]) => source[name])
  }

  /** The row as a string-keyed map with the column names, in column order; absent fields as null. */
  toMap(): RowMap {
    const source = this as unknown as Record<string, string | number | boolean | undefined>
    const map: RowMap = {}
    for (const [name] of this.columns) map[name] = source[name] ?? null
    return map
  }
}

/** One row of table "aya": one ayah (or an unnumbered opening row, `ayat_id` 0) of one surah. */
export interface AyahRow extends AyahFields {}
export class AyahRow extends ColumnRecord {
  protected get columns() {
    return AYAH_COLUMNS
  }
  static of(fields: Partial<Record<keyof AyahFields, unknown>>): AyahRow {
    return AyahRow.fromRow(fields as Record<string, unknown>)
  }
}

/** One row of table "sura": one surah of the directory. */
export interface SurahInfo extends FieldsOf<typeof SURAH_COLUMNS> {}
export class SurahInfo extends ColumnRecord {
  protected get columns() {
    return SURAH_COLUMNS
  }
}

/** One row of table "juz": one juz of the directory. */
export interface JuzInfo extends FieldsOf<typeof JUZ_COLUMNS> {}
export class JuzInfo extends ColumnRecord {
  protected get columns() {
    return JUZ_COLUMNS
  }
}

/** A row of the per-juz ayah count. */
export interface JuzAyahCount extends FieldsOf<typeof JUZ_COUNT_COLUMNS> {}
export class JuzAyahCount extends ColumnRecord {
  protected get columns() {
    return JUZ_COUNT_COLUMNS
  }
}
