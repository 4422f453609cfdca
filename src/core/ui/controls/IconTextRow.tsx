/*
 * Draws a fixed-size themed tile that stacks an icon, a small gap and a centred caption.
 */
import { StyleSheet, View } from 'react-native'

import { type SvgAssetPath, SvgIcon } from '../icons'
import { TextRegular12 } from '../TextStyles'
import { colors, radius, space } from '../theme'

export interface IconTextRowProps {
  icon: SvgAssetPath
  caption: string
  iconSize?: number
}

/** A small dark tile with an icon over a caption. */
export function IconTextRow({ icon, caption, iconSize = 24 }: IconTextRowProps) {
  // `iconSize` sets both sides, so the icon's box is square; the caption's size of 10 overrides
  // its preset.
  return (
    <View style={styles.tile}>
      <SvgIcon asset={icon} width={iconSize} height={iconSize} />
      <View style={styles.gap} />
      <TextRegular12 text={caption} size={10} color={colors.white} align="center" />
    </View>
  )
}

/**
 * Width and height are fixed, so a longer caption wraps without making the tile grow.
 */
const styles = StyleSheet.create({
  tile: {
    width: 102.25,
    height: 80,
    backgroundColor: colors.tile,
    borderRadius: radius.md,
    margin: space['2xs'],
    paddingHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: space['2xs'] },
})
