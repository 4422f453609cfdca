export { colors } from './colors'
export {
  appFontSources,
  scriptFontSources,
  startLoadingAppFonts,
  useAppFonts,
  useScriptFonts,
} from './fonts'
export { radius, space, timing } from './spacing'
export { appTheme, type Theme, ThemeProvider } from './theme'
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
