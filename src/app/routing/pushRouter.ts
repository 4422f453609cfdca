import {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_NONE,
  CHAT_SCREEN_SESSION_THREAD,
  type ChatNotification,
  COMMUNITY_SCREEN_VALUE,
  parseChatNotification,
  parseNotificationTarget,
  type PushMessageData,
  type PushMessageRouter,
  type PushNotificationService,
} from '@/core'

import {
  CourseScreenKind,
  type DayAssignment,
  type OpenCourseScreens,
  type WeeklyCourseBloc,
} from '@/weekly_course'

import {
  type AssignmentTarget,
  type RouteContext,
  type RouteTargets,
  type SessionThreadTarget,
} from './routeTargets'

/** How long routing waits before it opens a chat, an assignment, a week or the reader. */
export const CHAT_ROUTE_DELAY_MS = 500
/** How long routing waits before it opens a course. */
export const COURSE_ROUTE_DELAY_MS = 1000

/** The two weekly courses; any other id above 1 is a master class. */
export const WEEKLY_COURSE_IDS: readonly number[] = [1, 5]

export const SETTINGS_TAB = 3
export const QURAN_TAB = 2
export const CLASSES_TAB = 0

export type RouteTimer = (ms: number, step: () => void) => void

export interface PushRouterDeps {
  push: PushNotificationService<ChatNotification>
  /** Whether a learner is signed in now; with nobody signed in nothing is routed. */
  isLoggedIn: () => boolean
  targets: RouteTargets
  courseScreens: OpenCourseScreens
  /** Which chat screens are open (the chat screens keep these flags). */
  chatScreens: { sessionThreadOpen(): boolean; assignmentScreenOpen(): boolean }
  findDayAssignment: (
    courseId: number,
    weekNumber: number,
    dayNumber: number,
  ) => DayAssignment | undefined
  /** The state holder of the course's open learning room, from the per-course cache. */
  cachedWeeklyCourse: (courseId: number) => WeeklyCourseBloc | undefined
  timer?: RouteTimer
}

const defaultTimer: RouteTimer = (ms, step) => void setTimeout(step, ms)

/**
 * Turns push messages into actions: a chat message reaches the chat screen or the home screen that
 * shows, or opens the chat, assignment, week, post or course it names; a general message selects a
 * tab. Every step reads the home screen's context when it runs, the delayed ones again when they
 * fire: with no home screen (or nobody signed in) nothing opens.
 */
export class PushRouter implements PushMessageRouter {
  private readonly timer: RouteTimer

  constructor(private readonly deps: PushRouterDeps) {
    this.timer = deps.timer ?? defaultTimer
  }

  private get push() {
    return this.deps.push
  }

  /** The home screen's context and tab hook, or null when there is none to route onto. */
  routeContext(): RouteContext | null {
    const host = this.push.navigationContext
    const selectTab = this.push.tabHook
    if (!host || !selectTab || !this.deps.isLoggedIn()) return null
    return { host, selectTab }
  }

  /** Runs the step after the delay, on the context of that moment. */
  private later(ms: number, step: (at: RouteContext) => void): void {
    if (!this.routeContext()) return
    this.timer(ms, () => {
      const at = this.routeContext()
      if (at) step(at)
    })
  }

  shouldStreamChatMessage(opened: boolean): boolean {
    return (
      !opened &&
      [CHAT_SCREEN_SESSION_THREAD, CHAT_SCREEN_ASSIGNMENT, CHAT_SCREEN_HOME].includes(
        this.push.currentChatScreen,
      )
    )
  }

  routeChatNotification(data: PushMessageData, opened: boolean): void {
    if (data.screen === COMMUNITY_SCREEN_VALUE) return this.openCommunityPostFromNotification(data)
    const n = parseChatNotification(data)
    switch (n.screen) {
      case 100:
        return this.handleSessionThreadMessage(n, opened)
      case 101:
        return this.handleAssignmentMessage(n, opened)
      case 102:
        if (opened) this.openAssignmentFromNotification(n)
        return
      case 103:
        if (opened) this.openWeekFromNotification(n)
        return
    }
  }

  handleSessionThreadMessage(n: ChatNotification, opened: boolean): void {
    if (this.shouldStreamChatMessage(opened)) {
      this.push.addToNotificationStream(n)
      return
    }
    const { courseId, levelId, exerciseId } = n
    if (this.push.currentChatScreen !== CHAT_SCREEN_NONE && !opened) return
    if (courseId === undefined || levelId === undefined || exerciseId === undefined) return
    this.later(CHAT_ROUTE_DELAY_MS, at =>
      this.openSessionThreadFromNotification(at, {
        courseId,
        levelId,
        exerciseId,
        firstSection: levelId < 4,
      }),
    )
  }

  /** Opens the thread in place of an open one. */
  openSessionThreadFromNotification(at: RouteContext, target: SessionThreadTarget): void {
    const open = this.deps.targets.sessionThread
    if (!open) return
    const screen = this.push.currentChatScreen
    if (screen === CHAT_SCREEN_SESSION_THREAD || this.deps.chatScreens.sessionThreadOpen())
      at.host.pop()
    open(at, target)
  }

  openCommunityPostFromNotification(data: PushMessageData): void {
    const at = this.routeContext()
    if (at) this.deps.targets.communityPost(at, data)
  }

  handleAssignmentMessage(n: ChatNotification, opened: boolean): void {
    if (this.shouldStreamChatMessage(opened)) {
      this.push.addToNotificationStream(n)
      return
    }
    const screen = this.push.currentChatScreen
    if (screen !== CHAT_SCREEN_NONE && screen !== CHAT_SCREEN_HOME && !opened) return
    this.openAssignmentFromNotification(n)
  }

  openAssignmentFromNotification(n: ChatNotification): void {
    const target = this.assignmentTarget(n)
    if (target) this.later(CHAT_ROUTE_DELAY_MS, at => this.openAssignmentScreens(at, target))
  }

  private assignmentTarget(n: ChatNotification): AssignmentTarget | null {
    const { courseId, weekNumber, dayNumber, assignmentNumber } = n
    if (
      courseId === undefined ||
      weekNumber === undefined ||
      dayNumber === undefined ||
      assignmentNumber === undefined
    )
      return null
    const assignment = this.deps.findDayAssignment(courseId, weekNumber, dayNumber)
    return assignment ? { courseId, weekNumber, dayNumber, assignmentNumber, assignment } : null
  }

  /** Opens an assignment from where the learner stands in the weekly course's screens. */
  openAssignmentScreens(at: RouteContext, target: AssignmentTarget): void {
    const { targets, courseScreens } = this.deps
    const overviewOpen =
      courseScreens.isCourseScreenOpen(CourseScreenKind.courseOverview) &&
      courseScreens.courseId === target.courseId
    if (!overviewOpen) {
      targets.weeklyLearningRoom(at, { ...target, atWeek: true })
    } else if (courseScreens.isCourseScreenOpen(CourseScreenKind.weekOverview)) {
      if (targets.assignment)
        targets.assignment(at, target, this.deps.chatScreens.assignmentScreenOpen())
      else targets.weeklyLearningRoom(at, { ...target, atWeek: true })
    } else {
      const course = this.deps.cachedWeeklyCourse(target.courseId)
      if (!course) return
      if (targets.weeklyPlan) targets.weeklyPlan(at, target, course)
      else targets.weeklyLearningRoom(at, { ...target, atWeek: true })
    }
  }

  openWeekFromNotification(n: ChatNotification): void {
    const { courseId, weekNumber } = n
    if (courseId === undefined || weekNumber === undefined) return
    this.later(CHAT_ROUTE_DELAY_MS, at =>
      this.deps.targets.weeklyLearningRoom(at, { courseId, weekNumber, atWeek: true }),
    )
  }

  routeByNotificationType(data: PushMessageData): void {
    const target = parseNotificationTarget(data)
    switch (target.type) {
      case 'quran':
        return this.openQuranFromNotification(target.surahId, target.juzId)
      case 'basicCourse':
        return this.openBasicCourseFromNotification(target.courseId)
      case 'masterClassCourse':
        return this.openMasterClassFromNotification(target.courseId)
      case 'hybridCourse':
        return this.openWeeklyCourseFromNotification(target.courseId, target.weekId)
      case 'settings':
        return this.routeContext()?.selectTab(SETTINGS_TAB, 0)
      case 'unknown':
        return this.routeContext()?.selectTab(CLASSES_TAB, 0)
    }
  }

  openQuranFromNotification(surahId: number | undefined, juzId: number | undefined): void {
    const at = this.routeContext()
    if (!at) return
    if (surahId === undefined && juzId === undefined) {
      at.selectTab(QURAN_TAB, 0)
      return
    }
    const surahMode = surahId !== undefined
    const position = (surahId ?? juzId ?? 0) - 1
    at.selectTab(QURAN_TAB, surahMode ? 0 : 1)
    this.later(CHAT_ROUTE_DELAY_MS, later => {
      const { targets } = this.deps
      if (position < 0 || position >= targets.quranListLength(surahMode)) return
      targets.quranReader(later, surahMode, position)
    })
  }

  openBasicCourseFromNotification(courseId: number | undefined): void {
    if (courseId === undefined) return
    this.later(COURSE_ROUTE_DELAY_MS, at => {
      void this.deps.targets.basicCourseIndex(courseId).then(position => {
        // The library may have been read in the meantime: the context is read again.
        const now = this.routeContext()
        if (position >= 0 && now && now.host === at.host)
          this.deps.targets.basicCourseOverview(now, position)
      })
    })
  }

  openMasterClassFromNotification(courseId: number | undefined): void {
    if (courseId === undefined) return
    this.later(COURSE_ROUTE_DELAY_MS, at => void this.deps.targets.masterClassCourse(at, courseId))
  }

  openWeeklyCourseFromNotification(courseId: number | undefined, weekId: number | undefined): void {
    if (courseId === undefined || !WEEKLY_COURSE_IDS.includes(courseId)) return
    this.later(COURSE_ROUTE_DELAY_MS, at =>
      this.deps.targets.weeklyLearningRoom(at, {
        courseId,
        weekNumber: weekId,
        atWeek: weekId !== undefined,
      }),
    )
  }
}
