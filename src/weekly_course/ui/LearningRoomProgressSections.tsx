/*
 * Draws three parts of the learning room: the weekly plan, the completion certificate card and the
 * row of milestones. Which weeks show and how faded they are, whether a milestone is done and how
 * its week is worded come from the functions in learningRoomRules; the components here lay out
 * those results. Taps go back to the parent through callbacks. A learner who is not enrolled still
 * sees the weeks and milestones, but their buttons get no handler and are disabled. The only state
 * held here is whether the week list is expanded.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, SvgIcon, Text } from '@/core'

import { type Course } from '../models/course'
import { type CourseMilestone } from '../models/courseOverview'
import { type CourseWeek } from '../models/courseWeek'
import { isMilestoneAccomplished, milestoneWeekLabel, weekRows } from '../models/learningRoomRules'
import { CourseArtView } from './CourseArtView'
import { SectionHeading } from './RoomSectionHeading'

/**
 * One week of the plan. Leaving out `onPress` is what disables the row, so there is no separate
 * flag that could disagree with the handler. The opacity sits on the outer button and therefore
 * fades logo, texts and icon together.
 */
function WeekRow(props: { week: CourseWeek; opacity: number; onPress?: () => void }) {
  const { week } = props
  // The week's fields may be absent. The fallbacks keep the word "undefined" out of the texts:
  // without an id the heading reads "WEEK " and the test id is just "Week".
  return (
    <Button
      label={`Week ${week.id ?? ''}`}
      testID={`Week${week.id ?? ''}`}
      enabled={props.onPress !== undefined}
      onPress={props.onPress}
      style={[styles.weekRow, { opacity: props.opacity }]}
    >
      <CourseArtView name={week.weekLogo} width={52} height={52} style={styles.weekLogo} />
      <View style={styles.weekText}>
        <Text preset="TextMedium12" size={11} color={colors.muted} text={`WEEK ${week.id ?? ''}`} />
        <Text preset="TextBold16" size={15} color={colors.white} text={week.weekTitle ?? ''} />
        <View style={styles.weekInfo}>
          <SvgIcon asset="assets/academy/bookIcon.svg" width={14} height={14} />
          <Text
            preset="TextRegular12"
            size={12}
            color={colors.muted}
            text={week.weekInfo ?? ''}
            style={styles.lineText}
          />
        </View>
      </View>
    </Button>
  )
}

/** The weeks: four while collapsed (the third and fourth faded), every week when expanded. */
export function WeekList(props: {
  /**
   * Decides only whether the rows can be tapped; the same weeks are listed either way.
   */
  enrolled: boolean
  weeks: readonly CourseWeek[]
  /**
   * Gets the id of the tapped week, or 1 when that week carries no id.
   */
  onOpenWeek: (weekId: number) => void
}) {
  // Starts collapsed at each mount. The choice is not stored anywhere else, so it is lost when the
  // list unmounts.
  const [expanded, setExpanded] = useState(false)
  // Worked out again at each render from the full list, so a changed `weeks` prop shows up without
  // any state to keep in step. Each row comes with the opacity it must be drawn at.
  const rows = weekRows(props.weeks, expanded)
  // The divider belongs to the row below it and is skipped for index 0, so four rows are separated
  // by three lines. The key falls back to the index when a week has no id.
  return (
    <View style={styles.section} testID="learningRoom.weekList">
      <SectionHeading text="Weekly Plan" />
      {rows.map(({ week, opacity }, i) => (
        <View key={week.id ?? i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <WeekRow
            week={week}
            opacity={opacity}
            onPress={props.enrolled ? () => props.onOpenWeek(week.id ?? 1) : undefined}
          />
        </View>
      ))}
      <WeekListToggle expanded={expanded} onToggle={() => setExpanded(e => !e)} />
    </View>
  )
}

/**
 * Keeps no state of its own: WeekList owns `expanded` and flips it with an updater function, so
 * each toggle starts from the latest value.
 */
function WeekListToggle(props: { expanded: boolean; onToggle: () => void }) {
  // Names what the next tap will do, not the present state. The same string is the visible text
  // and the button's label, so the two cannot drift apart.
  const label = props.expanded ? 'Show less' : 'Show more'
  return (
    <Button
      label={label}
      onPress={props.onToggle}
      testID="learningRoom.weekList.toggle"
      style={styles.toggle}
    >
      <Text preset="TextMedium14" color={colors.primary} text={label} />
      <SvgIcon
        asset={props.expanded ? 'assets/academy/arrowUp.svg' : 'assets/academy/arrowDown.svg'}
        width={16}
        height={16}
      />
    </Button>
  )
}

/** The completion certificate: viewable once every assignment is done. */
export function CertificateCard(props: { enabled: boolean; onOpen: () => void }) {
  // The sentence is put together around a nested bold Text so that it wraps as one paragraph.
  // Enabled, it reads "View your Completion Certificate"; disabled, "Earn a Completion Certificate
  // by completing all assignments."
  return (
    <Button
      label="Completion Certificate"
      testID="learningRoom.certificate"
      enabled={props.enabled}
      onPress={props.onOpen}
      style={styles.certificate}
      pressedStyle={styles.pressed}
    >
      <SvgIcon
        asset="assets/online_classes/courseOverviewCertificateIcon.svg"
        width={44}
        height={44}
      />
      <Text preset="TextRegular14" color={colors.white} style={styles.lineText}>
        {props.enabled ? 'View your ' : 'Earn a '}
        <Text preset="TextBold16" size={14} color={colors.white} text="Completion Certificate" />
        {props.enabled ? '' : ' by completing all assignments.'}
      </Text>
    </Button>
  )
}

function MilestoneTile(props: {
  course: Course
  milestone: CourseMilestone
  /**
   * Absent for a learner who is not enrolled, which disables the tile but leaves its picture and
   * badge in place.
   */
  onPress?: () => void
}) {
  const { milestone } = props
  // Affects only the check badge. An accomplished milestone stays as tappable as an open one.
  const done = isMilestoneAccomplished(props.course, milestone)
  // Titles may contain line breaks for the narrow tile; the label replaces them with spaces, while
  // the visible text keeps them. The art is drawn at 0.72 of its stated size: with the fallback of
  // 78 by 85 that gives about 56 by 61.
  return (
    <Button
      label={(milestone.title ?? '').replace(/\n/g, ' ')}
      testID={`learningRoom.milestone.${milestone.id ?? ''}`}
      enabled={props.onPress !== undefined}
      onPress={props.onPress}
      style={styles.milestone}
      pressedStyle={styles.pressed}
    >
      <View>
        <CourseArtView
          name={milestone.icon}
          width={(milestone.iconWidth ?? 78) * 0.72}
          height={(milestone.iconHeight ?? 85) * 0.72}
        />
        {done ? (
          <View
            style={styles.milestoneCheck}
            testID={`learningRoom.milestone.${milestone.id ?? ''}.done`}
          >
            <SvgIcon asset="assets/academy/checkLogo.svg" width={18} height={18} />
          </View>
        ) : null}
      </View>
      <Text
        preset="TextBold16"
        size={11}
        color={colors.white}
        align="center"
        text={milestone.title ?? ''}
        style={styles.milestoneTitle}
      />
      <Text
        preset="TextRegular12"
        size={10}
        color={colors.muted}
        text={milestoneWeekLabel(milestone)}
      />
    </Button>
  )
}

export function MilestonesSection(props: {
  enrolled: boolean
  course: Course
  milestones: readonly CourseMilestone[]
  /**
   * Gets the whole milestone, not its id, so the parent needs no lookup and a milestone without an
   * id still works.
   */
  onMilestoneTileTap: (milestone: CourseMilestone) => void
}) {
  return (
    <View style={styles.section} testID="learningRoom.milestones">
      <SectionHeading text="Milestones" />
      <View style={styles.milestoneRow}>
        {props.milestones.map((milestone, i) => (
          <MilestoneTile
            key={milestone.id ?? i}
            course={props.course}
            milestone={milestone}
            onPress={props.enrolled ? () => props.onMilestoneTileTap(milestone) : undefined}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * Each milestone tile has `flex: 1`, so the tiles share the row's width equally however many there
 * are. The check badge is positioned absolutely with negative offsets: it hangs 6 past the right
 * edge and 4 above the top of the art without moving the title below.
 */
const styles = StyleSheet.create({
  section: { marginTop: space['2xl'] },
  lineText: { flex: 1, marginLeft: space.md },
  weekRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  weekLogo: { borderRadius: radius.md },
  weekText: { flex: 1, marginLeft: space.md, gap: 2 },
  weekInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnDark },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space['2xs'],
    paddingVertical: space.sm,
  },
  certificate: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space['2xl'],
    padding: space.lg,
    borderRadius: radius['2xl'],
    backgroundColor: colors.courseCardDark,
  },
  pressed: { opacity: 0.7 },
  milestoneRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: space.lg,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderColor: colors.dividerOnDark,
    borderRadius: radius['2xl'],
  },
  milestone: { flex: 1, alignItems: 'center' },
  milestoneCheck: { position: 'absolute', right: -6, top: -4 },
  milestoneTitle: { marginTop: space.sm, marginBottom: 2 },
})
