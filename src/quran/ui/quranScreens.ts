/*
 * Registers the Quran reader and settings pages as signed-in stack screens with their addresses.
 * The reader's mode travels as a word in the path: `quran/juz/30` parses to `surahMode` false and
 * `number` 30, and a mode word other than `juz` opens a surah.
 */
import { type FeatureScreen } from '@/core'

import { QURAN_READER_ROUTE, QURAN_SETTINGS_ROUTE, type QuranRouteParams } from './quranRoutes'
import { QuranReaderScreen, QuranSettingsScreen } from './stackPages'

export const quranScreens: readonly FeatureScreen<QuranRouteParams>[] = [
  {
    name: QURAN_READER_ROUTE,
    getComponent: () => QuranReaderScreen,
    address: {
      path: 'quran/:surahMode/:number',
      signedIn: true,
      parse: { surahMode: mode => mode !== 'juz', number: Number, ayah: Number, surah: Number },
      stringify: { surahMode: (surahMode: boolean) => (surahMode ? 'surah' : 'juz') },
    },
  },
  {
    name: QURAN_SETTINGS_ROUTE,
    getComponent: () => QuranSettingsScreen,
    address: { path: 'quran/settings', signedIn: true },
  },
]
