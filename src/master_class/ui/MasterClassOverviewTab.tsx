/*
 * Builds the overview tab from two sources: the course passed in feeds the summary at the top, and
 * the MasterClassCourseCubit feeds the blocks below it. The tab starts no loads itself; it reads
 * the status of each piece and draws a block once everything that block needs has succeeded. The
 * blocks therefore appear independently of one another. The only local state is in the course
 * plan, where each part card remembers whether it is open.
 */
import { useState } from 'react'
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import { colors, IconTextRow, radius, space, SvgIcon, Text } from '@/core/ui'

import type { CoursePart, MasterClassCourse, OverviewBulletPoint } from '@/course_repository'

import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { MasterClassInstructorSection } from './MasterClassInstructorSection'
import { SectionUnderline } from './SectionUnderline'

/** "1h 30m", "45m", "2h 0m": hours only from one on. */
export function formatCourseLength(minutes: number): string {
  // Truncation keeps whole hours only: 135 minutes gives 2 hours, the rest is 135 - 120 = 15, and
  // the result is "2h 15m". Fractions are not rounded away, so 90.5 minutes reads "1h 30.5m".
  const hours = Math.trunc(minutes / 60)
  let rest = minutes - 60 * hours
  // Matters only for negative input, where the remainder is negative too: -90 gives hours -1 and a
  // rest of -30, which becomes 30. The hours are below one, so the text is just "30m".
  if (rest < 0) rest += 60
  return `${hours >= 1 ? `${hours}h ` : ''}${rest}m`
}

/** The header colours of the course plan's part cards; from the eighth on the first again. */
const PART_COLOURS = [
  colors.partHeader1,
  colors.partHeader2,
  colors.partHeader3,
  colors.partHeader4,
  colors.partHeader5,
  colors.partHeader6,
  colors.partHeader7,
] as const

/**
 * Expects an index from 0 up, as the course plan's map supplies it. The colours do not cycle:
 * index 6 gets the seventh colour, while 7, 8 and everything after get the first.
 */
export function partHeaderColour(index: number): string {
  return index < PART_COLOURS.length ? PART_COLOURS[index] : PART_COLOURS[0]
}

/**
 * The selectors stand outside the component so that each render hands useBlocState the same
 * function. This one builds a new object at every call, but the two fields inside are the state's
 * own objects.
 */
const selectOverview = (s: MasterClassCourseState) => ({
  overview: s.overview,
  bulletPoints: s.bulletPoints,
})
/**
 * Returns the state's own object, without a wrapper, because the course plan depends on this one
 * load alone.
 */
const selectParts = (s: MasterClassCourseState) => s.parts
/**
 * Grouped because the instructor section is drawn only when all three have succeeded.
 */
const selectTeacher = (s: MasterClassCourseState) => ({
  teacher: s.teacher,
  expertises: s.expertises,
  reviews: s.reviews,
})

/** The first tab: what the class offers, its overview, the course plan and the instructor. */
export function MasterClassOverviewTab({ course }: { course: MasterClassCourse }) {
  // The tab has to be rendered below a provider of this cubit, as MasterClassCourseView sets up
  // for the course page.
  const cubit = useBloc(MasterClassCourseCubit)
  const { overview, bulletPoints } = useBlocState(cubit, selectOverview)
  const parts = useBlocState(cubit, selectParts)
  const { teacher, expertises, reviews } = useBlocState(cubit, selectTeacher)
  // Only this exact type gets the live summary; any other value, or none, falls to the recorded
  // one.
  const live = course.type === 'liveMasterClasses'
  // A load that is still running or has failed leaves its block out without a message, while the
  // gaps between blocks stay. One failed load among teacher, expertises and reviews hides the
  // whole instructor section, even if the other two succeeded.
  return (
    <View style={styles.tab} testID="masterClass.overview">
      <View style={styles.gap16} />
      {live ? <LiveClassSummary course={course} /> : <RecordedClassSummary course={course} />}
      <View style={styles.gap24} />
      {overview.status === 'success' && bulletPoints.status === 'success' ? (
        <CourseOverviewBlock title={overview.data?.title ?? ''} points={bulletPoints.data ?? []} />
      ) : null}
      <View style={styles.gap42} />
      {parts.status === 'success' ? (
        <CoursePlanSection title="Course Plan" parts={parts.data ?? []} />
      ) : null}
      <View style={styles.gap42} />
      {teacher.status === 'success' &&
      expertises.status === 'success' &&
      reviews.status === 'success' ? (
        <MasterClassInstructorSection
          teacher={teacher.data}
          expertises={expertises.data ?? []}
          reviews={reviews.data ?? []}
        />
      ) : null}
    </View>
  )
}

/**
 * Takes a finished label, so number formatting and fallbacks for missing values belong to the
 * caller.
 */
function SummaryPill({ icon, label }: { icon: SummaryIcon; label: string }) {
  return (
    <View style={styles.pill}>
      <SvgIcon asset={icon} width={16} height={16} />
      <Text preset="TextMedium12" size={10} text={label} color={colors.white} align="center" />
    </View>
  )
}

/**
 * Restricts a pill to these three assets at compile time; a pill with another icon needs its path
 * added here first.
 */
type SummaryIcon =
  | 'assets/master_classes/lesson_count_icon.svg'
  | 'assets/master_classes/community.svg'
  | 'assets/master_classes/duration_icon.svg'

/**
 * Missing numbers count as zero, which reads "0 Video lessons" and "0m". The middle pill is fixed
 * text and does not depend on the course.
 */
function RecordedClassSummary({ course }: { course: MasterClassCourse }) {
  return (
    <View style={styles.pills}>
      <SummaryPill
        icon="assets/master_classes/lesson_count_icon.svg"
        label={`${course.videoLessonCount ?? 0} Video lessons`}
      />
      <SummaryPill icon="assets/master_classes/community.svg" label="Live Discussions" />
      <SummaryPill
        icon="assets/master_classes/duration_icon.svg"
        label={formatCourseLength(course.minutesDuration ?? 0)}
      />
    </View>
  )
}

function LiveClassSummary({ course }: { course: MasterClassCourse }) {
  // Whole hours only, unlike the recorded summary, which shows minutes as well: 150 minutes gives
  // 2 and 45 minutes gives 0. A missing duration also gives 0.
  const hours = Math.trunc((course.minutesDuration ?? 0) / 60)
  return (
    <View style={styles.liveRows}>
      <View style={styles.liveRow}>
        <IconTextRow
          icon="assets/master_classes/live_sessions_icon.svg"
          caption={`${course.videoLessonCount ?? 0} live\nsessions`}
        />
        <IconTextRow
          icon="assets/master_classes/live_qa_feedback.svg"
          caption="Live Q&A + feedback"
        />
        <IconTextRow
          icon="assets/master_classes/live_duration_icon.svg"
          caption={`Course length: ${hours} hours`}
        />
      </View>
      <View style={styles.liveRow}>
        <IconTextRow
          icon="assets/master_classes/pdf_notes_icon.svg"
          caption="Access to PDF notes"
        />
        <IconTextRow
          icon="assets/master_classes/slack_channel_icon.svg"
          caption="Exclusive slack channel"
        />
        <IconTextRow
          icon="assets/master_classes/revision_assignment_icon.svg"
          caption="Revision assignments"
        />
      </View>
    </View>
  )
}

/**
 * An empty list of points leaves the title and its underline standing alone. Points keep the order
 * they arrive in, and the index serves as the key for a point without an id.
 */
function CourseOverviewBlock({
  title,
  points,
}: {
  title: string
  points: readonly OverviewBulletPoint[]
}) {
  return (
    <View testID="masterClass.overview.block">
      <Text
        preset="TextBold18"
        weight={600}
        text={title}
        color={colors.white}
        style={styles.inset8}
      />
      <SectionUnderline width={54} />
      {points.map((point, index) => (
        <View key={`${point.id ?? index}`} style={styles.bullet}>
          <SvgIcon asset="assets/icons/overview_bullet.svg" width={16} height={16} />
          <Text
            preset="TextRegular14"
            text={point.title ?? ''}
            color={colors.white}
            style={styles.flex}
          />
        </View>
      ))}
    </View>
  )
}

/**
 * The position in the list is handed to each card because it picks the header colour and forms the
 * test id. Reordering the parts therefore changes their colours.
 */
function CoursePlanSection({ title, parts }: { title: string; parts: readonly CoursePart[] }) {
  return (
    <View testID="masterClass.overview.plan">
      <Text
        preset="TextBold18"
        weight={600}
        text={title}
        color={colors.white}
        style={styles.inset8}
      />
      <View style={styles.gap14} />
      {parts.map((part, index) => (
        <CoursePartCard key={`${part.id ?? index}`} index={index} part={part} />
      ))}
    </View>
  )
}

/**
 * Each card holds its own open state, so several can be open at once. The card is keyed by the
 * part's id where there is one, which lets that state follow the part if the list is reordered.
 */
function CoursePartCard({ index, part }: { index: number; part: CoursePart }) {
  const [expanded, setExpanded] = useState(false)
  // The animation has to be configured before the state changes, because LayoutAnimation applies
  // to the next layout only. Set afterwards, it could miss this toggle and animate some later,
  // unrelated change instead.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'))
    setExpanded(value => !value)
  }
  // The whole card is the button, header and open description alike, so a tap on the text closes
  // it again. The description is mounted only while the card is open.
  return (
    <Pressable
      testID={`masterClass.overview.part.${index}`}
      accessibilityRole="button"
      accessibilityLabel={part.title ?? 'Course part'}
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={styles.partCard}
    >
      <View style={[styles.partHeader, { backgroundColor: partHeaderColour(index) }]}>
        <Text
          preset="TextMedium14"
          weight={600}
          text={part.title ?? ''}
          color={colors.white}
          align="center"
        />
      </View>
      <View style={[styles.partBody, expanded && styles.partBodyOpen]}>
        {expanded ? (
          <Text preset="TextRegular12" text={part.longDescription ?? ''} color={colors.white} />
        ) : null}
      </View>
    </Pressable>
  )
}

/**
 * The closed part body has no content and no padding, so it takes up no height; the padding sits
 * in partBodyOpen for that reason. Moved into partBody, it would leave a strip under every closed
 * header.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: space.lg },
  flex: { flex: 1 },
  gap14: { height: 14 },
  gap16: { height: space.lg },
  gap24: { height: space['2xl'] },
  gap42: { height: 42 },
  inset8: { paddingHorizontal: space.sm },
  pills: { flexDirection: 'row', justifyContent: 'space-evenly', gap: space.sm },
  pill: {
    height: 40,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.tile,
  },
  liveRows: { gap: space.sm },
  liveRow: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  bullet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space['2xl'],
    paddingHorizontal: space.sm,
  },
  partCard: { paddingHorizontal: space['2xs'], paddingVertical: space.xs },
  partHeader: {
    height: 60,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partBody: {
    marginHorizontal: space.lg,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: colors.tile,
  },
  partBodyOpen: { paddingHorizontal: space['2xl'], paddingVertical: space.lg },
})
