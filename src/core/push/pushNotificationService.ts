import { developerLog, errorMessage } from '@/core/log'
import { type PushMessage, type PushMessaging } from '@/core/platform'
import { Subject } from '@/core/state'
import { type ScreenHost } from '@/core/ui/host'

import {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_SESSION_THREAD,
  CurrentChatScreen,
} from './currentChatScreen'

/** The "screen" value of community messages. */
export const COMMUNITY_SCREEN_VALUE = '51'

export type PushMessageData = Readonly<Record<string, string>>

/** Where messages go once the service has decided to handle them. */
export interface PushMessageRouter {
  /** Messages with a "screen" value; `opened` is true for a tapped message, false for a foreground one. */
  routeChatNotification(data: PushMessageData, opened: boolean): void | Promise<void>
  /** Tapped messages without a "screen" value. */
  routeByNotificationType(data: PushMessageData): void | Promise<void>
}

/** The home screen's hook that selects a tab; the Read Quran page opens on list `quranList` (0 surahs, 1 juz). */
export type TabHook = (index: number, quranList?: number) => void

export interface PushNotificationServiceDeps {
  /** The push-messaging client of `CloudServices`. */
  messaging: PushMessaging
  /** Whether a user is signed in now. */
  isLoggedIn: () => boolean
  /** Marks that a chat message arrived ("isMessageExist"). */
  saveMessageExistFlag: (value: boolean) => Promise<void>
  /** Readies the platform services (also the whole work of the background handler). */
  initializePlatformServices: () => Promise<void>
  router?: PushMessageRouter
}

const LOG = 'PushNotificationService'

function hasScreen(data: PushMessageData): boolean {
  return typeof data.screen === 'string'
}

function logFailure(what: string, error: unknown): void {
  developerLog(`${what} failed`, { name: LOG, level: 900, error: errorMessage(error) })
}

/**
 * Connects the app to push messaging: foreground, tapped and launch messages go to the router,
 * chat messages reach the showing chat screen through the notification stream, and device
 * registration asks it for the push token. `N` is the chat notification the stream carries.
 */
export class PushNotificationService<N = unknown> {
  /** Which chat screen shows, set and released by the screens themselves. */
  readonly chatScreen = new CurrentChatScreen()
  router: PushMessageRouter | null
  private context: ScreenHost | null = null
  private hook: TabHook | null = null
  private stream: Subject<N> | null = null
  private stopForeground: (() => void) | null = null
  private stopOpened: (() => void) | null = null
  private launchAsked = false

  constructor(private readonly deps: PushNotificationServiceDeps) {
    this.router = deps.router ?? null
  }

  /** Which chat screen shows: -1 none, 99 home (or a screen over it), 100 session thread, 101 assignment chat. */
  get currentChatScreen(): number {
    return this.chatScreen.value
  }

  /** The home screen's context, none until `listenOpenedMessages`. */
  get navigationContext(): ScreenHost | null {
    return this.context
  }

  get tabHook(): TabHook | null {
    return this.hook
  }

  /** What runs for a message received in the background: the platform services are readied, nothing is routed. */
  readonly handleBackgroundMessage = async (_message: PushMessage): Promise<void> => {
    await this.deps.initializePlatformServices()
  }

  registerBackgroundMessageHandler(): void {
    this.deps.messaging.setBackgroundMessageHandler(this.handleBackgroundMessage)
  }

  listenForegroundMessages(): void {
    this.stopForeground ??= this.deps.messaging.onMessage(
      message => void this.onForegroundMessage(message),
    )
  }

  shouldHandleForegroundMessage(message: PushMessage): boolean {
    const { data } = message
    return (
      hasScreen(data) &&
      data.screen !== COMMUNITY_SCREEN_VALUE &&
      [CHAT_SCREEN_SESSION_THREAD, CHAT_SCREEN_ASSIGNMENT, CHAT_SCREEN_HOME].includes(
        this.currentChatScreen,
      ) &&
      this.deps.isLoggedIn()
    )
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!this.shouldHandleForegroundMessage(message)) return
    try {
      await this.deps.saveMessageExistFlag(true)
      await this.router?.routeChatNotification(message.data, false)
    } catch (error) {
      logFailure('A foreground message', error)
    }
  }

  /**
   * Hands the service the home screen's context and tab hook, and starts routing tapped messages.
   * A later home screen of the same run only replaces the context and hook: the subscription is
   * kept and the launch message is asked for once per run, so each tapped message is routed once.
   */
  async listenOpenedMessages(context: ScreenHost, tabHook: TabHook): Promise<void> {
    this.context = context
    this.hook = tabHook
    this.stopOpened ??= this.deps.messaging.onMessageOpenedApp(
      message => void this.onNotificationOpened(message),
    )
    if (this.launchAsked) return
    this.launchAsked = true
    await this.handleLaunchMessage()
  }

  /**
   * Forgets the closing home screen's context and tab hook, so nothing is routed onto a screen that
   * is gone; the next home screen hands in its own.
   */
  clearNavigationContext(context?: ScreenHost): void {
    if (context !== undefined && this.context !== context) return
    this.context = null
    this.hook = null
  }

  async handleLaunchMessage(): Promise<void> {
    try {
      await this.deps.initializePlatformServices()
      const message = await this.deps.messaging.getInitialMessage()
      if (message) await this.onNotificationOpened(message)
    } catch (error) {
      logFailure('The launch message', error)
    }
  }

  async onNotificationOpened(message: PushMessage): Promise<void> {
    try {
      if (!hasScreen(message.data)) await this.router?.routeByNotificationType(message.data)
      else await this.router?.routeChatNotification(message.data, true)
    } catch (error) {
      logFailure('A tapped message', error)
    }
  }

  // ---- the notification stream

  get notificationStream(): Subject<N> | null {
    return this.stream
  }

  resetNotificationStream(): void {
    this.stream = new Subject<N>()
  }

  addToNotificationStream(notification: N): void {
    this.stream?.add(notification)
  }

  disposePushService(): void {
    this.stream?.close()
  }

  /** The messaging client's device token, or null. */
  fetchPushToken(): Promise<string | null> {
    return this.deps.messaging.getToken()
  }
}
