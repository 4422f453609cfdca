/*
 * Runs the first screen around `OnboardingView`: it plays the background video, opens the sign-in
 * choice sheet and answers what `AuthBloc` reports. Both buttons, the `openLogIn` route parameter
 * and a tap held from the first frame end in the same `sheet` callback. The outcome of a sign-in
 * comes back as a bloc state, on which `react` opens home or shows the failure. The video runs
 * independently: until it is ready, or if it fails, the background is null and the buttons work
 * without it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'

import { type StackScreenProps } from '@react-navigation/stack'

import {
  ErrorKind,
  errorMessage,
  FocusChangeDetector,
  showNoInternetSheet,
  showScreenMessage,
  useAppLifecycleObserver,
  useBloc,
  useMountedRef,
  useMountEffect,
  useScreenHost,
  type VideoController,
  VideoSurface,
} from '@/core'

import {
  AuthBloc,
  AuthFailure,
  type AuthState,
  showSignInChoiceSheet,
  type SignInChoice,
  SocialLogInSucceeded,
  useAccountUi,
  useAuthScreen,
} from '@/account'
import { appStoreIdOf, showForceUpdateDialog } from '@/account'

import { onboardingLogger } from '../logger'
import type { AppRoutes } from '../navigation/types'
import { useAppServices } from '../startup/AppServicesContext'
import { type EarlyTapHolder } from './earlyTap'
import { OnboardingView } from './OnboardingView'

export const ONBOARDING_VIDEO = 'assets/onboarding.mp4'

type Props = Partial<StackScreenProps<AppRoutes, 'Onboarding'>> & {
  /** A tap on the first frame's buttons, answered as the screen starts. */
  earlyTap?: EarlyTapHolder
}

/**
 * The first screen when nobody is signed in, and where every log-out ends: the looping video
 * behind "Start Learning" and "Login", which open the sign-in choice sheet.
 */
export function OnboardingScreen({ route, earlyTap }: Props) {
  // The navigation props are optional, so a missing route or parameter counts as false.
  const openLogIn = route?.params?.openLogIn ?? false
  const services = useAppServices()
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  // The controller exists before its video can be shown, so the surface is drawn only when both
  // `video` and `videoReady` are set.
  const [video, setVideo] = useState<VideoController | null>(null)
  const [videoReady, setVideoReady] = useState(false)
  const mounted = useMountedRef()

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      ui.signInSources.set({ appScreenSource: 'app_open' })
  })

  // The video: created, looped and initialised once; released when the screen closes.
  useEffect(() => {
    // Held in locals rather than state, so the cleanup releases exactly what this run created. If
    // `addListener` throws after `create`, the controller is still disposed.
    let controller: VideoController | null = null
    let removeListener: (() => void) | null = null
    try {
      controller = services.platform.videoPlayers.create(ONBOARDING_VIDEO)
      removeListener = controller.addListener(() => {})
      controller.setLooping(true)
      // A `const`, so the callbacks below keep a controller known not to be null.
      const started = controller
      started.initialize().then(
        () => {
          // A refused play is ignored and the surface is shown all the same. Initialising can
          // finish after the screen has closed, hence the `mounted` check before state is set.
          void started.play().catch(() => {})
          if (mounted.current) setVideoReady(true)
        },
        () => {
          onboardingLogger.warn('Error during video initialization: Error')
          if (mounted.current) {
            setVideoReady(false)
            setVideo(null)
          }
        },
      )
      setVideo(controller)
    } catch (error) {
      onboardingLogger.warn(errorMessage(error))
      setVideoReady(false)
      setVideo(null)
    }
    return () => {
      removeListener?.()
      controller?.dispose()
    }
  }, [services, mounted])

  const sheet = useCallback(
    (logInMode: boolean, madeChoice?: SignInChoice) =>
      showSignInChoiceSheet({ logInMode, ui, bloc, host }, madeChoice),
    [ui, bloc, host],
  )

  // Once, at the screen's start.
  useMountEffect(() => {
    void showForceUpdateDialog({
      host,
      remoteConfig: services.remoteConfig,
      readAppVersion: () => services.deviceInfo.appVersionName(),
      storeReview: services.platform.storeReview,
      storeId: appStoreIdOf(services.environment.configuration),
      isMounted: () => mounted.current,
    })
  })
  // The first frame's taps are answered before this screen is first painted, as if they had come
  // to it: the sheet they opened stays on screen through the hand-over.
  const answerEarlyTaps = useRef(() => {
    // `take` empties the holder, so a tap is answered once, and a held tap wins over `openLogIn`.
    // The ref keeps the first render's function; it may name `startLearning` and `logIn`, declared
    // further down, because it runs in the layout effect, after the render has finished.
    const held = earlyTap?.take()
    if (held?.tap === 'startLearning') startLearning(held.choice)
    else if (held?.tap === 'logIn') logIn(held.choice)
    else if (openLogIn) sheet(true)
  })
  useLayoutEffect(() => answerEarlyTaps.current(), [])

  const react = (state: AuthState) => {
    if (state instanceof SocialLogInSucceeded) ui.openHomeAfterLogIn(host)
    else if (state instanceof AuthFailure) {
      // A missing connection has its own sheet; other failures show the title and message their
      // state carries.
      if (state.kind === ErrorKind.noConnection) showNoInternetSheet(host)
      else showScreenMessage(host, state.title, state.message)
    }
  }
  const screen = useAuthScreen(bloc, react, () =>
    ui.cloud.logEvent('screenview_splash', { source: ui.signInSources.appScreenSource }),
  )

  // Logs the event before opening the sheet. A `madeChoice` from the first frame is passed on with
  // it; a press on the button itself has none.
  const startLearning = (madeChoice?: SignInChoice) => {
    ui.cloud.logEvent('screenview_sign_model', { type: 'signup' })
    sheet(false, madeChoice)
  }
  const logIn = (madeChoice?: SignInChoice) => {
    ui.cloud.logEvent('screenview_sign_model', { type: 'login' })
    sheet(true, madeChoice)
  }

  return (
    <FocusChangeDetector {...screen.focus}>
      <OnboardingView
        background={
          video && videoReady ? (
            <VideoSurface controller={video} style={StyleSheet.absoluteFill} testID="VideoPlayer" />
          ) : null
        }
        isLoading={screen.isLoading}
        onStartLearning={() => startLearning()}
        onLogIn={() => logIn()}
      />
    </FocusChangeDetector>
  )
}
