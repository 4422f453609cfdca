import { type ReactNode } from 'react'
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

export interface ButtonProps extends Omit<
  PressableProps,
  'children' | 'style' | 'accessibilityLabel'
> {
  /** What the control does, for assistive technology. Required. */
  label: string
  children: ReactNode
  style?: StyleProp<ViewStyle>
  /** Style added while pressed; dims the control when not given. */
  pressedStyle?: StyleProp<ViewStyle>
  enabled?: boolean
}

/** The kit's pressable: it always has a label and always shows that it is pressed. */
export function Button({
  label,
  children,
  style,
  pressedStyle,
  enabled = true,
  onPress,
  ...rest
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        noTextSelection,
        style,
        pressed && enabled && (pressedStyle ?? styles.pressed),
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  )
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } })

/** In the browser, a double click on a control does not select its label. */
export const noTextSelection: ViewStyle | undefined = RUNTIME.htmlViews
  ? ({ userSelect: 'none' } as ViewStyle)
  : undefined
