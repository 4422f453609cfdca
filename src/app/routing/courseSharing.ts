import { type CourseShareDeps, shareCourse } from '@/core'

import type { AppServices } from '../startup/appServices'

/** The short-link domain of the build's configuration file ("SHORT_LINK_DOMAIN"); empty without one. */
function shortLinkDomain(services: Pick<AppServices, 'environment'>): string {
  const configuration = services.environment.configuration
  return configuration.has('SHORT_LINK_DOMAIN') ? configuration.get('SHORT_LINK_DOMAIN') : ''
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
