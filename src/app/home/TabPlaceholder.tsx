import { StyleSheet, View } from 'react-native'

import { colors, Text } from '@/core'

/** A tab page whose content arrives with its own feature: its title only. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text preset="TextBold20" text={title} accessibilityRole="header" />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
})
