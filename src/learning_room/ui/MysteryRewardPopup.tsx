/*
 * Lets a learner claim the mystery reward by confirming or entering an e-mail address.
 * `showMysteryRewardPopup` logs the view and opens the dialog with the user's name as a candidate
 * address. The popup tests that candidate once per render and takes one of two forms: a plain
 * confirmation that names the address, or a form with an input field and a close button. Either
 * way, submitting logs one event carrying the address and then closes the dialog.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import {
  AppTextField,
  Button,
  colors,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
} from '@/core/ui'

import { validateEmailField } from '@/account'

import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'

const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/

/** Whether a text starts with an e-mail address (text after the address is allowed). */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_START.test(text)
}

/** The mystery reward's claim over the room, the learner's address filled in when known. */
export function showMysteryRewardPopup(
  host: ScreenHost,
  services: LearningRoomServices,
  courseId: number,
) {
  services.cloud.logEvent('screenview_mystery_reward_popup', {
    source: 'learning_room',
    learning_room_id: courseId,
  })
  // The username need not be an address. The popup checks it and falls back to the input form, as
  // it does for the empty string when no user is known.
  const prefilled = services.currentUser()?.username ?? ''
  // Not dismissible, so the dialog is left through the popup's own buttons.
  host.showDialog(<MysteryRewardPopup prefilled={prefilled} />, {
    dismissible: false,
  })
}

export function MysteryRewardPopup(props: { prefilled: string }) {
  const services = useLearningRoomServices()
  const close = useCloseOverlay()
  // Depends on the prop alone, so typing a valid address does not switch the form to the
  // confirmation while the learner is still editing.
  const emailKnown = isValidEmail(props.prefilled)
  const [text, setText] = useState('')
  // Keeps the field free of errors until the first submit; from then on the validation message
  // follows the typing.
  const [submitted, setSubmitted] = useState(false)
  // The address goes out with this event and is kept nowhere else.
  const onMysteryRewardSubmit = () => {
    // `submitted` is set before the check, so that a refused entry shows its message. For
    // `learner.velmora.test` the validator returns a text, and the method ends with no event sent
    // and the popup open. A known address skips all this, having no field to correct.
    if (!emailKnown) {
      setSubmitted(true)
      if (validateEmailField(text)) return
    }
    // The typed text is sent exactly as entered, spaces included.
    services.cloud.logEvent('mystery_reward_popup_button', {
      email: emailKnown ? props.prefilled : text,
    })
    close()
  }
  return (
    <View style={styles.dialog} testID="learningRoom.mysteryReward">
      <View style={styles.badge}>
        <SvgIcon asset="assets/academy/mysteryBoxIcon.svg" width={56} height={56} />
      </View>
      {emailKnown ? null : (
        <Pressable
          testID="CrossIconKey"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.cross}
        >
          <SvgIcon asset="assets/blackCross.svg" width={22} height={22} />
        </Pressable>
      )}
      <Text preset="TextBold20" align="center" text="CONGRATULATIONS!" />
      <Text preset="TextRegular14" align="center" color={colors.textDark} testID="DescriptionKey">
        {emailKnown ? (
          <>
            <Text
              preset="TextRegular14"
              color={colors.textDark}
              text="You have now won a free one to one live session with your teacher! We will share the details of the live session at "
            />
            <Text preset="TextBold16" size={14} text={props.prefilled} />
          </>
        ) : (
          <>
            <Text
              preset="TextRegular14"
              color={colors.textDark}
              text="You have now won a free one to one live session with your teacher. The details of the session will be shared at the email you provide. You only need to submit your email"
            />
            <Text preset="TextBold16" size={14} text=" once" />
            <Text preset="TextRegular14" color={colors.textDark} text="." />
          </>
        )}
      </Text>
      {emailKnown ? null : (
        <AppTextField
          value={text}
          onChangeText={setText}
          hintText="Enter your email"
          keyboardType="email-address"
          validator={value => validateEmailField(value) ?? undefined}
          showValidation={submitted}
          testID="EmailInput"
        />
      )}
      <Button
        label={emailKnown ? 'Awesome' : 'Submit'}
        testID="AwesomeButtonKey"
        onPress={onMysteryRewardSubmit}
        style={styles.button}
      >
        <Text preset="TextMedium16" color={colors.white} text={emailKnown ? 'Awesome' : 'Submit'} />
      </Button>
    </View>
  )
}

/**
 * The badge is 80 high and raised by 40, so half of it stands above the dialog; `marginTop` leaves
 * room for that half and `paddingTop` keeps the heading clear of the other. `paddingTop` wins over
 * the general `padding`, whatever their order.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: space.lg,
    marginTop: 40,
    paddingTop: 48,
    padding: space['2xl'],
    gap: space.lg,
    alignItems: 'stretch',
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  badge: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cross: { position: 'absolute', top: space.md, right: space.md },
  button: {
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
})
