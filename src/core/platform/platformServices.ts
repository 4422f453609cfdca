/*
 * Gathers the platform services behind one interface and builds a complete set of local
 * implementations for tests. PlatformServices gives the contract each service is used by;
 * TestPlatform narrows every field to its local class, so that a test reaches the test handles
 * without casts. createTestPlatform fills the fields with new instances, shares one file system
 * with the microphone recorders, and then lets the caller's overrides replace what they name.
 */
import { type AnalyticsClient, LocalAnalytics } from './analytics'
import { type AudioPlayers, LocalAudioPlayers } from './audioPlayer'
import { type AudioSession, LocalAudioSession } from './audioSession'
import { type Connectivity, LocalConnectivity } from './connectivity'
import { type CrashReporter, LocalCrashReporter } from './crashReporting'
import { type DeviceInfoSource, LocalDeviceInfo } from './deviceInfo'
import { type DynamicLinks, LocalDynamicLinks } from './dynamicLinks'
import { type FileSystem, MemoryFileSystem } from './fileSystem'
import { type FullScreen, LocalFullScreen } from './fullScreen'
import { type GallerySaver, LocalGallerySaver } from './gallery'
import { type InstallReferrerClient, LocalInstallReferrer } from './installReferrer'
import { LocalMicrophoneRecorders, type MicrophoneRecorders } from './microphoneRecorder'
import { LocalPermissions, type Permissions } from './permissions'
import { LocalPushMessaging, type PushMessaging } from './pushMessaging'
import { LocalRemoteConfig, type RemoteConfigClient } from './remoteConfig'
import { LocalSharing, type Sharing } from './sharing'
import {
  type AppleSignIn,
  type GoogleSignIn,
  LocalAppleSignIn,
  LocalGoogleSignIn,
} from './socialSignIn'
import { LocalStoreReview, type StoreReview } from './storeReview'
import { LocalToasts, type Toasts } from './toasts'
import { LocalUrlLauncher, type UrlLauncher } from './urlLauncher'
import { LocalVideoPlayers, type VideoPlayers } from './videoPlayer'

/** Every platform service the app uses, built once at start-up (tests build their own). */
export interface PlatformServices {
  analytics: AnalyticsClient
  audioPlayers: AudioPlayers
  /** The device's audio session (recitation configures it). */
  audioSession: AudioSession
  crashReporter: CrashReporter
  /**
   * LocalPushMessaging clears the launch message on its first read, so only the first caller of
   * getInitialMessage gets it.
   */
  pushMessaging: PushMessaging
  remoteConfig: RemoteConfigClient
  dynamicLinks: DynamicLinks
  installReferrer: InstallReferrerClient
  googleSignIn: GoogleSignIn
  appleSignIn: AppleSignIn
  permissions: Permissions
  /** The microphone recorders; each recording screen makes its own. */
  microphoneRecorders: MicrophoneRecorders
  deviceInfo: DeviceInfoSource
  connectivity: Connectivity
  urlLauncher: UrlLauncher
  fileSystem: FileSystem
  toasts: Toasts
  videoPlayers: VideoPlayers
  /** The video player's full screen and the screen's orientation. */
  fullScreen: FullScreen
  storeReview: StoreReview
  sharing: Sharing
  gallery: GallerySaver
}

/** The local implementations, with their test handles reachable by their concrete types. */
export interface TestPlatform extends PlatformServices {
  analytics: LocalAnalytics
  audioPlayers: LocalAudioPlayers
  audioSession: LocalAudioSession
  crashReporter: LocalCrashReporter
  pushMessaging: LocalPushMessaging
  /**
   * Values given to setServerValues show in the getters only after fetchAndActivate; until then
   * the getters keep their former answers.
   */
  remoteConfig: LocalRemoteConfig
  dynamicLinks: LocalDynamicLinks
  installReferrer: LocalInstallReferrer
  googleSignIn: LocalGoogleSignIn
  appleSignIn: LocalAppleSignIn
  /**
   * Both permissions answer granted until a test changes answers, so a denied path has to be set
   * up explicitly.
   */
  permissions: LocalPermissions
  microphoneRecorders: LocalMicrophoneRecorders
  deviceInfo: LocalDeviceInfo
  connectivity: LocalConnectivity
  urlLauncher: LocalUrlLauncher
  fileSystem: MemoryFileSystem
  toasts: LocalToasts
  videoPlayers: LocalVideoPlayers
  fullScreen: LocalFullScreen
  storeReview: LocalStoreReview
  sharing: LocalSharing
  gallery: LocalGallerySaver
}

export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // Chosen before the object is built because the recorders take it in their constructor: with an
  // override, both the recorders and the fileSystem field get that one; without, both get the same
  // new MemoryFileSystem.
  const fileSystem = overrides.fileSystem ?? new MemoryFileSystem()
  // The overrides are spread last and so win over the defaults, which are constructed even when
  // replaced. Leave a key out to keep its default, since a key set to undefined is copied as well.
  return {
    analytics: new LocalAnalytics(),
    audioPlayers: new LocalAudioPlayers(),
    audioSession: new LocalAudioSession(),
    crashReporter: new LocalCrashReporter(),
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks: new LocalDynamicLinks(),
    installReferrer: new LocalInstallReferrer(),
    googleSignIn: new LocalGoogleSignIn(),
    appleSignIn: new LocalAppleSignIn(),
    permissions: new LocalPermissions(),
    microphoneRecorders: new LocalMicrophoneRecorders(fileSystem),
    deviceInfo: new LocalDeviceInfo(),
    connectivity: new LocalConnectivity(),
    urlLauncher: new LocalUrlLauncher(),
    fileSystem,
    toasts: new LocalToasts(),
    videoPlayers: new LocalVideoPlayers(),
    fullScreen: new LocalFullScreen(),
    storeReview: new LocalStoreReview(),
    sharing: new LocalSharing(),
    gallery: new LocalGallerySaver(),
    ...overrides,
  }
}
