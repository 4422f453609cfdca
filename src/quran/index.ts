export { createQuranServices, type QuranServiceDeps } from './createQuranServices'
export {
  ayahAudioName,
  buildQuranAudioToken,
  type QuranAudioConfig,
  QuranAudioDownloader,
  type QuranTokenClaims,
} from './data/quranAudioDownloader'
export { QURAN_DATABASE_ASSET, QuranDatabaseProvider } from './data/quranDatabase'
export { loadQuranDatabaseAsset } from './data/quranDatabaseAsset'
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
  saveReaderSettings,
} from './models/quranSettings'
export { JuzListBloc } from './state/juzListBloc'
export { QuranAudioManager } from './state/quranAudioManager'
export { OpenJuz, OpenSurah, QuranReaderBloc } from './state/quranReaderBloc'
export { QuranSettingsBloc } from './state/quranSettingsBloc'
export { QuranSources } from './state/quranSources'
export { RecitationPlaybackState, RecitationState } from './state/recitationState'
export { ScrollTargetCubit } from './state/scrollTargetCubit'
export { SurahListBloc } from './state/surahListBloc'
export { QuranReaderPage, QuranSettingsScreen } from './ui/lazyPages'
export { QuranProvider, type QuranServices, useQuran } from './ui/QuranContext'
export {
  QURAN_READER_ROUTE,
  QURAN_SETTINGS_ROUTE,
  type QuranReaderParams,
  type QuranRouteParams,
} from './ui/quranRoutes'
export { ReadQuranTab } from './ui/ReadQuranTab'
