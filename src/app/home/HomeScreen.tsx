import { Fragment, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  AppBar,
  AppLogo,
  CHAT_SCREEN_HOME,
  colors,
  ContentShown,
  ErrorKind,
  FocusChangeDetector,
  LoadingOverlay,
  showSessionDialog,
  useAppLifecycleObserver,
  useBloc,
  useBlocState,
  useHolderRegistry,
  useMountedRef,
  useMountEffect,
  useScreenHost,
  useScreenTimers,
} from '@/core'

import {
  appStoreIdOf,
  AuthBloc,
  currentUser,
  GO_BACK_TO_LOGIN,
  RefreshTeachingCourses,
  showForceUpdateDialog,
} from '@/account'
import {
  ActiveBatchesBloc,
  ActiveBatchesFailed,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  EnrolledToCourse,
  FetchCoursesActiveBatch,
} from '@/catalogue'
import {
  AcademyClassesBloc,
  ReadChatUnreadFlagEvent,
  RefreshChatUnreadFlagsEvent,
} from '@/learning_room'

import { type DynamicLinkHandler } from '../routing/dynamicLinkHandler'
import { useAppServices } from '../startup/AppServicesContext'
import { HELD_STATES } from '../startup/heldStates'
import { onHomeNotification } from './homeNotifications'
import { HomeTabBar } from './HomeTabBar'
import { type AnalyticsSources, applyTabTap, HOME_TABS } from './homeTabs'
import { type StartBatches } from './startBatches'
import { TabPlaceholder } from './TabPlaceholder'

/** How long after its start the home screen begins to route tapped messages and links. */
export const HOME_ROUTING_START_MS = 2000

export interface HomeTabPages {
  /** Given the home screen's tab switch when it is a function. */
  classes?: ReactNode | ((switchTab: (index: number) => void) => ReactNode)
  courses?: ReactNode
  /** Given the list it opens on (0 surahs, 1 juz) when it is a function. */
  readQuran?: ReactNode | ((quranList: number) => ReactNode)
  settings?: ReactNode
}

export interface HomeScreenProps {
  pages?: HomeTabPages
  /** Runs after a bottom-bar tap has set the screen-view sources. */
  onTabTapped?: (sources: AnalyticsSources) => void
  /** Runs when the app is detached (the recitation audio is released then). */
  onDetached?: () => void
  /** The tab to show; a change selects it (the address bar's tab, when the browser goes back). */
  tab?: number
  /** Told each time a tab is selected. */
  onTabSelected?: (index: number) => void
  /** The run's link handler, started with the tapped messages. */
  links?: DynamicLinkHandler
  /** The active batches the start has already asked for. */
  startBatches?: StartBatches
}

/** The signed-in learner's main screen: four tabs under a bottom bar. */
export function HomeScreen({
  pages = {},
  onTabTapped,
  onDetached,
  tab = 0,
  onTabSelected,
  links,
  startBatches,
}: HomeScreenProps) {
  const services = useAppServices()
  const [selected, setSelected] = useState(tab)
  useEffect(() => setSelected(tab), [tab])
  // A tab's page is built when the tab is first shown, then kept: the start builds only its own.
  const [builtTabs, setBuiltTabs] = useState<readonly number[]>([selected])
  if (!builtTabs.includes(selected)) setBuiltTabs([...builtTabs, selected])
  // The Read Quran page's first list; each request of push routing builds the page anew.
  const [quranPage, setQuranPage] = useState({ list: 0, build: 0 })
  const registry = useHolderRegistry()
  const timers = useScreenTimers()
  const tabSelected = useRef(onTabSelected)
  tabSelected.current = onTabSelected
  const sources = services.sources
  const host = useScreenHost()
  const batches = useBloc(ActiveBatchesBloc)
  const auth = useBloc(AuthBloc)
  const loadingBatches = useBlocState(batches, state => state instanceof ActiveBatchesLoading)

  useEffect(() => {
    const askedAtStart = startBatches?.take() ?? false
    if (!askedAtStart) void batches.add(new FetchCoursesActiveBatch())
    void auth.add(new RefreshTeachingCourses())
    services.push.resetNotificationStream()
    const sessionExpired = (state: ActiveBatchesState) => {
      if (state instanceof ActiveBatchesFailed && state.kind === ErrorKind.sessionExpired) {
        showSessionDialog(host, state.title, state.message, {
          dismissible: false,
          primaryLabel: GO_BACK_TO_LOGIN,
          goBackToLogin: () => void services.session.goBackToLogin(GO_BACK_TO_LOGIN, host),
        })
      }
    }
    let previous = batches.state
    // The start's request may have failed before this screen was there to hear it.
    if (askedAtStart) sessionExpired(previous)
    return batches.subscribe(next => {
      const changed = next.constructor !== previous.constructor
      previous = next
      // An enrolment made anywhere refreshes the enrolments everyone reads.
      if (next instanceof EnrolledToCourse && changed)
        void batches.add(new FetchCoursesActiveBatch())
      sessionExpired(next)
    })
  }, [batches, auth, host, services, startBatches])

  const mounted = useMountedRef()
  // The home screen's hold on `currentChatScreen`; each chat screen holds it with an owner of its own.
  const [owner] = useState(() => ({}))
  // Once per home screen: its start and its close.
  useMountEffect(() => {
    services.voiceRecorder.createRecorderController()
    const switchHomeTab = (index: number) => {
      setSelected(index)
      tabSelected.current?.(index)
    }
    const openQuranTabAt = (index: number, quranList = 0) => {
      setQuranPage(page => ({ list: quranList, build: page.build + 1 }))
      switchHomeTab(index)
    }
    timers.after(HOME_ROUTING_START_MS, () => {
      void services.push
        .listenOpenedMessages(host, openQuranTabAt)
        .then(() => links?.listenDynamicLinks(host, switchHomeTab))
    })
    const classes = registry.has(AcademyClassesBloc) ? registry.get(AcademyClassesBloc) : null
    void classes?.add(new ReadChatUnreadFlagEvent())
    const notifications = services.push.notificationStream?.subscribe(
      n =>
        void onHomeNotification(n, {
          academy: services.academy,
          currentChatScreen: () => services.push.currentChatScreen,
          isShown: () => mounted.current,
          refreshClassesList: () => void classes?.add(new RefreshChatUnreadFlagsEvent(true)),
        }),
    )
    const user = currentUser(services.preferences)
    if (user) {
      void showForceUpdateDialog({
        host,
        remoteConfig: services.remoteConfig,
        readAppVersion: () => services.deviceInfo.appVersionName(),
        storeReview: services.platform.storeReview,
        storeId: appStoreIdOf(services.environment.configuration),
        isMounted: () => mounted.current,
      })
      const type = user.loginType === 16 ? 'apple' : user.loginType === 4 ? 'gmail' : 'email'
      void services.platform.analytics.setUserId(String(user.userId ?? ''))
      void services.platform.analytics.setUserProperty('account_type', type)
    }
    return () => {
      services.push.chatScreen.reset()
      for (const codec of HELD_STATES) void services.preferences.saveState(codec)
      void services.academy.saveAcademyCourses()
      services.push.disposePushService()
      void services.voiceRecorder.disposeVoiceRecorder()
      notifications?.()
      // Nothing is routed onto this screen once it is gone.
      services.push.clearNavigationContext(host)
      links?.clearNavigationContext(host)
    }
  })

  const onTap = useCallback(
    (index: number) => {
      applyTabTap(sources, index, selected)
      onTabTapped?.(sources)
      setSelected(index)
      onTabSelected?.(index)
    },
    [sources, selected, onTabTapped, onTabSelected],
  )

  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused') {
      for (const codec of HELD_STATES) void services.preferences.saveState(codec)
      void services.academy.saveAcademyCourses()
    } else if (state === 'detached') {
      onDetached?.()
    }
  })

  const tabPages = useMemo(
    () =>
      [
        () =>
          (typeof pages.classes === 'function' ? pages.classes(onTap) : pages.classes) ?? (
            <TabPlaceholder title={HOME_TABS[0].label} />
          ),
        () => pages.courses ?? <TabPlaceholder title={HOME_TABS[1].label} />,
        () =>
          (typeof pages.readQuran === 'function' ? (
            <Fragment key={quranPage.build}>{pages.readQuran(quranPage.list)}</Fragment>
          ) : (
            pages.readQuran
          )) ?? <TabPlaceholder title={HOME_TABS[2].label} />,
        () => pages.settings ?? <TabPlaceholder title={HOME_TABS[3].label} />,
      ].map((page, index) => (builtTabs.includes(index) ? page() : null)),
    [pages, onTap, quranPage, builtTabs],
  )

  return (
    <FocusChangeDetector
      onFocusGained={() => services.push.chatScreen.show(owner, CHAT_SCREEN_HOME)}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        {selected !== 3 ? (
          <AppBar leading={<AppLogo />} backgroundColor={colors.surfaceDark} testID="home.appBar" />
        ) : null}
        <LoadingOverlay isLoading={loadingBatches}>
          <View style={styles.body}>
            {tabPages.map((page, index) =>
              builtTabs.includes(index) ? (
                <View
                  key={HOME_TABS[index].label}
                  style={[styles.page, index !== selected && styles.hidden]}
                >
                  <ContentShown shown={index === selected}>{page}</ContentShown>
                </View>
              ) : null,
            )}
          </View>
          <HomeTabBar selected={selected} onTap={onTap} />
        </LoadingOverlay>
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  body: { flex: 1, backgroundColor: colors.white },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
})
