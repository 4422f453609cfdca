/*
 * Shows a section's reward box and, once it is unlocked, opens the reward. `RoomRewardsBox` asks
 * the academy whether the required levels are done and colours itself by the answer. A tap then
 * leads to the certificate, to the mystery reward popup, or to `onLocked` with a message for the
 * caller to show. The certificate path reads the course first and opens its dialog only if the box
 * is still mounted by then.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { formatDate } from '@/core/dates'
import {
  AssetImage,
  colors,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  useMountedRef,
} from '@/core/ui'

import { learningRoomLogger } from '../logger'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'
import { showMysteryRewardPopup } from './MysteryRewardPopup'

export const CERTIFICATE_LOCKED_MESSAGE =
  'Earn this completion certificate by completing all skill building levels!'
export const MYSTERY_REWARD_LOCKED_MESSAGE = 'Complete all levels to claim this amazing reward!'

/** A section's reward: the certificate (Skill Building) or the mystery reward (Skill Boosting). */
export function RoomRewardsBox(props: {
  courseId: number
  isSkillBuilding: boolean
  host: ScreenHost
  /** A new value asks the academy state again (the room was redrawn). */
  redrawKey: unknown
  onLocked: (message: string, lockType: string) => void
}) {
  const services = useLearningRoomServices()
  const { courseId, isSkillBuilding, redrawKey } = props
  // Locked until the academy says otherwise, so a reward can't be opened before the first answer
  // arrives.
  const [available, setAvailable] = useState(false)
  const mounted = useMountedRef()
  useEffect(() => {
    // Belongs to this run of the effect. If the course changes from 1 to 2 while the answer for 1
    // is pending, the cleanup turns it off and the late answer can't unlock the box for course 2.
    let live = true
    // The certificate needs only the first half of the levels, the mystery reward all of them.
    const ask = isSkillBuilding
      ? services.academy.areFirstHalfLevelsCompleted(courseId)
      : services.academy.areAllAcademyLevelsCompleted(courseId)
    // A failed request is logged and leaves `available` as it was: locked on the first try, or the
    // last known answer after a redraw.
    ask.then(
      answer => live && setAvailable(answer),
      (error: unknown) => learningRoomLogger.error(error, { where: 'RoomRewardsBox' }),
    )
    return () => {
      live = false
    }
  }, [services, courseId, isSkillBuilding, redrawKey])

  // A locked box still takes taps. `disabled` is set only in the accessibility state, because the
  // tap is what brings up the message saying how to unlock the reward.
  const onRewardBoxTapped = () => {
    if (isSkillBuilding && available)
      void showCourseCertificatePopup(props.host, services, courseId, () => mounted.current)
    else if (available) showMysteryRewardPopup(props.host, services, courseId)
    else if (isSkillBuilding) props.onLocked(CERTIFICATE_LOCKED_MESSAGE, 'completion_certifictate')
    else props.onLocked(MYSTERY_REWARD_LOCKED_MESSAGE, 'mystery_reward')
  }
  const label = isSkillBuilding ? 'Completion Certificate' : 'Mystery Reward'
  const tint = available ? colors.black : colors.white
  return (
    <Pressable
      testID={
        isSkillBuilding ? 'SkillBuildingCertificateButtonKey' : 'SkillBoostingCertificateButtonKey'
      }
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !available }}
      onPress={onRewardBoxTapped}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: available ? colors.success : colors.cardGrey },
        pressed && styles.pressed,
      ]}
    >
      <SvgIcon
        asset={
          isSkillBuilding
            ? 'assets/academy/certificateIcon.svg'
            : 'assets/academy/mysteryRewardIcon.svg'
        }
        width={36}
        height={36}
        color={tint}
      />
      <Text preset="TextMedium14" color={tint} text={label} />
    </Pressable>
  )
}

/** The certificate, once the course is read, when the room that asked for it still shows. */
async function showCourseCertificatePopup(
  host: ScreenHost,
  services: LearningRoomServices,
  courseId: number,
  roomShown: () => boolean,
) {
  // Logged before the course is read, so the event follows the tap and does not wait for the
  // dialog.
  services.cloud.logEvent('screenview_completion_certificate_popup', {
    source: 'learning_room',
    learning_room_id: courseId,
  })
  const course = await services.academy.getAcademyCourse(courseId)
  const name = services.currentUser()?.fullname ?? ''
  // Checked after the await, because the learner may have left the room while the course was
  // loading, and the dialog would then open over another screen.
  if (!roomShown()) return
  // A course without a completion date, or no course at all, gets today's date; a missing user
  // gives an empty name.
  host.showDialog(
    <CourseCertificateView name={name} date={course?.courseCompletionDate ?? new Date()} />,
    { dismissible: true },
  )
}

/**
 * `below` is how far the seal hangs under the card. The seal's `top` and the frame's bottom margin
 * both use it, so they change together.
 */
const SEAL = { width: 180, height: 147, below: 70 }

export function CourseCertificateView(props: { name: string; date: Date }) {
  const { width, height } = useWindowDimensions()
  // On a 400 by 800 window the card is 320 by 480. The seal's top is then 480 + 70 - 147 = 403 and
  // its bottom 550, which is 70 below the card.
  const card = { width: width * 0.8, height: height * 0.6 }
  // The seal is a sibling of the card because the card clips its content and would cut off the
  // hanging part. It comes first so that the card is painted over its upper 77 points.
  return (
    <View style={[styles.certificateFrame, { width: card.width }]}>
      <AssetImage
        source={require('../../../assets/academy/course_certificate_complete_sign.png')}
        style={[styles.seal, { top: card.height + SEAL.below - SEAL.height }]}
        testID="learningRoom.certificate.seal"
      />
      <View style={[styles.certificate, card]} testID="learningRoom.certificate">
        <AssetImage
          source={require('../../../assets/academy/course_certificate_background.png')}
          resizeMode="cover"
          style={styles.certificateBackground}
          testID="learningRoom.certificate.background"
        />
        <Text
          preset="TextBold20"
          weight={600}
          align="center"
          color={colors.black}
          text="CONGRATULATIONS!"
        />
        <View style={styles.gap8} />
        <Text
          preset="TextRegular14"
          size={15}
          align="center"
          color={colors.black}
          text="You have built your Tajweed skills. The next step is to boost them up!"
          style={styles.certificateLine}
        />
        <View style={styles.gap36} />
        <Text
          preset="TextBold18"
          align="center"
          color={colors.black}
          text={props.name}
          style={styles.certificateName}
        />
        <View style={styles.gap32} />
        <Text
          preset="TextMedium14"
          size={15}
          weight={600}
          color={colors.black}
          text={formatDate(props.date, 'long')}
        />
        <View style={styles.fill} />
        <SvgIcon asset="assets/osmir_logo_black.svg" width={175} height={22} color={colors.black} />
      </View>
    </View>
  )
}

/**
 * `overflow: 'hidden'` trims the background image to the card's rounded corners, and `fill` takes
 * up the spare height so that the logo sits at the bottom.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.lg,
    marginVertical: space.lg,
    paddingVertical: space.xl,
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius['2xl'],
  },
  pressed: { opacity: 0.7 },

  certificateFrame: { alignSelf: 'center', marginBottom: SEAL.below },
  seal: {
    position: 'absolute',
    alignSelf: 'center',
    width: SEAL.width,
    height: SEAL.height,
  },
  certificate: {
    alignItems: 'center',
    paddingTop: 90,
    paddingBottom: 48,
    borderRadius: 40,
    overflow: 'hidden',
  },
  certificateBackground: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  certificateLine: { paddingHorizontal: 48 },
  certificateName: { paddingHorizontal: 44 },
  gap8: { height: space.sm },
  gap36: { height: 36 },
  gap32: { height: space['3xl'] },
  fill: { flex: 1 },
})
