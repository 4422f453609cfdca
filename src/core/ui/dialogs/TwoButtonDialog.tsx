/*
 * Draws a popup with an optional title, a message and one or two buttons side by side. The labels
 * decide what is drawn, and the callbacks are wrapped so that a press first closes the popup and
 * then runs the caller's action. The popup holds no state; the caller opens it on the host and
 * learns the choice only through the callbacks.
 */
import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { useCloseOverlay } from '../host'
import { TextBold20, TextMedium16, TextRegularGrey } from '../TextStyles'
import { colors, radius, space } from '../theme'

export interface TwoButtonDialogProps {
  /**
   * An empty string counts as no title: the title row is left out and the message takes the larger
   * margins.
   */
  title?: string
  message: string
  primaryLabel: string
  /**
   * Missing or empty, it leaves out the second button, and the primary one then takes the whole
   * width between the spacers.
   */
  secondaryLabel?: string
  onPrimary: () => void
  /** Runs only when a secondary label is given. */
  onSecondary?: () => void
}

/** The light two-button popup; open it with `host.showDialog(<TwoButtonDialog … />, { dismissible })`. */
export function TwoButtonDialog({
  title,
  message,
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
}: TwoButtonDialogProps) {
  const close = useCloseOverlay()
  // Builds a press handler that closes before it acts, so an action that opens another overlay or
  // looks at the open ones finds this popup already gone. Without an action, as when `onSecondary`
  // is not given, the press just closes.
  const closeThen = (action?: () => void) => () => {
    close()
    action?.()
  }
  return (
    <View style={styles.box}>
      {title ? (
        <TextBold20
          text={title}
          color={colors.black}
          weight={600}
          align="center"
          style={styles.title}
        />
      ) : null}
      <TextRegularGrey
        text={message}
        color={colors.black}
        align="center"
        style={[styles.message, title ? styles.messageWithTitle : styles.messageAlone]}
      />
      <View style={styles.row}>
        <View style={styles.spacer} />
        <DialogButton
          testID="DialogButton1Key"
          label={primaryLabel}
          onPress={closeThen(onPrimary)}
          primary
        />
        {secondaryLabel ? (
          <DialogButton
            testID="DialogButton2Key"
            label={secondaryLabel}
            onPress={closeThen(onSecondary)}
          />
        ) : null}
        <View style={styles.spacer} />
      </View>
    </View>
  )
}

/**
 * Both buttons use `flex: 1`, so two share the row equally. `primary` changes only the colors;
 * left out, it gives the secondary look.
 */
function DialogButton({
  testID,
  label,
  onPress,
  primary,
}: {
  testID: string
  label: string
  onPress: () => void
  primary?: boolean
}) {
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <TextMedium16
        text={label}
        size={14}
        color={primary ? colors.white : colors.textGrey}
        align="center"
      />
    </Button>
  )
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 140,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: space.xl },
  message: { marginHorizontal: space['4xl'] },
  messageWithTitle: { marginVertical: space.lg },
  messageAlone: { marginVertical: space.xl },
  row: { flexDirection: 'row', marginBottom: space.sm },
  spacer: { width: space.lg },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.xs,
    paddingVertical: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.lightButton },
})
