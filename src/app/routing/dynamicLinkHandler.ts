import {
  type DynamicLinks,
  type DynamicLinkTarget,
  isCourseShareLink,
  isOwnAppLink,
  parseDynamicLinkTarget,
  type ScreenHost,
} from '@/core'

import { COURSE_ROUTE_DELAY_MS, type RouteTimer, WEEKLY_COURSE_IDS } from './pushRouter'
import { type RouteContext, type RouteTargets } from './routeTargets'

export const COURSES_TAB = 1

export interface DynamicLinkHandlerDeps {
  links: DynamicLinks
  isLoggedIn: () => boolean
  targets: Pick<RouteTargets, 'weeklyLearningRoom' | 'masterClassCourse'>
  /** The app's own link domains (origins or hosts): links from anywhere else are not routed. */
  linkDomains: () => readonly string[]
  timer?: RouteTimer
}

/**
 * Reads the link that opened the app and every link received while it runs, and opens the weekly
 * course, the master class or the Courses tab it names. One handler lives for the run; each home
 * screen hands it its context and tab switch, and takes them back when it closes.
 */
export class DynamicLinkHandler {
  private host: ScreenHost | null = null
  private selectTab: ((index: number) => void) | null = null
  private stopLinks: (() => void) | null = null
  private initialAsked = false
  private readonly timer: RouteTimer

  constructor(private readonly deps: DynamicLinkHandlerDeps) {
    this.timer = deps.timer ?? ((ms, step) => void setTimeout(step, ms))
  }

  get navigationContext(): ScreenHost | null {
    return this.host
  }

  /**
   * Takes the home screen's context and tab switch, then handles the link that opened the app
   * (once per run) and subscribes to later links (once per run, so each link is routed once).
   */
  async listenDynamicLinks(host: ScreenHost, selectTab: (index: number) => void): Promise<void> {
    this.host = host
    this.selectTab = selectTab
    this.stopLinks ??= this.deps.links.onLink(link => this.handleDynamicLink(link))
    if (this.initialAsked) return
    this.initialAsked = true
    this.handleDynamicLink(await this.deps.links.getInitialLink())
  }

  /** Forgets the closing home screen's context and tab switch. */
  clearNavigationContext(host?: ScreenHost): void {
    if (host !== undefined && this.host !== host) return
    this.host = null
    this.selectTab = null
  }

  private routeContext(): RouteContext | null {
    const { host, selectTab } = this
    if (!host || !selectTab || !this.deps.isLoggedIn()) return null
    return { host, selectTab }
  }

  handleDynamicLink(link: string | null): void {
    if (!link || !isOwnAppLink(link, this.deps.linkDomains())) return
    const target = parseDynamicLinkTarget(link)
    if (target) this.routeDynamicLink(target)
  }

  routeDynamicLink(t: DynamicLinkTarget): void {
    const { courseId, weekNumber, exploreCourse } = t
    if (isCourseShareLink(t) && courseId !== undefined) {
      if (WEEKLY_COURSE_IDS.includes(courseId)) this.openWeeklyCourseFromLink(courseId)
      else if (courseId > 1) this.openMasterClassFromLink(courseId)
      return
    }
    if (courseId !== undefined && exploreCourse === undefined) {
      const weekly = WEEKLY_COURSE_IDS.includes(courseId)
      if (weekNumber === undefined) {
        if (weekly) this.openWeeklyCourseFromLink(courseId)
        else if (courseId > 1) this.openMasterClassFromLink(courseId)
      } else if (weekly) {
        this.openWeeklyCourseFromLink(courseId, weekNumber)
      }
      return
    }
    if (courseId === undefined && weekNumber === undefined && exploreCourse !== undefined)
      this.routeContext()?.selectTab(COURSES_TAB)
  }

  openWeeklyCourseFromLink(courseId: number, weekNumber?: number): void {
    this.later(at =>
      this.deps.targets.weeklyLearningRoom(at, {
        courseId,
        weekNumber,
        atWeek: weekNumber !== undefined,
      }),
    )
  }

  openMasterClassFromLink(courseId: number): void {
    this.later(at => void this.deps.targets.masterClassCourse(at, courseId))
  }

  /** Runs the step a second later on the context of that moment. */
  private later(step: (at: RouteContext) => void): void {
    if (!this.routeContext()) return
    this.timer(COURSE_ROUTE_DELAY_MS, () => {
      const at = this.routeContext()
      if (at) step(at)
    })
  }
}
