import { StyleSheet, Text, View } from 'react-native'

export function RootApp() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Velmora Academy</Text>
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } })
