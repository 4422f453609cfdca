/*
 * Gathers the colour, spacing and text tables into one theme object and hands it down through
 * React context.
 */
import { createContext, type ReactNode } from 'react'

import { colors } from './colors'
import { radius, space, timing } from './spacing'
import { fontFamilyName, textPresets } from './typography'

/** Everything theme-dependent styles read. The app has one light theme. */
export interface Theme {
  colors: typeof colors
  space: typeof space
  radius: typeof radius
  timing: typeof timing
  text: typeof textPresets
  fontFamily: string
}

export const appTheme: Theme = Object.freeze({
  colors,
  space,
  radius,
  timing,
  text: textPresets,
  fontFamily: fontFamilyName,
})

/**
 * The default value serves components with no provider above them.
 */
const ThemeContext = createContext<Theme>(appTheme)

/**
 * Keep `theme` the same object between renders: `makeStyles` caches styles by its identity.
 */
export function ThemeProvider({
  theme = appTheme,
  children,
}: {
  theme?: Theme
  children: ReactNode
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
}
