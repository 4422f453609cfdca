/*
 * Draws one tappable card entirely from its props, with no state, and exports the list padding
 * that goes with such cards. The whole card is a single button, so a tap on the badge or on either
 * text line calls the same onPress.
 */
import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, SvgIcon, Text } from '@/core/ui'

/** A card of the surah and juz lists: the numbered badge, a title and a subtitle. */
export function QuranListCard(props: {
  testID: string
  /**
   * Already formatted text, such as the two-digit number from the juz list; the card does not pad
   * or shorten it.
   */
  badge: string
  title: string
  subtitle: string
  onPress: () => void
}) {
  // The title doubles as the button's label, so the subtitle and badge number are not part of that
  // label.
  return (
    <Button testID={props.testID} label={props.title} onPress={props.onPress} style={styles.card}>
      <View style={styles.badge}>
        <SvgIcon asset="assets/surah-svgs/surah_icon.svg" width={44} height={44} />
        <View style={styles.badgeNumber}>
          <Text preset="TextMedium14" text={props.badge} color={colors.white} align="center" />
        </View>
      </View>
      <View style={styles.cardTexts}>
        <Text preset="TextMedium16" weight={600} text={props.title} color={colors.white} />
        <Text preset="TextRegular12" text={props.subtitle} color={colors.hintBase} />
      </View>
    </Button>
  )
}

/**
 * Meant for a list's contentContainerStyle, where the padding scrolls with the cards and leaves
 * room after the last one.
 */
export const quranListStyles = StyleSheet.create({
  listEnd: { paddingBottom: 80 },
})

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tile,
    borderRadius: radius.sm,
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    padding: space.md,
    gap: space.md,
  },
  badge: { width: 44, height: 44 },
  badgeNumber: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
})
