/*
 * Shows a centred message with a retry button and leaves the reloading to the caller's onRetry.
 */
import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, Text } from '@/core/ui'

/** What a list shows when its directory could not be read: a short message and a retry. */
export function QuranListFailure(props: { what: string; onRetry: () => void }) {
  // what is placed into the sentence as it stands: "juz" gives "The juz could not be loaded.", so
  // pass a lower-case noun without an article.
  return (
    <View style={styles.failure} testID="QuranListFailure">
      <Text
        preset="TextMedium16"
        text={`The ${props.what} could not be loaded.`}
        color={colors.white}
        align="center"
      />
      <Button
        testID="QuranListRetry"
        label="Try again"
        onPress={props.onRetry}
        style={styles.retry}
      >
        <Text preset="TextMedium14" text="Try again" color={colors.white} />
      </Button>
    </View>
  )
}

/**
 * flex: 1 lets the message fill and centre in the space the list would have taken.
 */
const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  retry: {
    marginTop: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.success,
  },
})
