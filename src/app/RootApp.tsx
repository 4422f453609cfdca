import { useCallback, useEffect, useMemo, useState } from 'react'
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
} from '@/core'

import { accessTokenOf, currentUser } from '@/account'
import {
  AboutScreen,
  AccountUiProvider,
  AuthBloc,
  EmailLogInScreen,
  EmailSignUpScreen,
  FeedbackServicesProvider,
  ForgotPasswordScreen,
  SettingsScreen,
  ShareYourFeedbackSheet,
} from '@/account'
import {
  BASIC_CHAPTER_ROUTE,
  BASIC_COURSE_OVERVIEW_ROUTE,
  BasicChapterPage,
  BasicCourseListBloc,
  BasicCourseOverviewScreen,
  BasicCourseProvider,
  COURSE_VIDEO_ROUTE,
  CoursesTabScreen,
  CourseVideoScreen,
  LearningBloc,
  overviewPageOptions,
  PlaylistApi,
  PlaylistBloc,
  PlaylistRepository,
  WEEKLY_VIDEO_ROUTE,
  WeeklyVideoScreen,
} from '@/basic_course'
import {
  ActiveBatchesBloc,
  type ActiveBatchMap,
  BatchEnrollmentApi,
  BatchEnrollmentRepository,
  CatalogueUiProvider,
  type CatalogueUiServices,
  ClassesTab,
  TEACHER_PROFILE_ROUTE,
  TeacherProfileBloc,
  TeacherProfilePage,
} from '@/catalogue'
import { AcademyClassesBloc, createAcademyClassesBloc, createChatRepository } from '@/learning_room'
import {
  ASSIGNMENT_ROUTE,
  AssignmentPage,
  type LearningRoomServices,
  LearningRoomServicesProvider,
  LiveWaveform,
  openTajweedLearningRoom,
  SESSION_THREAD_ROUTE,
  SessionThreadPage,
  TAJWEED_LEARNING_ROOM_ROUTE,
  TajweedLearningRoomPage,
} from '@/learning_room'
import {
  CommunityProvider,
  COURSE_COMMUNITY_ROUTE,
  CourseCommunityPage,
  LESSON_VIDEO_ROUTE,
  LessonVideoPlayerPage,
  MASTER_CLASS_COURSE_ROUTE,
  MasterClassCoursePage,
  MasterClassesCubit,
  MasterClassesScreen,
  MasterClassProvider,
  POST_DETAIL_ROUTE,
  PostDetailPage,
  VideoCourseProgressApi,
  VideoCourseProgressCubit,
  VideoCourseProgressRepository,
} from '@/master_class'
import {
  QURAN_READER_ROUTE,
  QURAN_SETTINGS_ROUTE,
  QuranProvider,
  QuranReaderPage,
  type QuranServices,
  QuranSettingsScreen,
  ReadQuranTab,
  useQuran,
} from '@/quran'
import {
  AudioPlayerCubit,
  CourseAudioCubit,
  createCourseAudioCubit,
  LessonFlowBloc,
  LessonServicesProvider,
  ResetWeeklyCoursesEvent,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_LESSON_ROUTE,
  WEEKLY_PLAN_ROUTE,
  WEEKLY_SUMMARY_ROUTE,
  WeeklyCourseBlocCache,
  WeeklyCourseLearningQuizPage,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
  WeeklyCoursesBloc,
  WeeklyCourseSummaryPage,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { HomeScreen, type HomeTabPages } from './home/HomeScreen'
import type { AnalyticsSources } from './home/homeTabs'
import { WeeklyLearningRoomPage } from './learningRoom/WeeklyLearningRoomPage'
import { WeeklyPlanPage } from './learningRoom/WeeklyPlanPage'
import { appLinking } from './navigation/linking'
import type { AppRoutes } from './navigation/types'
import { OnboardingScreen } from './onboarding/OnboardingScreen'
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
      quran.sources.readTabSource = sources.readTabSource
      quran.sources.feedbackSource = sources.feedbackSource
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
    masterClassesSection: (batches: ActiveBatchMap) => (
      <MasterClassesScreen source="courses" batches={batches} />
    ),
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
        services.sources.courseVideoSource = 'classes_guide_popup'
        host.push(COURSE_VIDEO_ROUTE, { kind: 'academyClass', title, videoId })
        return true
      },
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
                                          {props => <HomeRoute {...props} links={routing.links} />}
                                        </Stack.Screen>
                                        <Stack.Screen
                                          name="EmailLogInScreen"
                                          component={EmailLogInScreen}
                                        />
                                        <Stack.Screen
                                          name="EmailSignUpScreen"
                                          component={EmailSignUpScreen}
                                        />
                                        <Stack.Screen
                                          name="ForgotPasswordScreen"
                                          component={ForgotPasswordScreen}
                                        />
                                        <Stack.Screen name="AboutScreen" component={AboutScreen} />
                                        <Stack.Screen
                                          name={QURAN_READER_ROUTE}
                                          component={QuranReaderPage}
                                        />
                                        <Stack.Screen
                                          name={WEEKLY_LEARNING_ROOM_ROUTE}
                                          component={WeeklyLearningRoomPage}
                                        />
                                        <Stack.Screen
                                          name={WEEKLY_PLAN_ROUTE}
                                          component={WeeklyPlanPage}
                                        />
                                        <Stack.Screen
                                          name={TEACHER_PROFILE_ROUTE}
                                          component={TeacherProfilePage}
                                        />
                                        <Stack.Screen
                                          name={QURAN_SETTINGS_ROUTE}
                                          component={QuranSettingsScreen}
                                        />
                                        <Stack.Screen
                                          name={WEEKLY_LESSON_ROUTE}
                                          component={WeeklyCourseLearningQuizPage}
                                        />
                                        <Stack.Screen
                                          name={WEEKLY_SUMMARY_ROUTE}
                                          component={WeeklyCourseSummaryPage}
                                        />
                                        <Stack.Screen
                                          name={BASIC_COURSE_OVERVIEW_ROUTE}
                                          component={BasicCourseOverviewScreen}
                                          options={overviewPageOptions}
                                        />
                                        <Stack.Screen
                                          name={BASIC_CHAPTER_ROUTE}
                                          component={BasicChapterPage}
                                        />
                                        <Stack.Screen
                                          name={COURSE_VIDEO_ROUTE}
                                          component={CourseVideoScreen}
                                        />
                                        <Stack.Screen
                                          name={WEEKLY_VIDEO_ROUTE}
                                          component={WeeklyVideoScreen}
                                        />
                                        <Stack.Screen
                                          name={COURSE_COMMUNITY_ROUTE}
                                          component={CourseCommunityPage}
                                        />
                                        <Stack.Screen
                                          name={POST_DETAIL_ROUTE}
                                          component={PostDetailPage}
                                        />
                                        <Stack.Screen
                                          name={MASTER_CLASS_COURSE_ROUTE}
                                          component={MasterClassCoursePage}
                                        />
                                        <Stack.Screen
                                          name={LESSON_VIDEO_ROUTE}
                                          component={LessonVideoPlayerPage}
                                        />
                                        <Stack.Screen
                                          name={TAJWEED_LEARNING_ROOM_ROUTE}
                                          component={TajweedLearningRoomPage}
                                        />
                                        <Stack.Screen
                                          name={SESSION_THREAD_ROUTE}
                                          component={SessionThreadPage}
                                        />
                                        <Stack.Screen
                                          name={ASSIGNMENT_ROUTE}
                                          component={AssignmentPage}
                                        />
                                      </Stack.Navigator>
                                    </NavigationContainer>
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
