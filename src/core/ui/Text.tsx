import { type ReactNode, useMemo } from 'react'
import {
  type GestureResponderEvent,
  type StyleProp,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native'

import { RUNTIME } from '@/core/platform/runtimeTraits'

import {
  defaultTextColor,
  defaultTextSize,
  fontFamilyFor,
  type FontWeight,
  type TextAlign,
  type TextPreset,
  type TextPresetName,
  textPresets,
  useScriptFonts,
} from './theme'

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'>, TextOverrides {
  /** Row of the type scale. */
  preset: TextPresetName
  /** The text; a missing text shows as empty. */
  text?: string | null
  /** Inline parts (nested kit texts) shown after `text`. */
  children?: ReactNode
  style?: StyleProp<TextStyle>
}

/** The app never scales text above its design size, whatever the system's text size setting. */
export const MAX_TEXT_SCALE = 1

/** Text drawn from the type scale; Arabic presets write right to left. */
export function Text(props: TextProps) {
  // The script faces load with their first text; it draws again once they are in.
  return textPresets[props.preset].font === 'poppins' ? (
    <PresetText {...props} />
  ) : (
    <ScriptText {...props} />
  )
}

function ScriptText(props: TextProps) {
  useScriptFonts()
  return <PresetText {...props} />
}

function PresetText({
  preset,
  text,
  children,
  color,
  size,
  weight,
  align,
  lineHeight,
  underline,
  italic,
  style,
  ...rest
}: TextProps) {
  const resolved = useMemo(
    () =>
      resolveTextStyle(textPresets[preset], {
        color,
        size,
        weight,
        align,
        lineHeight,
        underline,
        italic,
      }),
    [preset, color, size, weight, align, lineHeight, underline, italic],
  )
  return (
    <NativeText
      style={style ? [resolved, style] : resolved}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      {...keyboardPress(rest.onPress)}
      {...rest}
    >
      {text ?? ''}
      {children}
    </NativeText>
  )
}

/**
 * In the browser a text that acts on a tap (an inline link) is a tab stop, and Enter or Space on it
 * acts as the tap does.
 */
function keyboardPress(onPress: ((event: GestureResponderEvent) => void) | undefined): object {
  if (!RUNTIME.htmlViews || !onPress) return {}
  return {
    tabIndex: 0,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      onPress(event as unknown as GestureResponderEvent)
    },
  }
}

export interface TextOverrides {
  color?: string
  size?: number
  /** Ignored by presets with a fixed weight. */
  weight?: FontWeight
  align?: TextAlign
  /** Multiple of the size. */
  lineHeight?: number
  underline?: boolean
  italic?: boolean
}

/** The style of a preset with the caller's overrides applied. */
export function resolveTextStyle(preset: TextPreset, o: TextOverrides): TextStyle {
  const size = o.size ?? preset.size ?? defaultTextSize
  const weight = preset.weightFixed ? preset.weight : (o.weight ?? preset.weight)
  const color = o.color ?? preset.color ?? defaultTextColor
  const factor = o.lineHeight ?? preset.lineHeight
  const style: TextStyle = {
    fontFamily: fontFamilyFor(preset.font, weight),
    fontSize: size,
    color,
    textDecorationLine: o.underline ? 'underline' : 'none',
    textDecorationColor: color,
  }
  const align = o.align ?? preset.align
  if (align) style.textAlign = align
  if (factor !== undefined) style.lineHeight = size * factor
  if (preset.letterSpacing !== undefined) style.letterSpacing = preset.letterSpacing
  if (o.italic) style.fontStyle = 'italic'
  if (preset.rtl) style.writingDirection = 'rtl'
  return style
}
