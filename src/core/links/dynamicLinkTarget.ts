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
