import { Image, type ImageSourcePropType, StyleSheet } from 'react-native'

import { Button } from '../Button'
import { colors } from '../theme'

export interface ImageLabelButtonProps {
  image: ImageSourcePropType
  /** What the button does, for assistive technology. */
  label: string
  onTap: () => void
  testID?: string
}

/** A round light-grey button holding a 50 by 50 image. */
export function ImageLabelButton({
  image,
  label,
  onTap,
  testID = 'RoundButtonKey',
}: ImageLabelButtonProps) {
  return (
    <Button
      label={label}
      onPress={onTap}
      testID={testID}
      style={styles.circle}
      pressedStyle={styles.pressed}
    >
      <Image source={image} style={styles.image} />
    </Button>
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
  pressed: { opacity: 0.9 },
  image: { width: 50, height: 50 },
})
