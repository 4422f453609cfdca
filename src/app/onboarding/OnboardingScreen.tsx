import { useCallback, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { type StackScreenProps } from '@react-navigation/stack'

import {
  AppLogo,
  colors,
  ErrorKind,
  errorMessage,
  FocusChangeDetector,
  LoadingOverlay,
  RoundedLabelBox,
  showNoInternetSheet,
  showScreenMessage,
  space,
  Text,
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
  SocialLogInSucceeded,
  useAccountUi,
  useAuthScreen,
} from '@/account'
import { showForceUpdateDialog } from '@/account'

import { onboardingLogger } from '../logger'
import type { AppRoutes } from '../navigation/types'
import { useAppServices } from '../startup/AppServicesContext'

export const ONBOARDING_VIDEO = 'assets/onboarding.mp4'

type Props = Partial<StackScreenProps<AppRoutes, 'Onboarding'>>

/**
 * The first screen when nobody is signed in, and where every log-out ends: the looping video
 * behind "Start Learning" and "Login", which open the sign-in choice sheet.
 */
export function OnboardingScreen({ route }: Props) {
  const openLogIn = route?.params?.openLogIn ?? false
  const services = useAppServices()
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const [video, setVideo] = useState<VideoController | null>(null)
  const [videoReady, setVideoReady] = useState(false)
  const mounted = useMountedRef()

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      ui.signInSources.set({ appScreenSource: 'app_open' })
  })

  // The video: created, looped and initialised once; released when the screen closes.
  useEffect(() => {
    let controller: VideoController | null = null
    let removeListener: (() => void) | null = null
    try {
      controller = services.platform.videoPlayers.create(ONBOARDING_VIDEO)
      removeListener = controller.addListener(() => {})
      controller.setLooping(true)
      const started = controller
      started.initialize().then(
        () => {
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
    (logInMode: boolean) => showSignInChoiceSheet({ logInMode, ui, bloc, host }),
    [ui, bloc, host],
  )

  // Once, at the screen's start.
  useMountEffect(() => {
    void showForceUpdateDialog({
      host,
      remoteConfig: services.remoteConfig,
      readAppVersion: () => services.deviceInfo.appVersionName(),
      storeReview: services.platform.storeReview,
      isMounted: () => mounted.current,
    })
    if (openLogIn) sheet(true)
  })

  const react = (state: AuthState) => {
    if (state instanceof SocialLogInSucceeded) ui.openHomeAfterLogIn(host)
    else if (state instanceof AuthFailure) {
      if (state.kind === ErrorKind.noConnection) showNoInternetSheet(host)
      else showScreenMessage(host, state.title, state.message)
    }
  }
  const screen = useAuthScreen(bloc, react, () =>
    ui.cloud.logEvent('screenview_splash', { source: ui.signInSources.appScreenSource }),
  )

  const startLearning = () => {
    sheet(false)
    ui.cloud.logEvent('screenview_sign_model', { type: 'signup' })
  }
  const logIn = () => {
    sheet(true)
    ui.cloud.logEvent('screenview_sign_model', { type: 'login' })
  }

  return (
    <FocusChangeDetector {...screen.focus}>
      <LoadingOverlay isLoading={screen.isLoading}>
        <View style={styles.screen} testID="onboarding.screen">
          {video && videoReady ? (
            <VideoSurface controller={video} style={StyleSheet.absoluteFill} testID="VideoPlayer" />
          ) : null}
          <Shade />
          <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
            <View style={styles.logo}>
              <AppLogo />
            </View>
            <View style={styles.controls}>
              <Text preset="TextBold24" color={colors.white} text="Learn to recite the Quran" />
              <Text
                preset="TextRegular14"
                color={colors.messageGrey}
                align="center"
                text="Live classes with teachers, daily practice and the whole Quran in one app."
              />
              <View style={styles.gap} />
              <RoundedLabelBox
                testID="startLearningButtonKey"
                label="Start Learning"
                onTap={startLearning}
                fixedSize={fullWidth}
                labelSize={16}
              />
              <Text
                preset="TextRegular14"
                testID="AlreadyMember"
                color={colors.white}
                align="center"
                text="Already a member? "
              >
                <Text
                  preset="TextRegular14"
                  testID="LoginOnboarding"
                  accessibilityRole="link"
                  accessibilityLabel="Login"
                  weight={600}
                  color={colors.primary}
                  onPress={logIn}
                  text="Login"
                />
              </Text>
            </View>
          </SafeAreaView>
        </View>
      </LoadingOverlay>
    </FocusChangeDetector>
  )
}

/** The dark gradient under the controls, over the video. */
function Shade() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="onboardingShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.black} stopOpacity={0.1} />
          <Stop offset="0.55" stopColor={colors.black} stopOpacity={0.35} />
          <Stop offset="1" stopColor={colors.black} stopOpacity={0.92} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#onboardingShade)" />
    </Svg>
  )
}

const fullWidth = { width: '100%', height: 50 } as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: space['2xl'] },
  logo: { alignItems: 'center', marginTop: space['4xl'] },
  controls: { alignItems: 'center', gap: space.md, paddingBottom: space['2xl'] },
  gap: { height: space.sm },
})
