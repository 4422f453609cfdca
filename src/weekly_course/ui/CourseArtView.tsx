import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native'

import { colors, radius, SvgIcon, useMarkRepaint } from '@/core'

import { courseArt } from './courseArt'

export interface CourseArtViewProps {
  /** The picture's name in the course data ("assets/…png" or "…svg"). */
  name: string | undefined
  width: number
  height: number
  /** Tint of SVGs drawn in currentColor. */
  color?: string
  style?: StyleProp<ImageStyle>
  resizeMode?: 'cover' | 'contain'
  testID?: string
}

/**
 * A picture of the course data. A name the app carries no picture for draws a plain tile of the
 * same size, so rows keep their shape.
 */
export function CourseArtView(props: CourseArtViewProps) {
  const { name, width, height } = props
  const markRepaint = useMarkRepaint()
  const art = courseArt(name)
  if (art.kind === 'svg') {
    return (
      <View style={[{ width, height }, props.style]} testID={props.testID}>
        <SvgIcon asset={art.asset} width={width} height={height} color={props.color} />
      </View>
    )
  }
  if (art.kind === 'picture') {
    return (
      <Image
        source={art.source}
        style={[{ width, height }, props.style]}
        resizeMode={props.resizeMode ?? 'cover'}
        onLoad={markRepaint}
        testID={props.testID}
      />
    )
  }
  return <View style={[styles.standIn, { width, height }, props.style]} testID={props.testID} />
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: colors.tile, borderRadius: radius.sm },
})
