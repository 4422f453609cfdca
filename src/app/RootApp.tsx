/*
 * Builds what lives as long as the app's root and hands it down through nested providers to a
 * stack of screens. The registry comes first, because routing, the start's batches and several
 * wrappers look their holders up in it; the feature services follow, some of them built from
 * earlier ones. A screen host joins navigation, overlays, toasts and full screen, and reaches the
 * navigator through a ref because it is made before the container mounts. Route changes then flow
 * from the container to the host and to analytics.
 */
import { type ComponentType, useEffect, useMemo, useState } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'

import {
  AnalyticsRouteObserver,
  AppLifecycleProvider,
  ConnectivityBanner,
  ConnectivityMonitor,
  CoveredScreen,
  LocalAppLifecycle,
  navigatorFromRef,
  RegistryProvider,
  ScreenHost,
  ScreenHostProvider,
  SlidePageRoute,
  ThemeProvider,
} from '@/core'
import { type OverlayController } from '@/core/ui/host/overlayController'

import { currentUser, isLoggedIn } from '@/account'
import { AccountUiProvider, FeedbackServicesProvider, ShareYourFeedbackSheet } from '@/account'
import { BasicCourseProvider, COURSE_VIDEO_ROUTE, PlaylistBloc } from '@/basic_course'
import { ActiveBatchesBloc, CatalogueUiProvider } from '@/catalogue'
import { LearningRoomServicesProvider, LiveWaveform } from '@/learning_room'
import { CommunityProvider, MasterClassProvider, VideoCourseProgressCubit } from '@/master_class'
import { QuranProvider, type QuranServices } from '@/quran'
import { LessonServicesProvider, WeeklyProgressBloc } from '@/weekly_course'

import { catalogueUiServices, CoursesTabMasterClasses, HomeRoute } from './home/HomeRoute'
import { StartBatches } from './home/startBatches'
import { appLinking } from './navigation/linking'
import { FEATURE_SCREENS } from './navigation/screens'
import type { AppRoutes } from './navigation/types'
import { type EarlyTapHolder } from './onboarding/earlyTap'
import { OnboardingScreen } from './onboarding/OnboardingScreen'
import { UnsentProgressNotice } from './progress/UnsentProgressNotice'
import { buildRootRegistry } from './rootRegistry'
import { createAppRouting } from './routing/appRouting'
import type { AppServices } from './startup/appServices'
import { AppServicesProvider } from './startup/AppServicesContext'
import { createBasicCourseServices } from './startup/basicCourseServices'
import { createAppCommunity } from './startup/communityServices'
import { createFeedbackServices } from './startup/feedbackServices'
import { appLearningRoomServices } from './startup/learningRoomServices'
import { appLessonServices } from './startup/lessonServices'
import { createMasterClassServices } from './startup/masterClassServices'

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type on each render, and React would remount the screens under it.
 */
const Stack = createStackNavigator<AppRoutes>()

/**
 * Most of these props are read only as the root mounts. A later change of `services` would reach
 * its provider and the screen host but not the objects built from the first one, so changing the
 * services or the signed-in start calls for a fresh mount.
 */
export interface RootAppProps {
  services: AppServices
  quran: QuranServices
  /** Whether a learner is signed in; decides the first screen. */
  signedIn: boolean
  /** A tap on the onboarding screen drawn before the app had started. */
  earlyTap?: EarlyTapHolder
  /** What the first frame shows over itself (its sign-in sheet), which the app's host keeps. */
  overlays?: OverlayController
}

/** The root of the app: app-wide services and holders, the theme, the stack and the connection banner. */
export function RootApp({ services, quran, signedIn, earlyTap, overlays }: RootAppProps) {
  const navigationRef = useNavigationContainerRef<AppRoutes>()
  // Kept in state through an initializer function, so re-renders reuse the same registry. The
  // other `useState` calls below follow the same pattern: their setters are left out, and the
  // first value stays for the life of the root.
  const [registry] = useState(() => buildRootRegistry(services))
  // The app-wide holders end with the root.
  useEffect(() => () => void registry.dispose(), [registry])
  // One lifecycle object is shared by the learning room services and the lifecycle provider, so
  // both follow the same state changes.
  const [lifecycle] = useState(() => new LocalAppLifecycle())
  // Passed as a function, so whether somebody is signed in is read from the preferences when a
  // link is resolved; the `signedIn` prop would still hold the answer from the start after a
  // log-in or log-out.
  const [linking] = useState(() => appLinking(() => currentUser(services.preferences) !== null))
  const [courses] = useState(() => ({
    ...createBasicCourseServices(services, quran),
    // A render function and not an element, because the section reads the batches holder through
    // hooks and must be rendered below the registry provider.
    masterClassesSection: () => <CoursesTabMasterClasses />,
  }))
  const [masterClass] = useState(() =>
    createMasterClassServices(services, services.courseRepository),
  )
  // The spread comes first, so the sheet given here takes the place of a `feedbackSheet` already
  // in `accountUi`. Being a function, it makes a new element at each call.
  const [accountUi] = useState(() => ({
    ...services.accountUi,
    feedbackSheet: () => <ShareYourFeedbackSheet source="settings" />,
  }))
  // Built before the lesson services, which take it as an argument; the feedback provider gets the
  // same object.
  const [feedback] = useState(() => createFeedbackServices(services))
  const [learningRoom] = useState(() =>
    appLearningRoomServices(services, services.voiceRecorder, {
      // Draws from the same recorder that the learning room is given as its second argument, so
      // the waveform belongs to the recording being made.
      waveform: recording => (
        <LiveWaveform service={services.voiceRecorder} recording={recording} />
      ),
      // Looks for the lesson's guide video in the playlist page already loaded and opens it. The
      // result tells the caller whether a screen was pushed; with no page, no match or no video id
      // it returns false and leaves the navigation and the analytics source as they were.
      openGuideVideo: (host, lesson) => {
        // Titles must be equal apart from letter case: "Noon Rules" finds "NOON RULES" but not
        // "Noon Rules 2". The loops run to the end, so with two matches holding the ids "a" and
        // "b" the video opened is "b".
        const title = lesson.lessonVideoTitle ?? ''
        let videoId = ''
        for (const playlist of registry.get(PlaylistBloc).playlistPage?.content ?? [])
          for (const item of playlist.items ?? [])
            if (item.snippet?.title?.toLowerCase() === title.toLowerCase())
              videoId = item.videoId ?? ''
        if (videoId === '') return false
        // Set before the push, so the source is already in place when the video screen mounts and
        // can read it.
        services.sources.set({ courseVideoSource: 'classes_guide_popup' })
        host.push(COURSE_VIDEO_ROUTE, { kind: 'academyClass', title, videoId })
        return true
      },
      lifecycle,
    }),
  )
  // Needs the finished learning room services, since the catalogue opens the old classes through
  // them.
  const [catalogueUi] = useState(() => catalogueUiServices(services, learningRoom))
  const [lessons] = useState(() => appLessonServices(services, feedback))
  const [community] = useState(() => createAppCommunity(services))
  // Takes the same registry as the provider, so a link or push message acts on the holders the
  // screens show. Its `links` go to the Home route below.
  const [routing] = useState(() => createAppRouting(services, registry, quran))
  // For a signed-in start, the enrolments are asked for here, before the home screen mounts, and
  // the home screen takes over that request. After a signed-out start this stays undefined, also
  // when Home is reached later, and the home screen then asks for itself.
  const [startBatches] = useState(() =>
    signedIn ? new StartBatches(registry.get(ActiveBatchesBloc)) : undefined,
  )
  // Kept for the whole run, so one observer sees the sequence of routes from the first screen on.
  const [routeObserver] = useState(() => new AnalyticsRouteObserver(services.cloud.analytics))
  // Unlike the objects above, the host is made again when `services` or `overlays` changes.
  // Passing in the first frame's overlay controller keeps a sheet that is already open there under
  // the control of this host.
  const host = useMemo(
    () =>
      new ScreenHost<AppRoutes>({
        navigator: navigatorFromRef(navigationRef),
        overlays,
        platformToasts: services.platform.toasts,
        fullScreen: services.platform.fullScreen,
      }),
    [navigationRef, services, overlays],
  )
  // The providers wrap the navigation container, so a screen anywhere in the stack can read them.
  // `initialRouteName` counts only when the navigator mounts; a later log-in or log-out has to
  // navigate, as a changed prop moves nothing. The feature screens pass `getComponent`, which
  // defers loading a screen's module until that screen is first rendered.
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
                                        onReady={() =>
                                          routeObserver.routeShown(navigationRef.getCurrentRoute())
                                        }
                                        onStateChange={() => {
                                          // The host hears of the change before analytics does.
                                          // The container does not call `onStateChange` for its
                                          // initial state, which is why `onReady` above reports
                                          // the first route.
                                          host.screenChanged()
                                          // Read from the ref, which gives the deepest focused
                                          // route, and not from the state passed to the callback,
                                          // which would have to be walked down.
                                          routeObserver.routeShown(navigationRef.getCurrentRoute())
                                        }}
                                      >
                                        <Stack.Navigator
                                          initialRouteName={signedIn ? 'Home' : 'Onboarding'}
                                          screenOptions={{ ...SlidePageRoute, headerShown: false }}
                                          screenLayout={({ children }) => (
                                            <CoveredScreen>{children}</CoveredScreen>
                                          )}
                                        >
                                          <Stack.Screen name="Onboarding">
                                            {props => (
                                              <OnboardingScreen {...props} earlyTap={earlyTap} />
                                            )}
                                          </Stack.Screen>
                                          <Stack.Screen name="Home">
                                            {props => (
                                              <HomeRoute
                                                {...props}
                                                links={routing.links}
                                                startBatches={startBatches}
                                              />
                                            )}
                                          </Stack.Screen>
                                          {FEATURE_SCREENS.map(screen => (
                                            <Stack.Screen
                                              key={screen.name}
                                              name={screen.name}
                                              getComponent={
                                                screen.getComponent as () => ComponentType
                                              }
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
