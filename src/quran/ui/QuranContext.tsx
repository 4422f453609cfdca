/*
 * Carries one bundle of blocs, audio manager, settings and services down the tree through React
 * context. QuranProvider places the bundle, and useQuran hands it to the screens and fails loudly
 * when no provider is above them.
 */
import { createContext, type ReactNode, useContext } from 'react'

import type { AnalyticsClient } from '@/core/platform'
import type { ScreenHost } from '@/core/ui'

import type { QuranSettingsHolder } from '../models/quranSettings'
import type { JuzListBloc } from '../state/juzListBloc'
import type { QuranAudioManager } from '../state/quranAudioManager'
import type { QuranReaderBloc } from '../state/quranReaderBloc'
import type { QuranSettingsBloc } from '../state/quranSettingsBloc'
import type { QuranSources } from '../state/quranSources'
import type { SurahListBloc } from '../state/surahListBloc'

/** The app-wide Quran holders and services the tab and the reader share. */
export interface QuranServices {
  surahListBloc: SurahListBloc
  juzListBloc: JuzListBloc
  readerBloc: QuranReaderBloc
  settingsBloc: QuranSettingsBloc
  audioManager: QuranAudioManager
  settings: QuranSettingsHolder
  /**
   * May be undefined, so callers log with optional chaining and the event is simply dropped.
   */
  analytics: AnalyticsClient | undefined
  sources: QuranSources
  /**
   * Asynchronous: the player bar awaits it before starting a recitation.
   */
  hasInternetConnection: () => Promise<boolean>
  /** The app's store-rating prompt, offered after the reader's first frame. */
  showReaderRatingPrompt?: (host: ScreenHost, isMounted: () => boolean) => Promise<void>
}

/**
 * The null default is what lets useQuran tell a missing provider from a real bundle.
 */
const QuranContext = createContext<QuranServices | null>(null)

/**
 * Consumers redraw whenever the services object changes identity, so pass the same object between
 * renders.
 */
export function QuranProvider(props: { services: QuranServices; children: ReactNode }) {
  return <QuranContext.Provider value={props.services}>{props.children}</QuranContext.Provider>
}

export function useQuran(): QuranServices {
  const services = useContext(QuranContext)
  // Throwing here gives callers a non-null return type and points at the cause, instead of a later
  // failure on a missing bloc.
  if (!services) throw new Error('useQuran must be used within a QuranProvider')
  return services
}
