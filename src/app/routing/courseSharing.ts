import { type CourseShareDeps, shareCourse } from '@/core'

import type { AppServices } from '../startup/appServices'

/** The short-link domain of the build's configuration file ("SHORT_LINK_DOMAIN"); empty without one. */
function shortLinkDomain(services: Pick<AppServices, 'environment'>): string {
  const configuration = services.environment.configuration
  return configuration.has('SHORT_LINK_DOMAIN') ? configuration.get('SHORT_LINK_DOMAIN') : ''
}

/**
 * The app's own link domains: the short-link domain, the hosts of the course share links
 * ("LINK_DOMAINS", separated by commas) and, in the browser build, the page's own origin.
 */
export function appLinkDomains(services: Pick<AppServices, 'environment'>): string[] {
  const configuration = services.environment.configuration
  const shared = configuration.has('LINK_DOMAINS') ? configuration.get('LINK_DOMAINS') : ''
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin
  return [
    shortLinkDomain(services),
    ...shared.split(','),
    ...(typeof page === 'string' ? [page] : []),
  ]
    .map(domain => domain.trim())
    .filter(domain => domain !== '')
}

/**
 * The course pages' share action: the course's short link in the share text, handed to the share
 * sheet. Callers offer it only for a course with an id and a share link base; a failure reaches them.
 */
export function createCourseSharing(
  services: Pick<AppServices, 'environment' | 'platform'>,
): (courseId: number, shareLinkBase: string) => Promise<void> {
  const { platform } = services
  return (courseId, shareLinkBase) => {
    const deps: CourseShareDeps = {
      dynamicLinks: platform.dynamicLinks,
      shortLinkDomain: shortLinkDomain(services),
      packageName: async () => (await platform.deviceInfo.readPackageInfo()).packageName,
      shareText: text => platform.sharing.shareText(text),
    }
    return shareCourse(deps, courseId, shareLinkBase)
  }
}
