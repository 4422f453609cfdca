/*
 * Sends a tapped message through the real push service, router and community opener, and checks
 * which page ends up on the test host. The tap helper builds the whole chain anew for each
 * message, with the listener registered before delivery. The first table holds messages that lead
 * to post 40 of course 2, and the second holds ones that must open nothing.
 */
import { type ChatNotification, LocalPushMessaging, PushNotificationService } from '@/core'
import { createTestScreenHost } from '@/core/ui'

import { openCommunityNotification, POST_DETAIL_ROUTE } from '@/master_class'
import { OpenCourseScreens } from '@/weekly_course'

import { PushRouter } from './pushRouter'
import { type RouteTargets } from './routeTargets'

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the unawaited routing
 * finish before the routes are read.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

describe('tapped community messages', () => {
  async function tap(data: Record<string, string>) {
    const messaging = new LocalPushMessaging()
    const push = new PushNotificationService<ChatNotification>({
      messaging,
      isLoggedIn: () => true,
      saveMessageExistFlag: async () => {},
      initializePlatformServices: async () => {},
    })
    push.router = new PushRouter({
      push,
      // Signed in, so the sign-in check cannot be the reason a message opens nothing.
      isLoggedIn: () => true,
      targets: {
        // The one target supplied; the cast hides the rest, so a message routed to another screen
        // would fail on an undefined function.
        communityPost: (at, message) => void openCommunityNotification(at.host, message),
      } as RouteTargets,
      courseScreens: new OpenCourseScreens(),
      chatScreens: { sessionThreadOpen: () => false, assignmentScreenOpen: () => false },
      findDayAssignment: () => undefined,
      cachedWeeklyCourse: () => undefined,
    })
    const host = createTestScreenHost()
    await push.listenOpenedMessages(host, () => {})
    messaging.deliverOpened({ data })
    await flush()
    return host.navigator.routes.slice(1)
  }

  // Rows 1 and 3 also carry a 3 in a field that must lose: topParentPostId beats parentPostId for
  // the comment, and parentPostId beats postId for the unhandled kind. Either mistake would give
  // postId 3 instead of 40.
  it.each([
    ['a comment on a post', { postLeveL: '2', topParentPostId: '40', parentPostId: '3' }],
    ['a like of a comment', { postLeveL: '2', likedById: '9', parentPostId: '40' }],
    ['a kind the app does not handle', { postLeveL: '3', postId: '3', parentPostId: '40' }],
    ['a message without a kind', { parentPostId: '40' }],
  ])('open the post they name, as a page opened from a notification: %s', async (_kind, fields) => {
    const detail = JSON.stringify({ ...fields, courseId: '2' })
    expect(await tap({ screen: '51', detail })).toEqual([
      {
        name: POST_DETAIL_ROUTE,
        params: { postId: 40, courseId: 2, focusComment: false, fromNotification: true },
      },
    ])
  })

  // The rows cover a missing courseId, another screen number, a missing post field for the kind,
  // negative or non-numeric ids, and an id sent as a JSON number instead of a string. The id
  // 9007199254740993 is 2 to the 53rd plus 1, which a JavaScript number cannot hold exactly, so it
  // would name a different post.
  it.each([
    [{ screen: '51', detail: '{"postLeveL":"1","postId":40}' }],
    [{ screen: '100', detail: '{"postLeveL":"1","postId":"40"}' }],
    [{ screen: '51', detail: '{"postLeveL":"3","postId":"40","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postId":"40","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"1","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"1","postId":"-7","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"1","postId":"9007199254740993","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"2","topParentPostId":"-1","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"2","likedById":"9","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"3","parentPostId":"-5","courseId":"2"}' }],
    [{ screen: '51', detail: '{"postLeveL":"3","parentPostId":"abc","courseId":"2"}' }],
    [{ screen: '51', detail: '{"parentPostId":"9007199254740993","courseId":"2"}' }],
    [{ screen: '51', detail: '{"parentPostId":40,"courseId":"2"}' }],
  ])('open nothing for %j', async data => {
    expect(await tap(data)).toEqual([])
  })
})
