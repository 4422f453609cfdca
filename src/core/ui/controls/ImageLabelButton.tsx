import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../Text'
import { colors } from '../theme/colors'
import { PressInk } from './PressInk'

export interface ImageLabelButtonProps {
  image: ImageSourcePropType
  /** What the button does, for assistive technology; the label drawn under it stays empty. */
  label: string
  onTap: () => void
  testID?: string
}

/**
 * A light-grey circle holding a 50 by 50 picture, clipped to it, under an ink layer (key
 * "RoundButtonKey") that takes the tap and shows white at 10 % while pressed, fading in and out
 * over 200 ms. The gap and the label line under the circle are kept hidden: the label is empty.
 */
export function ImageLabelButton({ image, label, onTap, testID }: ImageLabelButtonProps) {
  return (
    <View testID={testID}>
      <View style={styles.circle}>
        <Image source={image} style={styles.image} />
      </View>
      {/* Over the circle, not inside its clip, so that the keyboard's focus ring shows. */}
      <Pressable
        testID="RoundButtonKey"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={styles.inkLayer}
      >
        {({ pressed }) => <PressInk pressed={pressed} style={[styles.inkLayer, styles.ink]} />}
      </Pressable>
      <View style={styles.hidden}>
        <View style={styles.gap} />
        <Text preset="TextRegular12" text="" />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: colors.roundButton,
  },
  image: { width: 50, height: 50 },
  inkLayer: { position: 'absolute', left: 0, top: 0, width: 50, height: 50, borderRadius: 25 },
  ink: { backgroundColor: colors.rippleLight },
  hidden: { display: 'none' },
  gap: { height: 6 },
})
