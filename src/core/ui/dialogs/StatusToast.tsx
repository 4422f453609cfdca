import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { SvgIcon } from '../icons'
import { TextMedium16 } from '../TextStyles'
import { colors, radius, space } from '../theme'

/** How long the status toast stays before it hides itself. */
export const STATUS_TOAST_MS = 10_000

export interface StatusToastProps {
  message: string
  isWarning: boolean
  /** A text button before the close icon (a retry). */
  action?: { label: string; testID: string; onPress: () => void }
}

/** The strip the connection banner shows at the bottom; it hides itself after 10 seconds or on its close icon. */
export function StatusToast({ message, isWarning, action }: StatusToastProps) {
  const [visible, setVisible] = useState(true)
  useEffect(() => {
    // Cleared on unmount, so it never fires on a toast that has left the tree.
    const timer = setTimeout(() => setVisible(false), STATUS_TOAST_MS)
    return () => clearTimeout(timer)
  }, [])
  if (!visible) return <View />
  return (
    <View
      style={[styles.strip, isWarning ? styles.warning : styles.info]}
      accessibilityLiveRegion="polite"
    >
      <SvgIcon
        asset={isWarning ? 'assets/warning_icon.svg' : 'assets/check_circle_icon.svg'}
        width={20}
        height={20}
      />
      <View style={styles.gap} />
      <TextMedium16
        text={message}
        size={14}
        weight={600}
        color={colors.white}
        style={styles.message}
      />
      <View style={styles.gap} />
      {action ? (
        <Button testID={action.testID} label={action.label} onPress={action.onPress}>
          <TextMedium16 text={action.label} size={14} weight={700} color={colors.white} />
        </Button>
      ) : null}
      {action ? <View style={styles.gap} /> : null}
      <Button testID="StatusToastCloseKey" label="Close" onPress={() => setVisible(false)}>
        <SvgIcon asset="assets/circleCross.svg" width={28} height={28} color={colors.white} />
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    bottom: space.xl,
    padding: space.lg,
    borderRadius: radius['2xl'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  warning: { backgroundColor: colors.warning },
  info: { backgroundColor: colors.neutral },
  gap: { width: space.md },
  message: { flex: 1 },
})
