/*
 * Builds the push router and the link handler over one shared targets table, so a message and a
 * link to the same place open the same screen. Both ask the same signedIn function, and the router
 * reads chat flags, the weekly library and cached courses through callbacks when it needs them.
 */
import { type HolderRegistry } from '@/core'

import { isLoggedIn } from '@/account'
import { type QuranServices } from '@/quran'
import { findDayAssignment, WeeklyCourseBlocCache } from '@/weekly_course'

import type { AppServices } from '../startup/appServices'
import { createAppRouteTargets } from './appRouteTargets'
import { appLinkDomains } from './courseSharing'
import { DynamicLinkHandler } from './dynamicLinkHandler'
import { PushRouter } from './pushRouter'
import { type RouteTargets } from './routeTargets'

export interface AppRouting {
  router: PushRouter
  links: DynamicLinkHandler
}

/**
 * The run's routing of push messages and links over one table of screens. The push service
 * routes through it from here on; the home screen starts both once it shows.
 */
export function createAppRouting(
  services: AppServices,
  registry: HolderRegistry,
  quran: QuranServices,
  targets: RouteTargets = createAppRouteTargets(services, registry, quran),
): AppRouting {
  // A function and not a stored value, so signing in or out after start-up is noticed at the next
  // message or link.
  const signedIn = () => isLoggedIn(services.preferences)
  const router = new PushRouter({
    push: services.push,
    isLoggedIn: signedIn,
    targets,
    courseScreens: services.courseScreens,
    chatScreens: {
      sessionThreadOpen: () => services.chatFlags.sessionThreadOpen,
      assignmentScreenOpen: () => services.chatFlags.isAssignmentScreenOpen,
    },
    findDayAssignment: (courseId, week, day) =>
      findDayAssignment(services.weeklyCourses.weeklyCourseLibrary, courseId, week, day),
    cachedWeeklyCourse: courseId => registry.get(WeeklyCourseBlocCache).lookup(courseId),
  })
  // The router needs the push service to be built and the service needs the router, so this second
  // half of the cycle is set afterwards.
  services.push.router = router
  const links = new DynamicLinkHandler({
    links: services.platform.dynamicLinks,
    isLoggedIn: signedIn,
    targets,
    linkDomains: () => appLinkDomains(services),
  })
  return { router, links }
}
