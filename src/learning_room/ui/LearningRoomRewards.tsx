import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { colors, radius, type ScreenHost, space, SvgIcon, Text } from '@/core/ui'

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
  const [available, setAvailable] = useState(false)
  useEffect(() => {
    let live = true
    const ask = isSkillBuilding
      ? services.academy.areFirstHalfLevelsCompleted(courseId)
      : services.academy.areAllAcademyLevelsCompleted(courseId)
    ask.then(
      answer => live && setAvailable(answer),
      (error: unknown) => learningRoomLogger.error(error, { where: 'RoomRewardsBox' }),
    )
    return () => {
      live = false
    }
  }, [services, courseId, isSkillBuilding, redrawKey])

  const onTap = () => {
    if (isSkillBuilding && available)
      void showCourseCertificatePopup(props.host, services, courseId)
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
      onPress={onTap}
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

async function showCourseCertificatePopup(
  host: ScreenHost,
  services: LearningRoomServices,
  courseId: number,
) {
  services.cloud.logEvent('screenview_completion_certificate_popup', {
    source: 'learning_room',
    learning_room_id: courseId,
  })
  const course = await services.academy.getAcademyCourse(courseId)
  const name = services.currentUser()?.fullname ?? ''
  host.showDialog(
    <CourseCertificateView name={name} date={course?.courseCompletionDate ?? new Date()} />,
    { dismissible: true },
  )
}

/** "December 26, 2025". */
export function certificateDate(date: Date): string {
  return new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date)
}

export function CourseCertificateView(props: { name: string; date: Date }) {
  const { width, height } = useWindowDimensions()
  return (
    <View
      style={[styles.certificate, { width: width * 0.8, height: height * 0.6 }]}
      testID="learningRoom.certificate"
    >
      <Text preset="TextBold20" weight={600} align="center" text="CONGRATULATIONS!" />
      <Text
        preset="TextRegular14"
        size={15}
        align="center"
        color={colors.black}
        text="You have built your Tajweed skills. The next step is to boost them up!"
        style={styles.certificateLine}
      />
      <Text preset="TextBold18" align="center" color={colors.black} text={props.name} />
      <Text
        preset="TextMedium14"
        size={15}
        weight={600}
        color={colors.black}
        text={certificateDate(props.date)}
      />
      <SvgIcon asset="assets/osmir_logo.svg" width={175} height={22} />
    </View>
  )
}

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

  certificate: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 90,
    paddingBottom: 48,
    paddingHorizontal: 44,
    borderRadius: 40,
    backgroundColor: colors.offWhite,
  },
  certificateLine: { paddingHorizontal: 4 },
})
