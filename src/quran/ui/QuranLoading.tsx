import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { quranColors } from './quranTheme'

/** The loading mark of the Quran screens (the shared kit's indicator once it lands). */
export function QuranLoading() {
  return (
    <View style={styles.box} testID="QuranLoading">
      <ActivityIndicator color={quranColors.green} />
    </View>
  )
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } })
