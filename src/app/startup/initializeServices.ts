import { openKeyValueStore } from '@/core'

import { bumpAppSessionCount } from '@/account'
import { loadBasicCourseLibrary, runBasicCourseUpdateScenario } from '@/basic_course'
import { runAcademyUpdateScenario } from '@/catalogue'
import { loadWeeklyCourses, runWeeklyCourseUpdateScenario } from '@/weekly_course'

import { startupLogger } from '../logger'
import type { AppServices } from './appServices'

/** Start-up steps that other features supply (push set-up, session restore). */
export interface StartupSteps {
  /** Asks the notification permission and sets up push messages; start-up does not wait for it. */
  setUpPushMessaging?: () => Promise<void>
  /** Activates configuration values that only the build's environment can name (the sandbox's). */
  loadEnvironmentRemoteConfig?: () => Promise<void>
  restoreSession?: () => Promise<void>
}

/**
 * The course states are rebuilt from the new content after an update. Each step is guarded: a
 * damaged stored state is logged and falls back to the built-in content, and the new version is
 * stored in every case, so one bad state cannot fail every later start.
 */
async function runUpdateScenarios(services: AppServices): Promise<void> {
  const { preferences, weeklyCourses, academy, basicCourseTable } = services
  const steps: [string, () => Promise<unknown> | void][] = [
    ['loadBasicCourseLibrary', () => loadBasicCourseLibrary(preferences, basicCourseTable)],
    ['loadWeeklyCourses', () => loadWeeklyCourses(weeklyCourses)],
    [
      'runBasicCourseUpdateScenario',
      () => runBasicCourseUpdateScenario(preferences, basicCourseTable),
    ],
    ['runWeeklyCourseUpdateScenario', () => runWeeklyCourseUpdateScenario(weeklyCourses)],
    ['loadAcademyCourses', () => academy.loadAcademyCourses()],
    ['runAcademyUpdateScenario', () => runAcademyUpdateScenario(academy)],
  ]
  for (const [name, step] of steps) {
    try {
      await step()
    } catch (error) {
      startupLogger.error(error, { where: `${name} failed after the app update` })
    }
  }
  await preferences.saveCurrentAppVersion()
}

/** The service steps of start-up, in order; each waits for the one before unless said. */
export async function initializeServices(
  services: AppServices,
  steps: StartupSteps = {},
): Promise<void> {
  const { preferences, remoteConfig, keyValueStore, environment } = services
  await bumpAppSessionCount(preferences)
  await remoteConfig.initRemoteConfig()
  await openKeyValueStore(preferences, keyValueStore)
  await environment.selectEnvironment()
  await environment.loadEnvironmentFile(environment.config.appFlavor ?? 'prod')
  await steps.loadEnvironmentRemoteConfig?.()
  if (steps.setUpPushMessaging) {
    steps.setUpPushMessaging().catch(() => {
      // Push messages are simply not set up for this run.
    })
  }
  const stored = preferences.readStoredAppVersion()
  if (stored !== '' && stored !== (await services.deviceInfo.appVersionName()))
    await runUpdateScenarios(services)
  await steps.restoreSession?.()
}
