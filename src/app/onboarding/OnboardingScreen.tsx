import { StyleSheet, View } from 'react-native'

import { AppLogo, colors } from '@/core'

/** The first screen when nobody is signed in. */
export function OnboardingScreen() {
  return (
    <View style={styles.screen} testID="onboarding.screen">
      <AppLogo />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceDark },
})
