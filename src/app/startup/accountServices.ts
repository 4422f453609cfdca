import {
  DeviceInfoService,
  hostOrigin,
  isLoopbackHost,
  LocalPushMessaging,
  PushNotificationService,
  PushPollingChannel,
  type ScreenHost,
} from '@/core'

import {
  accessTokenOf,
  AccountSession,
  type AccountUiServices,
  AuthApi,
  AuthBloc,
  AuthRepository,
  DEFAULT_ACCOUNT_LINKS,
  DeviceRegistration,
  isLoggedIn,
  SocialSignInService,
} from '@/account'

import type { AppServices } from './appServices'

/** The run's push service: the messaging client of the cloud services, told who is signed in. */
export function createPushService(
  services: Pick<AppServices, 'cloud' | 'preferences'>,
): PushNotificationService {
  return new PushNotificationService({
    messaging: services.cloud.pushMessaging,
    isLoggedIn: () => isLoggedIn(services.preferences),
    saveMessageExistFlag: value => services.preferences.setBool('isMessageExist', value),
    initializePlatformServices: async () => {},
  })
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
 * push messages from the sandbox's message route, polled with the learner's token. Nothing is
 * polled against any other host.
 */
export function startSandboxPushChannel(
  services: Pick<AppServices, 'platform' | 'environment' | 'preferences'>,
): PushPollingChannel | null {
  const messaging = services.platform.pushMessaging
  const host = services.environment.appApiHost
  if (!(messaging instanceof LocalPushMessaging) || host === '' || !isLoopbackHost(host)) return null
  const channel = new PushPollingChannel({
    address: () => `${hostOrigin(host)}/__sandbox/push/messages`,
    token: () => accessTokenOf(services.preferences),
    deliver: message => messaging.deliverForeground(message),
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
      deviceInfo: new DeviceInfoService(services.platform.deviceInfo),
      api: repository,
    }),
    cloud: services.cloud,
    socialSignIn: new SocialSignInService(
      services.platform.googleSignIn,
      services.platform.appleSignIn,
    ),
  })
}

export function createAccountSession(
  services: Pick<AppServices, 'preferences' | 'academy' | 'featureResets' | 'signInSources'>,
): AccountSession {
  return new AccountSession({
    store: services.preferences,
    academy: services.academy,
    featureResets: services.featureResets,
    sources: services.signInSources,
  })
}

/** What the account screens read, from the run's services. */
export function accountUiServices(
  services: AppServices,
  showAppleSignIn: boolean,
): AccountUiServices {
  return {
    cloud: services.cloud,
    urlLauncher: services.platform.urlLauncher,
    signInSources: services.signInSources,
    settingsSources: services.sources,
    session: services.session,
    links: DEFAULT_ACCOUNT_LINKS,
    readAppVersion: async () => (await services.platform.deviceInfo.readPackageInfo()).version,
    showAppleSignIn,
    openHomeAfterLogIn: (host: ScreenHost) => host.reset('Home'),
  }
}
