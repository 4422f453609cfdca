/*
 * Renders the instructor part of a course's overview: name, picture, introduction, and optionally
 * areas of expertise and student reviews. Everything shown comes in through props, and the only
 * state kept is whether the introduction is open. The teacher record steers the rest: its flags,
 * not the length of the two lists, decide whether the expertise and testimonial blocks are drawn.
 * Each block maps its list in the order given and replaces missing texts with empty ones, so an
 * incomplete record still renders.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AssetImage, colors, radius, space, SvgIcon, Text } from '@/core/ui'

import type { MasterClassTeacher, TeacherExpertise, TeacherReview } from '@/course_repository'

import { masterClassPicture, masterClassTeacherImage } from './masterClassImages'
import { SectionUnderline } from './SectionUnderline'

export function MasterClassInstructorSection({
  teacher,
  expertises,
  reviews,
}: {
  /**
   * Undefined is allowed: the heading is then an empty text above the fixed "COURSE INSTRUCTOR"
   * caption, and the introduction, expertise and testimonials are all left out.
   */
  teacher: MasterClassTeacher | undefined
  /**
   * Drawn only when teacher.hasExpertise is exactly true; a filled list without that flag stays
   * hidden.
   */
  expertises: readonly TeacherExpertise[]
  /**
   * Tied to teacher.hasReview in the same way as the expertises to their flag.
   */
  reviews: readonly TeacherReview[]
}) {
  // Starts with the short text. The choice lives as long as the section is mounted, so a different
  // teacher passed to the same instance keeps it.
  const [expanded, setExpanded] = useState(false)
  const picture = masterClassPicture(masterClassTeacherImage(teacher?.id))
  // Both introductions are needed: if either one is undefined, neither the text nor the read-more
  // button appears. The test is against undefined, so an empty string still counts as present.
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

/**
 * An empty list leaves the heading above an empty bordered box, since only the teacher's flag is
 * checked before this is drawn. The index stands in as the key for an entry without an id, and an
 * entry without a title keeps its check mark.
 */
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

/**
 * Full stars are counted from the rounded rating, while the accessibility label speaks the rating
 * as it came. A rating of 3.5 rounds to 4, so stars 1 to 4 are full and the fifth is empty; 3.4
 * rounds to 3. Zero gives five empty stars and anything from 4.5 up gives five full ones.
 */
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

/**
 * A review without a rating is passed on as 0 and so shows five empty stars, the same as a real
 * zero. As with the expertise list, an empty list still leaves the heading.
 */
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

/**
 * The teacher's picture is square and takes its height from the frame's width, so on a frame wider
 * than 300 the lower part is clipped by the frame's hidden overflow. The minHeight is there for
 * narrower frames, where a square would be shorter than the frame.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap14: { height: 14 },
  gap16: { height: space.lg },
  gap20: { height: space.xl },
  gap24: { height: space['2xl'] },
  gap32: { height: space['3xl'] },
  gap48: { height: 48 },
  inset8: { paddingHorizontal: space.sm },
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
