/*
 * Makes text components that each bind `Text` to one preset, so callers pass only the text and any
 * overrides.
 */
import { Text, type TextProps } from './Text'
import { type TextPresetName } from './theme'

/** A text element of the type scale: the kit `Text` with its preset fixed. */
export type PresetTextProps = Omit<TextProps, 'preset'>

function presetText(preset: TextPresetName, fixed: Partial<TextProps> = {}) {
  function PresetText(props: PresetTextProps) {
    // Spread order matters: `fixed` comes last and beats the caller's props, so a `testID` passed
    // to `TextBold20` has no effect.
    return <Text preset={preset} {...props} {...fixed} />
  }
  // Without this, React's developer tools would show the same name for them all.
  PresetText.displayName = preset
  return PresetText
}

export const TextBold16 = presetText('TextBold16')
export const TextBold18 = presetText('TextBold18')
/** Always carries the key "WelcomePopup". */
export const TextBold20 = presetText('TextBold20', { testID: 'WelcomePopup' })
export const TextMedium12 = presetText('TextMedium12')
export const TextMedium16 = presetText('TextMedium16')
/**
 * The ellipsis only matters when the caller also sets `numberOfLines`.
 */
export const TextSemiBold18Accent = presetText('TextSemiBold18Accent', { ellipsizeMode: 'tail' })
export const TextMedium14 = presetText('TextMedium14')
export const TextRegular12 = presetText('TextRegular12')
export const TextRegular14 = presetText('TextRegular14')
export const TextRegularGrey = presetText('TextRegularGrey')
