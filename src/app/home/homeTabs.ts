import { SourceTexts } from '@/core/analytics'

/** The four tabs of the home screen, in bottom-bar order. */
export const HOME_TABS = [
  {
    label: 'Classes',
    selectedIcon: 'assets/academy/academyActive.svg',
    icon: 'assets/academy/academyInactive.svg',
  },
  { label: 'Courses', selectedIcon: 'assets/learnActive.svg', icon: 'assets/learnActive.svg' },
  {
    label: 'Read Quran',
    selectedIcon: 'assets/reciteActive.svg',
    icon: 'assets/reciteInactive.svg',
  },
  {
    label: 'Settings',
    selectedIcon: 'assets/iconSettingActive.svg',
    icon: 'assets/iconSettingInactive.svg',
  },
] as const

const ANALYTICS_SOURCES = {
  classesTabSource: '',
  coursesTabSource: '',
  readTabSource: '',
  settingsSource: '',
  aboutSource: '',
  feedbackSource: '',
  learningRoomSource: '',
  basicCourseOverviewSource: '',
  teacherProfileSource: '',
  chapterScreenSource: '',
  courseVideoSource: '',
  sessionThreadSource: '',
  weeklyPlanSource: '',
  feedbackButtonSource: '',
  badgePopupSource: '',
}
type AnalyticsSourceTexts = typeof ANALYTICS_SOURCES

/** The screen-view sources that the tab bar sets; each is read by one screen's "screenview_" event. */
export class AnalyticsSources extends SourceTexts<AnalyticsSourceTexts> {
  constructor(changes: Partial<AnalyticsSourceTexts> = {}) {
    super(ANALYTICS_SOURCES, changes)
  }

  get classesTabSource(): string {
    return this.state.classesTabSource
  }

  get coursesTabSource(): string {
    return this.state.coursesTabSource
  }

  get readTabSource(): string {
    return this.state.readTabSource
  }

  get settingsSource(): string {
    return this.state.settingsSource
  }

  /** Read by the About screen's screen view; its row in Settings sets it. */
  get aboutSource(): string {
    return this.state.aboutSource
  }

  get feedbackSource(): string {
    return this.state.feedbackSource
  }

  get learningRoomSource(): string {
    return this.state.learningRoomSource
  }

  get basicCourseOverviewSource(): string {
    return this.state.basicCourseOverviewSource
  }

  get teacherProfileSource(): string {
    return this.state.teacherProfileSource
  }

  get chapterScreenSource(): string {
    return this.state.chapterScreenSource
  }

  get courseVideoSource(): string {
    return this.state.courseVideoSource
  }

  get sessionThreadSource(): string {
    return this.state.sessionThreadSource
  }

  get weeklyPlanSource(): string {
    return this.state.weeklyPlanSource
  }

  /** The "source" of "feedback_button". */
  get feedbackButtonSource(): string {
    return this.state.feedbackButtonSource
  }

  /** Read by "screenview_badge_popup" when the room announces a milestone. */
  get badgePopupSource(): string {
    return this.state.badgePopupSource
  }

  /** The course screens' name of `basicCourseOverviewSource`: one value under both names. */
  get courseOverviewSource(): string {
    return this.state.basicCourseOverviewSource
  }

  override set(changes: Partial<AnalyticsSourceTexts> & { courseOverviewSource?: string }): void {
    const { courseOverviewSource, ...rest } = changes
    super.set(
      courseOverviewSource === undefined
        ? rest
        : { ...rest, basicCourseOverviewSource: courseOverviewSource },
    )
  }
}

/** What a tap on a bottom-bar item sets before the tab is selected. */
export function applyTabTap(sources: AnalyticsSources, index: number, selected: number): void {
  if (index === selected || index === 3) {
    sources.set({ settingsSource: 'tab_bar', feedbackSource: 'settings' })
  } else if (index === 0) {
    sources.set({ classesTabSource: 'tab_bar', feedbackSource: 'course' })
  } else if (index === 1) {
    sources.set({ coursesTabSource: 'tab_bar' })
  } else if (index === 2) {
    sources.set({ readTabSource: 'tab_bar', feedbackSource: 'read' })
  }
}
