import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, Text } from '@/core/ui'

/** What the reader shows when its surah or juz could not be read: "Error" and a way to try again. */
export function ReaderFailure(props: { color: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text preset="TextMedium16" text="Error" color={props.color} align="center" />
      <Button testID="ReaderRetry" label="Try again" onPress={props.onRetry} style={styles.retry}>
        <Text preset="TextMedium14" text="Try again" color={colors.white} />
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg },
  retry: {
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.success,
  },
})
