import { colors } from './colors'

/** The app's main family. Each weight is its own loaded face (see `appFontSources`). */
export const fontFamilyName = 'Poppins'

export type FontWeight = 400 | 500 | 600 | 700

/** Loaded face names of the main family, one per weight. */
export const poppinsFaces: Readonly<Record<FontWeight, string>> = {
  400: 'Poppins-Regular',
  500: 'Poppins-Medium',
  600: 'Poppins-SemiBold',
  700: 'Poppins-Bold',
}

/** The reader's Arabic script fonts, in the order the reader lists them. */
export const scriptFonts = ['Uthmani', 'Indo Pak'] as const
export type ScriptFont = (typeof scriptFonts)[number]

export type FontKind = 'poppins' | ScriptFont

export function fontFamilyFor(kind: FontKind, weight: FontWeight): string {
  return kind === 'poppins' ? poppinsFaces[weight] : kind
}

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify'

/** One row of the type scale. Fields left out are given by the caller or inherited. */
export interface TextPreset {
  font: FontKind
  weight: FontWeight
  /** Whether a caller may pick another weight. */
  weightFixed?: boolean
  size?: number
  color?: string
  align?: TextAlign
  /** Line height as a multiple of the size. */
  lineHeight?: number
  letterSpacing?: number
  /** Arabic script: right to left. */
  rtl?: boolean
}

/** The type scale. Every text of the app uses one of these presets. */
export const textPresets = {
  TextCentered: {
    font: 'Indo Pak',
    weight: 400,
    weightFixed: true,
    align: 'center',
    lineHeight: 1,
    rtl: true,
  },
  TextCenteredAlt: {
    font: 'Uthmani',
    weight: 400,
    weightFixed: true,
    align: 'center',
    lineHeight: 1,
    rtl: true,
  },
  TextBold16: { font: 'poppins', weight: 700, size: 16, color: colors.black },
  TextBold18: { font: 'poppins', weight: 700, size: 18, letterSpacing: 0 },
  TextBold20: { font: 'poppins', weight: 700, size: 20, color: colors.black, align: 'left' },
  TextSemiBold22: { font: 'poppins', weight: 600, size: 22, align: 'center', lineHeight: 1.2 },
  TextBold24: { font: 'poppins', weight: 700, size: 24, align: 'center' },
  TextMedium12: { font: 'poppins', weight: 500, size: 12 },
  TextMedium16: { font: 'poppins', weight: 500, size: 16 },
  TextSemiBold18Accent: { font: 'poppins', weight: 600, size: 18, color: colors.accent },
  TextMedium14: { font: 'poppins', weight: 500, size: 14 },
  TextRegular12: { font: 'poppins', weight: 400, size: 12 },
  TextRegular14: { font: 'poppins', weight: 400, size: 14, align: 'left' },
  TextRegularGrey: {
    font: 'poppins',
    weight: 400,
    size: 16,
    color: colors.textGrey,
    align: 'left',
    lineHeight: 1.2,
  },
  TextRegularDark: { font: 'poppins', weight: 400, weightFixed: true, color: colors.textDark },
} as const satisfies Record<string, TextPreset>

export type TextPresetName = keyof typeof textPresets

/** Size used when neither the preset nor the caller gives one. */
export const defaultTextSize = 14
/** Colour used when neither the preset nor the caller gives one. */
export const defaultTextColor = colors.black
