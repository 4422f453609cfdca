import type { LinkingOptions } from '@react-navigation/native'

import { COURSE_COMMUNITY_ROUTE } from '@/master_class'

import type { AppRoutes } from './types'

const COMMUNITY_PATH = /^\/?community\/(\d+)\/?$/

/**
 * The web address "/community/<course id>" opens that course's community over the home screen
 * for a signed-in learner; every other address starts the app as usual. It stands in until the
 * master-class course page has its community tab.
 */
export function communityLinking(signedIn: boolean): LinkingOptions<AppRoutes> {
  return {
    prefixes: [],
    getStateFromPath: path => {
      const match = COMMUNITY_PATH.exec(path.split('?')[0])
      if (!match || !signedIn) return undefined
      return {
        routes: [
          { name: 'Home' },
          { name: COURSE_COMMUNITY_ROUTE, params: { courseId: Number(match[1]) } },
        ],
      }
    },
    // The address does not follow the pages: a reload starts the app again.
    getPathFromState: () => '/',
  }
}
