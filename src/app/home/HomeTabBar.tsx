/*
 * Draws the bottom row of tabs from HOME_TABS and reports each press by its position. It holds no
 * selection of its own: the parent passes the chosen index in and changes it in answer to onTap,
 * which redraws the row.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { colors, noTextSelection, space, SvgIcon, Text } from '@/core'

import { HOME_TABS } from './homeTabs'

export function HomeTabBar({
  selected,
  onTap,
}: {
  selected: number
  /**
   * Also called for the tab already selected; applyTabTap has a case for that.
   */
  onTap: (index: number) => void
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {HOME_TABS.map((tab, index) => {
        const isSelected = index === selected
        // Courses uses one asset for both states, so there the colour alone marks the selection.
        const color = isSelected ? colors.primary : colors.tabInactive
        return (
          <Pressable
            key={tab.label}
            testID={`home.tab.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onTap(index)}
            style={({ pressed }) => [noTextSelection, styles.item, pressed && styles.pressed]}
          >
            <SvgIcon
              asset={isSelected ? tab.selectedIcon : tab.icon}
              width={24}
              height={24}
              color={color}
            />
            <Text text={tab.label} preset="TextMedium12" color={color} style={styles.label} />
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightButton,
    paddingBottom: space.sm,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: space.sm },
  pressed: { opacity: 0.6 },
  label: { marginTop: space.xs },
})
