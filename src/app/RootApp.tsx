import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack'

import {
  AppLifecycleProvider,
  ConnectivityBanner,
  ConnectivityMonitor,
  CoveredScreen,
  FileCacheClient,
  hasInternetConnection,
  HolderRegistry,
  LocalAppLifecycle,
  navigatorFromRef,
  RegistryProvider,
  ScreenHost,
  ScreenHostProvider,
  SlidePageRoute,
  ThemeProvider,
  UnsentProgressStore,
  useBloc,
  useBlocState,
} from '@/core'

import { accessTokenOf, currentUser, isLoggedIn, learnerIdOf } from '@/account'
import {
  AccountUiProvider,
  AuthBloc,
  FeedbackServicesProvider,
  SettingsScreen,
  ShareYourFeedbackSheet,
} from '@/account'
import {
  BASIC_COURSE_OVERVIEW_ROUTE,
  BasicCourseListBloc,
  BasicCourseProvider,
  COURSE_VIDEO_ROUTE,
  CoursesTabScreen,
  LearningBloc,
  PlaylistApi,
  PlaylistBloc,
  PlaylistRepository,
} from '@/basic_course'
import {
  ActiveBatchesBloc,
  ActiveBatchesLoaded,
  BatchEnrollmentApi,
  BatchEnrollmentRepository,
  CatalogueUiProvider,
  type CatalogueUiServices,
  ClassesTab,
  TeacherProfileBloc,
} from '@/catalogue'
import { AcademyClassesBloc, createAcademyClassesBloc, createChatRepository } from '@/learning_room'
import {
  type LearningRoomServices,
  LearningRoomServicesProvider,
  LiveWaveform,
  openTajweedLearningRoom,
} from '@/learning_room'
import {
  CommunityProvider,
  MasterClassesCubit,
  MasterClassesScreen,
  MasterClassProvider,
  VideoCourseProgressApi,
  VideoCourseProgressCubit,
  VideoCourseProgressRepository,
} from '@/master_class'
import { QuranProvider, type QuranServices, ReadQuranTab, useQuran } from '@/quran'
import {
  AudioPlayerCubit,
  CourseAudioCubit,
  createCourseAudioCubit,
  LessonFlowBloc,
  LessonServicesProvider,
  ResetWeeklyCoursesEvent,
  WeeklyCourseBlocCache,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
  WeeklyCoursesBloc,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { HomeScreen, type HomeTabPages } from './home/HomeScreen'
import type { AnalyticsSources } from './home/homeTabs'
import { appLinking } from './navigation/linking'
import { FEATURE_SCREENS } from './navigation/screens'
import type { AppRoutes } from './navigation/types'
import { OnboardingScreen } from './onboarding/OnboardingScreen'
import { UnsentProgressNotice } from './progress/UnsentProgressNotice'
import { createAppRouting } from './routing/appRouting'
import { type DynamicLinkHandler } from './routing/dynamicLinkHandler'
import { createAuthBloc } from './startup/accountServices'
import type { AppServices } from './startup/appServices'
import { AppServicesProvider } from './startup/AppServicesContext'
import { createBasicCourseServices } from './startup/basicCourseServices'
import { createAppCommunity } from './startup/communityServices'
import { createFeedbackServices } from './startup/feedbackServices'
import { appLearningRoomServices } from './startup/learningRoomServices'
import { appLessonServices } from './startup/lessonServices'
import { createMasterClassServices } from './startup/masterClassServices'

const Stack = createStackNavigator<AppRoutes>()

/** The app-wide state holders, each made the first time a screen looks it up. */
export function buildRootRegistry(services: AppServices): HolderRegistry {
  const { platform, preferences, basicCourseTable, environment, http } = services
  const registry = new HolderRegistry()
  registry
    .provide(BasicCourseListBloc, () => new BasicCourseListBloc(preferences, basicCourseTable))
    .provide(LearningBloc, () => new LearningBloc(preferences, basicCourseTable))
    .provide(
      PlaylistBloc,
      () =>
        new PlaylistBloc(
          new PlaylistRepository(new PlaylistApi(environment, http)),
          preferences,
          () => hasInternetConnection(platform.connectivity),
        ),
    )
    .provide(ActiveBatchesBloc, () => {
      const bloc = new ActiveBatchesBloc(
        new BatchEnrollmentRepository(new BatchEnrollmentApi(environment, http, services.cloud)),
        () => accessTokenOf(preferences),
        services.cloud,
      )
      services.featureResets.register('activeBatches', () => bloc.resetBatches())
      return bloc
    })
    .provide(WeeklyProgressBloc, () => {
      const bloc = new WeeklyProgressBloc(
        new WeeklyCourseProgressRepository(new WeeklyCourseProgressApi(http, environment)),
        () => currentUser(preferences)?.accessToken,
        new UnsentProgressStore(preferences, 'unsentWeeklyProgress', learnerIdOf(preferences)),
      )
      services.featureResets.register('weeklyProgress', () => bloc.resetProgress())
      return bloc
    })
    .provide(WeeklyCoursesBloc, () => {
      const batches = new BatchEnrollmentRepository(
        new BatchEnrollmentApi(environment, http, services.cloud),
      )
      const bloc = new WeeklyCoursesBloc(
        services.weeklyCourses,
        () => currentUser(preferences)?.accessToken,
        token => batches.checkTajweedEligibility(token),
      )
      services.featureResets.register('weeklyCourses', () =>
        bloc.add(new ResetWeeklyCoursesEvent()),
      )
      return bloc
    })
    .provide(WeeklyCourseBlocCache, () => new WeeklyCourseBlocCache())
    .provide(TeacherProfileBloc, () => new TeacherProfileBloc())
    .provide(
      AudioPlayerCubit,
      () => new AudioPlayerCubit(platform.audioPlayers.create('lessonAudio')),
    )
    .provide(CourseAudioCubit, () =>
      createCourseAudioCubit(
        new FileCacheClient({
          config: environment.loadCourseApiConfig(),
          fileSystem: platform.fileSystem,
        }),
      ),
    )
    // The run's flow, never started; a lesson page provides its own.
    .provide(LessonFlowBloc, () => new LessonFlowBloc())
    .provide(AcademyClassesBloc, () =>
      createAcademyClassesBloc(
        createChatRepository({
          environment,
          http,
          fileSystem: platform.fileSystem,
          cloud: services.cloud,
          academy: services.academy,
        }),
        () => accessTokenOf(preferences),
      ),
    )
    .provide(AuthBloc, () => createAuthBloc(services))
    .provide(ConnectivityMonitor, () => new ConnectivityMonitor(platform.connectivity))
    .provide(MasterClassesCubit, () => {
      const cubit = new MasterClassesCubit(services.courseRepository())
      services.featureResets.register('masterClasses', () => cubit.resetAllMasterClassCompletion())
      return cubit
    })
    .provide(VideoCourseProgressCubit, () => {
      const cubit = new VideoCourseProgressCubit(
        new VideoCourseProgressRepository(new VideoCourseProgressApi(environment, http)),
        () => accessTokenOf(preferences),
        new UnsentProgressStore(preferences, 'unsentVideoProgress', learnerIdOf(preferences)),
      )
      services.featureResets.register('videoCourseProgress', () => cubit.resetVideoCourseProgress())
      return cubit
    })
  return registry
}

const HOME_PAGES: HomeTabPages = {
  classes: switchTab => <ClassesTab switchTab={switchTab} />,
  courses: <CoursesTabScreen />,
  readQuran: quranList => <ReadQuranTab startTab={quranList} />,
  settings: <SettingsScreen />,
}

/** What the catalogue screens read, from the run's services. */
function catalogueUiServices(
  services: AppServices,
  learningRoom: LearningRoomServices,
): CatalogueUiServices {
  return {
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
    openBasicCourseOverview: (host, index, fromTeacherProfile) =>
      host.push(BASIC_COURSE_OVERVIEW_ROUTE, {
        courseIndex: index,
        openedFromTeacherProfile: fromTeacherProfile,
      }),
  }
}

/** The Courses tab's master classes, with the learner's batches as the holder last had them. */
function CoursesTabMasterClasses() {
  const bloc = useBloc(ActiveBatchesBloc)
  const batches = useBlocState(bloc, state =>
    state instanceof ActiveBatchesLoaded ? state.batches : bloc.batches,
  )
  return <MasterClassesScreen source="courses" batches={batches} />
}

/** The home tabs' names in the address bar, in bottom-bar order. */
const HOME_TAB_ADDRESSES = ['classes', 'courses', 'read-quran', 'settings'] as const

function HomeRoute({
  route,
  navigation,
  links,
}: StackScreenProps<AppRoutes, 'Home'> & { links: DynamicLinkHandler }) {
  const address = route.params?.tab
  const tab = Math.max(
    0,
    HOME_TAB_ADDRESSES.indexOf(address as (typeof HOME_TAB_ADDRESSES)[number]),
  )
  const onTabSelected = useCallback(
    (index: number) => navigation.setParams({ tab: HOME_TAB_ADDRESSES[index] }),
    [navigation],
  )
  const quran = useQuran()
  const onTabTapped = useCallback(
    (sources: AnalyticsSources) => {
      quran.sources.set({ readTabSource: sources.readTabSource })
      quran.sources.set({ feedbackSource: sources.feedbackSource })
    },
    [quran],
  )
  const onDetached = useCallback(() => void quran.audioManager.disposeQuranAudio(), [quran])
  return (
    <HomeScreen
      pages={HOME_PAGES}
      onTabTapped={onTabTapped}
      onDetached={onDetached}
      tab={tab}
      onTabSelected={onTabSelected}
      links={links}
    />
  )
}

export interface RootAppProps {
  services: AppServices
  quran: QuranServices
  /** Whether a learner is signed in; decides the first screen. */
  signedIn: boolean
}

/** The root of the app: app-wide services and holders, the theme, the stack and the connection banner. */
export function RootApp({ services, quran, signedIn }: RootAppProps) {
  const navigationRef = useNavigationContainerRef<AppRoutes>()
  const [registry] = useState(() => buildRootRegistry(services))
  // The app-wide holders end with the root.
  useEffect(() => () => void registry.dispose(), [registry])
  const [lifecycle] = useState(() => new LocalAppLifecycle())
  const [linking] = useState(() => appLinking(() => currentUser(services.preferences) !== null))
  const [courses] = useState(() => ({
    ...createBasicCourseServices(services, quran),
    masterClassesSection: () => <CoursesTabMasterClasses />,
  }))
  const [masterClass] = useState(() =>
    createMasterClassServices(services, services.courseRepository),
  )
  const [accountUi] = useState(() => ({
    ...services.accountUi,
    feedbackSheet: () => <ShareYourFeedbackSheet source="settings" />,
  }))
  const [feedback] = useState(() => createFeedbackServices(services))
  const [learningRoom] = useState(() =>
    appLearningRoomServices(services, services.voiceRecorder, {
      waveform: recording => (
        <LiveWaveform service={services.voiceRecorder} recording={recording} />
      ),
      openGuideVideo: (host, lesson) => {
        const title = lesson.lessonVideoTitle ?? ''
        let videoId = ''
        for (const playlist of registry.get(PlaylistBloc).playlistPage?.content ?? [])
          for (const item of playlist.items ?? [])
            if (item.snippet?.title?.toLowerCase() === title.toLowerCase())
              videoId = item.videoId ?? ''
        if (videoId === '') return false
        services.sources.set({ courseVideoSource: 'classes_guide_popup' })
        host.push(COURSE_VIDEO_ROUTE, { kind: 'academyClass', title, videoId })
        return true
      },
      lifecycle,
    }),
  )
  const [catalogueUi] = useState(() => catalogueUiServices(services, learningRoom))
  const [lessons] = useState(() => appLessonServices(services, feedback))
  const [community] = useState(() => createAppCommunity(services))
  const [routing] = useState(() => createAppRouting(services, registry, quran))
  const host = useMemo(
    () =>
      new ScreenHost<AppRoutes>({
        navigator: navigatorFromRef(navigationRef),
        platformToasts: services.platform.toasts,
        fullScreen: services.platform.fullScreen,
      }),
    [navigationRef, services],
  )
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppServicesProvider services={services}>
          <RegistryProvider registry={registry}>
            <AccountUiProvider services={accountUi}>
              <CatalogueUiProvider services={catalogueUi}>
                <FeedbackServicesProvider services={feedback}>
                  <AppLifecycleProvider lifecycle={lifecycle}>
                    <QuranProvider services={quran}>
                      <LessonServicesProvider services={lessons}>
                        <LearningRoomServicesProvider services={learningRoom}>
                          <BasicCourseProvider services={courses}>
                            <MasterClassProvider services={masterClass}>
                              <CommunityProvider environment={community}>
                                <ScreenHostProvider host={host as ScreenHost}>
                                  <ConnectivityBanner monitor={registry.get(ConnectivityMonitor)}>
                                    <UnsentProgressNotice
                                      weekly={registry.get(WeeklyProgressBloc)}
                                      video={registry.get(VideoCourseProgressCubit)}
                                      monitor={registry.get(ConnectivityMonitor)}
                                      isSignedIn={() => isLoggedIn(services.preferences)}
                                    >
                                      <NavigationContainer
                                        ref={navigationRef}
                                        linking={linking}
                                        documentTitle={{ formatter: () => 'Velmora Academy' }}
                                        onStateChange={() => host.screenChanged()}
                                      >
                                        <Stack.Navigator
                                          initialRouteName={signedIn ? 'Home' : 'Onboarding'}
                                          screenOptions={{ ...SlidePageRoute, headerShown: false }}
                                          screenLayout={({ children }) => (
                                            <CoveredScreen>{children}</CoveredScreen>
                                          )}
                                        >
                                          <Stack.Screen
                                            name="Onboarding"
                                            component={OnboardingScreen}
                                          />
                                          <Stack.Screen name="Home">
                                            {props => (
                                              <HomeRoute {...props} links={routing.links} />
                                            )}
                                          </Stack.Screen>
                                          {FEATURE_SCREENS.map(screen => (
                                            <Stack.Screen
                                              key={screen.name}
                                              name={screen.name}
                                              component={screen.component as ComponentType}
                                              options={screen.options}
                                            />
                                          ))}
                                        </Stack.Navigator>
                                      </NavigationContainer>
                                    </UnsentProgressNotice>
                                  </ConnectivityBanner>
                                </ScreenHostProvider>
                              </CommunityProvider>
                            </MasterClassProvider>
                          </BasicCourseProvider>
                        </LearningRoomServicesProvider>
                      </LessonServicesProvider>
                    </QuranProvider>
                  </AppLifecycleProvider>
                </FeedbackServicesProvider>
              </CatalogueUiProvider>
            </AccountUiProvider>
          </RegistryProvider>
        </AppServicesProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  )
}
