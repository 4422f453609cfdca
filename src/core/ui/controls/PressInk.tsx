import { useEffect, useRef } from 'react'
import { Animated, type StyleProp, type ViewStyle } from 'react-native'

import { timing } from '../theme/spacing'

/** A layer that fades in while `pressed` and out after it, over the quick duration. */
export function PressInk({ pressed, style }: { pressed: boolean; style: StyleProp<ViewStyle> }) {
  const ink = useRef(new Animated.Value(0)).current
  useEffect(() => {
    Animated.timing(ink, {
      toValue: pressed ? 1 : 0,
      duration: timing.quick,
      useNativeDriver: true,
    }).start()
  }, [ink, pressed])
  return <Animated.View style={[style, { opacity: ink }]} />
}
