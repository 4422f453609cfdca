import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

// The entry draws the first frame: it imports inner files, so that the first bundle stays small.
import { errorMessage } from '@/core/log/errorText'
import { RUNTIME } from '@/core/platform/runtimeTraits'
import { type WorkingTab } from '@/core/platform/tabOwnership'
import { WORKING_TAB } from '@/core/platform/workingTab'
import { OverlayController } from '@/core/ui/host/overlayController'
import { OverlayHost } from '@/core/ui/host/OverlayHost'
import { TapBurst } from '@/core/ui/host/tapBurst'
import { FullScreenLoader } from '@/core/ui/loaders/loaders'
import { Text } from '@/core/ui/Text'
import { colors } from '@/core/ui/theme/colors'
import { useAppFonts } from '@/core/ui/theme/fonts'

import { type SignInChoice, SignInChoiceView } from '@/account/firstFrame'

import { loadAppCode } from './appCode'
import { startupLogger } from './logger'
import { type EarlyTap, EarlyTapHolder } from './onboarding/earlyTap'
import { OnboardingView } from './onboarding/OnboardingView'
import { OpenElsewhere } from './OpenElsewhere'
import { drawsOnboardingFirst } from './startup/firstFrame'

type AppCode = Awaited<ReturnType<typeof loadAppCode>>

/** The app's code and its finished start-up run. */
interface LaunchedApp {
  code: AppCode
  started: Awaited<ReturnType<AppCode['startAppOnce']>>
}

/** How the program starts: what it draws first, then the app's code and its start-up run. */
export interface AppLauncher {
  /** Whether the onboarding screen is drawn before the app has started; decided once. */
  readonly onboardingFirst: boolean
  /** Which instance of the app works on its storage (the browser's tabs take turns). */
  readonly workingTab: WorkingTab
  /** Begins loading the app's code, once, without starting it (its start waits for `launch`). */
  loadCode(): Promise<AppCode>
  /** Loads the app's code and runs its start-up, once, as the working instance. */
  launch(): Promise<LaunchedApp>
}

/** The waits before each new try at the app's code when a try fails (a connection that drops). */
const CODE_RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000]

export function appLauncher(
  load: () => Promise<AppCode> = loadAppCode,
  decideFirstFrame: () => boolean = drawsOnboardingFirst,
  retryDelays: readonly number[] = CODE_RETRY_DELAYS_MS,
  workingTab: WorkingTab = WORKING_TAB,
): AppLauncher {
  let code: Promise<AppCode> | undefined
  let launch: Promise<LaunchedApp> | undefined
  let onboardingFirst: boolean | undefined
  const loadWithRetries = async (): Promise<AppCode> => {
    for (const delay of retryDelays) {
      try {
        return await load()
      } catch {
        await new Promise(resolve => setTimeout(resolve, delay))
      }
    }
    return load()
  }
  const loadCode = () => {
    code ??= loadWithRetries()
    return code
  }
  return {
    get onboardingFirst() {
      // A choice that fails (a storage the page may not read) starts as without a first frame.
      try {
        onboardingFirst ??= decideFirstFrame()
      } catch {
        onboardingFirst = false
      }
      return onboardingFirst
    },
    workingTab,
    loadCode,
    launch() {
      // The storage is read only once the tab that worked on it has finished and let it go.
      launch ??= Promise.all([loadCode(), workingTab.claim()]).then(async ([loaded]) => ({
        code: loaded,
        started: await loaded.startAppOnce(),
      }))
      return launch
    },
  }
}

/** The program's one start. */
export const programLauncher = appLauncher()

/** Runs the work once the frame just committed has been painted. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * Opens the sign-in choice sheet of the first frame, before the app is there. A choice on it is
 * noted for the app to answer (and the sheet closes, as the app's does, but for the privacy
 * policy); closed without one, the tap that opened it is dropped. The app's host takes the
 * overlays over, so that the sheet stays on screen until the app shows its own.
 */
function openEarlySheet(
  overlays: OverlayController,
  earlyTap: EarlyTapHolder,
  which: EarlyTap,
  onChosen: () => void,
): void {
  if (overlays.top || earlyTap.holding) return
  let chosen = false
  const choose = (choice: SignInChoice) => {
    earlyTap.noteChoice(choice)
    if (choice === 'privacy') return
    chosen = true
    overlays.close(id)
    onChosen()
  }
  const id = overlays.show(
    <SignInChoiceView
      logInMode={which === 'logIn'}
      showAppleSignIn={RUNTIME.appleSignIn}
      onChoose={choose}
    />,
    'sheet',
    { onClose: () => (chosen ? undefined : earlyTap.withdraw()) },
  )
  earlyTap.note(which, () => overlays.close(id))
}

/**
 * The root component. While the app's code loads and starts, a signed-out start draws the
 * onboarding screen at once, and its buttons open the sign-in sheet (a choice on it is kept and
 * answered once the app is there); any other start shows the loader. The start-up run waits for
 * that first frame to be painted, so that it cannot hold it up. A browser tab that another tab
 * took the app from starts nothing until the learner takes it back.
 */
export function AppEntry({
  launcher = programLauncher,
  nobodySignedIn = () => drawsOnboardingFirst('/'),
}: {
  launcher?: AppLauncher
  /** Whether the stored session has nobody signed in, for a parked tab. */
  nobodySignedIn?: () => boolean
}) {
  const fontsReady = useAppFonts()
  const [onboardingFirst] = useState(() => launcher.onboardingFirst)
  const [app, setApp] = useState<LaunchedApp | undefined>()
  const [failure, setFailure] = useState<string | undefined>()
  const [earlyTap] = useState(() => new EarlyTapHolder())
  const [overlays] = useState(() => new OverlayController())
  const [taps] = useState(() => new TapBurst())
  const [tapped, setTapped] = useState(false)
  const [parked, setParked] = useState(() => launcher.workingTab.parked)
  const [signedOut, setSignedOut] = useState(() => parked && nobodySignedIn())
  useEffect(() => launcher.workingTab.onLogOutElsewhere(() => setSignedOut(true)), [launcher])

  const firstFrameDrawn = !onboardingFirst || fontsReady
  useEffect(() => {
    if (!firstFrameDrawn || parked) return
    let live = true
    const cancel = afterPaint(() => {
      launcher.launch().then(
        launched => {
          // A tap held for the onboarding screen is not for a start that opens another one.
          if (launched.started.signedIn) earlyTap.take()
          if (live) setApp(launched)
        },
        (error: unknown) => {
          startupLogger.fatal(error, { where: 'Start-up failed' })
          if (live) setFailure(errorMessage(error))
        },
      )
    })
    return () => {
      live = false
      cancel()
    }
  }, [firstFrameDrawn, parked, launcher, earlyTap])

  if (failure) {
    return (
      <View style={styles.failure}>
        <Text preset="TextBold16" text="Velmora Academy could not start" color={colors.white} />
        <Text preset="TextRegular14" text={failure} color={colors.messageGrey} />
      </View>
    )
  }
  // The first frame and the app sit in one safe-area provider, which keeps its measure through
  // the hand-over: the app's own takes it at once instead of drawing a blank frame to measure.
  if (app && fontsReady)
    return (
      <SafeAreaProvider>
        <app.code.RootApp {...app.started} earlyTap={earlyTap} overlays={overlays} />
      </SafeAreaProvider>
    )
  if (parked) {
    const useHere = (which?: 'startLearning' | 'logIn') => {
      if (which) {
        earlyTap.note(which)
        setTapped(true)
      }
      setParked(false)
    }
    return <OpenElsewhere signedOut={signedOut} onUseHere={useHere} />
  }
  if (onboardingFirst) {
    // The faces are a moment away: the screen's own backdrop stands in until they are in.
    if (!fontsReady) return <View style={styles.backdrop} />
    const tap = (which: EarlyTap) => () =>
      openEarlySheet(overlays, earlyTap, which, () => setTapped(true))
    return (
      <SafeAreaProvider>
        <OverlayHost overlays={overlays} taps={taps}>
          <OnboardingView
            isLoading={tapped}
            onStartLearning={tap('startLearning')}
            onLogIn={tap('logIn')}
          />
        </OverlayHost>
      </SafeAreaProvider>
    )
  }
  return <FullScreenLoader />
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.surfaceDark },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.surfaceDark,
  },
})
