/*
 * Draws the blocks below the overview's main button, from the introduction video down to the
 * teacher. The blocks that show course details take a course that may be undefined and fall back
 * to empty text or no picture. Taps go out through callbacks, which leaves navigation and logging
 * to the parent. The lesson preview differs: it takes no course and follows the chapters of the
 * shared learning bloc itself. The three titled blocks share one heading row.
 */
import { StyleSheet, View } from 'react-native'

import { useBloc } from '@/core/state'
import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  radius,
  space,
  SvgIcon,
  Text,
} from '@/core/ui'

import type { BasicCourse } from '../models/basicCourseModels'
import { LearningBloc, LearningChaptersLoaded } from '../state/learningBloc'
import { BasicChapterView } from './BasicChapterScreen'
import { coursePicture } from './courseImages'
import { lessonCount } from './courseRules'
import { useLoadedChapters } from './useLoadedChapters'

/**
 * The whole card is one button. The picture and the play icon are both laid over its full area,
 * and the icon comes later in the tree, so it is drawn on top.
 */
export function IntroductionVideoCard({
  course,
  small,
  onTap,
}: {
  course: BasicCourse | undefined
  /**
   * Picks a height of 156 instead of 186. The overview asks for it when the window is less than
   * 700 high.
   */
  small: boolean
  onTap: () => void
}) {
  // Without a thumbnail the card keeps its height, panel colour and play icon, and can still be
  // pressed.
  const thumbnail = coursePicture(course?.introThumbnail)
  return (
    <Button
      testID="CourseIntroductionVideoCardKey"
      label="Play the course introduction"
      onPress={onTap}
      style={[styles.introCard, { height: small ? 156 : 186 }]}
    >
      {thumbnail ? (
        <AssetImage source={thumbnail} style={styles.introPicture} resizeMode="cover" />
      ) : null}
      <View style={styles.centre} testID="CourseIntroductionVideoPlayIconKey">
        <SvgIcon asset="assets/audio-svgs/play_round_green2.svg" width={40} height={40} />
      </View>
    </Button>
  )
}

/**
 * Puts the title at the left and the link at the right of one row. `link` serves twice, as the
 * visible text and as the button's label, so the two cannot drift apart.
 */
function SectionHeading({
  title,
  link,
  linkKey,
  onLink,
}: {
  title: string
  link: string
  /**
   * Becomes the button's testID, so tests can find the link without depending on its wording.
   */
  linkKey: string
  onLink: () => void
}) {
  return (
    <View style={styles.sectionHeading}>
      <Text preset="TextBold18" text={title} color={colors.white} accessibilityRole="header" />
      <Button testID={linkKey} label={link} onPress={onLink}>
        <Text preset="TextMedium14" text={link} color={colors.primary} />
      </Button>
    </View>
  )
}

/**
 * The lesson tile counts through `lessonCount`, which is also given an undefined course, while the
 * minutes come straight from the course. A count of 4 reads '4 Lessons'.
 */
export function CourseIntroSection({
  course,
  onReadMore,
}: {
  course: BasicCourse | undefined
  onReadMore: () => void
}) {
  return (
    <View>
      <SectionHeading
        title="Introduction"
        link="Read More"
        linkKey="ReadMoreKey"
        onLink={onReadMore}
      />
      <Text
        preset="TextRegular14"
        text={course?.courseShortIntro ?? ''}
        color={colors.white}
        testID="CourseShortIntroductionKey"
        style={styles.shortIntro}
      />
      <View style={styles.tiles}>
        <CourseStatTile icon="assets/lessons_icon.png" text={`${lessonCount(course)} Lessons`} />
        <CourseStatTile
          icon="assets/clock_icon.png"
          text={`${course?.courseDuration ?? ''} Mins`}
        />
      </View>
      <View style={styles.divider} />
    </View>
  )
}

/**
 * `icon` is an asset path that `coursePicture` turns into an image source. The tile is a fixed 70
 * by 70 square and does not grow with its text, so longer texts need checking against that width.
 */
function CourseStatTile({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.tile}>
      <AssetImage source={coursePicture(icon)} style={styles.tileIcon} />
      <Text
        preset="TextRegular12"
        size={10}
        text={text}
        color={colors.white}
        style={styles.tileText}
      />
    </View>
  )
}

/**
 * Loads through the same hook as the overview, but handles the result on its own, so this block
 * can show its indicator while the rest of the page stays in place.
 */
export function WhatsInsideSection({ onShowAll }: { onShowAll: () => void }) {
  const learning = useBloc(LearningBloc)
  const chapters = useLoadedChapters(learning)
  if (chapters === 'loading') return buildLoadingIndicator()
  // The loading case is already gone here, so this catches whatever is neither loading nor loaded.
  // The empty block keeps a height of 120 instead of letting the section vanish.
  if (!(chapters instanceof LearningChaptersLoaded)) return <View style={styles.emptySection} />
  // The chapter view is reused in its embedded form. It is told not to continue the last lesson,
  // since this is a preview.
  return (
    <View>
      <SectionHeading
        title={'What\u2019s Inside'}
        link="Show All"
        linkKey="ShowAllKey"
        onLink={onShowAll}
      />
      <BasicChapterView isEmbedded continueLastLesson={false} />
      <View style={styles.sectionGap} />
      <View style={styles.divider} />
    </View>
  )
}

export function AboutTheTeacherSection({
  course,
  onShowMore,
}: {
  course: BasicCourse | undefined
  onShowMore: () => void
}) {
  // The picture is optional but its box is not: the box keeps its shape, so the name and text
  // below stay where they are.
  const picture = coursePicture(course?.instructorImage)
  return (
    <View style={styles.teacher}>
      <SectionHeading
        title="About the Teacher"
        link="Show More"
        linkKey="ShowMoreKey"
        onLink={onShowMore}
      />
      <View style={styles.teacherPictureBox}>
        {picture ? (
          <AssetImage source={picture} style={styles.teacherPicture} resizeMode="cover" />
        ) : null}
      </View>
      <Text
        preset="TextMedium16"
        weight={600}
        text={course?.instructorName ?? ''}
        color={colors.white}
        testID="TeacherNameKey"
        style={styles.teacherText}
      />
      <Text
        preset="TextRegular12"
        size={13}
        text={course?.instructorShortIntro ?? ''}
        color={colors.white}
        testID="TeacherShortIntroductionKey"
        style={styles.teacherText}
      />
    </View>
  )
}

/**
 * `overflow: 'hidden'` on the card and the teacher's box clips their pictures to the rounded
 * corners. The box takes its height from its width by `aspectRatio`: 343 wide gives 260 high, 300
 * wide gives about 227.
 */
const styles = StyleSheet.create({
  introCard: {
    marginHorizontal: space.lg,
    marginBottom: space['2xl'],
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.coursePanel,
  },
  introPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space['2xl'],
  },
  shortIntro: { marginHorizontal: space.lg, marginTop: space.lg, marginBottom: space['3xl'] },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space['3xl'],
    marginBottom: space['2xl'],
  },
  tile: {
    width: 70,
    height: 70,
    borderRadius: radius.md,
    backgroundColor: colors.courseTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 20, height: 20 },
  tileText: { marginTop: space.sm },
  divider: { height: 1, backgroundColor: colors.courseDivider },
  sectionGap: { height: space['2xl'] },
  emptySection: { height: 120, backgroundColor: colors.coursePanel },
  teacher: { paddingBottom: space['4xl'] },
  teacherPictureBox: {
    margin: space.lg,
    aspectRatio: 343 / 260,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  teacherPicture: { width: '100%', height: '100%' },
  teacherText: { marginHorizontal: space.lg, marginBottom: space.sm },
})
