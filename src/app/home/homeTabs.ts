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

/** The screen-view sources that the tab bar sets; each is read by one screen's "screenview_" event. */
export class AnalyticsSources {
  classesTabSource = ''
  coursesTabSource = ''
  readTabSource = ''
  settingsSource = ''
  /** Read by the About screen's screen view; its row in Settings sets it. */
  aboutSource = ''
  feedbackSource = ''
  learningRoomSource = ''
  basicCourseOverviewSource = ''
  teacherProfileSource = ''
  chapterScreenSource = ''
  courseVideoSource = ''
  sessionThreadSource = ''
  weeklyPlanSource = ''
  /** The "source" of "feedback_button". */
  feedbackButtonSource = ''
  /** Read by "screenview_badge_popup" when the room announces a milestone. */
  badgePopupSource = ''

  /** The course screens' name of `basicCourseOverviewSource`: one value under both names. */
  get courseOverviewSource(): string {
    return this.basicCourseOverviewSource
  }
  set courseOverviewSource(source: string) {
    this.basicCourseOverviewSource = source
  }
}

/** What a tap on a bottom-bar item sets before the tab is selected. */
export function applyTabTap(sources: AnalyticsSources, index: number, selected: number): void {
  if (index === selected || index === 3) {
    sources.settingsSource = 'tab_bar'
    sources.feedbackSource = 'settings'
  } else if (index === 0) {
    sources.classesTabSource = 'tab_bar'
    sources.feedbackSource = 'course'
  } else if (index === 1) {
    sources.coursesTabSource = 'tab_bar'
  } else if (index === 2) {
    sources.readTabSource = 'tab_bar'
    sources.feedbackSource = 'read'
  }
}
