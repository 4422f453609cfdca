import type * as ExpoAsset from 'expo-asset'

import { LocalAnalytics } from './analytics'
import { AppDeviceInfo } from './appDeviceInfo'
import type { AppPlatformOptions } from './appPlatformOptions'
import { type AudioPlayers, HtmlAudioPlayer } from './audioPlayer'
import { LocalAudioSession } from './audioSession'
import {
  browserMicrophonePermission,
  browserMicrophoneRecorders,
} from './browserMicrophoneRecorder'
import { BrowserUrlLauncher } from './browserUrlLauncher'
import { LocalCrashReporter } from './crashReporting'
import { LocalDynamicLinks, pageAddressLink } from './dynamicLinks'
import { type FileSystem, MemoryFileSystem } from './fileSystem'
import { BrowserFullScreen } from './fullScreen'
import { BrowserGallerySaver } from './gallery'
import { HtmlVideoPlayers } from './htmlVideoPlayer'
import { LocalInstallReferrer } from './installReferrer'
import { NetInfoConnectivity } from './netInfoConnectivity'
import { AppPermissions } from './permissions'
import type { PlatformServices } from './platformServices'
import { exposePushTestHandle, LocalPushMessaging } from './pushMessaging'
import { LocalRemoteConfig } from './remoteConfig'
import { BrowserSharing } from './sharing'
import { LocalAppleSignIn, LocalGoogleSignIn } from './socialSignIn'
import { BrowserStoreReview } from './storeReview'
import { LocalToasts } from './toasts'
import { CheckedUrlLauncher } from './urlLauncher'
import { type VideoPlayers } from './videoPlayer'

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
 * The platform services of the browser build. Network state, the microphone, links, sharing and
 * full screen are the page's; push messages come from the local layer the sandbox feeds, and the
 * hosted services this build has no connection to (analytics, crash reports, remote configuration,
 * referrer, provider sign-in) are our local implementations; the store page opens in a new tab.
 */
export function createAppPlatform(_options: AppPlatformOptions = {}): PlatformServices {
  const fileSystem = new MemoryFileSystem()
  // A link ("/?courseId=5&type=courseShare") is the page's own address, read now: the stack's own
  // addresses replace it once the app shows.
  const dynamicLinks = new LocalDynamicLinks(pageAddressLink(globalThis.location))
  const pushMessaging = new LocalPushMessaging()
  exposePushTestHandle(pushMessaging)
  const urlLauncher = new CheckedUrlLauncher(new BrowserUrlLauncher())
  return {
    analytics: new LocalAnalytics(),
    audioPlayers: browserAudioPlayers(fileSystem),
    audioSession: new LocalAudioSession(),
    crashReporter: new LocalCrashReporter(),
    pushMessaging,
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks,
    installReferrer: new LocalInstallReferrer(),
    // No provider sign-in is connected to this build: a tap says so instead of doing nothing.
    googleSignIn: new LocalGoogleSignIn(null, false),
    appleSignIn: new LocalAppleSignIn(null, false),
    permissions: new AppPermissions({ microphone: browserMicrophonePermission }),
    microphoneRecorders: browserMicrophoneRecorders(fileSystem),
    deviceInfo: new AppDeviceInfo(),
    connectivity: new NetInfoConnectivity(true),
    urlLauncher,
    fileSystem,
    toasts: new LocalToasts(),
    videoPlayers: browserVideoPlayers(),
    fullScreen: new BrowserFullScreen(),
    storeReview: new BrowserStoreReview(urlLauncher, globalThis.navigator?.userAgent ?? ''),
    sharing: new BrowserSharing(),
    gallery: new BrowserGallerySaver(),
  }
}

/** The bundled video files, by asset path, as the browser loads them. */
function browserVideoPlayers(): VideoPlayers {
  // Required here so that only the browser build resolves the video file.
  const { Asset } = require('expo-asset') as typeof ExpoAsset

  const onboarding = Asset.fromModule(require('../../../assets/onboarding.mp4')).uri
  return new HtmlVideoPlayers({ 'assets/onboarding.mp4': onboarding })
}
