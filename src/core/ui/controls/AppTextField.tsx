import { type ReactNode, useState } from 'react'
import {
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { MAX_TEXT_SCALE, Text } from '../Text'
import { colors, fontFamilyFor, radius } from '../theme'

/** An outlined border: corner radius 8 and a 1-pixel solid side in the given colour. */
export function outlinedFieldBorder(color: string): ViewStyle {
  return { borderWidth: 1, borderStyle: 'solid', borderColor: color, borderRadius: radius.sm }
}

export interface AppTextFieldProps {
  value: string
  onChangeText: (text: string) => void
  hintText: string
  /** Accessibility label; the hint when not given. */
  label?: string
  suffix?: ReactNode
  obscured?: boolean
  keyboardType?: KeyboardTypeOptions
  /** Returns the error text for a value, or undefined when it is valid. */
  validator?: (value: string) => string | undefined
  /** Shows the validator's answer under the field (set it once the form was submitted). */
  showValidation?: boolean
  inputStyle?: TextStyle
  /** The Enter key (or the keyboard's return key) submits the form. */
  onSubmit?: () => void
  /** A box for several lines of text, this high. */
  multilineHeight?: number
  /** The keyboard's action key ("done" closes the keyboard). */
  returnKeyType?: 'done' | 'next' | 'send' | 'go'
  testID?: string
}

/** The outlined text field of the sign-in forms. */
export function AppTextField({
  value,
  onChangeText,
  hintText,
  label,
  suffix,
  obscured = false,
  keyboardType,
  validator,
  showValidation = false,
  inputStyle,
  onSubmit,
  multilineHeight,
  returnKeyType,
  testID,
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false)
  const error = showValidation ? validator?.(value) : undefined
  const border = error ? borders.error : focused ? borders.focused : borders.normal
  return (
    <View>
      <View style={[styles.box, border]}>
        <TextInput
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          testID={testID}
          accessibilityLabel={label ?? hintText}
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={colors.muted}
          secureTextEntry={obscured}
          keyboardType={keyboardType}
          multiline={multilineHeight !== undefined}
          textAlignVertical={multilineHeight !== undefined ? 'top' : undefined}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          returnKeyType={returnKeyType ?? (onSubmit ? 'go' : undefined)}
          submitBehavior={onSubmit ? 'blurAndSubmit' : undefined}
          style={[
            styles.input,
            multilineHeight !== undefined && { height: multilineHeight },
            inputStyle,
          ]}
        />
        {suffix}
      </View>
      {error ? (
        <Text preset="TextRegular12" text={error} color={colors.error} style={styles.error} />
      ) : null}
    </View>
  )
}

const borders = StyleSheet.create({
  normal: outlinedFieldBorder(colors.muted),
  focused: outlinedFieldBorder(colors.primary),
  error: outlinedFieldBorder(colors.error),
})

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  input: {
    flex: 1,
    fontFamily: fontFamilyFor('poppins', 400),
    fontSize: 14,
    color: colors.white,
    paddingVertical: 12,
  },
  error: { marginTop: 4, marginLeft: 12 },
})
