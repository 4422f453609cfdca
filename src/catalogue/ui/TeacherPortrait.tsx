import { StyleSheet, View } from 'react-native'

import { colors, type SvgAssetPath, svgAssets, SvgIcon } from '@/core'

const STAND_IN: SvgAssetPath = 'assets/teachers/portrait.svg'

function portraitAsset(image: string | undefined): SvgAssetPath {
  return image !== undefined && image in svgAssets ? (image as SvgAssetPath) : STAND_IN
}

/** A teacher's portrait; a drawn likeness stands in while the photograph is not in the app. */
export function TeacherPortrait(props: {
  image?: string
  width: number
  height: number
  round?: boolean
}) {
  const { width, height } = props
  return (
    <View
      style={[
        styles.frame,
        { width, height },
        props.round ? { borderRadius: Math.min(width, height) / 2 } : null,
      ]}
    >
      <SvgIcon asset={portraitAsset(props.image)} width={width} height={height} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.tile, alignItems: 'center' },
})
