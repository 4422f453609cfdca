import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '../Text'
import { colors, space } from '../theme'

export interface AppBarSettings {
  /** Element at the start of the bar. */
  leading?: ReactNode
  /** The bar's content: a text or an element. */
  title?: ReactNode
  actions?: ReactNode
  backgroundColor?: string
  /** Whether the title is centred (default false). */
  centerTitle?: boolean
  /** Gap on each side of the title (default 16). */
  titleSpacing?: number
  /** Height of the bar (default 56). */
  height?: number
  testID?: string
}

/** The kit's app bar. */
export function AppBar({
  leading,
  title,
  actions,
  backgroundColor = colors.white,
  centerTitle = false,
  titleSpacing = space.lg,
  height = 56,
  testID,
}: AppBarSettings) {
  return (
    <View
      testID={testID}
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor, height }]}
    >
      {leading}
      <View
        style={[styles.title, { marginHorizontal: titleSpacing }, centerTitle && styles.centred]}
      >
        {typeof title === 'string' ? <Text preset="TextMedium16" size={18} text={title} /> : title}
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  )
}

/** The app bar made from the calling screen's own settings; settings not given keep the bar's defaults. */
export function buildAppBar(settings: AppBarSettings) {
  return <AppBar {...settings} />
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
})
