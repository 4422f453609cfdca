import type * as ExpoNotifications from 'expo-notifications'
import type { Notification, NotificationPermissionsStatus } from 'expo-notifications'

import { permissionStatusOf, type RuntimePermission } from './permissions'
import type { PushAuthorization, PushListener, PushMessage, PushMessaging } from './pushMessaging'

function notifications(): typeof ExpoNotifications {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-notifications') as typeof ExpoNotifications
}

/** iOS's provisional authorization, as expo-notifications numbers it. */
const IOS_PROVISIONAL = 3

function authorizationOf(answer: NotificationPermissionsStatus): PushAuthorization {
  if (answer.granted) return answer.ios?.status === IOS_PROVISIONAL ? 'provisional' : 'authorized'
  return answer.status === 'undetermined' ? 'notDetermined' : 'denied'
}

/** A message's data as texts: texts stay as they are, other values are written out. */
function textData(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined) continue
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return texts
}

/** A notification as the app's push message. */
export function pushMessageOf(notification: Notification): PushMessage {
  const { identifier, content } = notification.request
  return {
    messageId: identifier,
    ...(content.title ? { title: content.title } : {}),
    ...(content.body ? { body: content.body } : {}),
    data: textData(content.data),
  }
}

/** The notification permission of a device, through expo-notifications. */
export const deviceNotificationPermission: RuntimePermission = {
  check: async () => permissionStatusOf(await notifications().getPermissionsAsync()),
  request: async () => permissionStatusOf(await notifications().requestPermissionsAsync()),
}

/**
 * Push messages on a device through expo-notifications: the device's own push token (FCM on Android,
 * APNs on iOS), messages received in the foreground, tapped notifications, and the tapped
 * notification that launched the app. A tapped message reaches the app once, whichever way it came.
 */
export class ExpoPushMessaging implements PushMessaging {
  private readonly tapped = new Set<string>()

  async requestPermission(): Promise<PushAuthorization> {
    const module = notifications()
    const current = await module.getPermissionsAsync()
    if (current.granted || !current.canAskAgain) return authorizationOf(current)
    return authorizationOf(await module.requestPermissionsAsync())
  }

  async getToken(): Promise<string | null> {
    const token = await notifications().getDevicePushTokenAsync()
    return typeof token.data === 'string' && token.data !== '' ? token.data : null
  }

  onMessage(listener: PushListener): () => void {
    const subscription = notifications().addNotificationReceivedListener(notification =>
      listener(pushMessageOf(notification)),
    )
    return () => subscription.remove()
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const subscription = notifications().addNotificationResponseReceivedListener(response => {
      const message = this.firstTap(response.notification)
      if (message) listener(message)
    })
    return () => subscription.remove()
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const module = notifications()
    const response = module.getLastNotificationResponse()
    if (!response) return null
    module.clearLastNotificationResponse()
    return this.firstTap(response.notification)
  }

  /**
   * The device wakes no background task of the app for a message: all the handler would do is
   * start the platform services, which the next start does anyway. The system shows the
   * notification, and its tap arrives through `onMessageOpenedApp` or `getInitialMessage`.
   */
  setBackgroundMessageHandler(): void {}

  async showLocalNotification(message: PushMessage): Promise<void> {
    await notifications().scheduleNotificationAsync({
      content: { title: message.title ?? null, body: message.body ?? null, data: message.data },
      trigger: null,
    })
  }

  private firstTap(notification: Notification): PushMessage | null {
    const message = pushMessageOf(notification)
    const id = notification.request.identifier
    if (this.tapped.has(id)) return null
    this.tapped.add(id)
    return message
  }
}
