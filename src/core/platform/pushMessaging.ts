import { ListenerSet } from '@/core/state/listenerSet'

export interface PushMessage {
  messageId?: string
  title?: string
  body?: string
  data: Record<string, string>
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional'
export type PushListener = (message: PushMessage) => void

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>
  getToken(): Promise<string | null>
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void
  /** Messages whose notification the learner tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void
  /** The tapped message that launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void
  /** Shows a local notification for a foreground message. */
  showLocalNotification(message: PushMessage): Promise<void>
}

/** Push messaging of our own: a fixed token and a test handle that delivers messages. */
export class LocalPushMessaging implements PushMessaging {
  permission: PushAuthorization = 'authorized'
  token: string | null = 'local-device-token'
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null
  readonly shownNotifications: PushMessage[] = []
  private initial: PushMessage | null = null
  private readonly foreground = new ListenerSet<PushMessage>()
  private readonly opened = new ListenerSet<PushMessage>()

  async requestPermission() {
    return this.permission
  }
  async getToken() {
    return this.token
  }
  onMessage(listener: PushListener) {
    return this.foreground.add(listener)
  }
  onMessageOpenedApp(listener: PushListener) {
    return this.opened.add(listener)
  }
  async getInitialMessage() {
    const message = this.initial
    this.initial = null
    return message
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler
  }
  async showLocalNotification(message: PushMessage) {
    this.shownNotifications.push(message)
  }

  // Test handle
  get foregroundListenerCount(): number {
    return this.foreground.size
  }
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message)
  }
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message)
  }
  setLaunchMessage(message: PushMessage | null): void {
    this.initial = message
  }
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message)
  }
}

/** The name under which the browser build's page offers the local push test handle. */
export const PAGE_PUSH_HANDLE = 'velmoraLocalPush'

/**
 * Offers the local push messaging's test handle on the page, so a browser driving the web build
 * (which has no push service) can deliver a tapped or a foreground message the way the platform would.
 */
export function exposePushTestHandle(
  messaging: LocalPushMessaging,
  page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  page[PAGE_PUSH_HANDLE] = Object.freeze({
    deliverOpened: (message: PushMessage) => messaging.deliverOpened(message),
    deliverForeground: (message: PushMessage) => messaging.deliverForeground(message),
  })
}
