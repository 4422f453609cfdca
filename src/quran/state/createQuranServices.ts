/*
 * Wires the Quran feature together from the platform parts the app hands in. One database provider
 * sits under the surah, juz and reader repositories, and one audio manager serves both the
 * settings bloc and the returned services. The settings holder, the analytics client and the
 * sources object are likewise passed on as the same instances, so the holders work on shared
 * state.
 */
import type { SqlDriver } from '@/core/db'
import type {
  AnalyticsClient,
  AudioPlayers,
  AudioSession,
  DatabaseFiles,
  FileSystem,
} from '@/core/platform'

import { QuranAudioDownloader, type QuranAudioDownloaderDeps } from '../data/quranAudioDownloader'
import { QuranDatabaseProvider } from '../data/quranDatabase'
import {
  JuzQueries,
  JuzRepository,
  QuranDatabaseSource,
  QuranRepository,
  SurahQueries,
  SurahRepository,
} from '../data/quranQueries'
import type { QuranSettingsHolder } from '../models/quranSettings'
import type { QuranServices } from '../ui/QuranContext'
import { JuzListBloc } from './juzListBloc'
import { QuranAudioManager } from './quranAudioManager'
import { QuranAudioSession } from './quranAudioSession'
import { QuranReaderBloc } from './quranReaderBloc'
import { QuranSettingsBloc } from './quranSettingsBloc'
import { QuranSources } from './quranSources'
import { SurahListBloc } from './surahListBloc'

export interface QuranServiceDeps {
  fileSystem: FileSystem
  driver: SqlDriver
  loadDatabaseAsset: () => Promise<Uint8Array>
  /** The driver's database files (the browser build passes `expoSqliteDatabaseFiles()`). */
  databaseFiles?: DatabaseFiles
  players: AudioPlayers
  analytics: AnalyticsClient | undefined
  /**
   * A holder rather than the record itself, because `quranSettings` may still be undefined when
   * the services are built; nothing in this function reads it.
   */
  settings: QuranSettingsHolder
  hasInternetConnection: () => Promise<boolean>
  /**
   * The two omitted members are filled in from this object when the downloader is made, so they
   * are given only once.
   */
  audio: Omit<QuranAudioDownloaderDeps, 'fileSystem' | 'hasInternetConnection'>
  /** The device's audio session; the recitation configures it once and activates it before each resume. */
  audioSession?: AudioSession
  showReaderRatingPrompt?: QuranServices['showReaderRatingPrompt']
}

/** Builds the run's Quran holders over one database provider; the audio downloader is made on first use. */
export function createQuranServices(deps: QuranServiceDeps): QuranServices {
  const provider = new QuranDatabaseProvider({
    fileSystem: deps.fileSystem,
    driver: deps.driver,
    loadAsset: deps.loadDatabaseAsset,
    databaseFiles: deps.databaseFiles,
  })
  // Stays undefined until the audio manager first calls its `downloader` function; `??=` then
  // keeps that instance for later calls.
  let downloader: QuranAudioDownloader | undefined
  // Without a device audio session this is undefined, and so is the `activateAudioSession`
  // callback derived from it below.
  const audioSession = deps.audioSession ? new QuranAudioSession(deps.audioSession) : undefined
  const audioManager = new QuranAudioManager({
    players: deps.players,
    downloader: () =>
      (downloader ??= new QuranAudioDownloader({
        ...deps.audio,
        fileSystem: deps.fileSystem,
        hasInternetConnection: deps.hasInternetConnection,
      })),
    hasInternetConnection: deps.hasInternetConnection,
    settings: deps.settings,
    activateAudioSession: audioSession && (() => audioSession.activateQuranAudioSession()),
  })
  const sources = new QuranSources()
  return {
    surahListBloc: new SurahListBloc(new SurahRepository(new SurahQueries(provider))),
    juzListBloc: new JuzListBloc(new JuzRepository(new JuzQueries(provider))),
    readerBloc: new QuranReaderBloc(new QuranRepository(new QuranDatabaseSource(provider))),
    settingsBloc: new QuranSettingsBloc({
      settings: deps.settings,
      analytics: deps.analytics,
      // Returns the same manager that is handed out below, so a settings change reaches the player
      // that is reciting.
      audioManager: () => audioManager,
      sources,
    }),
    audioManager,
    settings: deps.settings,
    analytics: deps.analytics,
    sources,
    hasInternetConnection: deps.hasInternetConnection,
    showReaderRatingPrompt: deps.showReaderRatingPrompt,
  }
}
