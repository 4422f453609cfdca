/*
 * Draws two dark overlay cards, one announcing a reached milestone and one showing a badge. Both
 * take their close action from the overlay hook and share the same cross button, while the caller
 * passes in the content and, for the milestone, the follow-up action. No state is kept here: what
 * appears depends on the props and, for the milestone card, on the window width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { Button, colors, SvgIcon, Text, useCloseOverlay } from '@/core'

import { oneLineTitle } from '../models/learningRoomRules'
import { CourseArtView } from './CourseArtView'
import { HtmlText } from './HtmlText'

const MILESTONE_BACKGROUND = 'assets/online_classes/milestone_background.png'

/**
 * `styles.close` pins the cross 12 points from the top right of its parent. In the badge popup
 * that parent is the 54-point corner box, in the milestone popup the card itself.
 */
function CloseIcon(props: { onPress: () => void; testID: string }) {
  return (
    <Button label="Close" testID={props.testID} onPress={props.onPress} style={styles.close}>
      <SvgIcon asset="assets/circleCross.svg" width={30} height={30} color={colors.white} />
    </Button>
  )
}

/** Announces a milestone reached; "View Milestone" closes it and leads to the milestone. */
export function MilestoneAchievedPopup(props: { achievementMessage: string; onView: () => void }) {
  const close = useCloseOverlay()
  const window = useWindowDimensions()
  // Leaves 24 points on either side when the card is centred. In a 360-point window the card is
  // 312 wide, the message gets 264 after the card's own padding of 24 per side, and the button is
  // 216, because it takes 0.6 of the window and not of the card.
  const cardWidth = window.width - 48
  return (
    <View style={[styles.milestoneFrame, { width: cardWidth }]} testID="milestone.achieved">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CourseArtView
          name={MILESTONE_BACKGROUND}
          width={cardWidth}
          height={cardWidth}
          resizeMode="contain"
        />
      </View>
      <View style={styles.milestoneCard}>
        <SvgIcon asset="assets/online_classes/milestone_achieved_icon.svg" width={58} height={65} />
        <HtmlText
          html={props.achievementMessage}
          contentWidth={cardWidth - 48}
          size={15}
          align="center"
        />
        <Button
          label="View Milestone"
          testID="milestone.view"
          onPress={() => {
            // Closing comes first, so this popup has already been asked to go when `onView` starts
            // its own work.
            close()
            props.onView()
          }}
          style={[styles.viewButton, { width: window.width * 0.6 }]}
        >
          <Text preset="TextBold16" size={16} color={colors.white} text="View Milestone" />
        </Button>
        <CloseIcon onPress={close} testID="milestone.close" />
      </View>
    </View>
  )
}

export interface BadgePopupProps {
  icon: string
  title: string
  description: string
  /**
   * Chooses the order of the two texts and the test id; the picture and the close button are the
   * same in both forms.
   */
  accomplished: boolean
}

/** A milestone's badge: the accomplished form (picture, title, description) or the one to earn. */
export function BadgePopup(props: BadgePopupProps) {
  const close = useCloseOverlay()
  // Title and description are built up front because both badge forms use them: accomplished puts
  // the title first, open puts the description first.
  const title = (
    <Text
      preset="TextBold16"
      size={18}
      color={colors.white}
      align="center"
      text={oneLineTitle(props.title)}
      testID="badge.title"
    />
  )
  const description = (
    <Text
      preset="TextRegular14"
      color={colors.white}
      align="center"
      text={props.description}
      testID="badge.description"
    />
  )
  return (
    <View style={styles.badge} testID={props.accomplished ? 'badge.accomplished' : 'badge.open'}>
      <View style={styles.badgeClose}>
        <CloseIcon onPress={close} testID="badge.close" />
      </View>
      <CourseArtView name={props.icon} width={100} height={108} resizeMode="contain" />
      {props.accomplished ? (
        <>
          {title}
          {description}
        </>
      ) : (
        <>
          {description}
          {title}
        </>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  milestoneFrame: { alignItems: 'center', justifyContent: 'center' },
  milestoneCard: {
    width: '100%',
    padding: 24,
    borderRadius: 32,
    alignItems: 'center',
    gap: 16,
    experimental_backgroundImage: 'linear-gradient(180deg, #3A3A3A 0%, #0B0B0B 100%)',
    backgroundColor: '#1A1A1A',
  },
  viewButton: {
    height: 51,
    borderRadius: 34,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 12, top: 12 },
  badge: {
    width: 300,
    paddingTop: 40,
    paddingBottom: 28,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.courseCardDark,
  },
  badgeClose: { position: 'absolute', right: 0, top: 0, width: 54, height: 54 },
})
