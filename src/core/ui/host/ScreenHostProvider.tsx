import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '../Text'
import { space } from '../theme'
import { OverlayHost } from './OverlayHost'
import { type ScreenHost } from './screenHost'
import { type ToastController } from './toastController'

const HostContext = createContext<ScreenHost | null>(null)

/** Hands the screen host to the tree and draws its dialogs, sheets and toasts over it. Mount once near the root. */
export function ScreenHostProvider({ host, children }: { host: ScreenHost; children: ReactNode }) {
  useEffect(() => () => host.toasts.dispose(), [host])
  return (
    <HostContext.Provider value={host}>
      <OverlayHost
        overlays={host.overlays}
        taps={host.taps}
        above={<ToastLayer controller={host.toasts} />}
      >
        {children}
      </OverlayHost>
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

/**
 * Runs the tap of a control whose place another takes as it is tapped through the host's burst
 * rule (`ScreenHost.tapAt`); outside a host, as it is.
 */
export function useTapInPlace(): (place: string, action: () => unknown) => void {
  const host = useContext(HostContext)
  return (place, action) => (host ? host.tapAt(place, action) : void action())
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
