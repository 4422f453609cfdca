/*
 * Draws a small fixed-size badge whose outline and text share one highlight colour.
 */
import { StyleSheet, View } from 'react-native'

import { TextBold16 } from '../TextStyles'
import { colors, radius } from '../theme'

/** The "NEW" badge of new courses. */
export function NewBadge() {
  return (
    <View style={styles.badge}>
      <TextBold16 text="NEW" size={9} color={colors.badgeHighlight} />
    </View>
  )
}

/**
 * The border counts towards the size, leaving 35 by 17 inside for the size 9 text.
 */
const styles = StyleSheet.create({
  badge: {
    width: 37,
    height: 19,
    backgroundColor: colors.badgeFill,
    borderWidth: 1,
    borderColor: colors.badgeHighlight,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
