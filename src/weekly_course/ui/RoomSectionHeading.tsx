/*
 * Renders a white section title with the header accessibility role, so that screen readers can
 * announce it as a heading.
 */
import { StyleSheet } from 'react-native'

import { colors, space, Text } from '@/core'

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text
      preset="TextBold16"
      size={18}
      color={colors.white}
      text={text}
      accessibilityRole="header"
      style={styles.heading}
    />
  )
}

const styles = StyleSheet.create({
  heading: { marginBottom: space.md },
})
