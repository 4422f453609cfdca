/*
 * Shows a course's teacher, with a biography that can be unfolded, and the reviews of that course.
 * After mounting, the block sends TeacherRequested to TeacherProfileBloc and stays an empty view
 * until the state is TeacherProfileLoaded; teacher and reviews are then both read from that one
 * state. The unfolded flag is local to the block, while the lookup result lives in the bloc.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors, space, SvgIcon, Text, useBloc, useBlocState, useMountEffect } from '@/core'

import { ReadMoreToggle } from '@/weekly_course'

import { reviewsForCourse, type StudentReview } from '../models/teacherModels'
import {
  TeacherProfileBloc,
  TeacherProfileLoaded,
  TeacherRequested,
} from '../state/teacherProfileBloc'
import { useCatalogueUi } from './catalogueUi'
import { TeacherPortrait } from './TeacherPortrait'

/** How much of the biography shows until "Read more" is tapped, in UTF-16 code units. */
export const BIOGRAPHY_CUT = 177

/**
 * A biography of 400 units shows units 0 to 176 while folded and all 400 when expanded; one of 177
 * or fewer looks the same either way, as slice stops at the end of the string. No ellipsis is
 * added at the cut.
 */
export function biographyText(longDescription: string | undefined, expanded: boolean): string {
  if (longDescription === undefined) return ''
  return expanded ? longDescription : longDescription.slice(0, BIOGRAPHY_CUT)
}

/** The review's name line: the name, and the country in parentheses when there is one. */
export function reviewerLine(review: StudentReview): string {
  // A review with no name but the country "Egypt" yields " (Egypt)"; with neither, the line is
  // empty.
  const name = review.userName ?? ''
  return review.userCountry === undefined ? name : `${name} (${review.userCountry})`
}

function ReviewStars() {
  return (
    <View style={styles.stars} accessibilityLabel="Rated 5 out of 5">
      {[0, 1, 2, 3, 4].map(i => (
        <SvgIcon key={i} asset="assets/master_classes/full_star_icon.svg" width={14} height={14} />
      ))}
    </View>
  )
}

function ReviewRow({ review }: { review: StudentReview }) {
  return (
    <View testID={`catalogue.review.${review.id ?? 0}`}>
      <View style={styles.spread}>
        <Text
          preset="TextMedium14"
          size={14}
          weight={600}
          color={colors.white}
          text={reviewerLine(review)}
        />
        <ReviewStars />
      </View>
      <View style={styles.gap14} />
      <Text preset="TextRegular14" color={colors.white} text={review.review ?? ''} />
    </View>
  )
}

/** The learning room's block about the course's teacher and the students' reviews of the course. */
export function ClassInstructorSection({
  teacherId,
  courseId,
}: {
  teacherId: number
  courseId: number
}) {
  const ui = useCatalogueUi()
  const bloc = useBloc(TeacherProfileBloc)
  const state = useBlocState(bloc)
  const [expanded, setExpanded] = useState(false)

  // Once per block, after its first frame.
  useMountEffect(() => {
    // The zero timeout lets the first render finish before the bloc moves to
    // TeacherProfileLoading. Clearing it on unmount means a block removed at once sends no
    // request.
    const timer = setTimeout(() => void bloc.add(new TeacherRequested(teacherId)), 0)
    return () => clearTimeout(timer)
  })

  // Covers both the initial and the loading state. It has to stay below the hooks: returning
  // before one of them would change the number of hooks between renders, which React rejects.
  if (!(state instanceof TeacherProfileLoaded)) return <View />
  // Undefined for an id the table lacks; the "introduced soon" line then replaces portrait,
  // biography and toggle.
  const teacher = state.teacher
  const reviews = reviewsForCourse(teacher, courseId)
  // ReadMoreToggle gets only the callback, not `expanded`, so this flag matches its label only as
  // long as each toggle calls here exactly once and both start folded.
  const toggle = () => {
    if (expanded) {
      setExpanded(false)
    } else {
      // Logged on unfolding only; a reader who opens, closes and opens again produces two events.
      ui.cloud.logEvent('screenview_teacher_profile', { source: 'class_overview' })
      setExpanded(true)
    }
  }
  return (
    <View style={styles.block} testID="catalogue.classInstructor">
      <Text preset="TextBold16" color={colors.white} text="Class Instructor" />
      <View style={styles.gap20} />
      {teacher ? (
        <>
          <View style={styles.row}>
            <TeacherPortrait image={teacher.teacherImage} width={64} height={64} round />
            <View style={styles.gap24} />
            <View style={styles.names}>
              <Text
                preset="TextBold16"
                size={14}
                color={colors.white}
                text={teacher.fullName ?? ''}
              />
              <Text
                preset="TextRegular12"
                size={10}
                color={colors.white}
                text={teacher.shortDescription ?? ''}
              />
            </View>
          </View>
          <View style={styles.gap18} />
          <Text
            preset="TextRegular14"
            color={colors.white}
            text={biographyText(teacher.longDescription, expanded)}
            testID="catalogue.classInstructor.biography"
          />
          <View style={styles.gap20} />
          <ReadMoreToggle
            collapsedLabel="Read more"
            expandedLabel="Read less"
            onToggle={toggle}
            testID="catalogue.classInstructor.readMore"
          />
        </>
      ) : (
        <Text
          preset="TextRegular14"
          color={colors.white}
          text="The teacher of this class will be introduced soon."
        />
      )}
      {reviews.length > 0 ? (
        <>
          <View style={styles.gap20} />
          <View style={styles.divider} />
          <View style={styles.gap32} />
          <Text preset="TextBold16" color={colors.white} text="Student Reviews" />
          <View style={styles.gap20} />
          <View style={styles.reviews}>
            {reviews.map(review => (
              <ReviewRow key={review.id} review={review} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  )
}

/**
 * gap24 sets a width because it sits in a row, between portrait and names; the other gaps set
 * heights because they sit in columns.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.lg, paddingVertical: space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, gap: space['2xs'] },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 2 },
  reviews: { gap: space.lg },
  divider: { height: 2, backgroundColor: colors.tile },
  gap14: { height: 14 },
  gap18: { height: 18 },
  gap20: { height: space.xl },
  gap24: { width: space['2xl'] },
  gap32: { height: space['3xl'] },
})
