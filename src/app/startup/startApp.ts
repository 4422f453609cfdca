import {
  createAppPlatform,
  offerPageChecks,
  recordInstallReferrer,
  whenSqliteStarted,
  WORKING_TAB,
} from '@/core'
// By path, not through the index: its phones' twin requires the Keychain / Keystore module.
import { createAppPreferenceBackend } from '@/core/platform/appPreferenceBackend'

import { restoreSession } from '@/account'
import { type QuranServices } from '@/quran'

import { googleClientIdsOf, setUpPushMessaging } from './accountServices'
import { type AppServices, createAppServices } from './appServices'
import { installErrorHooks } from './errorHooks'
import { chooseFirstScreen } from './firstScreen'
import { initializeServices } from './initializeServices'
import { createAppQuranServices } from './quranServices'
import { loadSandboxRemoteConfig } from './sandboxRemoteConfig'
import { joinWorkingTab } from './workingTab'

/** What the root app shows once start-up is done. */
export interface StartedApp {
  services: AppServices
  /** The Quran reader's services; they need the loaded configuration file. */
  quran: QuranServices
  /** Whether a learner is signed in; decides the first screen. */
  signedIn: boolean
}

let run: Promise<StartedApp> | undefined

/**
 * The one start-up run of the program: the entry begins it before the first render, so that it
 * goes on while the loader is drawn, and the root waits on the same run.
 */
export function startAppOnce(): Promise<StartedApp> {
  run ??= startApp()
  return run
}

/**
 * The start-up sequence, run once: the platform and the run's services are built here and only
 * here, then the start-up steps run in order, then the services that need the configuration file.
 */
async function startApp(): Promise<StartedApp> {
  // The browser build lets its page run the SQLite transaction check (the e2e suite does).
  offerPageChecks()
  // The client ids are read at the first sign-in, once the configuration file is loaded.
  const platform = createAppPlatform({
    googleClientIds: () => googleClientIdsOf(services.environment.configuration),
  })
  const services = createAppServices({
    platform,
    preferenceBackend: createAppPreferenceBackend(),
  })
  joinWorkingTab(services, WORKING_TAB)
  // The app stands upright; only the video player's full screen turns it.
  platform.fullScreen.lockPortrait().catch(() => {
    // A device that cannot lock its orientation keeps its own.
  })
  await initializeServices(services, {
    setUpPushMessaging: () => setUpPushMessaging(services),
    loadEnvironmentRemoteConfig: () => loadSandboxRemoteConfig(services),
    restoreSession: async () => {
      await restoreSession(services.preferences)
    },
  })
  await recordInstallReferrer({
    keyValueStore: services.keyValueStore,
    installReferrer: services.platform.installReferrer,
    cloud: services.cloud,
  })
  installErrorHooks(services.platform.crashReporter)
  const quran = createAppQuranServices(services)
  const signedIn = chooseFirstScreen(services.preferences) === 'Home'
  // A learner's tabs read the databases soon: SQLite (in the browser its worker, WebAssembly and
  // file lock) starts now, beside the first render, instead of at the first read. A start that
  // fails is met again by that first read, which reports it.
  if (signedIn) whenSqliteStarted().catch(() => {})
  return { services, quran, signedIn }
}
