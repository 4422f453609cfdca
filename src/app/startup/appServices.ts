import {
  AppEnvironment,
  bundledEnvironmentFileSource,
  type ChatNotification,
  CloudServices,
  DeviceInfoService,
  type EnvironmentFileSource,
  HttpClient,
  KeyValueStore,
  type PlatformServices,
  type PreferenceBackend,
  PreferenceStore,
  PushNotificationService,
  RemoteConfigService,
  RUNTIME,
  type ScreenHost,
  type SqlDriver,
} from '@/core'

import {
  AccountSession,
  type AccountUiServices,
  DEFAULT_ACCOUNT_LINKS,
  FeatureStateResets,
  isLoggedIn,
  SignInSources,
} from '@/account'
import { type BuiltInBasicCourseTable, builtInBasicCourseTable } from '@/basic_course'
import { AcademyCourseManager } from '@/catalogue'
import type { CourseRepository } from '@/course_repository'
import { ChatScreenFlags, HandedRooms, VoiceNoteCache, VoiceRecorderService } from '@/learning_room'
import { quranSettingsCodec } from '@/quran'
import { OpenCourseScreens, type WeeklyCourseStore, weeklyCourseStoreOf } from '@/weekly_course'

import { AnalyticsSources } from '../home/homeTabs'
import { startupLogger } from '../logger'
import { builtInWeeklyCourseIds, loadBuiltInWeeklyCourses } from './builtInCourseTables'
import { HELD_STATES, LEARNER_STATES } from './heldStates'
import { lazyCourseRepository } from './masterClassServices'

/** The services that live for the whole run, built once at start-up (tests build their own). */
export interface AppServices {
  platform: PlatformServices
  preferences: PreferenceStore
  keyValueStore: KeyValueStore
  remoteConfig: RemoteConfigService
  environment: AppEnvironment
  cloud: CloudServices
  http: HttpClient
  /** The device and package information, asked of the platform once per run. */
  deviceInfo: DeviceInfoService
  academy: AcademyCourseManager
  weeklyCourses: WeeklyCourseStore
  basicCourseTable: BuiltInBasicCourseTable
  push: PushNotificationService<ChatNotification>
  /** The screen-view sources of the sign-in screens. */
  signInSources: SignInSources
  /** The screen-view sources that the tab bar, Settings and About set. */
  sources: AnalyticsSources
  /** The feature state holders' resets at log-out. */
  featureResets: FeatureStateResets
  /** The local end of every log-out. */
  session: AccountSession
  /** What the account screens read. */
  accountUi: AccountUiServices
  /** The open weekly-course screens, which the push routing reads. */
  courseScreens: OpenCourseScreens
  /** The open chat screen's flags. */
  chatFlags: ChatScreenFlags
  /** The Tajweed learning rooms handed from page to page. */
  rooms: HandedRooms
  /** The downloaded voice notes of the teacher chats. */
  voiceNoteCache: VoiceNoteCache
  /** The teacher chats' one microphone recorder. */
  voiceRecorder: VoiceRecorderService
  /** The course store of the master classes, opened and seeded on first use. */
  courseRepository: () => CourseRepository
}

export interface AppServiceOptions {
  platform: PlatformServices
  preferenceBackend: PreferenceBackend
  environmentFiles?: EnvironmentFileSource
  http?: HttpClient
  basicCourseTable?: BuiltInBasicCourseTable
  /** Whether the sign-in choices offer Apple; on iOS unless given. */
  showAppleSignIn?: boolean
  /** The course store's SQLite driver; expo-sqlite unless given. */
  sqlDriver?: SqlDriver
}

function readAcademyConfig(remoteConfig: RemoteConfigService): unknown {
  const text = remoteConfig.client.getString('academyConfig')
  return text === '' ? {} : JSON.parse(text)
}

/**
 * Builds the run's services, once, at start-up (tests build theirs the same way). Nothing here
 * waits for storage or the network: `initializeServices` runs the start-up steps afterwards.
 */
export function createAppServices(options: AppServiceOptions): AppServices {
  const { platform } = options
  const remoteConfig = new RemoteConfigService(platform.remoteConfig)
  const preferences = new PreferenceStore({
    backend: options.preferenceBackend,
    packageInfo: platform.deviceInfo,
    remoteConfig,
    stateCodecs: HELD_STATES,
  })
  preferences.loadState(quranSettingsCodec).catch((error: unknown) => {
    startupLogger.error(error, { where: 'Reader settings could not be loaded' })
  })
  const deviceInfo = new DeviceInfoService(platform.deviceInfo)
  const environment = new AppEnvironment({
    readPackageName: async () => (await platform.deviceInfo.readPackageInfo()).packageName,
    files: options.environmentFiles ?? bundledEnvironmentFileSource(),
  })
  const cloud = new CloudServices(platform)
  const academy = new AcademyCourseManager(preferences, () => readAcademyConfig(remoteConfig))
  const signInSources = new SignInSources()
  const sources = new AnalyticsSources()
  const featureResets = new FeatureStateResets()
  const session = new AccountSession({
    store: preferences,
    learnerStates: LEARNER_STATES,
    academy,
    featureResets,
    sources: signInSources,
  })
  const push = new PushNotificationService<ChatNotification>({
    messaging: platform.pushMessaging,
    isLoggedIn: () => isLoggedIn(preferences),
    saveMessageExistFlag: async value => {
      await preferences.setBool('isMessageExist', value)
    },
    initializePlatformServices: async () => {},
  })
  const courseScreens = new OpenCourseScreens()
  const chatFlags = new ChatScreenFlags(push, courseScreens)
  const keyValueStore = new KeyValueStore()
  const voiceNoteCache = new VoiceNoteCache(platform.fileSystem)
  featureResets.register('voiceNotes', () => voiceNoteCache.removeLearnerFiles())
  return {
    platform,
    preferences,
    keyValueStore,
    remoteConfig,
    environment,
    cloud,
    http: options.http ?? new HttpClient(),
    deviceInfo,
    academy,
    weeklyCourses: weeklyCourseStoreOf(
      preferences,
      loadBuiltInWeeklyCourses,
      undefined,
      builtInWeeklyCourseIds,
    ),
    basicCourseTable: options.basicCourseTable ?? builtInBasicCourseTable,
    push,
    signInSources,
    sources,
    courseScreens,
    chatFlags,
    rooms: new HandedRooms(),
    voiceNoteCache,
    voiceRecorder: new VoiceRecorderService(platform.microphoneRecorders),
    featureResets,
    session,
    accountUi: {
      cloud,
      urlLauncher: platform.urlLauncher,
      signInSources,
      settingsSources: sources,
      session,
      links: DEFAULT_ACCOUNT_LINKS,
      readAppVersion: () => deviceInfo.appVersionName(),
      showAppleSignIn: options.showAppleSignIn ?? RUNTIME.appleSignIn,
      openHomeAfterLogIn: (host: ScreenHost) => host.reset('Home'),
    },
    courseRepository: lazyCourseRepository({ keyValueStore }, options.sqlDriver),
  }
}
