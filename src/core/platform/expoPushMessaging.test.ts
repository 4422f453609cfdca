/*
 * Tests push permission, token, message and tap handling against a fully mocked
 * expo-notifications. Permission answers are queued as one-time results: the first for the check,
 * the second for the prompt. For events, the tests capture the listener that ExpoPushMessaging
 * registers and fire notifications into it by hand. The last tests cover a tap that can arrive
 * both through the listener and as the launch response, and must be delivered once.
 */
import * as Notifications from 'expo-notifications'

import { deviceNotificationPermission, ExpoPushMessaging } from './expoPushMessaging'

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}))

const module = jest.mocked(Notifications)

type Answer = Notifications.NotificationPermissionsStatus
/**
 * Starts from a permission that was never asked for and overrides the given fields. Status is
 * widened to string so that the tables can use plain literals, hence the cast.
 */
const answer = (fields: Partial<Omit<Answer, 'status'>> & { status?: string }): Answer =>
  ({
    granted: false,
    canAskAgain: true,
    status: 'undetermined',
    expires: 'never',
    ...fields,
  }) as Answer

function notification(
  identifier: string,
  data: Record<string, unknown>,
): Notifications.Notification {
  // Only the identifier, title, body and data matter to the conversion; the casts spare the tests
  // the remaining native fields.
  return {
    date: 0,
    request: {
      identifier,
      content: { title: 'New message', subtitle: null, body: 'Salaam', data } as never,
      trigger: null as never,
    },
  }
}

const tapOf = (n: Notifications.Notification) =>
  ({ notification: n, actionIdentifier: 'default' }) as Notifications.NotificationResponse

/** The listener expo-notifications was handed, with a removable subscription. */
function captureListener<T>(register: jest.Mock) {
  // Call this before the code under test subscribes: it installs the mock that stores the
  // listener. An event fired before any subscription is dropped.
  const remove = jest.fn()
  let listener: ((event: T) => void) | undefined
  register.mockImplementation((l: (event: T) => void) => {
    listener = l
    return { remove }
  })
  return { fire: (event: T) => listener?.(event), remove }
}

describe('push messages on a phone', () => {
  // Each row lists the answers in order, the expected authorization and whether the user is
  // prompted. A prompt comes only when permission is neither granted nor refused for good. Status
  // 3 under ios turns a granted answer into 'provisional'.
  test.each([
    ['granted before', [answer({ granted: true, status: 'granted' })], 'authorized', false],
    ['refused for good', [answer({ canAskAgain: false, status: 'denied' })], 'denied', false],
    [
      'asked, granted provisionally',
      [answer({}), answer({ granted: true, status: 'granted', ios: { status: 3 } as never })],
      'provisional',
      true,
    ],
    ['asked, not answered', [answer({}), answer({})], 'notDetermined', true],
  ] as const)('permission %s', async (_case, answers, authorization, asked) => {
    module.getPermissionsAsync.mockResolvedValueOnce(answers[0])
    // Rows with a single answer expect no prompt, so none is queued for them.
    if (answers[1]) module.requestPermissionsAsync.mockResolvedValueOnce(answers[1])
    expect(await new ExpoPushMessaging().requestPermission()).toBe(authorization)
    expect(module.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0)
  })

  // Two refusals differ only in canAskAgain: while asking is still possible the result is
  // 'denied', otherwise 'permanentlyDenied'.
  test.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ canAskAgain: true, status: 'denied' }, 'denied'],
    [{ canAskAgain: false, status: 'denied' }, 'permanentlyDenied'],
  ] as const)('the notification permission %p is %s', async (fields, status) => {
    module.requestPermissionsAsync.mockResolvedValueOnce(answer(fields))
    expect(await deviceNotificationPermission.request()).toBe(status)
  })

  test("the token is the device's own push token", async () => {
    module.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' })
    expect(await new ExpoPushMessaging().getToken()).toBe('fcm-token')
  })

  test('a foreground message reaches the listener with its data as texts', () => {
    const received = captureListener<Notifications.Notification>(
      module.addNotificationReceivedListener as jest.Mock,
    )
    const listener = jest.fn()
    const stop = new ExpoPushMessaging().onMessage(listener)
    // One value of each kind: the texts stay as they are, the number 5 becomes '5', and the null
    // entry is left out.
    received.fire(notification('n1', { screen: '100', courseId: 5, status: 'CLOSED', gone: null }))
    expect(listener).toHaveBeenCalledWith({
      messageId: 'n1',
      title: 'New message',
      body: 'Salaam',
      data: { screen: '100', courseId: '5', status: 'CLOSED' },
    })
    stop()
    expect(received.remove).toHaveBeenCalled()
  })

  test('the tap that launched the app is routed once, however it arrives', async () => {
    const tapped = captureListener<Notifications.NotificationResponse>(
      module.addNotificationResponseReceivedListener as jest.Mock,
    )
    const launch = tapOf(notification('launch', { type: 'general' }))
    // The same response is offered through both routes, as can happen when a tap launches the app.
    module.getLastNotificationResponse.mockReturnValueOnce(launch)
    const messaging = new ExpoPushMessaging()
    const opened = jest.fn()
    messaging.onMessageOpenedApp(opened)
    // The listener comes first and marks the identifier 'launch' as seen, so getInitialMessage
    // below finds it used and answers null.
    tapped.fire(launch)
    expect(await messaging.getInitialMessage()).toBeNull()
    // The stored response is cleared even though its message was a repeat.
    expect(module.clearLastNotificationResponse).toHaveBeenCalled()
    // A different identifier still gets through, so a repeat is judged per notification.
    tapped.fire(tapOf(notification('later', { screen: '51' })))
    expect(opened.mock.calls.map(([m]) => m.messageId)).toEqual(['launch', 'later'])
  })

  test('the launch message is answered once', async () => {
    // The second answer is null, as expo-notifications would give once the response has been
    // cleared.
    module.getLastNotificationResponse
      .mockReturnValueOnce(tapOf(notification('launch', { type: 'general' })))
      .mockReturnValueOnce(null)
    const messaging = new ExpoPushMessaging()
    expect((await messaging.getInitialMessage())?.data).toEqual({ type: 'general' })
    expect(await messaging.getInitialMessage()).toBeNull()
  })
})
