import {
  AppEnvironment,
  bundledEnvironmentFileSource,
  CloudServices,
  developerLog,
  type EnvironmentFileSource,
  HttpClient,
  KeyValueStore,
  type PlatformServices,
  type PreferenceBackend,
  PreferenceStore,
  type PushNotificationService,
  RemoteConfigService,
} from '@/core'

import { type AccountSession, FeatureStateResets, SignInSources } from '@/account'
import {
  basicCourseLibraryCodec,
  type BuiltInBasicCourseTable,
  builtInBasicCourseTable,
} from '@/basic_course'
import { AcademyCourseManager } from '@/catalogue'
import { builtInWeeklyCourses } from '@/course_content'
import { quranSettingsCodec } from '@/quran'
import {
  weeklyCourseLibraryCodec,
  type WeeklyCourseStore,
  weeklyCourseStoreOf,
} from '@/weekly_course'

import { AnalyticsSources } from '../home/homeTabs'
import { createAccountSession, createPushService } from './accountServices'
import { communityPushRouter } from './communityServices'

/** The services that live for the whole run, built once at start-up (tests build their own). */
export interface AppServices {
  platform: PlatformServices
  preferences: PreferenceStore
  keyValueStore: KeyValueStore
  remoteConfig: RemoteConfigService
  environment: AppEnvironment
  cloud: CloudServices
  http: HttpClient
  academy: AcademyCourseManager
  weeklyCourses: WeeklyCourseStore
  basicCourseTable: BuiltInBasicCourseTable
  push: PushNotificationService
  /** The screen-view sources of the sign-in screens. */
  signInSources: SignInSources
  /** The screen-view sources that the tab bar, Settings and About set. */
  sources: AnalyticsSources
  /** The feature state holders' resets at log-out. */
  featureResets: FeatureStateResets
  /** The local end of every log-out. */
  session: AccountSession
}

export interface AppServiceOptions {
  platform: PlatformServices
  preferenceBackend: PreferenceBackend
  environmentFiles?: EnvironmentFileSource
  http?: HttpClient
  basicCourseTable?: BuiltInBasicCourseTable
}

function readAcademyConfig(remoteConfig: RemoteConfigService): unknown {
  const text = remoteConfig.client.getString('academyConfig')
  return text === '' ? {} : JSON.parse(text)
}

export function createAppServices(options: AppServiceOptions): AppServices {
  const { platform } = options
  const remoteConfig = new RemoteConfigService(platform.remoteConfig)
  const preferences = new PreferenceStore({
    backend: options.preferenceBackend,
    packageInfo: platform.deviceInfo,
    remoteConfig,
    stateCodecs: [quranSettingsCodec, basicCourseLibraryCodec, weeklyCourseLibraryCodec],
  })
  preferences.loadSettings().catch((error: unknown) => {
    developerLog('Reader settings could not be loaded', {
      name: 'PreferenceStore',
      level: 1000,
      error: String(error),
    })
  })
  const environment = new AppEnvironment({
    readPackageName: async () => (await platform.deviceInfo.readPackageInfo()).packageName,
    files: options.environmentFiles ?? bundledEnvironmentFileSource(),
  })
  const cloud = new CloudServices(platform)
  const academy = new AcademyCourseManager(preferences, () => readAcademyConfig(remoteConfig))
  const signInSources = new SignInSources()
  const featureResets = new FeatureStateResets()
  const push = createPushService({ cloud, preferences })
  push.router ??= communityPushRouter(push)
  return {
    platform,
    preferences,
    keyValueStore: new KeyValueStore(),
    remoteConfig,
    environment,
    cloud,
    http: options.http ?? new HttpClient(),
    academy,
    weeklyCourses: weeklyCourseStoreOf(preferences, builtInWeeklyCourses),
    basicCourseTable: options.basicCourseTable ?? builtInBasicCourseTable,
    push,
    signInSources,
    sources: new AnalyticsSources(),
    featureResets,
    session: createAccountSession({ preferences, academy, featureResets, signInSources }),
  }
}
