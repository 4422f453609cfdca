import { type ReactNode, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { StatusToast } from '@/core/ui'

import {
  type ConnectivityMonitor,
  ConnectivityState,
  type ConnectivityStatus,
} from './connectivityMonitor'

/** How long a connection banner stays over the screen. */
export const BANNER_MS = 5_000

interface Banner {
  key: number
  message: string
  isError: boolean
}

/** Whether a change of state shows a banner, and which. */
export function bannerFor(
  previous: ConnectivityStatus,
  next: ConnectivityStatus,
): Omit<Banner, 'key'> | undefined {
  if (previous.status === next.status) return undefined
  if (next.message === '' || next.status === ConnectivityState.unknown) return undefined
  return { message: next.message, isError: next.status === ConnectivityState.disconnected }
}

/**
 * Wraps the first screen: when the connection is lost or comes back, shows a banner over whatever
 * screen is showing for five seconds.
 */
export function ConnectivityBanner({
  monitor,
  children,
}: {
  monitor: ConnectivityMonitor
  children: ReactNode
}) {
  const [banner, setBanner] = useState<Banner | undefined>()
  const counter = useRef(0)

  // The state at the first frame: a change that lands before the subscription below still counts.
  const previous = useRef(monitor.state)

  useEffect(() => {
    const onState = (next: ConnectivityStatus) => {
      const shown = bannerFor(previous.current, next)
      previous.current = next
      if (shown) setBanner({ ...shown, key: ++counter.current })
    }
    if (monitor.state !== previous.current) onState(monitor.state)
    return monitor.subscribe(onState)
  }, [monitor])

  useEffect(() => {
    if (!banner) return
    const timer = setTimeout(
      () => setBanner(current => (current?.key === banner.key ? undefined : current)),
      BANNER_MS,
    )
    return () => clearTimeout(timer)
  }, [banner])

  return (
    <View style={styles.fill}>
      {children}
      {banner ? (
        <View style={styles.layer} pointerEvents="box-none" testID="ConnectivityBanner">
          <StatusToast key={banner.key} message={banner.message} isWarning={banner.isError} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
})
