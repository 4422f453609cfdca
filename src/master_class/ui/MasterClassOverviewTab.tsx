import { useState } from 'react'
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import { AssetImage, colors, IconTextRow, radius, space, SvgIcon, Text } from '@/core/ui'

import type {
  CoursePart,
  MasterClassCourse,
  MasterClassTeacher,
  OverviewBulletPoint,
  TeacherExpertise,
  TeacherReview,
} from '@/course_repository'

import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { masterClassPicture, masterClassTeacherImage } from './masterClassImages'

/** "1h 30m", "45m", "2h 0m": hours only from one on. */
export function formatCourseLength(minutes: number): string {
  const hours = Math.trunc(minutes / 60)
  let rest = minutes - 60 * hours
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

export function partHeaderColour(index: number): string {
  return index < PART_COLOURS.length ? PART_COLOURS[index] : PART_COLOURS[0]
}

export function SectionUnderline({ width }: { width: number }) {
  return <View style={[styles.underline, { width }]} />
}

const selectOverview = (s: MasterClassCourseState) => ({
  overview: s.overview,
  bulletPoints: s.bulletPoints,
})
const selectParts = (s: MasterClassCourseState) => s.parts
const selectTeacher = (s: MasterClassCourseState) => ({
  teacher: s.teacher,
  expertises: s.expertises,
  reviews: s.reviews,
})

/** The first tab: what the class offers, its overview, the course plan and the instructor. */
export function MasterClassOverviewTab({ course }: { course: MasterClassCourse }) {
  const cubit = useBloc(MasterClassCourseCubit)
  const { overview, bulletPoints } = useBlocState(cubit, selectOverview)
  const parts = useBlocState(cubit, selectParts)
  const { teacher, expertises, reviews } = useBlocState(cubit, selectTeacher)
  const live = course.type === 'liveMasterClasses'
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

function SummaryPill({ icon, label }: { icon: SummaryIcon; label: string }) {
  return (
    <View style={styles.pill}>
      <SvgIcon asset={icon} width={16} height={16} />
      <Text preset="TextMedium12" size={10} text={label} color={colors.white} align="center" />
    </View>
  )
}

type SummaryIcon =
  | 'assets/master_classes/lesson_count_icon.svg'
  | 'assets/master_classes/community.svg'
  | 'assets/master_classes/duration_icon.svg'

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

function CoursePartCard({ index, part }: { index: number; part: CoursePart }) {
  const [expanded, setExpanded] = useState(false)
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'))
    setExpanded(value => !value)
  }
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

function MasterClassInstructorSection({
  teacher,
  expertises,
  reviews,
}: {
  teacher: MasterClassTeacher | undefined
  expertises: readonly TeacherExpertise[]
  reviews: readonly TeacherReview[]
}) {
  const [expanded, setExpanded] = useState(false)
  const picture = masterClassPicture(masterClassTeacherImage(teacher?.id))
  const long = teacher?.longIntroduction
  const short = teacher?.shortIntroduction
  return (
    <View testID="masterClass.overview.instructor">
      <Text
        preset="TextBold18"
        weight={600}
        text={(teacher?.name ?? '').toUpperCase()}
        color={colors.white}
        style={styles.inset8}
      />
      <SectionUnderline width={35} />
      <View style={styles.gap16} />
      <Text
        preset="TextMedium12"
        text="COURSE INSTRUCTOR"
        color={colors.mutedLight}
        style={styles.inset8}
      />
      <View style={styles.gap16} />
      {picture ? (
        <View style={styles.teacherFrame} testID="masterClass.overview.teacherPicture">
          <AssetImage source={picture} style={styles.teacherImage} resizeMode="cover" />
        </View>
      ) : null}
      {long !== undefined && short !== undefined ? (
        <>
          <View style={styles.gap16} />
          <Text preset="TextRegular14" text={expanded ? long : short} color={colors.white} />
          <View style={styles.gap20} />
          <Pressable
            testID="masterClass.overview.readMore"
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Read less' : 'Read more'}
            onPress={() => setExpanded(value => !value)}
          >
            <Text
              preset="TextMedium14"
              text={expanded ? 'Read less' : 'Read more'}
              color={colors.white}
              underline
            />
          </Pressable>
        </>
      ) : null}
      {teacher?.hasExpertise === true ? (
        <>
          <View style={styles.gap48} />
          <InstructorExpertiseList expertises={expertises} />
        </>
      ) : null}
      {teacher?.hasReview === true ? (
        <>
          <View style={styles.gap32} />
          <StudentTestimonials reviews={reviews} />
        </>
      ) : null}
    </View>
  )
}

function InstructorExpertiseList({ expertises }: { expertises: readonly TeacherExpertise[] }) {
  return (
    <View testID="masterClass.overview.expertise">
      <Text
        preset="TextBold18"
        weight={600}
        text="Instructor Expertise"
        color={colors.white}
        style={styles.inset8}
      />
      <View style={styles.gap24} />
      <View style={styles.expertiseBox}>
        {expertises.map((expertise, index) => (
          <View key={`${expertise.id ?? index}`} style={styles.expertiseRow}>
            <SvgIcon asset="assets/icons/expertise_check.svg" width={16} height={16} />
            <Text
              preset="TextRegular14"
              text={expertise.title ?? ''}
              color={colors.white}
              style={styles.flex}
            />
          </View>
        ))}
      </View>
    </View>
  )
}

function Stars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} of 5 stars`}>
      {[1, 2, 3, 4, 5].map(n => (
        <SvgIcon
          key={n}
          asset={
            n <= Math.round(rating)
              ? 'assets/master_classes/full_star_icon.svg'
              : 'assets/master_classes/empty_star_icon.svg'
          }
          width={14}
          height={14}
        />
      ))}
    </View>
  )
}

function StudentTestimonials({ reviews }: { reviews: readonly TeacherReview[] }) {
  return (
    <View testID="masterClass.overview.testimonials">
      <Text preset="TextBold18" weight={600} text="Student Testimonials" color={colors.white} />
      <View style={styles.gap20} />
      {reviews.map((review, index) => (
        <View key={`${review.id ?? index}`} style={styles.review}>
          <View style={styles.reviewHead}>
            <Text
              preset="TextMedium14"
              weight={600}
              text={review.userName ?? ''}
              color={colors.white}
            />
            <Stars rating={review.rating ?? 0} />
          </View>
          <View style={styles.gap14} />
          <Text preset="TextRegular14" text={review.review ?? ''} color={colors.white} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: space.lg },
  flex: { flex: 1 },
  gap14: { height: 14 },
  gap16: { height: space.lg },
  gap20: { height: space.xl },
  gap24: { height: space['2xl'] },
  gap32: { height: space['3xl'] },
  gap42: { height: 42 },
  gap48: { height: 48 },
  inset8: { paddingHorizontal: space.sm },
  underline: {
    height: 3,
    borderRadius: 3,
    backgroundColor: colors.white,
    marginTop: space.lg,
    marginHorizontal: space.sm,
  },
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
  // The picture fills the frame's width and shows from its top; what does not fit below is cut.
  teacherFrame: {
    height: 300,
    marginHorizontal: space['2xs'],
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  teacherImage: { width: '100%', height: 'auto', aspectRatio: 1, minHeight: '100%' },
  expertiseBox: {
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: 14,
    padding: space['2xl'],
  },
  expertiseRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.xs },
  stars: { flexDirection: 'row', gap: 2 },
  review: { padding: space.xs },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
