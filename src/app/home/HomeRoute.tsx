/*
 * Connects the home screen to the stack, the quran services and the catalogue. The selected tab
 * lives in the route's `tab` parameter: a selection writes a name there, the route renders again,
 * and the name is turned back into an index for the home screen. The module also builds the
 * services through which catalogue screens open or embed screens of other features, so that the
 * catalogue need not import them.
 */
import { useCallback } from 'react'

import { type StackScreenProps } from '@react-navigation/stack'

import { type ScreenHost, useBloc, useBlocState } from '@/core'

import { SettingsScreen } from '@/account'
import {
  BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  CoursesTabScreen,
} from '@/basic_course'
import {
  ActiveBatchesBloc,
  ActiveBatchesLoaded,
  type CatalogueUiServices,
  ClassesTab,
} from '@/catalogue'
import { type LearningRoomServices, openTajweedLearningRoom } from '@/learning_room'
import { MasterClassesScreen } from '@/master_class'
import { ReadQuranTab, useQuran } from '@/quran'

import type { AppRoutes } from '../navigation/types'
import { type DynamicLinkHandler } from '../routing/dynamicLinkHandler'
import type { AppServices } from '../startup/appServices'
import { HomeScreen, type HomeTabPages } from './HomeScreen'
import type { AnalyticsSources } from './homeTabs'
import { type StartBatches } from './startBatches'

/**
 * Held at module level, so the home screen gets the same pages object on each render.
 */
const HOME_PAGES: HomeTabPages = {
  classes: switchTab => <ClassesTab switchTab={switchTab} />,
  courses: <CoursesTabScreen />,
  // The quran page is a function because it needs a starting list, which is known only when the
  // tab is first built, for example after a message that asks for a juz.
  readQuran: quranList => <ReadQuranTab startTab={quranList} />,
  settings: <SettingsScreen />,
}

/** What the catalogue screens read, from the run's services. */
export function catalogueUiServices(
  services: AppServices,
  learningRoom: LearningRoomServices,
): CatalogueUiServices {
  return {
    // The host comes from the calling screen at the time of the tap, while the learning room
    // services are fixed when this object is built.
    openOldClasses: host => openTajweedLearningRoom(host, learningRoom),
    cloud: services.cloud,
    preferences: services.preferences,
    remoteConfig: services.remoteConfig,
    urlLauncher: services.platform.urlLauncher,
    weeklyCourses: services.weeklyCourses,
    sources: services.sources,
    courseScreens: services.courseScreens,
    masterClassesSection: ({ source, batches }) => (
      <MasterClassesScreen source={source} batches={batches} />
    ),
    openBasicCourseOverview: (host, courseId, fromTeacherProfile) =>
      (host as ScreenHost<BasicCourseRouteParams>).push(BASIC_COURSE_OVERVIEW_ROUTE, {
        courseId,
        openedFromTeacherProfile: fromTeacherProfile,
      }),
  }
}

/** The Courses tab's master classes, with the learner's batches as the holder last had them. */
export function CoursesTabMasterClasses() {
  const bloc = useBloc(ActiveBatchesBloc)
  // States other than loaded carry no batches to show, so the holder's own map is used. During a
  // reload the master classes thus keep the batches known before.
  const batches = useBlocState(bloc, state =>
    state instanceof ActiveBatchesLoaded ? state.batches : bloc.batches,
  )
  return <MasterClassesScreen source="courses" batches={batches} />
}

/** The home tabs' names in the address bar, in bottom-bar order. */
const HOME_TAB_ADDRESSES = ['classes', 'courses', 'read-quran', 'settings'] as const

export function HomeRoute({
  route,
  navigation,
  links,
  startBatches,
}: StackScreenProps<AppRoutes, 'Home'> & {
  links: DynamicLinkHandler
  startBatches?: StartBatches
}) {
  const address = route.params?.tab
  // An absent or unknown name gives -1 from `indexOf`, which `Math.max` lifts to 0, the Classes
  // tab. So "read-quran" gives 2 and "abc" gives 0.
  const tab = Math.max(
    0,
    HOME_TAB_ADDRESSES.indexOf(address as (typeof HOME_TAB_ADDRESSES)[number]),
  )
  // Changes the parameters of the present route instead of pushing a new one, so switching tabs
  // does not add to the stack.
  const onTabSelected = useCallback(
    (index: number) => navigation.setParams({ tab: HOME_TAB_ADDRESSES[index] }),
    [navigation],
  )
  const quran = useQuran()
  // The quran services carry a `sources` object of their own, so the two values they need are
  // copied there after a tap.
  const onTabTapped = useCallback(
    (sources: AnalyticsSources) => {
      quran.sources.set({ readTabSource: sources.readTabSource })
      quran.sources.set({ feedbackSource: sources.feedbackSource })
    },
    [quran],
  )
  // Nothing waits for the audio to be released: `void` drops the promise, and the home screen can
  // go on closing.
  const onDetached = useCallback(() => void quran.audioManager.disposeQuranAudio(), [quran])
  return (
    <HomeScreen
      pages={HOME_PAGES}
      onTabTapped={onTabTapped}
      onDetached={onDetached}
      tab={tab}
      onTabSelected={onTabSelected}
      links={links}
      startBatches={startBatches}
    />
  )
}
