/*
 * Shows an error message with a Retry button, leaving both the wording and the reloading to the
 * caller.
 */
import { StyleSheet, View } from 'react-native'

import { colors, RoundedLabelBox, space, Text } from '@/core/ui'

/** A load that failed: what went wrong and a way to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Keeps no state of its own, so it stays visible until the parent stops rendering it, normally
  // because the retried load changed status.
  return (
    <View style={styles.box} testID="masterClass.loadFailure">
      <Text preset="TextRegular14" text={message} color={colors.white} align="center" />
      <RoundedLabelBox
        label="Retry"
        onTap={onRetry}
        fixedSize={{ width: 120, height: 40 }}
        testID="masterClass.retry"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space.lg, padding: space['2xl'] },
})
