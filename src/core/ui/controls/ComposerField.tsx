import { type Ref } from 'react'
import { StyleSheet, TextInput } from 'react-native'

import { MAX_TEXT_SCALE } from '../Text'
import { colors, fontFamilyFor } from '../theme'

export interface ComposerFieldProps {
  value: string
  onChangeText: (text: string) => void
  hintText: string
  /** The most characters the field takes. */
  maxLength?: number
  /** Takes focus when first shown. */
  autoFocus?: boolean
  /** Lines shown before the field scrolls. */
  maxLines?: number
  inputRef?: Ref<TextInput>
  testID?: string
}

const LINE_HEIGHT = 20

/** A borderless multi-line field for composing a message; the owner draws the outline around it. */
export function ComposerField({
  value,
  onChangeText,
  hintText,
  maxLength,
  autoFocus = false,
  maxLines = 5,
  inputRef,
  testID,
}: ComposerFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={hintText}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      value={value}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={colors.muted}
      maxLength={maxLength}
      autoFocus={autoFocus}
      multiline
      style={[styles.input, { maxHeight: LINE_HEIGHT * maxLines + 16 }]}
    />
  )
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: LINE_HEIGHT + 16,
    paddingVertical: 8,
    fontFamily: fontFamilyFor('poppins', 400),
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.white,
  },
})
