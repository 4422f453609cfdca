export {
  type AnalyticsClient,
  type AnalyticsEvent,
  type AnalyticsParams,
  LocalAnalytics,
} from './analytics'
export { AppDeviceInfo } from './appDeviceInfo'
export {
  type AppLifecycle,
  type AppLifecycleListener,
  AppLifecycleState,
  bindAppState,
  LocalAppLifecycle,
} from './appLifecycle'
export { createAppPlatform } from './appPlatform'
export { type AppPlatformOptions } from './appPlatformOptions'
export {
  type AudioPlayer,
  type AudioPlayers,
  type AudioPlayerStatus,
  HtmlAudioPlayer,
  LocalAudioPlayer,
  LocalAudioPlayers,
} from './audioPlayer'
export { type AudioSession, type AudioSessionMode, LocalAudioSession } from './audioSession'
export { BrowserUrlLauncher } from './browserUrlLauncher'
export { loadBundledAsset, loadQuranDatabaseAsset } from './bundledAsset'
export { type ConnectionKind, type Connectivity, LocalConnectivity } from './connectivity'
export { type CrashRecord, type CrashReporter, LocalCrashReporter } from './crashReporting'
export { type DatabaseFiles, fileDatabaseFiles } from './databaseFiles'
export {
  type DeviceDetails,
  type DeviceInfoSource,
  LocalDeviceInfo,
  type PackageInfo,
} from './deviceInfo'
export { DeviceInfoService } from './deviceInfoService'
export {
  type DynamicLinks,
  LocalDynamicLinks,
  pageAddressLink,
  type ShortLinkOptions,
} from './dynamicLinks'
export { expoSqliteDatabaseFiles } from './expoSqliteDatabaseFiles'
export { type FileSystem, MemoryFileSystem } from './fileSystem'
export {
  BrowserFullScreen,
  type FullScreen,
  type FullScreenDocument,
  LocalFullScreen,
} from './fullScreen'
export {
  BrowserGallerySaver,
  type GalleryImage,
  type GallerySaver,
  type GallerySaveResult,
  LocalGallerySaver,
} from './gallery'
export { inflateGzip } from './gzip'
export { HtmlVideoController, HtmlVideoPlayers } from './htmlVideoPlayer'
export { type InstallReferrerClient, LocalInstallReferrer } from './installReferrer'
export {
  decibelsOf,
  LocalMicrophoneRecorder,
  LocalMicrophoneRecorders,
  type MicrophoneFailure,
  type MicrophoneRecorder,
  type MicrophoneRecorders,
  MicrophoneUnavailableError,
  type RecordingSettings,
  SILENCE_DB,
} from './microphoneRecorder'
export { NetInfoConnectivity } from './netInfoConnectivity'
export {
  AppPermissions,
  LocalPermissions,
  type MicrophonePermission,
  type PermissionKind,
  type Permissions,
  type PermissionStatus,
  permissionStatusOf,
  type RuntimePermission,
} from './permissions'
export { createTestPlatform, type PlatformServices, type TestPlatform } from './platformServices'
export {
  exposePushTestHandle,
  LocalPushMessaging,
  PAGE_PUSH_HANDLE,
  type PushAuthorization,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './pushMessaging'
export {
  type PollFetch,
  PUSH_POLL_INTERVAL_MS,
  PushPollingChannel,
  type PushPollingOptions,
} from './pushPolling'
export { LocalRemoteConfig, type RemoteConfigClient, type RemoteValue } from './remoteConfig'
export { offerPageChecks, runtimeDatabaseFiles, timeSpan } from './runtime'
export { type RuntimeTraits } from './runtime.types'
export { RUNTIME } from './runtimeTraits'
export {
  BrowserSharing,
  downloadInBrowser,
  LocalSharing,
  type SharedFile,
  type Sharing,
} from './sharing'
export {
  type AppleCredential,
  type AppleSignIn,
  type GoogleAccount,
  type GoogleClientIds,
  type GoogleSignIn,
  LocalAppleSignIn,
  LocalGoogleSignIn,
  SignInCancelled,
  type SignInOptions,
  SignInPlatformError,
  SignInUnavailable,
} from './socialSignIn'
export { LocalStoreReview, type StoreListing, type StoreReview } from './storeReview'
export {
  SINGLE_INSTANCE,
  type TabEdges,
  TabOwnership,
  WORKING_TAB_LOCK,
  type WorkingTab,
} from './tabOwnership'
export { LocalToasts, type ToastRequest, type Toasts } from './toasts'
export {
  CheckedUrlLauncher,
  isOpenableUrl,
  type LaunchMode,
  LocalUrlLauncher,
  type UrlLauncher,
} from './urlLauncher'
export {
  CONTROLS_SHOWN_MS,
  LocalVideoController,
  LocalVideoPlayers,
  VIDEO_LOAD_TIMEOUT_MESSAGE,
  VIDEO_LOAD_TIMEOUT_MS,
  type VideoController,
  VideoControllerBase,
  type VideoPlayers,
  type VideoValue,
} from './videoPlayer'
export { WORKING_TAB } from './workingTab'
