import { Linking, Platform } from 'react-native'

import type * as ExpoAsset from 'expo-asset'

import { LocalAnalytics } from './analytics'
import { AppDeviceInfo } from './appDeviceInfo'
import { type AudioPlayers, HtmlAudioPlayer } from './audioPlayer'
import {
  browserMicrophonePermission,
  browserMicrophoneRecorders,
} from './browserMicrophoneRecorder'
import { BrowserUrlLauncher } from './browserUrlLauncher'
import { LocalCrashReporter } from './crashReporting'
import { LocalDynamicLinks, pageAddressLink } from './dynamicLinks'
import { expoAudioPlayers } from './expoAudioPlayer'
import { ExpoFileSystem } from './expoFileSystem'
import { ExpoGallerySaver } from './expoGallerySaver'
import { ExpoImagePicker } from './expoImagePicker'
import { deviceMicrophonePermission, expoMicrophoneRecorders } from './expoMicrophoneRecorder'
import { ExpoSharing } from './expoSharing'
import { ExpoVideoPlayers } from './expoVideoPlayer'
import { type FileSystem, MemoryFileSystem } from './fileSystem'
import { BrowserGallerySaver } from './gallery'
import { LocalInstallReferrer } from './installReferrer'
import { NetInfoConnectivity } from './netInfoConnectivity'
import { AppPermissions } from './permissions'
import type { PlatformServices } from './platformServices'
import { exposePushTestHandle, LocalPushMessaging } from './pushMessaging'
import { LocalRemoteConfig } from './remoteConfig'
import { BrowserSharing } from './sharing'
import { LocalAppleSignIn, LocalGoogleSignIn } from './socialSignIn'
import { LocalStoreReview } from './storeReview'
import { LocalToasts } from './toasts'
import { CheckedUrlLauncher, LocalUrlLauncher } from './urlLauncher'
import { HtmlVideoPlayers, type VideoPlayers } from './videoPlayer'

/** The media type of a stored audio file, by its extension (recordings are MPEG-4 or WebM). */
export function audioTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  if (extension === 'm4a' || extension === 'mp4') return 'audio/mp4'
  if (extension === 'webm') return 'audio/webm'
  return 'audio/mpeg'
}

/** Audio elements of the page, playing the app's stored files through object URLs. */
function browserAudioPlayers(fileSystem: FileSystem): AudioPlayers {
  const resolveUrl = async (path: string) =>
    URL.createObjectURL(
      new Blob([(await fileSystem.readBytes(path)) as BlobPart], { type: audioTypeOf(path) }),
    )
  return { create: id => new HtmlAudioPlayer(id, resolveUrl) }
}

/**
 * The platform services of the running app. Network state, files and device details are real;
 * the hosted services this build has no connection to (analytics, crash reports, push, remote
 * configuration, links, referrer, provider sign-in) are our local implementations.
 */
export function createAppPlatform(): PlatformServices {
  const browser = Platform.OS === 'web'
  const fileSystem = browser ? new MemoryFileSystem() : new ExpoFileSystem()
  // In the browser a link ("/?courseId=5&type=courseShare") is the page's own address, read now:
  // the stack's own addresses replace it once the app shows.
  const dynamicLinks = new LocalDynamicLinks(browser ? pageAddressLink(globalThis.location) : null)
  const pushMessaging = new LocalPushMessaging()
  if (browser) exposePushTestHandle(pushMessaging)
  return {
    analytics: new LocalAnalytics(),
    audioPlayers: browser ? browserAudioPlayers(fileSystem) : expoAudioPlayers,
    crashReporter: new LocalCrashReporter(),
    pushMessaging,
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks,
    installReferrer: new LocalInstallReferrer(),
    // No provider sign-in is connected to this build: a tap says so instead of doing nothing.
    googleSignIn: new LocalGoogleSignIn(null, false),
    appleSignIn: new LocalAppleSignIn(null, !browser),
    permissions: browser
      ? new AppPermissions(browserMicrophonePermission)
      : new AppPermissions(deviceMicrophonePermission, undefined, () => Linking.openSettings()),
    microphoneRecorders: browser ? browserMicrophoneRecorders(fileSystem) : expoMicrophoneRecorders,
    deviceInfo: new AppDeviceInfo(),
    connectivity: new NetInfoConnectivity(browser),
    urlLauncher: new CheckedUrlLauncher(
      browser ? new BrowserUrlLauncher() : new LocalUrlLauncher(),
    ),
    fileSystem,
    toasts: new LocalToasts(),
    videoPlayers: browser ? browserVideoPlayers() : new ExpoVideoPlayers(),
    storeReview: new LocalStoreReview(),
    sharing: browser ? new BrowserSharing() : new ExpoSharing(fileSystem),
    gallery: browser ? new BrowserGallerySaver() : new ExpoGallerySaver(fileSystem),
    imagePicker: new ExpoImagePicker(),
  }
}

/** The bundled video files, by asset path, as the browser loads them. */
function browserVideoPlayers(): VideoPlayers {
  // Required here so that only the browser build resolves the video file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof ExpoAsset

  const onboarding = Asset.fromModule(require('../../../assets/onboarding.mp4')).uri
  return new HtmlVideoPlayers({ 'assets/onboarding.mp4': onboarding })
}
