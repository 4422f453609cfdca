export {
  ayahAudioName,
  buildQuranAudioToken,
  type QuranAudioConfig,
  QuranAudioDownloader,
  type QuranTokenClaims,
} from './data/quranAudioDownloader'
export { QuranDatabaseProvider } from './data/quranDatabase'
export { QuranDatabaseSource, QuranRepository } from './data/quranQueries'
export { AyahRow, JuzAyahCount, JuzInfo, SurahInfo } from './models/quranRows'
export {
  preferenceStoreSettings,
  type PreferenceText,
  QURAN_SETTINGS_KEY,
  QuranSettings,
  quranSettingsCodec,
  type QuranSettingsHolder,
  restoreQuranSettings,
  saveLastReadPosition,
} from './models/quranSettings'
export { createQuranServices, type QuranServiceDeps } from './state/createQuranServices'
export { JuzListBloc, LoadJuzList } from './state/juzListBloc'
export { LoadSurahs, SurahListBloc } from './state/surahListBloc'
export { QuranProvider, type QuranServices, useQuran } from './ui/QuranContext'
export {
  QURAN_READER_ROUTE,
  QURAN_SETTINGS_ROUTE,
  type QuranReaderParams,
  type QuranRouteParams,
} from './ui/quranRoutes'
export { quranScreens } from './ui/quranScreens'
export { ReadQuranTab } from './ui/ReadQuranTab'
