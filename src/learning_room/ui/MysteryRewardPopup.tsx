import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { type PreferenceStore } from '@/core/preferences'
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

import { learningRoomLogger } from '../logger'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'

const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/

/** Whether a text starts with an e-mail address (text after the address is allowed). */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_START.test(text)
}

/** The claim of the mystery reward: where its details go, for which course. */
export interface MysteryRewardClaim {
  email: string
  learningRoomId: number
}

/**
 * Keeps the claim in the preferences until it has been sent to the course team; the address goes
 * nowhere else (not into analytics).
 */
export async function keepMysteryRewardClaim(
  store: PreferenceStore,
  claim: MysteryRewardClaim,
): Promise<void> {
  await store.setString('mysteryRewardClaim', JSON.stringify(claim))
}

export function pendingMysteryRewardClaim(store: PreferenceStore): MysteryRewardClaim | undefined {
  const value = store.getJson('mysteryRewardClaim')
  if (typeof value !== 'object' || value === null) return undefined
  const { email, learningRoomId } = value as Record<string, unknown>
  return typeof email === 'string' && typeof learningRoomId === 'number'
    ? { email, learningRoomId }
    : undefined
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
  const prefilled = services.currentUser()?.username ?? ''
  host.showDialog(<MysteryRewardPopup prefilled={prefilled} courseId={courseId} />, {
    dismissible: false,
  })
}

export function MysteryRewardPopup(props: { prefilled: string; courseId: number }) {
  const services = useLearningRoomServices()
  const close = useCloseOverlay()
  const emailKnown = isValidEmail(props.prefilled)
  const [text, setText] = useState('')
  const [submitted, setSubmitted] = useState(false)
  const submit = async () => {
    let email = props.prefilled
    if (!emailKnown) {
      setSubmitted(true)
      if (validateEmailField(text)) return
      email = text.trim()
    }
    try {
      await keepMysteryRewardClaim(services.preferences, {
        email,
        learningRoomId: props.courseId,
      })
    } catch (failure) {
      learningRoomLogger.error(failure, { where: 'MysteryRewardPopup: keep the claim' })
    }
    services.cloud.logEvent('mystery_reward_popup_button', {
      learning_room_id: props.courseId,
      email_prefilled: emailKnown ? 1 : 0,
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
        onPress={() => void submit()}
        style={styles.button}
      >
        <Text preset="TextMedium16" color={colors.white} text={emailKnown ? 'Awesome' : 'Submit'} />
      </Button>
    </View>
  )
}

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
