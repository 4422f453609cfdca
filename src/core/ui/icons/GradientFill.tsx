import { createElement, type ReactNode } from 'react'
import { type ColorValue, StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

/**
 * `Defs` with its children: the library's browser typings leave them out of its props, though it
 * draws them there as on the phones (`createElement` takes children apart from the props).
 */
function Definitions({ children }: { children: ReactNode }) {
  return createElement(Defs, null, children)
}

/** One colour of a gradient: where it sits from the top (0 to 1), and how opaque it is there. */
export interface GradientStop {
  offset: number
  color: ColorValue
  opacity?: number
}

/**
 * A top-to-bottom gradient over the whole of its parent, under the parent's other children; taps
 * pass through it. `id` names the gradient in the drawing, one per screen.
 */
export function GradientFill({ id, stops }: { id: string; stops: readonly GradientStop[] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Definitions>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map(stop => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Definitions>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  )
}
