/*
 * Draws a teacher's picture from a fixed table of bundled images, clipped to a frame of the given
 * size, and falls back to a vector silhouette.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native'

import { AssetImage, colors, SvgIcon } from '@/core'

/**
 * React Native's bundler resolves `require` only for literal paths, so a new portrait needs its
 * own entry here.
 */
const PORTRAITS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/teachers/teacher1.jpg': require('../../../assets/teachers/teacher1.jpg'),
  'assets/teachers/teacher2.png': require('../../../assets/teachers/teacher2.png'),
}

/** A teacher's portrait, covering its frame; a drawn silhouette for a teacher the app has no picture of. */
export function TeacherPortrait(props: {
  image?: string
  width: number
  height: number
  /**
   * Rounds by half the shorter side: 64 by 64 gets a radius of 32, a full circle.
   */
  round?: boolean
}) {
  const { width, height } = props
  // A missing, empty or unlisted path ends up undefined and selects the silhouette.
  const picture = props.image ? PORTRAITS[props.image] : undefined
  return (
    <View
      style={[
        styles.frame,
        { width, height },
        props.round ? { borderRadius: Math.min(width, height) / 2 } : null,
      ]}
    >
      {picture ? (
        <AssetImage
          source={picture}
          resizeMode="cover"
          style={{ width, height }}
          testID={`catalogue.teacherPortrait.${props.image}`}
        />
      ) : (
        <SvgIcon asset="assets/teachers/portrait.svg" width={width} height={height} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.tile, alignItems: 'center' },
})
