import { useEffect, useRef } from 'react'
import { Animated, type StyleProp, type ViewStyle } from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

import { timing } from '../theme/spacing'

/** A layer that fades in while `pressed` and out after it, over the quick duration. */
export function PressInk({ pressed, style }: { pressed: boolean; style: StyleProp<ViewStyle> }) {
  const ink = useRef(new Animated.Value(0)).current
  const shown = useRef(false)
  useEffect(() => {
    // Nothing to fade at the first draw, before any press.
    if (!shown.current) {
      shown.current = true
      return
    }
    Animated.timing(ink, {
      toValue: pressed ? 1 : 0,
      duration: timing.quick,
      useNativeDriver: RUNTIME.nativeAnimations,
    }).start()
  }, [ink, pressed])
  return <Animated.View style={[style, { opacity: ink }]} />
}
