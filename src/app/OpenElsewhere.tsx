import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context'

// Drawn by the entry, so that it imports inner files, as the first frame does.
import { RoundedLabelBox } from '@/core/ui/controls/RoundedLabelBox'
import { Text } from '@/core/ui/Text'
import { colors } from '@/core/ui/theme/colors'
import { radius, space } from '@/core/ui/theme/spacing'

import { OnboardingView } from './onboarding/OnboardingView'

export const OPEN_ELSEWHERE = 'Velmora Academy is open in another tab'

export interface OpenElsewhereProps {
  /** Nobody is signed in: the welcome screen shows under the notice, and a tap on it works here. */
  signedOut: boolean
  /** Takes the app over in this tab; `tap` is the welcome screen's button that did it. */
  onUseHere: (tap?: 'startLearning' | 'logIn') => void
}

/** What a parked tab shows while the app works in another tab of the browser. */
export function OpenElsewhere({ signedOut, onUseHere }: OpenElsewhereProps) {
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        {signedOut && (
          <OnboardingView
            isLoading={false}
            onStartLearning={() => onUseHere('startLearning')}
            onLogIn={() => onUseHere('logIn')}
          />
        )}
        <SafeAreaView
          style={[StyleSheet.absoluteFill, signedOut ? styles.atTop : styles.centred]}
          edges={['top']}
          pointerEvents="box-none"
        >
          <View style={styles.notice} testID="workingTab.notice">
            <Text preset="TextBold16" color={colors.white} align="center" text={OPEN_ELSEWHERE} />
            <RoundedLabelBox
              testID="workingTab.useHere"
              label="Use here"
              onTap={() => onUseHere()}
              fixedSize={fullWidth}
              labelSize={16}
            />
          </View>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  )
}

const fullWidth = { width: '100%', height: 50 } as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  atTop: { justifyContent: 'flex-start', padding: space.lg },
  centred: { justifyContent: 'center', padding: space['2xl'] },
  notice: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    gap: space.lg,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.borderDark,
  },
})
