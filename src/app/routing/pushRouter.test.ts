/*
 * Checks where a push message leads, given its data, whether it was tapped, and which screens are
 * open. setUp joins a real PushNotificationService to a real PushRouter: the service holds the
 * home screen's context, the tab hook, the current chat screen and the stream, and the router
 * reads them. Targets and timer only record, so a test routes a message, may change the state,
 * calls fire and then compares openings, tabs, delays and streamed messages. State changed before
 * fire counts, because delayed steps read the context again.
 */
import { putChatScreen } from '@test/chatScreens'

import {
  type ChatNotification,
  createTestScreenHost,
  LocalPushMessaging,
  PushNotificationService,
} from '@/core'

import {
  CourseScreenKind,
  DayAssignment,
  OpenCourseScreens,
  type WeeklyCourseBloc,
} from '@/weekly_course'

import { PushRouter } from './pushRouter'
import { type RouteTargets } from './routeTargets'

const ASSIGNMENT = new DayAssignment({ id: 2, title: 'Recite Al-Fatiha' })
/**
 * One field is enough behind the cast, since the router hands this object on to the weekly plan
 * without reading it.
 */
const WEEKLY_BLOC = { courseId: 5 } as unknown as WeeklyCourseBloc

/** A router over a real push service, with targets and a timer that only record. */
function setUp(options: { signedIn?: boolean; chatScreen?: number; withoutChats?: boolean } = {}) {
  // Shared by the push service and the router through closures, so one signOut changes the answer
  // for both, also for steps already waiting.
  let signedIn = options.signedIn ?? true
  const push = new PushNotificationService<ChatNotification>({
    messaging: new LocalPushMessaging(),
    isLoggedIn: () => signedIn,
    saveMessageExistFlag: async () => {},
    initializePlatformServices: async () => {},
  })
  const host = createTestScreenHost()
  const opened: unknown[][] = []
  const delays: number[] = []
  const pending: (() => void)[] = []
  // Leaves out the route context and keeps the remaining arguments, so expected rows hold just the
  // target's name and what it was asked to open.
  const record =
    (name: string) =>
    (_at: unknown, ...args: unknown[]) =>
      void opened.push([name, ...args])
  const targets: RouteTargets = {
    sessionThread: options.withoutChats ? undefined : record('sessionThread'),
    assignment: options.withoutChats ? undefined : record('assignment'),
    weeklyPlan: options.withoutChats ? undefined : record('weeklyPlan'),
    weeklyLearningRoom: record('learningRoom'),
    communityPost: record('communityPost'),
    // These lengths bound the reader's positions, which count from 0: surah 115 becomes position
    // 114 and is refused, while juz 30 becomes 29 and opens.
    quranListLength: surahMode => (surahMode ? 114 : 30),
    quranReader: record('quranReader'),
    // Course 7 sits at position 3; any other id gives -1, for which the router opens no overview.
    basicCourseIndex: async id => (id === 7 ? 3 : -1),
    basicCourseOverview: record('basicCourseOverview'),
    masterClassCourse: (at, id) => {
      opened.push(['masterClass', id])
      return true
    },
  }
  const courseScreens = new OpenCourseScreens()
  const chats = { sessionThread: false, assignment: false }
  const router = new PushRouter({
    push,
    isLoggedIn: () => signedIn,
    targets,
    courseScreens,
    chatScreens: {
      sessionThreadOpen: () => chats.sessionThread,
      assignmentScreenOpen: () => chats.assignment,
    },
    // Only day 3 of week 2 in course 5 has an assignment, so changing any one of these numbers
    // makes an assignment message open nothing.
    findDayAssignment: (courseId, week, day) =>
      courseId === 5 && week === 2 && day === 3 ? ASSIGNMENT : undefined,
    cachedWeeklyCourse: courseId => (courseId === 5 ? WEEKLY_BLOC : undefined),
    timer: (ms, step) => {
      delays.push(ms)
      pending.push(step)
    },
  })
  // Set afterwards because the router takes the service in its own dependencies, so the service
  // has to exist first.
  push.router = router
  const tabs: [number, number | undefined][] = []
  // Gives the service the context and tab hook; without them every route would end at once. The
  // promise is not awaited, so the tests rely on both being set before the call first waits.
  void push.listenOpenedMessages(host, (index, list) => void tabs.push([index, list]))
  // The default 99 is the home screen, 100 a session thread, 101 an assignment chat, and -1 means
  // that no chat screen shows.
  putChatScreen(push.chatScreen, options.chatScreen ?? 99)
  // Comes before the subscription so that the recorder listens to the stream that is in use
  // afterwards.
  push.resetNotificationStream()
  const streamed: ChatNotification[] = []
  push.notificationStream?.subscribe(n => streamed.push(n))
  /** Fires the delayed steps, and then those they started. */
  const fire = async () => {
    while (pending.length) pending.shift()?.()
    // The basic course target is opened from a promise callback, after its delayed step has
    // returned. One more timer turn lets that callback run before the test compares.
    await new Promise(resolve => setTimeout(resolve, 0))
  }
  const signOut = () => (signedIn = false)
  return { push, router, host, opened, delays, tabs, streamed, courseScreens, chats, fire, signOut }
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0))

/**
 * Push data carries its numbers as text; the expected targets hold real numbers, so the rows also
 * cover the parsing.
 */
const SESSION = { courseId: '3', levelId: '2', exerciseId: '9' }
const WEEK_DAY = { courseId: '5', weekNumber: '2', dayNumber: '3', assignmentNumber: '1' }
const AT_ASSIGNMENT = {
  courseId: 5,
  weekNumber: 2,
  dayNumber: 3,
  assignmentNumber: 1,
  assignment: ASSIGNMENT,
  atWeek: true,
}

describe('messages with a "screen" value', () => {
  // The columns are the data, whether the message was tapped, the chat screen showing, the
  // expected openings and the expected delays. An empty delay list says more than an empty opening
  // list: the message was turned down before any timer started. Only the community post opens
  // without a delay.
  it.each<[string, Record<string, string>, boolean, number, unknown[][], number[]]>([
    [
      'a tapped session-thread message opens the thread',
      { screen: '100', ...SESSION },
      true,
      99,
      [['sessionThread', { courseId: 3, levelId: 2, exerciseId: 9, firstSection: true }]],
      [500],
    ],
    [
      'a session-thread message with no chat screen showing opens the thread',
      { screen: '100', ...SESSION, levelId: '5' },
      false,
      -1,
      [['sessionThread', { courseId: 3, levelId: 5, exerciseId: 9, firstSection: false }]],
      [500],
    ],
    [
      'a tapped session-thread message without its session opens nothing',
      { screen: '100', courseId: '3', levelId: '2' },
      true,
      99,
      [],
      [],
    ],
    [
      'a tapped assignment-chat message opens the learning room at its assignment',
      { screen: '101', ...WEEK_DAY },
      true,
      99,
      [['learningRoom', AT_ASSIGNMENT]],
      [500],
    ],
    [
      'an assignment message whose day has no assignment opens nothing',
      { screen: '101', ...WEEK_DAY, dayNumber: '4' },
      true,
      99,
      [],
      [],
    ],
    [
      'a tapped assignment message opens the learning room at its assignment',
      { screen: '102', ...WEEK_DAY },
      true,
      99,
      [['learningRoom', AT_ASSIGNMENT]],
      [500],
    ],
    [
      'a tapped assignment message without a day opens nothing',
      { screen: '102', courseId: '5', weekNumber: '2', assignmentNumber: '1' },
      true,
      99,
      [],
      [],
    ],
    [
      'an assignment message received in the foreground opens nothing',
      { screen: '102', ...WEEK_DAY },
      false,
      -1,
      [],
      [],
    ],
    [
      'a tapped week message opens the learning room at the week',
      { screen: '103', courseId: '1', weekNumber: '4' },
      true,
      99,
      [['learningRoom', { courseId: 1, weekNumber: 4, atWeek: true }]],
      [500],
    ],
    [
      'a week message received in the foreground opens nothing',
      { screen: '103', courseId: '1', weekNumber: '4' },
      false,
      -1,
      [],
      [],
    ],
    [
      'a community message opens its post at once',
      { screen: '51', detail: '{}' },
      true,
      99,
      [['communityPost', { screen: '51', detail: '{}' }]],
      [],
    ],
    ['a screen outside the table opens nothing', { screen: '104', ...SESSION }, true, 99, [], []],
  ])('%s', async (_name, data, opened, chatScreen, expected, delays) => {
    const road = setUp({ chatScreen })
    road.router.routeChatNotification(data, opened)
    await road.fire()
    expect(road.opened).toEqual(expected)
    expect(road.delays).toEqual(delays)
  })

  it.each([
    ['a session thread shows', '100', 100],
    ['an assignment chat shows', '101', 101],
    ['the home screen shows', '100', 99],
  ])('a chat message received while %s goes to the stream only', async (_name, screen, at) => {
    const road = setUp({ chatScreen: at })
    // The data is complete for both kinds of message, so nothing but the streaming rule keeps it
    // from opening a screen. WEEK_DAY comes last, which makes the course id 5.
    road.router.routeChatNotification({ screen, ...SESSION, ...WEEK_DAY }, false)
    await road.fire()
    await settle()
    expect(road.opened).toEqual([])
    expect(road.streamed.map(n => n.screen)).toEqual([Number(screen)])
  })

  // Levels 3 and 4 lie on either side of the limit: the first section is chosen for levels below
  // 4.
  it.each([
    ['3', true],
    ['4', false],
  ])(
    'a tapped message of level %s opens its thread in the first section: %s',
    async (levelId, first) => {
      const road = setUp()
      road.router.routeChatNotification({ screen: '100', ...SESSION, levelId }, true)
      await road.fire()
      expect(road.opened).toEqual([
        [
          'sessionThread',
          { courseId: 3, levelId: Number(levelId), exerciseId: 9, firstSection: first },
        ],
      ])
    },
  )

  // A tap rules out streaming whichever chat shows, so the stream stays empty and the assignment
  // opens.
  it.each([
    ['a session thread', 100],
    ['an assignment chat', 101],
  ])('a tapped assignment-chat message while %s shows opens its assignment', async (_name, at) => {
    const road = setUp({ chatScreen: at })
    road.router.routeChatNotification({ screen: '101', ...WEEK_DAY }, true)
    await road.fire()
    expect(road.streamed).toEqual([])
    expect(road.opened).toEqual([['learningRoom', AT_ASSIGNMENT]])
    expect(road.delays).toEqual([500])
  })

  it('a tapped thread message while that thread shows closes it and opens a fresh one', async () => {
    const road = setUp({ chatScreen: 100 })
    // Stands for the open thread. The delayed step pops it since the chat screen is 100, and the
    // recording target pushes nothing in its place, which leaves just the root route.
    road.host.push('SessionThread')
    road.router.routeChatNotification({ screen: '100', ...SESSION }, true)
    await road.fire()
    expect(road.host.navigator.routes.map(r => r.name)).toEqual(['root'])
    expect(road.opened).toHaveLength(1)
  })
})

describe('the open weekly-course screens decide where an assignment opens', () => {
  // Each row arranges the open screens and names the one target that should be called, with its
  // arguments. The state is read when the delayed step fires, not when the message arrives.
  it.each<
    [string, (screens: OpenCourseScreens, chats: { assignment: boolean }) => void, unknown[]]
  >([
    ['nothing open', () => {}, ['learningRoom', AT_ASSIGNMENT]],
    [
      'the overview of another course',
      s => {
        // The overview is open but belongs to course 1, while the message names course 5, so it
        // counts as not open.
        s.markCourseScreenOpen(CourseScreenKind.courseOverview)
        s.courseId = 1
      },
      ['learningRoom', AT_ASSIGNMENT],
    ],
    [
      "the course's week overview, an assignment showing",
      (s, chats) => {
        s.markCourseScreenOpen(CourseScreenKind.courseOverview)
        s.markCourseScreenOpen(CourseScreenKind.weekOverview)
        s.courseId = 5
        // Reaches the assignment target as its last argument, the true in the expected call.
        chats.assignment = true
      },
      ['assignment', { ...AT_ASSIGNMENT, atWeek: undefined }, true],
    ],
    [
      "the course's overview only",
      s => {
        // With no week overview open, the router takes the course's state holder from the cache
        // and opens the weekly plan with it.
        s.markCourseScreenOpen(CourseScreenKind.courseOverview)
        s.courseId = 5
      },
      ['weeklyPlan', { ...AT_ASSIGNMENT, atWeek: undefined }, WEEKLY_BLOC],
    ],
  ])('%s', async (_name, arrange, expected) => {
    const road = setUp()
    arrange(road.courseScreens, road.chats)
    road.router.routeChatNotification({ screen: '102', ...WEEK_DAY }, true)
    await road.fire()
    const [got] = road.opened
    // JSON removes the undefined atWeek, which only the learning room target carries, and turns
    // the assignment object into plain data on both sides.
    expect(JSON.parse(JSON.stringify(got))).toEqual(JSON.parse(JSON.stringify(expected)))
  })

  // Assignment and weekly plan targets are optional; the learning room takes over when they are
  // undefined, here in the branch that would otherwise open the assignment screen.
  it('without chat screens, an assignment over the open week opens in the learning room', async () => {
    const road = setUp({ withoutChats: true })
    road.courseScreens.markCourseScreenOpen(CourseScreenKind.courseOverview)
    road.courseScreens.markCourseScreenOpen(CourseScreenKind.weekOverview)
    road.courseScreens.courseId = 5
    road.router.routeChatNotification({ screen: '102', ...WEEK_DAY }, true)
    await road.fire()
    expect(road.opened).toEqual([['learningRoom', AT_ASSIGNMENT]])
  })

  it('marking a kind closed removes every entry of it', () => {
    const screens = new OpenCourseScreens()
    screens.markCourseScreenOpen(CourseScreenKind.weekOverview)
    // A second entry of the same kind, as when two such screens are stacked; one close has to
    // remove both.
    screens.markCourseScreenOpen(CourseScreenKind.weekOverview)
    screens.markCourseScreenClosed(CourseScreenKind.weekOverview)
    expect(screens.isCourseScreenOpen(CourseScreenKind.weekOverview)).toBe(false)
  })
})

describe('tapped messages without a "screen" value, by "type"', () => {
  // The columns are the data, the tabs as index and list, the openings and the delays. Type names
  // match in any letter case. For the reader the tab switches at once and the range is checked
  // after the delay: juz 0 becomes position -1, so list 1 is selected and nothing opens. Weekly
  // course 3 is refused before the timer starts, whereas basic course 8 is looked up first. Names
  // that plain objects inherit, such as "constructor", must count as unknown and lead to the first
  // tab.
  it.each<[Record<string, string>, [number, number][], unknown[][], number[]]>([
    [{ type: 'QURAN', surahId: '1' }, [[2, 0]], [['quranReader', true, 0]], [500]],
    [{ type: 'quran', juzId: '30' }, [[2, 1]], [['quranReader', false, 29]], [500]],
    [{ type: 'quran', juzId: '0' }, [[2, 1]], [], [500]],
    [{ type: 'quran', surahId: '115' }, [[2, 0]], [], [500]],
    [{ type: 'quran' }, [[2, 0]], [], []],
    [{ type: 'basicCourse', courseId: '7' }, [], [['basicCourseOverview', 3]], [1000]],
    [{ type: 'basiccourse', courseId: '8' }, [], [], [1000]],
    [{ type: 'masterclasscourse', courseId: '3' }, [], [['masterClass', 3]], [1000]],
    [
      { type: 'hybridcourse', courseId: '5', weekId: '2' },
      [],
      [['learningRoom', { courseId: 5, weekNumber: 2, atWeek: true }]],
      [1000],
    ],
    [
      { type: 'hybridCourse', courseId: '1' },
      [],
      [['learningRoom', { courseId: 1, atWeek: false }]],
      [1000],
    ],
    [{ type: 'hybridcourse', courseId: '3' }, [], [], []],
    [{ type: 'settings' }, [[3, 0]], [], []],
    [{ type: 'news' }, [[0, 0]], [], []],
    [{ type: 'constructor' }, [[0, 0]], [], []],
    [{ type: '__proto__' }, [[0, 0]], [], []],
    [{ type: 'toString' }, [[0, 0]], [], []],
    [{ type: 'hasOwnProperty' }, [[0, 0]], [], []],
    [{}, [[0, 0]], [], []],
  ])('%j', async (data, tabs, opened, delays) => {
    const road = setUp()
    road.router.routeByNotificationType(data)
    await road.fire()
    expect(road.tabs).toEqual(tabs)
    // Without the trip through JSON, a weekly course message with no week would carry an undefined
    // weekNumber.
    expect(JSON.parse(JSON.stringify(road.opened))).toEqual(opened)
    expect(road.delays).toEqual(delays)
  })
})

describe('with no home screen to route onto', () => {
  it.each([
    ['nobody is signed in', { screen: '103', courseId: '1', weekNumber: '4' }],
    ['nobody is signed in', { type: 'settings' }],
  ])('nothing opens when %s', async (_name, data) => {
    const road = setUp({ signedIn: false })
    // Enters through the push service, as a tap would, instead of calling the router directly.
    await road.push.onNotificationOpened({ data })
    await road.fire()
    // The delays are compared as well, since the context is checked before the timer starts and no
    // step should be queued.
    expect([road.opened, road.tabs, road.delays]).toEqual([[], [], []])
  })

  it('a delayed step whose home screen closed in the meantime opens nothing', async () => {
    const road = setUp()
    road.router.routeChatNotification({ screen: '103', courseId: '1', weekNumber: '4' }, true)
    // The step is queued by now, so only its second look at the context can stop it.
    road.push.clearNavigationContext(road.host)
    await road.fire()
    expect(road.opened).toEqual([])
  })

  it('a delayed step after a log-out opens nothing', async () => {
    const road = setUp()
    road.router.routeByNotificationType({ type: 'masterclasscourse', courseId: '3' })
    // The home screen is still registered here; the login check alone makes the context null when
    // the step fires.
    road.signOut()
    await road.fire()
    expect(road.opened).toEqual([])
  })

  it("a closing home screen clears only its own context, not a newer screen's", () => {
    const road = setUp()
    const newer = createTestScreenHost()
    void road.push.listenOpenedMessages(newer, () => {})
    // The older screen may close after the newer one has registered. Its host no longer matches
    // the stored one, so the call has to change nothing.
    road.push.clearNavigationContext(road.host)
    expect(road.push.navigationContext).toBe(newer)
    road.push.clearNavigationContext(newer)
    // Context and tab hook go together, as the router needs both to route.
    expect([road.push.navigationContext, road.push.tabHook]).toEqual([null, null])
  })
})
