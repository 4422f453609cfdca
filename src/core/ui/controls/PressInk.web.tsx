import { type StyleProp, View, type ViewStyle } from 'react-native'

import { timing } from '../theme/spacing'

// The browser fades the layer itself: the sign-in sheet drawn in the first frame uses this, and the
// first bundle goes without the animation library.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${timing.quick}ms`,
} as ViewStyle

/** A layer that fades in while `pressed` and out after it, over the quick duration. */
export function PressInk({ pressed, style }: { pressed: boolean; style: StyleProp<ViewStyle> }) {
  return <View style={[style, fade, { opacity: pressed ? 1 : 0 }]} />
}
