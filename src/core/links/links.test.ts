/*
 * Checks course links in both directions: a link's query is read into a target, and a course id is
 * turned into a long link that must read back as the same course. The parsing and link-building
 * functions are called directly, mostly over tables of cases. Only the short-link case needs a
 * dependency object, in which a local link service keeps the requests it receives so they can be
 * compared afterwards.
 */
import { LocalDynamicLinks } from '@/core/platform'

import {
  buildCourseShareLink,
  COURSE_SHARE_LINK_TYPE,
  courseShareLongLink,
  type DynamicLinkTarget,
  isCourseShareLink,
  parseDynamicLinkTarget,
} from '.'

const APP = 'https://velmora.example/'
/**
 * The given fields are spread last, so they win over the unset defaults. `toEqual` treats a key
 * holding undefined like a missing key.
 */
const target = (fields: Partial<DynamicLinkTarget>): DynamicLinkTarget => ({
  courseId: undefined,
  weekNumber: undefined,
  exploreCourse: undefined,
  linkType: undefined,
  ...fields,
})

describe('reading a link', () => {
  // `%2007%20` decodes to " 07 " and still reads as 7. The fragment is cut off before parsing, so
  // `#weekNumber=2` sets nothing, and a repeated key yields its first value, 3. A bare
  // `?exploreCourse` is present with empty text, hence false rather than undefined.
  it.each<[string, DynamicLinkTarget | null]>([
    ['?courseId=5&type=courseShare', target({ courseId: 5, linkType: 'courseShare' })],
    ['?courseId=1&weekNumber=4', target({ courseId: 1, weekNumber: 4 })],
    ['?courseId=%2007%20', target({ courseId: 7 })],
    ['?courseId=-2', target({ courseId: -2 })],
    ['?courseId=2.5&weekNumber=x', target({})],
    ['?courseId=99999999999999999999', target({})],
    ['?exploreCourse', target({ exploreCourse: false })],
    ['?exploreCourse=true', target({ exploreCourse: true })],
    ['?exploreCourse=TRUE', target({ exploreCourse: false })],
    ['?courseId=3#weekNumber=2', target({ courseId: 3 })],
    ['?courseId=3&courseId=4', target({ courseId: 3 })],
    ['', null],
    ['?', null],
    ['community/2', null],
  ])('%s', (query, expected) => {
    expect(parseDynamicLinkTarget(`${APP}${query}`)).toEqual(expected)
  })

  // Id 0 counts as a course because the check compares with undefined instead of testing
  // truthiness.
  it.each<[Partial<DynamicLinkTarget>, boolean]>([
    [{ courseId: 5, linkType: COURSE_SHARE_LINK_TYPE }, true],
    [{ courseId: 0, linkType: COURSE_SHARE_LINK_TYPE }, true],
    [{ linkType: COURSE_SHARE_LINK_TYPE }, false],
    [{ courseId: 5, linkType: 'CourseShare' }, false],
    [{ courseId: 5 }, false],
  ])('%j is a course share link: %s', (fields, share) => {
    expect(isCourseShareLink(target(fields))).toBe(share)
  })
})

describe('the share link of a course', () => {
  it.each([
    ['https://velmora.example', 'https://velmora.example/?courseId=5&type=courseShare'],
    ['https://velmora.example/app', 'https://velmora.example/app/?courseId=5&type=courseShare'],
  ])('on %s is %s, and reads back as that course', (base, link) => {
    expect(courseShareLongLink(5, base)).toBe(link)
    expect(isCourseShareLink(parseDynamicLinkTarget(link)!)).toBe(true)
    expect(parseDynamicLinkTarget(link)!.courseId).toBe(5)
  })

  it('refuses a base that is no address', () => {
    // Without a scheme, `velmora/?courseId=5&type=courseShare` is not an absolute URL, so `new
    // URL` throws.
    expect(() => courseShareLongLink(5, 'velmora')).toThrow()
  })

  it("asks the link service for a short link under the build's domain, for the package", async () => {
    const links = new LocalDynamicLinks()
    const short = await buildCourseShareLink(
      {
        dynamicLinks: links,
        shortLinkDomain: 'https://velmora.page.link',
        packageName: async () => 'com.velmora.academy',
        shareText: async () => {},
      },
      2,
      'https://velmora.example',
    )
    // The local service answers with the long link itself, which lets `short` double as the
    // expected `longLink` below.
    expect(short).toBe('https://velmora.example/?courseId=2&type=courseShare')
    expect(links.shortLinkRequests).toEqual([
      {
        longLink: short,
        options: {
          uriPrefix: 'https://velmora.page.link',
          androidPackageName: 'com.velmora.academy',
          iosBundleId: 'com.velmora.academy',
        },
      },
    ])
  })
})
