/*
 * Assembles the services of the phone app in one call and hands them back as a single object. Most
 * are built anew on each call, while the audio players and microphone recorders are module values
 * passed through, so they are shared between calls. Platform.OS decides two of them: the install
 * referrer gets true on Android alone, and store review treats whatever is not iOS as Android.
 */
import { Linking, Platform } from 'react-native'

import { LocalAnalytics } from './analytics'
import { AppDeviceInfo } from './appDeviceInfo'
import type { AppPlatformOptions } from './appPlatformOptions'
import { LocalCrashReporter } from './crashReporting'
import { expoAudioPlayers } from './expoAudioPlayer'
import { ExpoAudioSession } from './expoAudioSession'
import { ExpoDynamicLinks } from './expoDynamicLinks'
import { ExpoFileSystem } from './expoFileSystem'
import { ExpoFullScreen } from './expoFullScreen'
import { ExpoGallerySaver } from './expoGallerySaver'
import { ExpoInstallReferrer } from './expoInstallReferrer'
import { deviceMicrophonePermission, expoMicrophoneRecorders } from './expoMicrophoneRecorder'
import { deviceNotificationPermission, ExpoPushMessaging } from './expoPushMessaging'
import { ExpoSharing } from './expoSharing'
import { ExpoStoreReview } from './expoStoreReview'
import { ExpoVideoPlayers } from './expoVideoPlayer'
import { ExpoAppleSignIn, NativeGoogleSignIn } from './nativeSocialSignIn'
import { NativeUrlLauncher } from './nativeUrlLauncher'
import { NetInfoConnectivity } from './netInfoConnectivity'
import { AppPermissions } from './permissions'
import type { PlatformServices } from './platformServices'
import { LocalRemoteConfig } from './remoteConfig'
import { LocalToasts } from './toasts'
import { CheckedUrlLauncher } from './urlLauncher'

/**
 * The platform services of the app on Android and iOS (the browser build's are in
 * `appPlatform.web.ts`). Files, network state, audio, video, links, push messages, provider sign-in,
 * store review, the install referrer and the screen's orientation are the device's; the hosted
 * services this build has no connection to (analytics, crash reports, remote configuration) are
 * our local ones.
 */
export function createAppPlatform(options: AppPlatformOptions = {}): PlatformServices {
  // Held in a constant because three entries below need the same instance: the file system service
  // itself, sharing and the gallery saver all receive it.
  const fileSystem = new ExpoFileSystem()
  // Two entries take functions that are not called here. The Google client ids are handed over as
  // a getter, so they need not be known yet when the platform is created, and without the option
  // the getter answers null. Opening the system settings is likewise passed as a callback for the
  // permissions to use.
  return {
    analytics: new LocalAnalytics(),
    audioPlayers: expoAudioPlayers,
    audioSession: new ExpoAudioSession(),
    crashReporter: new LocalCrashReporter(),
    pushMessaging: new ExpoPushMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks: new ExpoDynamicLinks(),
    installReferrer: new ExpoInstallReferrer(Platform.OS === 'android'),
    googleSignIn: new NativeGoogleSignIn(options.googleClientIds ?? (() => null)),
    appleSignIn: new ExpoAppleSignIn(),
    permissions: new AppPermissions(
      { microphone: deviceMicrophonePermission, notification: deviceNotificationPermission },
      () => Linking.openSettings(),
    ),
    microphoneRecorders: expoMicrophoneRecorders,
    deviceInfo: new AppDeviceInfo(),
    connectivity: new NetInfoConnectivity(false),
    urlLauncher: new CheckedUrlLauncher(new NativeUrlLauncher()),
    fileSystem,
    toasts: new LocalToasts(),
    videoPlayers: new ExpoVideoPlayers(),
    fullScreen: new ExpoFullScreen(),
    storeReview: new ExpoStoreReview(Platform.OS === 'ios' ? 'ios' : 'android'),
    sharing: new ExpoSharing(fileSystem),
    gallery: new ExpoGallerySaver(fileSystem),
  }
}
