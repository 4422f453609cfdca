import { type Ref, type RefObject } from 'react'
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native'

/** The browser blurs what lies under the backdrop itself: the target is a plain view. */
export function BlurTarget(props: ViewProps & { ref?: Ref<View> }) {
  return <View {...props} />
}

/** The screen under an overlay, blurred by `radius` with the browser's backdrop filter. */
export function BackdropBlur({ radius }: { radius: number; target: RefObject<View | null> }) {
  const filter = `blur(${radius}px)`
  const style = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle
  return <View testID="OverlayBlur" style={[StyleSheet.absoluteFill, style]} pointerEvents="none" />
}
