import { type DynamicLinks } from '@/core/platform'

export const COURSE_SHARE_TEXT =
  'I had a great time learning in this course on Velmora Academy. Check it out! '

export interface CourseShareDeps {
  dynamicLinks: DynamicLinks
  /** The dynamic-link service's domain for short links (a build setting). */
  shortLinkDomain: string
  /** The installed package name, which is also the iOS bundle id. */
  packageName: () => Promise<string>
  /** Opens the platform's share sheet with a text. */
  shareText: (text: string) => Promise<void>
}

/** The long link that opens a course: the share link base, then the course's query. */
export function courseShareLongLink(courseId: number, shareLinkBase: string): string {
  const link = `${shareLinkBase}/?courseId=${courseId}&type=courseShare`
  // Parsed as an address: a base that is no address fails here, before anything is shared.
  return new URL(link).toString()
}

/** The course's short share link from the dynamic-link service. */
export async function buildCourseShareLink(
  deps: CourseShareDeps,
  courseId: number,
  shareLinkBase: string,
): Promise<string> {
  const packageName = await deps.packageName()
  return deps.dynamicLinks.buildShortLink(courseShareLongLink(courseId, shareLinkBase), {
    uriPrefix: deps.shortLinkDomain,
    androidPackageName: packageName,
    iosBundleId: packageName,
  })
}

/**
 * Shares a course: its short link inside the share text, handed to the share sheet. A failure of
 * the link service reaches the caller; nothing is shared then.
 */
export async function shareCourse(
  deps: CourseShareDeps,
  courseId: number,
  shareLinkBase: string,
): Promise<void> {
  const link = await buildCourseShareLink(deps, courseId, shareLinkBase)
  await deps.shareText(`${COURSE_SHARE_TEXT}${link}.`)
}
