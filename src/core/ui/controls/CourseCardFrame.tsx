import { type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useGuardedAction } from '../host'

export interface CourseCardFrameProps {
  testID: string
  /** Accessibility label of the card's tap target. */
  label: string
  feedbackColor: string
  cornerRadius: number
  onTap: () => void
  children: ReactNode
}

/** A card with a tap target over it, inset 16 left and right and 10 top and bottom. */
export function CourseCardFrame({
  testID,
  label,
  feedbackColor,
  cornerRadius,
  onTap,
  children,
}: CourseCardFrameProps) {
  const guarded = useGuardedAction()
  return (
    <View>
      {children}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => guarded(onTap)}
        style={({ pressed }) => [
          styles.ink,
          { borderRadius: cornerRadius },
          pressed && { backgroundColor: feedbackColor },
        ]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  ink: { position: 'absolute', left: 16, right: 16, top: 10, bottom: 10 },
})
