export { colors } from './colors'
export { useScriptFonts } from './fonts'
export { radius, space, timing } from './spacing'
export { ThemeProvider } from './theme'
export {
  defaultTextColor,
  defaultTextSize,
  fontFamilyFor,
  type FontWeight,
  poppinsFaces,
  type ScriptFont,
  type TextAlign,
  type TextPreset,
  type TextPresetName,
  textPresets,
} from './typography'
