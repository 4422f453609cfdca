import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

// Only what this file imports goes into the browser's first bundle: the inner files, not the kit.
import { AppLogo } from '@/core/ui/controls/AppLogo'
import { RoundedLabelBox } from '@/core/ui/controls/RoundedLabelBox'
import { GradientFill, type GradientStop } from '@/core/ui/icons/GradientFill'
import { LoadingOverlay } from '@/core/ui/loaders/loaders'
import { Text } from '@/core/ui/Text'
import { colors } from '@/core/ui/theme/colors'
import { space } from '@/core/ui/theme/spacing'

export interface OnboardingViewProps {
  /** What plays behind the controls (the looping video), once it is ready. */
  background?: ReactNode
  /** Shows the blocking loader over the controls. */
  isLoading: boolean
  onStartLearning: () => void
  onLogIn: () => void
}

/**
 * What the onboarding screen draws: the video behind "Start Learning" and "Login". The browser
 * draws it before the rest of the app has loaded (the first frame), and the screen then draws it
 * with everything wired.
 */
export function OnboardingView({
  background,
  isLoading,
  onStartLearning,
  onLogIn,
}: OnboardingViewProps) {
  return (
    <LoadingOverlay isLoading={isLoading}>
      <View style={styles.screen} testID="onboarding.screen">
        {background}
        <GradientFill id="onboardingShade" stops={SHADE} />
        <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
          <View style={styles.logo}>
            <AppLogo />
          </View>
          <View style={styles.controls}>
            <Text preset="TextBold24" color={colors.white} text="Learn to recite the Quran" />
            <Text
              preset="TextRegular14"
              color={colors.messageGrey}
              align="center"
              text="Live classes with teachers, daily practice and the whole Quran in one app."
            />
            <View style={styles.gap} />
            <RoundedLabelBox
              testID="startLearningButtonKey"
              label="Start Learning"
              onTap={onStartLearning}
              fixedSize={fullWidth}
              labelSize={16}
            />
            <Text
              preset="TextRegular14"
              testID="AlreadyMember"
              color={colors.white}
              align="center"
              text="Already a member? "
            >
              <Text
                preset="TextRegular14"
                testID="LoginOnboarding"
                accessibilityRole="link"
                accessibilityLabel="Login"
                weight={600}
                color={colors.primary}
                onPress={onLogIn}
                text="Login"
              />
            </Text>
          </View>
        </SafeAreaView>
      </View>
    </LoadingOverlay>
  )
}

/** The dark gradient under the controls, over the video. */
const SHADE: readonly GradientStop[] = [
  { offset: 0, color: colors.black, opacity: 0.1 },
  { offset: 0.55, color: colors.black, opacity: 0.35 },
  { offset: 1, color: colors.black, opacity: 0.92 },
]

const fullWidth = { width: '100%', height: 50 } as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: space['2xl'] },
  logo: { alignItems: 'center', marginTop: space['4xl'] },
  controls: { alignItems: 'center', gap: space.md, paddingBottom: space['2xl'] },
  gap: { height: space.sm },
})
