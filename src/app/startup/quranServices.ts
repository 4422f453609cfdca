/*
 * Connects the Quran feature to the app: database files, audio, analytics, settings and the rating
 * prompt. Plain values are taken over once when the holders are made, while connectivity, the
 * audio token and the audio directory are asked for through functions at each use.
 */
import {
  expoSqliteDriver,
  hasInternetConnection,
  loadQuranDatabaseAsset,
  runtimeDatabaseFiles,
  signHs256Token,
} from '@/core'

import { appStoreIdOf, onRatingTrigger } from '@/account'
import {
  buildQuranAudioToken,
  createQuranServices,
  preferenceStoreSettings,
  type QuranServices,
} from '@/quran'

import type { AppServices } from './appServices'

/** The run's Quran holders, made once the configuration file is loaded. */
export function createAppQuranServices(services: AppServices): QuranServices {
  const { platform, environment, preferences } = services
  // Read once, so the base URL, the secret key and the issuer stay those of the configuration
  // loaded by then; calling this before the file is loaded would break that.
  const recitation = environment.loadQuranApiConfig()
  return createQuranServices({
    fileSystem: platform.fileSystem,
    driver: expoSqliteDriver,
    // In the browser SQLite keeps its files in its own storage, not in the app's file system.
    databaseFiles: runtimeDatabaseFiles(),
    loadDatabaseAsset: loadQuranDatabaseAsset,
    players: platform.audioPlayers,
    audioSession: platform.audioSession,
    analytics: platform.analytics,
    settings: preferenceStoreSettings(preferences),
    hasInternetConnection: () => hasInternetConnection(platform.connectivity),
    // The reader supplies only its host and isMounted; the store, the remote configuration and the
    // store id come from the run.
    showReaderRatingPrompt: (host, isMounted) =>
      onRatingTrigger({
        host,
        store: preferences,
        remoteConfig: services.remoteConfig,
        cloud: services.cloud,
        storeReview: platform.storeReview,
        storeId: appStoreIdOf(environment.configuration),
        isMounted,
      }),
    audio: {
      config: { baseUrl: recitation.baseUrl },
      // Signs a token at each call, with HS256 and the key and issuer read above.
      buildToken: () =>
        buildQuranAudioToken(
          { secretKey: recitation.secretKey, issuer: recitation.issuer },
          signHs256Token,
        ),
      supportDirectory: () => platform.fileSystem.documentsDirectory(),
    },
  })
}
