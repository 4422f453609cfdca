import { type RefObject } from 'react'
import { StyleSheet, type View } from 'react-native'

import { BlurTargetView, BlurView } from 'expo-blur'

/**
 * What a backdrop blur draws blurred: on Android the blur reads the pixels of this view (iOS blurs
 * whatever lies under it). The browser's twin is `BackdropBlur.web.tsx`.
 */
export const BlurTarget = BlurTargetView

/** The blur's intensity for a radius, and what Android divides the intensity by to get the radius back. */
const INTENSITY_PER_POINT = 5

/** The screen under an overlay, blurred by `radius`. */
export function BackdropBlur({
  radius,
  target,
}: {
  radius: number
  target: RefObject<View | null>
}) {
  return (
    <BlurView
      testID="OverlayBlur"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      intensity={radius * INTENSITY_PER_POINT}
      blurReductionFactor={INTENSITY_PER_POINT}
      tint="dark"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
    />
  )
}
