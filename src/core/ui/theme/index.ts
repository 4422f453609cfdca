export { type ColorName, colors } from './colors'
export { appFontSources, scriptFontSources, useAppFonts, useScriptFonts } from './fonts'
export { makeStyles } from './makeStyles'
export { type Radius, radius, type Space, space, timing } from './spacing'
export { appTheme, type Theme, ThemeProvider, useTheme } from './theme'
export {
  defaultTextColor,
  defaultTextSize,
  fontFamilyFor,
  fontFamilyName,
  type FontKind,
  type FontWeight,
  poppinsFaces,
  type ScriptFont,
  scriptFonts,
  type TextAlign,
  type TextPreset,
  type TextPresetName,
  textPresets,
} from './typography'
