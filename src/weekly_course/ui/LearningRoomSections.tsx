/*
 * Draws the descriptive parts of the learning room: the class overview with its features, the
 * benefits, the goals, and the button and divider styles that go with them. The components hold no
 * state; they turn course data into rows and replace missing texts with empty ones. The overview
 * card is the one with a decision to make: the rules in learningRoomRules tell it whether to offer
 * a week to open or to show the start date. Icon names from the course data pass through one
 * lookup before they are drawn.
 */
import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  IconTextRow,
  radius,
  space,
  type SvgAssetPath,
  svgAssets,
  SvgIcon,
  Text,
} from '@/core'

import { type Course } from '../models/course'
import { type CourseBenefit, type CourseFeature, type CourseGoal } from '../models/courseOverview'
import {
  type BatchStanding,
  hasStarted,
  isEnrolled,
  startWeekLabel,
} from '../models/learningRoomRules'
import { SectionHeading } from './RoomSectionHeading'

/**
 * Drawn wherever the course data names no icon or one that is not among the app's assets.
 */
const BLANK_ICON: SvgAssetPath = 'assets/academy/uncheckLogo.svg'

/**
 * Turns an icon name from the data into a path that SvgIcon accepts. The cast is justified by the
 * `in` test before it: only a key of `svgAssets` gets through, and an undefined, empty or unknown
 * name ends at the blank icon.
 */
function svgOrBlank(name: string | undefined): SvgAssetPath {
  return name && name in svgAssets ? (name as SvgAssetPath) : BLANK_ICON
}

/** A full-width filled button of the room. */
export function RoomButton(props: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Button
      label={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={styles.roomButton}
    >
      <Text preset="TextBold16" size={16} color={colors.white} text={props.label} align="center" />
    </Button>
  )
}

/**
 * One centred row of tiles. The index serves as key, which suits a list that is only displayed and
 * whose tiles keep no state here.
 */
function FeatureTiles({ features }: { features: readonly CourseFeature[] }) {
  return (
    <View style={styles.tileRow}>
      {features.map((feature, i) => (
        <IconTextRow key={i} icon={svgOrBlank(feature.icon)} caption={feature.text ?? ''} />
      ))}
    </View>
  )
}

/** The course's features, and where the learner stands: start or continue, or the start date. */
export function ClassOverviewCard(props: {
  batch: BatchStanding | undefined
  course: Course
  onOpenWeek: (weekId: number) => void
  /**
   * The moment to judge the start by; it is handed to `hasStarted` as it is, undefined included.
   */
  now?: Date
}) {
  const { batch, course } = props
  // At most five features are shown, in rows of three and two. With four features the rows hold
  // three and one; with seven, the last two are left out; with none, both rows are empty.
  const features = (course.courseFeatures ?? []).slice(0, 5)
  // Gives the button's wording and the week it opens as a pair, so the label always speaks of the
  // week that the tap leads to.
  const start = startWeekLabel(course)
  // The button needs both conditions, enrolment and a batch that has started. In every other case
  // the framed start date takes its place, and with no batch at all the sentence ends after
  // "Classes starting from ".
  return (
    <View style={styles.card} testID="learningRoom.overview">
      <SectionHeading text="Class Overview" />
      <FeatureTiles features={features.slice(0, 3)} />
      <FeatureTiles features={features.slice(3, 5)} />
      {isEnrolled(batch) && hasStarted(batch, props.now) ? (
        <RoomButton
          label={start.label}
          onPress={() => props.onOpenWeek(start.weekId)}
          testID="learningRoom.overview.startWeek"
        />
      ) : (
        <View style={styles.framed} testID="learningRoom.overview.startDate">
          <Text preset="TextRegular14" color={colors.white} align="center">
            {'Classes starting from '}
            <Text
              preset="TextBold16"
              size={14}
              color={colors.white}
              text={batch ? batch.batchStartDateText() : ''}
            />
          </Text>
        </View>
      )}
    </View>
  )
}

export function BenefitsSection({ benefits }: { benefits: readonly CourseBenefit[] }) {
  // The icon has a fixed size and the text takes the remaining width, so a long benefit wraps
  // beside its icon instead of pushing it away.
  return (
    <View style={styles.section} testID="learningRoom.benefits">
      <SectionHeading text="Top Benefits" />
      {benefits.map((benefit, i) => (
        <View key={i} style={styles.line}>
          <SvgIcon asset={svgOrBlank(benefit.icon)} width={22} height={22} />
          <Text
            preset="TextRegular14"
            color={colors.white}
            text={benefit.benefit ?? ''}
            style={styles.lineText}
          />
        </View>
      ))}
    </View>
  )
}

export function GoalsSection({ goals }: { goals: readonly CourseGoal[] }) {
  // Unlike the benefits, the goals all share one fixed icon, so no lookup is needed here.
  return (
    <View style={styles.section} testID="learningRoom.goals">
      <SectionHeading text="What you'll learn" />
      {goals.map((goal, i) => (
        <View key={i} style={styles.line}>
          <SvgIcon asset="assets/icons/material_goal.svg" width={20} height={20} />
          <Text
            preset="TextRegular14"
            color={colors.white}
            text={goal.goal ?? ''}
            style={styles.lineText}
          />
        </View>
      ))}
    </View>
  )
}

export function SectionDivider() {
  // The hairline comes from `divider` and the gap above it from `sectionDivider`; the line is the
  // thinnest the device can draw.
  return <View style={[styles.divider, styles.sectionDivider]} />
}

/**
 * The tile row may wrap, so three wide captions on a narrow screen move to a new line rather than
 * being squeezed. `lineText` is shared by the benefit and goal rows.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.xl,
    paddingVertical: space.lg,
    paddingHorizontal: space.sm,
    borderRadius: radius['2xl'],
    backgroundColor: colors.courseCardDark,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  framed: {
    marginTop: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderColor: colors.dividerOnDark,
    borderRadius: radius.md,
  },
  roomButton: {
    marginTop: space.md,
    height: 51,
    borderRadius: 34,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: space['2xl'] },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  lineText: { flex: 1, marginLeft: space.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnDark },
  sectionDivider: { marginTop: space['2xl'] },
})
