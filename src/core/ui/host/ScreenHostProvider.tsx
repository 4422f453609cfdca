import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react'
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../Text'
import { colors, space } from '../theme'
import { BackdropBlur, BlurTarget } from './BackdropBlur'
import { type OverlayController, type OverlayEntry } from './overlayController'
import { type ScreenHost } from './screenHost'
import { type ToastController } from './toastController'

const HostContext = createContext<ScreenHost | null>(null)
const EntryCloseContext = createContext<(() => void) | null>(null)

/** Hands the screen host to the tree and draws its dialogs, sheets and toasts over it. Mount once near the root. */
export function ScreenHostProvider({ host, children }: { host: ScreenHost; children: ReactNode }) {
  useEffect(() => () => host.toasts.dispose(), [host])
  const screens = useRef<View>(null)
  return (
    <HostContext.Provider value={host}>
      <View style={StyleSheet.absoluteFill}>
        <BlurTarget ref={screens} style={StyleSheet.absoluteFill}>
          {children}
        </BlurTarget>
        <OverlayLayer controller={host.overlays} screens={screens} />
        <ToastLayer controller={host.toasts} />
      </View>
    </HostContext.Provider>
  )
}

export function useScreenHost(): ScreenHost {
  const host = useContext(HostContext)
  if (!host) throw new Error('useScreenHost must be used within ScreenHostProvider')
  return host
}

/**
 * Runs a tap's action through the host's repeat guard (`ScreenHost.guard`); outside a host, as it
 * is. For controls of the kit that open pages.
 */
export function useGuardedAction(): (action: () => unknown) => void {
  const host = useContext(HostContext)
  return action => (host ? host.guard(action) : void action())
}

/** Closes the dialog or sheet this element is shown in. */
export function useCloseOverlay(): () => void {
  const close = useContext(EntryCloseContext)
  if (!close)
    throw new Error('useCloseOverlay must be used within a dialog or sheet of ScreenHostProvider')
  return close
}

function OverlayLayer({
  controller,
  screens,
}: {
  controller: OverlayController
  /** The screens under the overlays, for a backdrop that blurs them. */
  screens: RefObject<View | null>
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
    () => (Platform.OS === 'web' ? listenToBrowserBack(controller) : undefined),
    [controller],
  )
  return (
    <>
      {entries.map(entry => (
        <OverlayView key={entry.id} entry={entry} controller={controller} screens={screens} />
      ))}
    </>
  )
}

/**
 * The browser's Back and Escape act on the topmost dialog or sheet first, the way the back key does:
 * a dismissible one closes, and the page under it stays. Back has already moved the address when
 * the page hears of it, so the step is taken back forward, and neither step reaches navigation.
 */
function listenToBrowserBack(controller: OverlayController): () => void {
  let restoring = false
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false
      event.stopImmediatePropagation()
      return
    }
    if (controller.takeAppHistoryStep() || !controller.dismissTop()) return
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
}: {
  entry: OverlayEntry
  controller: OverlayController
  screens: RefObject<View | null>
}) {
  const close = () => controller.close(entry.id)
  return (
    <EntryCloseContext.Provider value={close}>
      <View style={StyleSheet.absoluteFill}>
        {entry.blur ? <BackdropBlur radius={entry.blur} target={screens} /> : null}
        <Pressable
          testID="OverlayBarrier"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.dismissible ? close : undefined}
        />
        <View style={presentationStyles[entry.presentation]} pointerEvents="box-none">
          {entry.content}
        </View>
      </View>
    </EntryCloseContext.Provider>
  )
}

function ToastLayer({ controller }: { controller: ToastController }) {
  const toast = useSyncExternalStore(
    cb => controller.subscribe(cb),
    () => controller.current,
  )
  if (!toast) return null
  return (
    <View
      style={[styles.toastLayer, toast.position === 'top' ? styles.toastTop : styles.toastBottom]}
      pointerEvents="none"
    >
      <View
        style={[styles.toast, { backgroundColor: toast.backgroundColor }]}
        accessibilityLiveRegion="polite"
      >
        <Text preset="TextMedium14" text={toast.message} color={toast.textColor} align="center" />
      </View>
    </View>
  )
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
  toastLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
  },
  toastTop: { top: 56 },
  toastBottom: { bottom: 64 },
  toast: {
    borderRadius: 24,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    maxWidth: 480,
  },
})

const presentationStyles = { sheet: styles.sheet, popup: styles.popup, menu: styles.menu }
