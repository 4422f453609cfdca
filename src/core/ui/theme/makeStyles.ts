import { useMemo } from 'react'
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native'

import { type Theme, useTheme } from './theme'

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle }

/**
 * Theme-dependent styles: `const useStyles = makeStyles(theme => ({ box: { … } }))`, then
 * `const styles = useStyles()` in the component. Styles are built once per theme.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>()
  const forTheme = (theme: Theme): T => {
    let styles = cache.get(theme)
    if (!styles) {
      styles = StyleSheet.create(build(theme))
      cache.set(theme, styles)
    }
    return styles
  }
  return function useStyles() {
    const theme = useTheme()
    return useMemo(() => forTheme(theme), [theme])
  }
}
