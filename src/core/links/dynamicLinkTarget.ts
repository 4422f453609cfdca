import { isLoopbackHost } from '@/core/env'
import { readWholeNumber } from '@/core/push'

/** What an incoming link asks for, read from its query. */
export interface DynamicLinkTarget {
  courseId?: number
  weekNumber?: number
  /** Present whenever the key is: true only for the text "true". */
  exploreCourse?: boolean
  linkType?: string
}

export const COURSE_SHARE_LINK_TYPE = 'courseShare'

/** The query of a link, or null when it has no query parameter or is not a link. */
function linkQuery(link: string): URLSearchParams | null {
  const start = link.indexOf('?')
  if (start < 0) return null
  const end = link.indexOf('#', start)
  const query = new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end))
  return [...query.keys()].length > 0 ? query : null
}

/** The link's target, or null when the link has no query parameter. */
export function parseDynamicLinkTarget(link: string): DynamicLinkTarget | null {
  const query = linkQuery(link)
  if (!query) return null
  const exploreCourse = query.get('exploreCourse')
  return {
    courseId: readWholeNumber(query.get('courseId')),
    weekNumber: readWholeNumber(query.get('weekNumber')),
    exploreCourse: exploreCourse === null ? undefined : exploreCourse === 'true',
    linkType: query.get('type') ?? undefined,
  }
}

export function isCourseShareLink(target: DynamicLinkTarget): boolean {
  return target.courseId !== undefined && target.linkType === COURSE_SHARE_LINK_TYPE
}

/** The host (with its port, lower-cased) of a link domain setting: an origin or a bare host. */
function linkDomainHost(domain: string): string | null {
  const text = domain.trim()
  if (text === '') return null
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`).host
  } catch {
    return null
  }
}

/**
 * Whether a link comes from one of the app's own link domains: an https address (http only on a
 * loopback host) without credentials whose host is exactly one of `domains`. Links of any other
 * scheme or host, look-alikes included, route nowhere.
 */
export function isOwnAppLink(link: string, domains: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.host))
  if (!secure || url.username !== '' || url.password !== '') return false
  return domains.some(domain => linkDomainHost(domain) === url.host)
}
