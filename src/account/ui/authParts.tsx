/*
 * Supplies the shared parts of the e-mail forms: the page frame, the fields, the main button, the
 * links and an adapter that fits the form rules to the text fields. The calling screen owns the
 * typed texts, the loading flag and the decision to show validation, and passes them down; changes
 * go back up through callbacks. Only the flag that hides the password is kept here, in
 * `EmailPasswordFields`.
 */
import { type ReactNode, useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  AppTextField,
  Button,
  colors,
  FocusChangeDetector,
  LoadingOverlay,
  RoundedLabelBox,
  space,
  SvgIcon,
  Text,
  useTapInPlace,
} from '@/core'

import { validateEmailField, validatePassword } from './fieldRules'

/** Screens below this height get the compact layout. */
export const COMPACT_HEIGHT = 700

export function useCompactLayout(): boolean {
  // The hook follows the window, so a rotation or resize can switch the layout. The limit itself
  // is not compact: 699 is, 700 is not.
  return useWindowDimensions().height < COMPACT_HEIGHT
}

export interface AuthPageProps {
  testID: string
  isLoading: boolean
  focus: { onFocusGained: () => void; onFocusLost: () => void }
  onBack: () => void
  /** One or two lines; the second in the accent colour. */
  title: readonly string[]
  children: ReactNode
}

/** The dark page of the e-mail forms: back arrow, title, then the form, under the loading overlay. */
export function AuthPage({ testID, isLoading, focus, onBack, title, children }: AuthPageProps) {
  // Compact changes spacing only: smaller margins above the title and the form, and a smaller gap
  // between the form's children.
  const compact = useCompactLayout()
  // The overlay wraps the whole page, back arrow included. With `keyboardShouldPersistTaps` set to
  // 'handled', a button tapped while the keyboard is open gets that tap instead of losing it to
  // closing the keyboard. Title lines serve as React keys, so they must differ from each other;
  // only the first has the header role.
  return (
    <FocusChangeDetector onFocusGained={focus.onFocusGained} onFocusLost={focus.onFocusLost}>
      <LoadingOverlay isLoading={isLoading}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Button testID="BackIcon" label="Back" onPress={onBack} style={styles.back}>
              <SvgIcon asset="assets/icons/back_arrow_dark.svg" width={28} height={28} />
            </Button>
            <View style={compact ? styles.titleCompact : styles.titleGap}>
              {title.map((line, index) => (
                <Text
                  key={line}
                  preset="TextBold24"
                  align="left"
                  size={28}
                  color={index === 0 ? colors.white : colors.primary}
                  accessibilityRole={index === 0 ? 'header' : undefined}
                  text={line}
                />
              ))}
            </View>
            <View style={compact ? styles.formCompact : styles.formGap}>{children}</View>
          </ScrollView>
        </SafeAreaView>
      </LoadingOverlay>
    </FocusChangeDetector>
  )
}

export interface PasswordFieldProps {
  value: string
  onChangeText: (text: string) => void
  /**
   * Owned by the parent: the field reports a tap on the eye through `onToggleHidden` and changes
   * nothing itself.
   */
  hidden: boolean
  onToggleHidden: () => void
  /**
   * Returns the message for a bad value and undefined for a good one; a rule that answers null has
   * to go through `fieldRule` first.
   */
  validator: (value: string) => string | undefined
  showValidation: boolean
  /** The Enter key submits the form. */
  onSubmit?: () => void
}

/** The "Password" field with its eye icon. */
export function PasswordField({
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  validator,
  showValidation,
  onSubmit,
}: PasswordFieldProps) {
  // The icon shows the present state and the label names what a tap will do: while hidden, the eye
  // is closed and the label reads 'Show password'.
  return (
    <AppTextField
      onSubmit={onSubmit}
      testID="PasswordInput"
      hintText="Password"
      value={value}
      onChangeText={onChangeText}
      obscured={hidden}
      validator={validator}
      showValidation={showValidation}
      suffix={
        <Button
          testID="PasswordHideIcon"
          label={hidden ? 'Show password' : 'Hide password'}
          onPress={onToggleHidden}
        >
          <SvgIcon
            asset={hidden ? 'assets/icons/eye_closed.svg' : 'assets/icons/eye_open.svg'}
            width={22}
            height={22}
          />
        </Button>
      }
    />
  )
}

/** The "Email" and "Password" fields of the log-in and sign-up forms; Enter in either submits. */
export function EmailPasswordFields({
  email,
  onChangeEmail,
  password,
  onChangePassword,
  showValidation,
  onSubmit,
}: {
  email: string
  onChangeEmail: (text: string) => void
  password: string
  onChangePassword: (text: string) => void
  showValidation: boolean
  onSubmit: () => void
}) {
  // Starts hidden, and is hidden again whenever the fields are mounted anew. The toggle uses the
  // updater form, so two quick taps end where they began.
  const [hidden, setHidden] = useState(true)
  return (
    <>
      <AppTextField
        onSubmit={onSubmit}
        testID="EmailInput"
        hintText="Email"
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmail}
        validator={emailRule}
        showValidation={showValidation}
      />
      <PasswordField
        onSubmit={onSubmit}
        value={password}
        onChangeText={onChangePassword}
        hidden={hidden}
        onToggleHidden={() => setHidden(h => !h)}
        validator={passwordRule}
        showValidation={showValidation}
      />
    </>
  )
}

/** The full-width main button of a form. */
export function FormButton({
  testID,
  label,
  onTap,
}: {
  testID: string
  label: string
  onTap: () => void
}) {
  // What the form brings (a popup, the next page) comes up in the button's place.
  const tapInPlace = useTapInPlace()
  // `testID` does double duty: it identifies the button and is handed to `tapInPlace` together
  // with the action.
  return (
    <RoundedLabelBox
      testID={testID}
      label={label}
      onTap={() => tapInPlace(testID, onTap)}
      fixedSize={fullWidth}
      labelSize={16}
    />
  )
}

/** A line of text followed by a tappable link. */
export function LinkLine({
  lead,
  link,
  testID,
  onTap,
  align = 'center',
}: {
  lead: string
  /**
   * Follows `lead` with no space added, so the blank between them must be part of one of the two
   * strings. A blank around the link is trimmed from its accessibility label: ' Sign up' is
   * announced as 'Sign up'.
   */
  link: string
  testID: string
  onTap: () => void
  align?: 'center' | 'left'
}) {
  // The link is nested in the outer text so that both flow and wrap as one paragraph, while only
  // the inner part reacts to a tap.
  return (
    <Text preset="TextRegular14" color={colors.messageGrey} align={align} text={lead}>
      <Text
        preset="TextRegular14"
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={link.trim()}
        weight={600}
        color={colors.primary}
        onPress={onTap}
        text={link}
      />
    </Text>
  )
}

/** A link on its own. */
export function TextLink({
  text,
  testID,
  onTap,
  align = 'center',
}: {
  text: string
  testID: string
  onTap: () => void
  align?: 'center' | 'right' | 'left'
}) {
  return (
    <Text
      preset="TextRegular14"
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      weight={500}
      color={colors.primary}
      align={align}
      onPress={onTap}
      text={text}
    />
  )
}

/** Validation messages are shown as `AppTextField` expects them. */
export function fieldRule(
  rule: (value: string) => string | null,
): (value: string) => string | undefined {
  // `??` replaces null but keeps an empty string, so a rule must answer null, not '', for a valid
  // value to become undefined.
  return value => rule(value) ?? undefined
}

/**
 * Built once at module level, so the fields receive the same function on each render.
 */
const emailRule = fieldRule(validateEmailField)
const passwordRule = fieldRule(validatePassword)

const fullWidth = { width: '100%', height: 48 } as const

/**
 * `flexGrow: 1` lets short content fill the page while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  content: { flexGrow: 1, paddingHorizontal: space.xl, paddingBottom: space['2xl'] },
  back: { alignSelf: 'flex-start', paddingVertical: space.md, paddingRight: space.md },
  titleGap: { marginTop: space['3xl'] },
  titleCompact: { marginTop: space.md },
  formGap: { marginTop: space['4xl'], gap: space.lg },
  formCompact: { marginTop: space.xl, gap: space.md },
})
