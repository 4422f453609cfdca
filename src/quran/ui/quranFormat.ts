import { threeDigits } from '../data/quranAudioDownloader'
import type { AyahRow, JuzInfo } from '../models/quranRows'

/** Two digits for the list badges: 7 -> "07". */
export const twoDigits = (n: number | undefined) => ((n ?? 0) <= 9 ? `0${n ?? 0}` : `${n}`)

/** The ayah count of the reader's header: three digits. */
export const padAyahCount = (n: number | undefined) => threeDigits(n ?? 0)

/**
 * The surah where a juz begins and its first ayah: "Ali 'Imran 93 - An-Nisa 23" with ayat_id 93
 * gives "Ali 'Imran Verse 93". The name is the text before " - " without its ayah number, so names
 * with a blank stay whole.
 */
export function juzSubtitle(juz: JuzInfo): string {
  const words = (juz.en_des ?? '').split(' - ')[0].trim().split(' ')
  if (words.length > 1 && /^\d+$/.test(words[words.length - 1])) words.pop()
  return `${words.join(' ')} Verse ${juz.ayat_id ?? ''}`
}

/** The list position of ayah `ayah` in a surah's rows, capped at the last row. */
export function ayahRowPosition(rows: readonly AyahRow[], ayah: number): number {
  const found = rows.findIndex(r => r.ayat_id === ayah)
  if (found >= 0) return found
  return Math.max(0, rows.length - 1)
}

/** Where the learner reads: the ayah at the top of the list, and in a juz the surah it is of. */
export interface ReadingPlace {
  ayah?: number
  surah?: number
}

/** The place the row stands for; none for the list's first row, where a surah or juz opens. */
export function readingPlaceOf(
  rows: readonly AyahRow[],
  position: number,
  surahMode: boolean,
): ReadingPlace {
  const row = rows[position]
  if (position <= 0 || !row) return {}
  return surahMode ? { ayah: row.ayat_id } : { ayah: row.ayat_id, surah: row.surah_id }
}

/** The row of the place; the first row when the rows do not hold it. */
export function rowOfReadingPlace(
  rows: readonly AyahRow[],
  place: ReadingPlace,
  surahMode: boolean,
): number {
  if (place.ayah === undefined) return 0
  const found = rows.findIndex(
    r => r.ayat_id === place.ayah && (surahMode || r.surah_id === place.surah),
  )
  return Math.max(found, 0)
}

/** Rows that open a surah: the unnumbered opening row, or surah 1 ayah 1. */
export const opensSurah = (row: AyahRow) =>
  row.ayat_id === 0 || (row.surah_id === 1 && row.ayat_id === 1)

/**
 * The database writes the open tanween (the tanween of iqlab and ikhfa) with the code points of
 * other marks: U+0657 for open fathatan, U+065E for open dammatan and U+0656 for open kasratan.
 * The reader draws them with their own code points, which both script fonts carry (the "Uthmani"
 * font has no U+065E at all).
 */
const OPEN_TANWEEN: Readonly<Record<string, string>> = {
  '\u0657': '\u08F0',
  '\u065E': '\u08F1',
  '\u0656': '\u08F2',
}
const OPEN_TANWEEN_MARKS = /[\u0656\u0657\u065E]/g

/** An ayah's Arabic text as the reader draws it. */
export const ayahDisplayText = (text: string) =>
  text.replace(OPEN_TANWEEN_MARKS, mark => OPEN_TANWEEN[mark] ?? mark)
