/*
 * Draws an open arc in SVG and turns the view around it without end, one turn a second. The
 * rotation runs on an animated value outside React state, so turning causes no re-render.
 */
import { useEffect, useRef } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { RUNTIME } from '@/core/platform/runtimeTraits'

import { colors } from '../theme'

export interface SpinnerProps {
  size: number
  strokeWidth: number
  color?: string
  testID?: string
}

/** A turning progress arc. */
export function Spinner({ size, strokeWidth, color = colors.primary, testID }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: RUNTIME.nativeAnimations,
      }),
    )
    loop.start()
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop()
  }, [turn])
  // A stroke straddles its path, so half its width is taken off the radius: size 36 with stroke 4
  // gives 16, and the outer edge meets the box at 18.
  const r = (size - strokeWidth) / 2
  // The dash covers 70% of this length, and the gap after it is a full circumference, so no second
  // dash appears.
  const circumference = 2 * Math.PI * r
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  )
}

/** A small progress circle for lists that load more. */
export function InlineSpinner() {
  return (
    <View style={styles.inline}>
      <Spinner size={22} strokeWidth={2} color={colors.primary} />
    </View>
  )
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', justifyContent: 'center' },
})
