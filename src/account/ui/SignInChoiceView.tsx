/*
 * Draws the sign-in choices and reports each tap to its parent as one of four strings. It keeps no
 * state and starts no sign-in itself: the parent passes in the mode and the Apple flag, and
 * decides what a choice leads to.
 */
import { StyleSheet, View } from 'react-native'

// The browser's first frame draws this sheet too: only inner files, not the kit.
import { ImageLabelButton } from '@/core/ui/controls/ImageLabelButton'
import { Text } from '@/core/ui/Text'
import { colors } from '@/core/ui/theme/colors'
import { radius, space } from '@/core/ui/theme/spacing'

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const googleImage = require('../../../assets/google_btn.png')
const appleImage = require('../../../assets/apple_btn.png')
const emailImage = require('../../../assets/email_btn.png')

/** What the learner picks on the sign-in choice sheet. */
export type SignInChoice = 'google' | 'apple' | 'email' | 'privacy'

export interface SignInChoiceViewProps {
  /** true: log-in, false: sign-up. */
  logInMode: boolean
  /**
   * When false the Apple button is not rendered at all, and the centred row closes up around the
   * other two.
   */
  showAppleSignIn: boolean
  /**
   * Called on each tap. The view neither closes itself nor disables its buttons afterwards; that
   * is up to whoever handles the choice.
   */
  onChoose: (choice: SignInChoice) => void
}

/** What the sign-in choice sheet draws: Google, Apple or e-mail, each a round picture button. */
export function SignInChoiceView({ logInMode, showAppleSignIn, onChoose }: SignInChoiceViewProps) {
  // The mode changes only the heading; the buttons, their labels and the reported choices are the
  // same for log-in and sign-up.
  return (
    <View style={styles.sheet} testID="account.signInChoice.sheet">
      <View style={styles.handle} />
      <Text
        preset="TextSemiBold22"
        testID="SignUpPopupText"
        color={colors.white}
        accessibilityRole="header"
        text={logInMode ? 'Login to start learning' : 'Sign up to start learning'}
      />
      <View style={styles.row}>
        <ImageLabelButton
          testID="Gmail"
          label="Continue with Google"
          image={googleImage}
          onTap={() => onChoose('google')}
        />
        {showAppleSignIn ? (
          <ImageLabelButton
            testID="Apple"
            label="Continue with Apple"
            image={appleImage}
            onTap={() => onChoose('apple')}
          />
        ) : null}
        <ImageLabelButton
          testID="Email"
          label="Continue with email"
          image={emailImage}
          onTap={() => onChoose('email')}
        />
      </View>
      <Text
        preset="TextRegular14"
        testID="PrivacyPolicyKey"
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        color={colors.messageGrey}
        underline
        align="center"
        onPress={() => onChoose('privacy')}
        text="Privacy Policy"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.tile,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: space['2xl'],
    paddingTop: space.md,
    paddingBottom: space['3xl'],
    alignItems: 'center',
    gap: space['2xl'],
  },
  handle: { width: 40, height: 4, borderRadius: radius.full, backgroundColor: colors.muted },
  row: { flexDirection: 'row', justifyContent: 'center', gap: space['2xl'] },
})
