import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { BackHandler, Pressable, StyleSheet, View } from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

import { colors } from '../theme/colors'
import { space } from '../theme/spacing'
import { BackdropBlur, BlurTarget } from './BackdropBlur'
import { type OverlayController, type OverlayEntry } from './overlayController'
import { followFocus, holdFocus } from './overlayFocus'
import { type TapBurst } from './tapBurst'

const EntryCloseContext = createContext<(() => void) | null>(null)

/**
 * Draws the controller's dialogs and sheets over the screens, without a host: the browser's first
 * frame shows its sheet through one before the app is there.
 */
export function OverlayHost({
  overlays,
  taps,
  above,
  children,
}: {
  overlays: OverlayController
  taps: TapBurst
  /** What shows over the dialogs and sheets (the toasts). */
  above?: ReactNode
  children: ReactNode
}) {
  const screens = useRef<View>(null)
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponderCapture={() => {
        taps.touched()
        return false
      }}
    >
      <BlurTarget ref={screens} style={StyleSheet.absoluteFill}>
        {children}
      </BlurTarget>
      <OverlayLayer controller={overlays} screens={screens} taps={taps} />
      {above}
    </View>
  )
}

/** Closes the dialog or sheet this element is shown in. */
export function useCloseOverlay(): () => void {
  const close = useContext(EntryCloseContext)
  if (!close)
    throw new Error('useCloseOverlay must be used within a dialog or sheet of an OverlayHost')
  return close
}

function OverlayLayer({
  controller,
  screens,
  taps,
}: {
  controller: OverlayController
  /** The screens under the overlays, for a backdrop that blurs them. */
  screens: RefObject<View | null>
  taps: TapBurst
}) {
  const entries = useSyncExternalStore(
    cb => controller.subscribe(cb),
    () => controller.entries,
  )
  const showing = entries.length > 0
  useEffect(() => {
    if (!showing) return
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.dismissTop())
    return () => sub.remove()
  }, [controller, showing])
  // A layout effect: it runs before the navigation container's effects listen to the address.
  useLayoutEffect(
    () => (RUNTIME.pageAddresses ? listenToBrowserBack(controller) : undefined),
    [controller],
  )
  // Which control had the focus, for a dialog that opens once the page has let it go.
  useLayoutEffect(() => (RUNTIME.htmlViews ? followFocus(document) : undefined), [])
  return (
    <>
      {entries.map(entry => (
        <OverlayView
          key={entry.id}
          entry={entry}
          controller={controller}
          screens={screens}
          taps={taps}
        />
      ))}
    </>
  )
}

/** The state of the history step the app puts before the page the browser loaded. */
const LOAD_STEP = { velmoraLoadStep: true }
let loadStepAdded = false

function isLoadStep(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'velmoraLoadStep' in state
}

/**
 * The browser's Back and Escape act on the topmost dialog or sheet first, the way the back key does:
 * a dismissible one closes, and the page under it stays. Back has already moved the address when
 * the page hears of it, so the step is taken back forward, and neither step reaches navigation.
 * The page the browser loaded gets a step of the app's own before it, so that Back there closes the
 * sheet too instead of leaving; with nothing open, Back on that step goes on out of the app.
 */
function listenToBrowserBack(controller: OverlayController): () => void {
  if (!loadStepAdded) {
    loadStepAdded = true
    const loaded: unknown = window.history.state
    window.history.replaceState(LOAD_STEP, '', window.location.href)
    window.history.pushState(loaded, '', window.location.href)
  }
  let restoring = false
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false
      event.stopImmediatePropagation()
      return
    }
    if (isLoadStep(event.state)) {
      event.stopImmediatePropagation()
      controller.takeAppHistoryStep()
      if (!controller.dismissTop()) return window.history.back()
    } else if (controller.takeAppHistoryStep() || !controller.dismissTop()) return
    event.stopImmediatePropagation()
    restoring = true
    window.history.go(1)
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && controller.dismissTop()) event.preventDefault()
  }
  // Listeners of the window hear an event in the order they were added: this one comes first.
  window.addEventListener('popstate', onPopState)
  window.addEventListener('keydown', onKeyDown)
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('keydown', onKeyDown)
  }
}

function OverlayView({
  entry,
  controller,
  screens,
  taps,
}: {
  entry: OverlayEntry
  controller: OverlayController
  screens: RefObject<View | null>
  taps: TapBurst
}) {
  const close = () => controller.close(entry.id)
  const ref = useRef<View>(null)
  const held = useHeldThroughBurst(taps)
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null
    return RUNTIME.htmlViews && element ? holdFocus(element) : undefined
  }, [])
  return (
    <EntryCloseContext.Provider value={close}>
      <View ref={ref} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
        {entry.blur ? <BackdropBlur radius={entry.blur} target={screens} /> : null}
        <Pressable
          testID="OverlayBarrier"
          accessibilityLabel="Close"
          focusable={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.dismissible ? close : undefined}
        />
        <View style={presentationStyles[entry.presentation]} pointerEvents="box-none">
          {entry.content}
        </View>
        {held ? (
          <View
            testID="OverlayTapShield"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
          />
        ) : null}
      </View>
    </EntryCloseContext.Provider>
  )
}

/**
 * Whether a dialog or sheet that came up during a burst of taps still waits for the burst to end:
 * the taps that follow the one that brought it land on it and must not act in it.
 */
function useHeldThroughBurst(taps: TapBurst): boolean {
  const [held, setHeld] = useState(() => taps.remainingMs() > 0)
  useEffect(() => {
    if (!held) return
    let timer: ReturnType<typeof setTimeout>
    const check = () => {
      const left = taps.remainingMs()
      if (left > 0) timer = setTimeout(check, left)
      else setHeld(false)
    }
    check()
    return () => clearTimeout(timer)
  }, [taps, held])
  return held
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space['4xl'],
  },
  menu: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
})

const presentationStyles = { sheet: styles.sheet, popup: styles.popup, menu: styles.menu }
