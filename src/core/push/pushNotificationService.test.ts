/*
 * Exercises the push service against a local messaging client, with the router, the flag writer
 * and the platform start-up replaced by recorders. `setUp` builds a fresh set for each test, which
 * then acts through the client or the service and compares what was recorded. The service discards
 * the promises of its foreground and tapped handlers, so tests that deliver such messages call
 * `settle` before they read the records.
 */
import { putChatScreen } from '@test/chatScreens'

import { LocalPushMessaging, type PushMessage } from '@/core/platform'
import { createTestScreenHost } from '@/core/ui/host'

import { PushNotificationService } from '.'

function setUp(signedIn = true) {
  const messaging = new LocalPushMessaging()
  const routed: [string, Record<string, string>, boolean?][] = []
  const flags: boolean[] = []
  let initialised = 0
  const service = new PushNotificationService<string>({
    messaging,
    isLoggedIn: () => signedIn,
    saveMessageExistFlag: async value => void flags.push(value),
    initializePlatformServices: async () => void initialised++,
    router: {
      routeChatNotification: (data, opened) => void routed.push(['chat', { ...data }, opened]),
      routeByNotificationType: data => void routed.push(['type', { ...data }]),
    },
  })
  // The count is handed out through a function because a plain number would be copied while still
  // 0.
  return { messaging, service, routed, flags, initialised: () => initialised }
}

const message = (data: Record<string, string>): PushMessage => ({ data })
/**
 * A zero timer fires only after the pending promise callbacks have run, so the flag write and the
 * routing chained behind it are done.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

describe('foreground messages', () => {
  // Each refused row breaks exactly one condition of `shouldHandleForegroundMessage`, so dropping
  // any one of the four checks fails a row.
  it.each<[string, Record<string, string>, number, boolean, boolean]>([
    ['a session-thread chat while it shows', { screen: '100', courseId: '1' }, 100, true, true],
    ['an assignment chat over the home screen', { screen: '101' }, 99, true, true],
    ['a community message', { screen: '51' }, 100, true, false],
    ['a message without "screen"', { type: 'quran' }, 99, true, false],
    ['a chat while the onboarding screen shows', { screen: '100' }, -1, true, false],
    ['a chat with nobody signed in', { screen: '100' }, 100, false, false],
  ])('%s: handled %s', async (_name, data, screen, signedIn, handled) => {
    const { messaging, service, routed, flags } = setUp(signedIn)
    service.listenForegroundMessages()
    // The showing screen is read when a message arrives, so a value set after subscribing still
    // counts.
    putChatScreen(service.chatScreen, screen)
    messaging.deliverForeground(message(data))
    await settle()
    expect(routed).toEqual(handled ? [['chat', data, false]] : [])
    expect(flags).toEqual(handled ? [true] : [])
  })

  it('subscribes once however often it is asked', () => {
    const { messaging, service } = setUp()
    service.listenForegroundMessages()
    service.listenForegroundMessages()
    expect(messaging.foregroundListenerCount).toBe(1)
  })
})

describe('tapped and launch messages', () => {
  it('routes a tapped message by "screen" when it has one, else by "type"', async () => {
    const { messaging, service, routed } = setUp()
    const host = createTestScreenHost()
    const hook = jest.fn()
    await service.listenOpenedMessages(host, hook)
    expect([service.navigationContext, service.tabHook]).toEqual([host, hook])
    // Value 51 is refused in the foreground but routed here, since a tap checks only that "screen"
    // is present.
    messaging.deliverOpened(message({ screen: '51', detail: '{}' }))
    messaging.deliverOpened(message({ type: 'basiccourse' }))
    await settle()
    expect(routed).toEqual([
      ['chat', { screen: '51', detail: '{}' }, true],
      ['type', { type: 'basiccourse' }],
    ])
  })

  it('routes the launch message once, after readying the platform services, and a later home screen only swaps the context', async () => {
    const { messaging, service, routed, initialised } = setUp()
    messaging.setLaunchMessage(message({ screen: '103', courseId: '2', weekNumber: '3' }))
    // No `settle` is needed, because this call awaits the launch message through to the router.
    await service.listenOpenedMessages(createTestScreenHost(), () => {})
    expect([initialised(), routed]).toEqual([
      1,
      [['chat', { screen: '103', courseId: '2', weekNumber: '3' }, true]],
    ])
    const second = createTestScreenHost()
    // The launch was already asked for, so this call adds no route; the launch message and one tap
    // make two, and a second subscription would make three.
    await service.listenOpenedMessages(second, () => {})
    messaging.deliverOpened(message({ type: 'settings' }))
    await settle()
    expect(routed).toHaveLength(2)
    expect(service.navigationContext).toBe(second)
  })

  it('the background handler only readies the platform services', async () => {
    const { messaging, service, routed, initialised } = setUp()
    service.registerBackgroundMessageHandler()
    await messaging.deliverBackground(message({ screen: '100' }))
    expect([initialised(), routed]).toEqual([1, []])
  })
})

describe('the notification stream and the token', () => {
  it('carries notifications only while a stream exists, and a new stream starts empty', async () => {
    const { service } = setUp()
    // With no stream yet, the value is dropped rather than queued for the one created next.
    service.addToNotificationStream('lost')
    service.resetNotificationStream()
    const got: string[] = []
    service.notificationStream?.subscribe(n => got.push(n))
    service.addToNotificationStream('first')
    await settle()
    service.disposePushService()
    // Disposal closes the stream but keeps the reference, so this value goes to a closed stream
    // and must neither arrive nor throw.
    service.addToNotificationStream('after close')
    await settle()
    expect(got).toEqual(['first'])
  })

  it("gives the messaging client's token, or null", async () => {
    const { messaging, service } = setUp()
    expect(await service.fetchPushToken()).toBe('local-device-token')
    // The service keeps no copy of the token, so the next fetch sees this change.
    messaging.token = null
    expect(await service.fetchPushToken()).toBeNull()
  })
})
