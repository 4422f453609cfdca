/** The pages the Quran screens push; the app's stack registers them with `SlidePageRoute`. */
export const QURAN_READER_ROUTE = 'QuranReader'
export const QURAN_SETTINGS_ROUTE = 'QuranSettings'

export interface QuranReaderParams {
  surahMode: boolean
  /** The surah or juz number, 1-based. */
  number: number
  /** The reading place: the ayah at the top of the list, of `surah` in a juz. */
  ayah?: number
  surah?: number
}

export type QuranRouteParams = {
  [QURAN_READER_ROUTE]: QuranReaderParams
  [QURAN_SETTINGS_ROUTE]: undefined
}
