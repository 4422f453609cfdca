/*
 * Draws the blocks of the classes list that depend on remote configuration: the old-classes
 * invitation, the assessment card and the basic courses picked by a remote id list. Remote values
 * are read once per mount through useRemoteValue, and a failed read leaves its block out without
 * disturbing the others. The popular courses also need the state of BasicCourseListBloc, which is
 * only watched here; ClassesTab sends the request that loads it.
 */
import { useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  type AssessmentToolBanner,
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  CourseCardFrame,
  NewBadge,
  radius,
  RoundedLabelBox,
  space,
  StaggeredEntrance,
  SvgIcon,
  Text,
  useBloc,
  useBlocState,
  useMountEffect,
} from '@/core'

import {
  type BasicCourse,
  BasicCourseListBloc,
  BasicCourseListLoaded,
  BasicCourseListLoading,
  coursePicture,
} from '@/basic_course'

import {
  oldClassesBannerParts,
  pickBasicCoursesByIds,
  type PickedCourse,
  popularCourseIds,
} from '../models/popularCourses'
import { useCatalogueUi } from './catalogueUi'

/** Runs a remote read once; undefined until it answers (or when it fails). */
function useRemoteValue<T>(read: () => Promise<T>): T | undefined {
  // Undefined stands for both waiting and failed, so callers can't tell them apart and show no
  // content in either case.
  const [value, setValue] = useState<T>()
  useMountEffect(() => {
    // Guards against an answer that arrives after unmount: the cleanup sets it to false and the
    // late result is dropped.
    let live = true
    // The second handler swallows a rejection, which would otherwise surface as an unhandled one.
    // Nothing retries, so the value then stays undefined until the component is mounted anew.
    read().then(
      result => live && setValue(result),
      () => {},
    )
    return () => {
      live = false
    }
  })
  return value
}

/**
 * The invitation itself, without a date check; OldClassesSection decides whether it mounts. The
 * text comes in three parts so that the middle one can be bold within the same paragraph.
 */
export function OldClassesBanner() {
  const { remoteConfig } = useCatalogueUi()
  const text = useRemoteValue(() => remoteConfig.getOldClassesBannerText())
  if (text === undefined) return null
  const parts = oldClassesBannerParts(text)
  return (
    <View style={styles.banner} testID="catalogue.classes.oldClassesBanner">
      <SvgIcon asset="assets/academy/oldClassesIcon.svg" width={28} height={28} />
      <Text
        preset="TextRegular12"
        size={11}
        color={colors.courseCardText}
        style={styles.bannerText}
      >
        {parts.before}
        <Text preset="TextBold16" size={11} color={colors.courseCardText} text={parts.bold} />
        {parts.after}
      </Text>
    </View>
  )
}

/** The banner while its end date lies ahead, followed by a gap of 8. */
export function OldClassesSection() {
  const { remoteConfig } = useCatalogueUi()
  // The banner mounts only after this answer, so its own text read starts second. An end equal to
  // the current millisecond still shows; one millisecond earlier hides it. The clock is read at
  // render, so a banner already on screen stays until something renders this again.
  const end = useRemoteValue(() => remoteConfig.getOldClassesBannerEndDate())
  if (end === undefined || end.getTime() < Date.now()) return null
  return (
    <View style={styles.gap8}>
      <OldClassesBanner />
    </View>
  )
}

/**
 * Hands the banner's link to `onOpen` and leaves opening it to the caller.
 */
export function AssessmentToolCard({ onOpen }: { onOpen: (link: string) => void }) {
  const { remoteConfig } = useCatalogueUi()
  const banner = useRemoteValue<AssessmentToolBanner>(() => remoteConfig.getAssessmentToolBanner())
  // `show` has to be exactly true; a missing flag counts as off.
  if (!banner || banner.show !== true) return null
  return (
    <Button
      label="Test your Tajweed for Free"
      testID="catalogue.classes.assessmentCard"
      onPress={() => onOpen(banner.link)}
      style={styles.assessment}
    >
      <View style={styles.row}>
        <Text
          preset="TextBold16"
          size={13}
          color={colors.white}
          text="Test your Tajweed for Free"
        />
        <View style={styles.gap6} />
        <NewBadge />
      </View>
      <View style={styles.gap6} />
      <Text preset="TextRegular12" size={11} color={colors.white} text={banner.text} />
    </Button>
  )
}

function PopularCourseCard(props: { picked: PickedCourse; onTap: (picked: PickedCourse) => void }) {
  const { course } = props.picked
  const { width } = useWindowDimensions()
  // Undefined counts as dark. This one flag drives background, text colour and touch feedback, so
  // the three change together.
  const light = course.isBackgroundWhite === true
  // On a window 390 wide this gives (390 - 80) * 0.8 = 248. Below a width of 80 the result turns
  // negative, and the name's style then uses 250 instead.
  const nameWidth = (width - 80) * 0.8
  const picture = coursePicture(course.courseImageThumbnail)
  return (
    <CourseCardFrame
      testID={`CourseTapIdentifier${course.id ?? ''}`}
      label={course.courseName ?? ''}
      feedbackColor={light ? colors.splashOnLight : colors.dividerOnDark}
      cornerRadius={radius['2xl']}
      onTap={() => props.onTap(props.picked)}
    >
      <View style={[styles.popular, light ? styles.popularLight : styles.popularDark]}>
        {picture ? (
          <AssetImage
            source={picture}
            resizeMode="cover"
            style={styles.popularPicture}
            testID={`catalogue.classes.popularPicture${course.id ?? ''}`}
          />
        ) : null}
        <Text
          preset="TextBold16"
          color={light ? colors.black : colors.white}
          text={course.courseName ?? ''}
          testID={`CourseNameIdentifier${course.id ?? ''}`}
          style={{ width: nameWidth < 0 ? 250 : nameWidth }}
        />
      </View>
    </CourseCardFrame>
  )
}

/** "Free gift for New Muslims": the basic courses the remote list names, then "See all courses". */
export function PopularCoursesSection(props: {
  /**
   * `index` is the one carried by the PickedCourse, not the card's place in this section.
   */
  onOpenCourse: (course: BasicCourse, index: number) => void
  onShowAll: () => void
}) {
  const { remoteConfig } = useCatalogueUi()
  const list = useRemoteValue(() => remoteConfig.getPopularCourses())
  const bloc = useBloc(BasicCourseListBloc)
  const state = useBlocState(bloc)
  // Tested before the remote list, so the indicator shows even if that list has not answered; once
  // the courses are loaded, a missing list hides the section.
  if (state instanceof BasicCourseListLoading) return buildLoadingIndicator()
  if (!(state instanceof BasicCourseListLoaded) || list === undefined) return null
  // If nothing is picked, the heading and "See all courses" still show, with no cards between
  // them.
  const picked = pickBasicCoursesByIds(state.library.sections ?? [], popularCourseIds(list))
  return (
    <View testID="catalogue.classes.popularCourses">
      <View style={styles.gap16} />
      <Text
        preset="TextBold16"
        color={colors.white}
        text="Free gift for New Muslims"
        style={styles.header}
      />
      {picked.map(entry => (
        <StaggeredEntrance key={`${entry.course.id}-${entry.index}`}>
          <PopularCourseCard picked={entry} onTap={p => props.onOpenCourse(p.course, p.index)} />
        </StaggeredEntrance>
      ))}
      <View style={styles.seeAll}>
        <RoundedLabelBox
          label="See all courses"
          onTap={props.onShowAll}
          backgroundColor={colors.surfaceDark}
          labelColor={colors.primary}
          borderColor={colors.primary}
          fixedSize={{ width: '100%', height: 51 }}
          cornerRadius={14}
          testID="catalogue.classes.seeAllCourses"
        />
      </View>
      <View style={styles.gap64} />
    </View>
  )
}

/**
 * gap6 sets both width and height since it is used across a row and down a column. The clipping on
 * `popular` keeps the absolutely placed picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bannerCyan,
    borderRadius: 18,
    marginHorizontal: space.lg,
    padding: space.md,
    gap: space.sm,
  },
  bannerText: { flex: 1 },
  gap8: { marginBottom: space.sm },
  gap6: { width: space.xs, height: space.xs },
  gap16: { height: space.lg },
  gap64: { height: 64 },
  row: { flexDirection: 'row', alignItems: 'center' },
  assessment: {
    backgroundColor: colors.cardGrey,
    borderRadius: radius['2xl'],
    marginHorizontal: space.lg,
    marginVertical: space.sm,
    padding: space.lg,
  },
  header: { marginHorizontal: space.lg, marginBottom: space.xs },
  popular: {
    height: 101,
    marginHorizontal: space.lg,
    marginVertical: 10,
    borderRadius: radius['2xl'],
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  popularPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  popularLight: { backgroundColor: colors.white },
  popularDark: { backgroundColor: colors.courseCardDark },
  seeAll: { marginHorizontal: space.lg, marginTop: space.sm },
})
