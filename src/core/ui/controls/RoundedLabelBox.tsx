import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { TextBold18 } from '../TextStyles'
import { colors, type FontWeight, radius, space } from '../theme'

export interface RoundedLabelBoxProps {
  label: string
  onTap: () => void
  backgroundColor?: string
  labelColor?: string
  labelSize?: number
  labelWeight?: FontWeight
  /** A fixed width and height; the button sizes to its label when not given. */
  fixedSize?: { width: number | `${number}%`; height: number }
  cornerRadius?: number
  /** The 1-pixel border's colour. */
  borderColor?: string
  /** When false the button ignores taps. */
  enabled?: boolean
  testID?: string
}

/** The app's filled button. */
export function RoundedLabelBox({
  label,
  onTap,
  backgroundColor = colors.primary,
  labelColor = colors.white,
  labelSize = 14,
  labelWeight = 700,
  fixedSize,
  cornerRadius = radius.sm,
  borderColor = colors.transparent,
  enabled = true,
  testID,
}: RoundedLabelBoxProps) {
  return (
    <Button
      label={label}
      onPress={onTap}
      enabled={enabled}
      testID={testID}
      style={[
        styles.box,
        { backgroundColor, borderColor, borderRadius: cornerRadius },
        fixedSize,
        fixedSize && styles.fixed,
      ]}
    >
      <View style={styles.content}>
        <TextBold18
          text={label}
          color={labelColor}
          size={labelSize}
          weight={labelWeight}
          align="center"
        />
      </View>
    </Button>
  )
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderStyle: 'solid',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A fixed box gives its label the room; its own padding would squeeze short labels onto more lines.
  fixed: { paddingHorizontal: space['2xs'] },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
