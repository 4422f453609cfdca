import { Image, StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { RoundedLabelBox } from '../controls'
import { type ScreenHost, useCloseOverlay } from '../host'
import { frameImages } from '../media/frameImages'
import { Text } from '../Text'
import { TextSemiBold18Accent } from '../TextStyles'
import { colors, radius, space } from '../theme'
import { useKeyboardInset } from './useKeyboardInset'

export interface MessageDialogOptions {
  /** Whether the user may close the sheet without choosing (default true). */
  dismissible?: boolean
  /** Words shown in bold white inside the message, between the message and its tail. */
  highlight?: string
  /** Text that follows the highlight in the same paragraph. */
  messageTail?: string
  primaryLabel?: string
  onPrimary?: () => void
  secondaryLabel?: string
  onSecondary?: () => void
  /** Label of the link after "Didn't receive email?". */
  linkLabel?: string
  onLink?: () => void
}

export interface MessageDialogProps extends MessageDialogOptions {
  title: string
  message: string
}

/** The common message dialog: a dark sheet from the bottom edge. */
export function MessageDialog({
  title,
  message,
  dismissible = true,
  highlight,
  messageTail = '',
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  linkLabel,
  onLink,
}: MessageDialogProps) {
  const close = useCloseOverlay()
  const keyboard = useKeyboardInset()
  const closeThen = (action?: () => void) => () => {
    close()
    action?.()
  }
  return (
    <View
      style={[
        styles.panel,
        keyboard > 0 && { paddingBottom: keyboard } /* the panel's 16 plus (inset − 16) */,
      ]}
    >
      {dismissible ? (
        <View style={styles.closeRow}>
          <Button label="Close" testID="DismissibleKey" onPress={close}>
            <Image source={frameImages.cross} style={styles.closeIcon} />
          </Button>
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.gap16} />
        <TextSemiBold18Accent
          text={title}
          color={colors.white}
          weight={700}
          align="center"
          style={styles.title}
        />
        <View style={styles.gap24} />
        <Text
          preset="TextRegular14"
          testID="DescriptionKey"
          size={16}
          color={colors.messageGrey}
          lineHeight={1.4}
          align="center"
          style={styles.message}
          text={message}
        >
          {highlight ? (
            <Text
              preset="TextBold16"
              size={16}
              color={colors.white}
              lineHeight={1.4}
              text={` ${highlight} `}
            />
          ) : null}
          {messageTail}
        </Text>
        <View style={primaryLabel ? styles.gap32 : styles.gap8} />
        {primaryLabel ? (
          <RoundedLabelBox
            testID="Button1Key"
            label={primaryLabel}
            onTap={closeThen(onPrimary)}
            backgroundColor={colors.danger}
            fixedSize={fullWidthButton}
          />
        ) : null}
        {secondaryLabel ? <View style={styles.gap6} /> : null}
        {secondaryLabel ? (
          <RoundedLabelBox
            testID="Button2Key"
            label={secondaryLabel}
            onTap={closeThen(onSecondary)}
            backgroundColor={colors.panel}
            labelColor={colors.primary}
            borderColor={colors.primary}
            fixedSize={fullWidthButton}
          />
        ) : null}
        <View style={linkLabel ? styles.gap24 : styles.gap16} />
        {linkLabel ? (
          <Text
            preset="TextRegular14"
            color={colors.white}
            align="center"
            style={styles.linkLine}
            text="Didn't receive email?"
          >
            <Text
              preset="TextRegular14"
              testID="TextButtonKey"
              accessibilityRole="link"
              accessibilityLabel={linkLabel}
              weight={600}
              color={colors.primary}
              onPress={closeThen(onLink)}
              text={` ${linkLabel}`}
            />
          </Text>
        ) : null}
      </View>
    </View>
  )
}

/** Opens the common message dialog; returns at once, the actions run later. */
export function showMessageDialog(
  host: ScreenHost,
  message: string,
  title: string,
  options: MessageDialogOptions = {},
): void {
  host.showSheet(<MessageDialog title={title} message={message} {...options} />, {
    dismissible: options.dismissible ?? true,
  })
}

/** The message dialog with only a title and a message. */
export function showScreenMessage(host: ScreenHost, title: string, message: string): void {
  showMessageDialog(host, message, title)
}

/** The label whose press ends the session and returns to the sign-in. */
export const GO_BACK_TO_LOGIN_LABEL = 'Go back to login'

export interface SessionDialogOptions {
  dismissible?: boolean
  primaryLabel?: string
  /** Ends the session and shows the sign-in; runs only for the "Go back to login" label. */
  goBackToLogin: () => void
}

/** The message dialog of a failed session; its button returns to the sign-in when so labelled. */
export function showSessionDialog(
  host: ScreenHost,
  title: string,
  message: string,
  options: SessionDialogOptions,
): void {
  const { dismissible = true, primaryLabel, goBackToLogin } = options
  showMessageDialog(host, message, title, {
    dismissible,
    primaryLabel,
    onPrimary: () => {
      if (primaryLabel === GO_BACK_TO_LOGIN_LABEL) goBackToLogin()
    },
  })
}

const fullWidthButton = { width: '100%', height: 40 } as const

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: colors.panel,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: space.lg,
  },
  closeRow: { position: 'absolute', top: space.lg, right: space.lg, zIndex: 1 },
  closeIcon: { width: 34, height: 34 },
  column: { alignItems: 'center' },
  title: { marginHorizontal: space.xl },
  // A long e-mail address is one word: it breaks inside the sheet instead of running out of it.
  message: { marginHorizontal: space.lg, ...({ wordBreak: 'break-word' } as object) },
  linkLine: { marginBottom: space['2xl'] },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
})
