import { type ReactNode, useEffect, useRef } from 'react'

import { OverlayBannerLayer, useOverlayBanner } from '@/core/ui'

import {
  type ConnectivityMonitor,
  ConnectivityState,
  type ConnectivityStatus,
} from './connectivityMonitor'

interface Banner {
  message: string
  isError: boolean
}

/** Whether a change of state shows a banner, and which. */
export function bannerFor(
  previous: ConnectivityStatus,
  next: ConnectivityStatus,
): Banner | undefined {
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
  const { banner, show } = useOverlayBanner()

  // The state at the first frame: a change that lands before the subscription below still counts.
  const previous = useRef(monitor.state)

  useEffect(() => {
    const onState = (next: ConnectivityStatus) => {
      const shown = bannerFor(previous.current, next)
      previous.current = next
      if (shown) show({ message: shown.message, isWarning: shown.isError })
    }
    if (monitor.state !== previous.current) onState(monitor.state)
    return monitor.subscribe(onState)
  }, [monitor, show])

  return (
    <OverlayBannerLayer banner={banner} testID="ConnectivityBanner">
      {children}
    </OverlayBannerLayer>
  )
}
