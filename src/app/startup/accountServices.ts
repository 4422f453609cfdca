import {
  type ConfigurationFile,
  type GoogleClientIds,
  LocalPushMessaging,
  PushPollingChannel,
} from '@/core'

import {
  accessTokenOf,
  AuthApi,
  AuthBloc,
  AuthRepository,
  DeviceRegistration,
  SocialSignInService,
} from '@/account'

import type { AppServices } from './appServices'
import { localSandboxOrigin } from './sandboxRemoteConfig'

/**
 * The Google sign-in client ids of the configuration file: "GOOGLE_WEB_CLIENT_ID" (required) and
 * "GOOGLE_IOS_CLIENT_ID"; null when the web client id is not set.
 */
export function googleClientIdsOf(configuration: ConfigurationFile): GoogleClientIds | null {
  const setting = (key: string) => (configuration.has(key) ? configuration.get(key) : '')
  const webClientId = setting('GOOGLE_WEB_CLIENT_ID')
  if (webClientId === '') return null
  const iosClientId = setting('GOOGLE_IOS_CLIENT_ID')
  return iosClientId === '' ? { webClientId } : { webClientId, iosClientId }
}

/** Start-up's push step: the notification permission, then the background handler and the foreground listener. */
export async function setUpPushMessaging(services: AppServices): Promise<void> {
  const answer = await services.platform.permissions.request('notification')
  if (answer !== 'granted') return
  services.push.registerBackgroundMessageHandler()
  services.push.listenForegroundMessages()
  startSandboxPushChannel(services)
}

/**
 * A build whose push messaging is our local one and whose app host is the local sandbox takes its
 * push messages from the sandbox's message route, polled with the learner's token: received in the
 * foreground, or tapped when the sandbox marks them so. Nothing is polled against any other host.
 */
export function startSandboxPushChannel(
  services: Pick<AppServices, 'platform' | 'environment' | 'preferences'>,
): PushPollingChannel | null {
  const messaging = services.platform.pushMessaging
  const origin = localSandboxOrigin(services.environment)
  if (!(messaging instanceof LocalPushMessaging) || origin === null) return null
  const channel = new PushPollingChannel({
    address: () => `${origin}/__sandbox/push/messages`,
    token: () => accessTokenOf(services.preferences),
    deliver: (message, tapped) =>
      tapped ? messaging.deliverOpened(message) : messaging.deliverForeground(message),
    position: {
      read: () => services.preferences.getInt('pushPollingPosition') ?? 0,
      write: seq => void services.preferences.setInt('pushPollingPosition', seq),
    },
  })
  channel.start()
  return channel
}

/** The auth state holder over the account service on the environment's hosts and the shared HTTP client. */
export function createAuthBloc(services: AppServices): AuthBloc {
  const repository = new AuthRepository(
    new AuthApi({ environment: services.environment, client: services.http }),
  )
  return new AuthBloc({
    repository,
    store: services.preferences,
    deviceRegistration: new DeviceRegistration({
      store: services.preferences,
      pushTokens: services.push,
      deviceInfo: services.deviceInfo,
      api: repository,
    }),
    cloud: services.cloud,
    socialSignIn: new SocialSignInService(
      services.platform.googleSignIn,
      services.platform.appleSignIn,
    ),
  })
}
