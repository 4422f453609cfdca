/*
 * Exercises three things: which incoming links the handler routes, when a page address counts as a
 * link, and how a course is shared. setUp builds a real DynamicLinkHandler over a local link
 * source, with targets and a timer that only record. A test first listens, then injects a link,
 * then fires the queued steps and reads what opened; without the firing, course routes would stay
 * in the queue. The last two groups call the core functions directly, without a handler.
 */
import {
  COURSE_SHARE_TEXT,
  createTestScreenHost,
  LocalDynamicLinks,
  pageAddressLink,
  parseDynamicLinkTarget,
  shareCourse,
} from '@/core'

import { DynamicLinkHandler } from './dynamicLinkHandler'

/** A link service that answers the link that opened the app at every ask, as device services do. */
class LaunchLinkSource extends LocalDynamicLinks {
  /**
   * Counts the asks, which tells a handler that asks once from one that asks again and drops the
   * answer.
   */
  asked = 0
  constructor(private readonly launchLink: string) {
    super()
  }
  /**
   * The link is not used up by the first ask, so only the handler's own once-per-run flag can stop
   * it from being routed twice.
   */
  override async getInitialLink() {
    this.asked += 1
    return this.launchLink
  }
}

function setUp(signedIn = true, links = new LocalDynamicLinks()) {
  const opened: unknown[] = []
  const tabs: number[] = []
  const delays: number[] = []
  const pending: (() => void)[] = []
  // Kept in a variable that the handler reads through a closure, so signOut also takes effect on
  // steps that are already queued.
  let loggedIn = signedIn
  const handler = new DynamicLinkHandler({
    links,
    isLoggedIn: () => loggedIn,
    // Two entries are origins and one is a bare host, both forms that linkDomains may return. The
    // port belongs to the localhost entry: 8081 is routed below, 9999 is not.
    linkDomains: () => [
      'https://velmora.example',
      'links.velmora.example',
      'http://localhost:8081',
    ],
    targets: {
      weeklyLearningRoom: (_at, t) => void opened.push(['learningRoom', t]),
      masterClassCourse: (_at, id) => {
        // Only id 3 is held. A link to course 4 therefore still reaches this target and uses the
        // timer, but leaves nothing in the opened list.
        const held = id === 3
        if (held) opened.push(['masterClass', id])
        return held
      },
    },
    // Steps wait in a queue instead of running, so a test can sign out or close the home screen
    // between the link and its step.
    timer: (ms, step) => {
      delays.push(ms)
      pending.push(step)
    },
  })
  const host = createTestScreenHost()
  const fire = () => {
    while (pending.length) pending.shift()?.()
  }
  return {
    links,
    handler,
    host,
    opened,
    tabs,
    delays,
    fire,
    signOut: () => (loggedIn = false),
    listen: () => handler.listenDynamicLinks(host, index => void tabs.push(index)),
  }
}

const APP = 'https://velmora.example/'

describe('incoming links', () => {
  // Each row gives the text after the app's address, the expected openings and the expected tabs.
  // Course 0 is neither weekly nor above 1, and course 3 with a week opens nothing because a week
  // applies to weekly courses only. A course id together with "exploreCourse" but no share type
  // fits no branch of the routing.
  it.each<[string, unknown[], number[]]>([
    ['?courseId=5&type=courseShare', [['learningRoom', { courseId: 5, atWeek: false }]], []],
    ['?courseId=3&type=courseShare', [['masterClass', 3]], []],
    ['?courseId=4&type=courseShare', [], []],
    ['?courseId=0&type=courseShare', [], []],
    ['?courseId=1', [['learningRoom', { courseId: 1, atWeek: false }]], []],
    ['?courseId=3', [['masterClass', 3]], []],
    ['?courseId=-2', [], []],
    [
      '?courseId=1&weekNumber=4',
      [['learningRoom', { courseId: 1, weekNumber: 4, atWeek: true }]],
      [],
    ],
    ['?courseId=3&weekNumber=2', [], []],
    ['?exploreCourse=false', [], [1]],
    ['?exploreCourse=true', [], [1]],
    ['?courseId=1&exploreCourse=true', [], []],
    ['?weekNumber=4', [], []],
    ['?type=courseShare', [], []],
    ['?courseId=five&type=courseShare', [], []],
    ['', [], []],
    ['community/2', [], []],
  ])('%s', async (query, opened, tabs) => {
    const road = setUp()
    await road.listen()
    road.links.injectLink(`${APP}${query}`)
    road.fire()
    // The trip through JSON drops undefined keys, such as weekNumber for a plain course link, so
    // the rows list only keys with a value.
    expect(JSON.parse(JSON.stringify(road.opened))).toEqual(opened)
    expect(road.tabs).toEqual(tabs)
    // Courses open a second after the link; the tab switches at once.
    expect(road.delays).toEqual(road.delays.length ? [1000] : [])
    // There may be more delays than openings: course 4 starts the timer once and opens nothing.
    // Fewer would mean that a course opened without waiting.
    expect(road.delays.length).toBeGreaterThanOrEqual(opened.length)
  })

  // Every query here would open course 1 on an own domain, so only the scheme, host, credentials,
  // port or lack of a full address can keep the result empty.
  it.each([
    'javascript:alert(1)//?courseId=1&type=courseShare',
    'data:text/html,?courseId=1&type=courseShare',
    'https://evil.example/?courseId=1&type=courseShare',
    'https://velmora.example.evil.example/?courseId=1&type=courseShare',
    'https://evilvelmora.example/?courseId=1&type=courseShare',
    'https://www.velmora.example/?courseId=1&type=courseShare',
    'https://velmora.example@evil.example/?courseId=1&type=courseShare',
    'https://user:pw@velmora.example/?courseId=1&type=courseShare',
    'https://velmora.example:8443/?courseId=1&type=courseShare',
    'http://velmora.example/?courseId=1&type=courseShare',
    'http://localhost:9999/?courseId=1&type=courseShare',
    'ftp://velmora.example/?courseId=1&type=courseShare',
    'velmora.example/?courseId=1&type=courseShare',
    '?courseId=1&type=courseShare',
  ])('route nothing from %s', async link => {
    const road = setUp()
    await road.listen()
    road.links.injectLink(link)
    // Fired before the check, because a wrongly accepted link would otherwise sit unseen in the
    // queue.
    road.fire()
    expect([road.opened, road.tabs]).toEqual([[], []])
  })

  it.each([
    'https://velmora.example/?courseId=1&type=courseShare',
    'HTTPS://VELMORA.EXAMPLE/share?courseId=1&type=courseShare',
    'https://links.velmora.example/?courseId=1&type=courseShare',
    'http://localhost:8081/?courseId=1&type=courseShare',
  ])('route a link of an own domain: %s', async link => {
    const road = setUp()
    await road.listen()
    road.links.injectLink(link)
    road.fire()
    expect(road.opened).toEqual([['learningRoom', { courseId: 1, atWeek: false }]])
  })

  // The value "yes" gives false rather than undefined, a difference the routing relies on: it
  // selects the Courses tab for false too, but not for undefined.
  it('read "exploreCourse" by presence and "true" by its text', () => {
    expect(parseDynamicLinkTarget(`${APP}?exploreCourse=yes&courseId=07`)).toEqual({
      courseId: 7,
      weekNumber: undefined,
      exploreCourse: false,
      linkType: undefined,
    })
  })

  it('handle the link that opened the app once, and each later link once, across home screens', async () => {
    const road = setUp()
    road.links.setInitialLink(`${APP}?courseId=5&type=courseShare`)
    await road.listen()
    // A second home screen replaces the first one's context but adds neither a second ask nor a
    // second subscription. The step queued for course 5 then runs on this newer screen.
    await road.handler.listenDynamicLinks(createTestScreenHost(), () => {})
    road.links.injectLink(`${APP}?courseId=1`)
    road.fire()
    expect(road.opened).toHaveLength(2)
    expect(road.links.listenerCount).toBe(1)
  })

  it('route the link that opened the app at the first home screen only', async () => {
    const links = new LaunchLinkSource(`${APP}?courseId=3&type=courseShare`)
    const road = setUp(true, links)
    await road.listen()
    road.fire()
    // Closing the screen clears the context only; the flag that the opening link was asked for
    // stays set, so the two later listens do not route it again.
    road.handler.clearNavigationContext(road.host)
    await road.handler.listenDynamicLinks(createTestScreenHost(), () => {})
    await road.listen()
    road.fire()
    expect(road.opened).toEqual([['masterClass', 3]])
    expect(links.asked).toBe(1)
  })

  it.each([
    ['after a log-out', (road: ReturnType<typeof setUp>) => road.signOut()],
    [
      'once the home screen closed',
      (road: ReturnType<typeof setUp>) => road.handler.clearNavigationContext(road.host),
    ],
  ])('open nothing %s, also when the second has passed in between', async (_name, end) => {
    const road = setUp()
    await road.listen()
    road.links.injectLink(`${APP}?courseId=5&type=courseShare`)
    // The course step is already queued at this point. It reads the context again when it fires,
    // finds none and opens nothing.
    end(road)
    road.fire()
    road.links.injectLink(`${APP}?exploreCourse=true`)
    expect([road.opened, road.tabs]).toEqual([[], []])
  })
})

describe('the browser page address as the opening link', () => {
  it.each([
    ['https://a.test/?courseId=5&type=courseShare', '?courseId=5&type=courseShare', true],
    ['https://a.test/?exploreCourse=true', '?exploreCourse=true', true],
    ['https://a.test/community/2', '', false],
    ['https://a.test/?', '?', false],
  ])('%s', (href, search, isLink) => {
    expect(pageAddressLink({ href, search })).toBe(isLink ? href : null)
  })
})

describe('sharing a course', () => {
  // The link source is returned too, so that a test can read the short links requested from it or
  // make it fail.
  function shareDeps(links = new LocalDynamicLinks()) {
    const shared: string[] = []
    return {
      shared,
      links,
      deps: {
        dynamicLinks: links,
        shortLinkDomain: 'https://velmora.page.link',
        packageName: async () => 'com.velmora.academy',
        shareText: async (text: string) => void shared.push(text),
      },
    }
  }

  it("shares the course's short link in the share text", async () => {
    const { deps, shared, links } = shareDeps()
    await shareCourse(deps, 5, 'https://velmora.example')
    expect(links.shortLinkRequests).toEqual([
      {
        longLink: 'https://velmora.example/?courseId=5&type=courseShare',
        options: {
          uriPrefix: 'https://velmora.page.link',
          androidPackageName: 'com.velmora.academy',
          iosBundleId: 'com.velmora.academy',
        },
      },
    ])
    // The text ends in the long address because that is what the local link source answers for a
    // short link request.
    expect(shared).toEqual([
      'I had a great time learning in this course on Velmora Academy. Check it out! ' +
        'https://velmora.example/?courseId=5&type=courseShare.',
    ])
    expect(COURSE_SHARE_TEXT).toBe(shared[0].slice(0, COURSE_SHARE_TEXT.length))
  })

  it.each([
    ['the link service fails', 'https://velmora.example', true],
    ['the share link base is no address', 'velmora', false],
  ])('shares nothing and reports it when %s', async (_name, base, failing) => {
    const { deps, shared, links } = shareDeps()
    if (failing) links.failure = new Error('link service unavailable')
    await expect(shareCourse(deps, 5, base)).rejects.toThrow()
    // The link is made before the share sheet is reached, so a failure leaves no half-made text
    // behind.
    expect(shared).toEqual([])
  })
})
