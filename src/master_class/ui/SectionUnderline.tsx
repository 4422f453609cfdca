/*
 * Draws a rounded white bar, 3 high and as wide as the caller asks, set off from the content
 * above.
 */
import { StyleSheet, View } from 'react-native'

import { colors, space } from '@/core/ui'

export function SectionUnderline({ width }: { width: number }) {
  return <View style={[styles.underline, { width }]} />
}

const styles = StyleSheet.create({
  underline: {
    height: 3,
    borderRadius: 3,
    backgroundColor: colors.white,
    marginTop: space.lg,
    marginHorizontal: space.sm,
  },
})
