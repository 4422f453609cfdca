/*
 * Draws weekly courses as tappable cards in the order given. The list looks up each course's batch
 * by id and passes an empty batch when there is none, so a card can count on having one. The card
 * takes its look from two course flags, and its button label and date line from the
 * weeklyCourseCards model functions. Nothing here keeps state; a tap is handed to the caller
 * together with the course.
 */
import { StyleSheet, View } from 'react-native'

import {
  colors,
  CourseCardFrame,
  NewBadge,
  radius,
  RoundedLabelBox,
  space,
  StaggeredEntrance,
  Text,
} from '@/core'

import { type Course, courseLevelLabel } from '@/weekly_course'

import { ActiveBatch } from '../models/activeBatch'
import { startDateLine, weeklyCourseCardAction } from '../models/weeklyCourseCards'

export interface WeeklyCourseCardProps {
  course: Course
  /** The course's batch; an empty one when the learner's batches have none for it. */
  batch: ActiveBatch
  onTap: (course: Course) => void
}

/**
 * A course without a level is shown as basic. The label is put in capitals here, so the level
 * "advance" reads "ADVANCE LEVEL".
 */
function LevelChip({ course, dark }: { course: Course; dark: boolean }) {
  return (
    <View style={[styles.chip, dark ? styles.chipDark : styles.chipLight]}>
      <Text
        preset="TextBold16"
        size={10}
        color={dark ? colors.chipOnDarkText : colors.white}
        text={courseLevelLabel(course.courseLevel ?? 'basic').toUpperCase()}
      />
    </View>
  )
}

/** A weekly course with its level, new mark and where the learner stands with its batch. */
export function WeeklyCourseCard({ course, batch, onTap }: WeeklyCourseCardProps) {
  // Comparing with true makes an absent flag count as false: such a course gets a light card, and
  // the next line treats it as not new.
  const dark = course.isDarkCourseCard === true
  const isNew = course.isNewCourse === true
  const title = course.courseTitle ?? ''
  // The label and the date flag come from one decision, so they agree: an enrolled batch that
  // starts tomorrow gives "See overview" with its date, while a started one with week 3 to
  // continue gives "Continue Week 3" and no date.
  const { label, showStartDate } = weeklyCourseCardAction(course, batch)
  const textColor = dark ? colors.white : colors.courseCardText
  // The frame takes the tap for the whole card. The button inside sits in a view that ignores
  // touches, so a press on it reaches the frame and onTap runs once. A new course has its badge
  // and level chip in a row above the title; otherwise the chip stands beside the title. The
  // accent border needs a card that is both dark and new.
  return (
    <CourseCardFrame
      testID={title}
      label={`${title}: ${label}`}
      feedbackColor={dark ? colors.dividerOnDark : colors.splashOnLight}
      cornerRadius={radius['2xl']}
      onTap={() => onTap(course)}
    >
      <View
        testID={`catalogue.weeklyCourse.${course.id ?? 0}.card`}
        style={[
          styles.card,
          dark ? styles.dark : styles.light,
          dark && isNew ? styles.accentBorder : null,
        ]}
      >
        {isNew ? (
          <View style={styles.spread}>
            <NewBadge />
            <LevelChip course={course} dark={dark} />
          </View>
        ) : null}
        <View style={[styles.spread, isNew && styles.afterBadge]}>
          <Text
            preset="TextBold16"
            size={26}
            lineHeight={1.3}
            color={textColor}
            text={title}
            style={styles.title}
          />
          {isNew ? null : <LevelChip course={course} dark={dark} />}
        </View>
        <Text
          preset="TextRegular12"
          size={12}
          color={textColor}
          text={course.courseCardDescription ?? ''}
        />
        <View style={[styles.divider, dark ? styles.dividerDark : styles.dividerLight]} />
        <View style={styles.footer}>
          <Text
            preset="TextMedium14"
            size={13}
            weight={600}
            color={textColor}
            text={startDateLine(batch, showStartDate)}
            style={styles.dateLine}
            testID={`catalogue.weeklyCourse.${course.id ?? 0}.startDate`}
          />
          <View pointerEvents="none">
            <RoundedLabelBox
              label={label}
              onTap={() => onTap(course)}
              labelSize={13}
              labelWeight={600}
              fixedSize={{ width: 75, height: 42 }}
              cornerRadius={34}
              testID={`catalogue.weeklyCourse.${course.id ?? 0}.action`}
            />
          </View>
        </View>
      </View>
    </CourseCardFrame>
  )
}

/** The weekly courses as cards, in list order; the enclosing tab scrolls. */
export function WeeklyCourseCardList(props: {
  courses: readonly Course[]
  /**
   * Keyed by course id; a course without an id is looked up under 0.
   */
  batches: ReadonlyMap<number, ActiveBatch>
  onTap: (course: Course) => void
}) {
  // The index in each key keeps cards apart when an id repeats or is absent.
  return (
    <View>
      {props.courses.map((course, index) => (
        <StaggeredEntrance key={`${course.id ?? 'none'}-${index}`}>
          <WeeklyCourseCard
            course={course}
            batch={props.batches.get(course.id ?? 0) ?? new ActiveBatch()}
            onTap={props.onTap}
          />
        </StaggeredEntrance>
      ))}
    </View>
  )
}

/**
 * The title and the date line take the free width of their rows, which holds the chip and the
 * button at the right edge even when the text is empty.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginVertical: 10,
    padding: space.lg,
    borderRadius: radius['2xl'],
    gap: space.sm,
  },
  dark: { backgroundColor: colors.courseCardDark },
  light: { backgroundColor: colors.white },
  accentBorder: { borderWidth: 3, borderColor: colors.primary },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  afterBadge: { marginTop: space['2xs'] },
  title: { flex: 1, marginRight: space.sm },
  chip: { borderRadius: 4, paddingHorizontal: space.xs, paddingVertical: 3 },
  chipDark: { backgroundColor: colors.chipOnDark },
  chipLight: { backgroundColor: colors.chipOnLight },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space['2xs'] },
  dividerDark: { backgroundColor: colors.dividerOnDark },
  dividerLight: { backgroundColor: colors.courseCardDivider },
  footer: { flexDirection: 'row', alignItems: 'center' },
  dateLine: { flex: 1, marginRight: space.sm },
})
