import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { StatusToast, type StatusToastProps } from './StatusToast'

/** How long a banner stays over the screen. */
export const BANNER_MS = 5_000

export interface OverlayBannerContent extends StatusToastProps {
  /** Stays until the next banner replaces it, instead of leaving after `BANNER_MS`. */
  stays?: boolean
}

interface ShownBanner extends OverlayBannerContent {
  key: number
}

export interface OverlayBanner {
  banner: ShownBanner | undefined
  /** Puts up a new banner in place of the one showing, if any. */
  show: (content: OverlayBannerContent) => void
}

/** The banner a wrapper shows over its screen: one at a time, each gone after `BANNER_MS`. */
export function useOverlayBanner(): OverlayBanner {
  const [banner, setBanner] = useState<ShownBanner | undefined>()
  const counter = useRef(0)
  const show = useCallback(
    (content: OverlayBannerContent) => setBanner({ ...content, key: ++counter.current }),
    [],
  )

  useEffect(() => {
    if (!banner || banner.stays) return
    const timer = setTimeout(
      () => setBanner(current => (current?.key === banner.key ? undefined : current)),
      BANNER_MS,
    )
    return () => clearTimeout(timer)
  }, [banner])

  return { banner, show }
}

/** Draws `children` and, above whatever screen they show, the banner of `useOverlayBanner`. */
export function OverlayBannerLayer({
  banner,
  testID,
  children,
}: {
  banner: ShownBanner | undefined
  testID: string
  children: ReactNode
}) {
  return (
    <View style={styles.fill}>
      {children}
      {banner ? (
        <View style={styles.layer} pointerEvents="box-none" testID={testID}>
          <StatusToast
            key={banner.key}
            message={banner.message}
            isWarning={banner.isWarning}
            action={banner.action}
          />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
})
