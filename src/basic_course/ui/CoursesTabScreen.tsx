/*
 * Draws the Courses tab from the course list bloc's state and turns taps into a selection plus a
 * navigation. A tapped course is first selected in the learning bloc, then its overview is pushed
 * with the card's picture and title launched as shared moves. The Continue card depends on the
 * stored exit record, which is read at render to choose the course and again at the tap to plan
 * where to go. Source names written to `sources` along the way feed the event logs.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  CourseCardFrame,
  FocusChangeDetector,
  radius,
  sharedMoves,
  SharedMoveSource,
  space,
  StaggeredEntrance,
  Text,
  useAppLifecycleObserver,
  useMountEffect,
  useScreenHost,
} from '@/core/ui'

import type { BasicCourse } from '../models/basicCourseModels'
import {
  BasicCourseListBloc,
  BasicCourseListLoaded,
  BasicCourseListLoading,
} from '../state/basicCourseListBloc'
import { LearningBloc, LearningHoldersAttached } from '../state/learningBloc'
import { PlaylistBloc } from '../state/playlistBloc'
import { logCourseEvent, useBasicCourse } from './BasicCourseContext'
import { BASIC_CHAPTER_ROUTE, BASIC_COURSE_OVERVIEW_ROUTE } from './basicCourseRoutes'
import { coursePicture } from './courseImages'
import { courseSharedTags, planContinue, readExitLessonPlace } from './courseRules'

/**
 * The Courses tab: the master-classes section, then the free built-in video courses under "Free
 * gift for New Muslims", with a "Continue" card for the course of the lesson video opened last.
 */
export function CoursesTabScreen() {
  const services = useBasicCourse()
  const { sources, preferences } = services
  const host = useScreenHost()
  const learning = useBloc(LearningBloc)
  const courseList = useBloc(BasicCourseListBloc)
  const playlists = useBloc(PlaylistBloc)
  const listState = useBlocState(courseList)

  useMountEffect(() => {
    // Hands over the playlist bloc once per mount, so the learning bloc can work with the same
    // instance this tab clears on focus.
    void learning.add(new LearningHoldersAttached({ playlists }))
  })

  useAppLifecycleObserver(state => {
    // After the app's state changes, the next tab view is logged as coming from 'app_open', since
    // the focus handler reads this source when it logs.
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.set({ coursesTabSource: 'app_open' })
  })

  // Runs whenever the tab gains focus, not just at mount, so a playlist selection left over from
  // another screen is dropped on return.
  const onCoursesTabFocusGained = () => {
    sources.set({ feedbackSource: 'course' })
    playlists.clearPlaylistSelection()
    logCourseEvent(services, 'screenview_learn', { source: sources.coursesTabSource })
  }

  // Takes the course from the learning bloc's current selection, so a caller has to settle that
  // selection first. With none selected the id is 0.
  const openBasicChapter = (continueLastLesson: boolean) =>
    host.push(BASIC_CHAPTER_ROUTE, {
      courseId: learning.selectedBasicCourse?.id ?? 0,
      continueLastLesson,
    })

  // `index` is the position in the library's sections, not a course id; the list must therefore
  // show the sections unfiltered and in their own order.
  const openBasicCourse = (index: number) => {
    sources.set({ courseOverviewSource: 'course' })
    // Comes before the tags and the push, which both read the selected course. Opening a course
    // starts at its first chapter, index 0.
    learning.selectBasicCourseChapter(index, 0)
    const tags = courseSharedTags(learning.selectedBasicCourse)
    // Launched before the push, so the moves are already under way when the overview's targets
    // with the same tags mount.
    sharedMoves.launch([tags.picture, tags.title])
    host.push(BASIC_COURSE_OVERVIEW_ROUTE, { courseId: learning.selectedBasicCourse?.id ?? 0 })
  }

  const continueBasicCourse = () => {
    // Read afresh at the tap, as the record may have changed since the card was drawn.
    const place = readExitLessonPlace(preferences)
    // Without a usable record the press is still logged, but without ids, and the chapter screen
    // opens without continuing a lesson.
    if (!place) {
      logCourseEvent(services, 'continue_course_bar')
      openBasicChapter(false)
      return
    }
    // Made before the chapter screen opens: the plan supplies the logged ids and the continue
    // flag, while the course id for the route comes from the learning bloc.
    const plan = planContinue(learning, place)
    logCourseEvent(services, 'continue_course_bar', {
      course_id: plan.courseId,
      lesson_id: plan.lesson?.id,
      course_format: 'video',
    })
    openBasicChapter(plan.continueLastLesson)
  }

  let body
  if (listState instanceof BasicCourseListLoaded) {
    // A library without sections counts as an empty list. The master-classes section, heading and
    // Continue card are all drawn inside row 0, so they appear along with the first course.
    const courses = listState.library.sections ?? []
    // Index 0 is a real course, so a missing record becomes -1 and the test below is >= 0. With
    // five courses, a stored 2 gives the third one.
    const exitCourseIndex = readExitLessonPlace(preferences)?.courseIndex ?? -1
    // A stored index outside the list shows no Continue card.
    const exitCourse = exitCourseIndex >= 0 ? courses[exitCourseIndex] : undefined
    // The row key joins id and position, so courses with a missing or repeated id still get
    // distinct keys: two without an id become 'course-0' and 'course-1'.
    body = (
      <FlatList
        testID="CoursesTabList"
        data={courses}
        keyExtractor={(course, index) => `${course.id ?? 'course'}-${index}`}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <View>
            {index === 0 ? (
              <View>
                {services.masterClassesSection?.() ?? null}
                <View style={styles.gap} />
                <Text
                  preset="TextBold18"
                  text="Free gift for New Muslims"
                  color={colors.white}
                  accessibilityRole="header"
                  style={styles.heading}
                />
                {exitCourse ? (
                  <ContinueBasicCourseCard course={exitCourse} onTap={continueBasicCourse} />
                ) : null}
              </View>
            ) : null}
            <StaggeredEntrance>
              <BasicCourseCard course={item} onTap={() => openBasicCourse(index)} />
            </StaggeredEntrance>
          </View>
        )}
      />
    )
  } else if (listState instanceof BasicCourseListLoading) {
    body = buildLoadingIndicator()
  } else {
    // Reached in any state that is neither loaded nor loading; the page keeps its background and
    // shows an empty box.
    body = <View style={styles.emptyBox} />
  }

  return (
    <FocusChangeDetector onFocusGained={onCoursesTabFocusGained}>
      <View style={styles.page} testID="CoursesTab">
        {body}
      </View>
    </FocusChangeDetector>
  )
}

/** A course of the Courses tab: its picture with its name and teacher over it. */
export function BasicCourseCard({ course, onTap }: { course: BasicCourse; onTap: () => void }) {
  const { width } = useWindowDimensions()
  // Text and shadow follow the same flag; an unset flag counts as a dark picture and gives white
  // text.
  const textColor = course.isBackgroundWhite ? colors.black : colors.white
  // The text takes 60% of the width left after 80 points: a 360-point window gives 280 × 0.6 =
  // 168. A window narrower than 80 gives a negative number, and the card then uses 250.
  const textWidth = (width - 80) * 0.6
  // May be missing; the card then shows its text on the plain panel colour.
  const picture = coursePicture(course.courseImage)
  // Built by the same function as the tags launched on a tap and the one on the overview's title,
  // so the moves can be matched; change the tags there, not here.
  const tags = courseSharedTags(course)
  return (
    <CourseCardFrame
      testID={`CourseTapIdentifier${course.id}`}
      label={course.courseName ?? 'Course'}
      feedbackColor={course.isBackgroundWhite ? colors.cardShadow : colors.cardShadowLight}
      cornerRadius={30}
      onTap={onTap}
    >
      <View
        style={[
          styles.card,
          {
            boxShadow: `0px 4px 16px ${course.isBackgroundWhite ? colors.cardShadow : colors.cardShadowLight}`,
          },
        ]}
      >
        <SharedMoveSource tag={tags.picture} style={StyleSheet.absoluteFill}>
          {picture ? (
            <AssetImage source={picture} style={styles.cardPicture} resizeMode="cover" />
          ) : null}
        </SharedMoveSource>
        <SharedMoveSource
          tag={tags.title}
          style={[styles.cardText, { width: textWidth < 0 ? 250 : textWidth }]}
        >
          <Text
            preset="TextBold18"
            text={course.courseName ?? ''}
            color={textColor}
            testID={`CourseNameIdentifier${course.id}`}
          />
          <Text
            preset="TextRegular12"
            size={11}
            text={`by ${course.instructorName ?? ''}`}
            color={textColor}
            testID={`InstructorNameIdentifier${course.id}`}
            style={styles.instructor}
          />
        </SharedMoveSource>
      </View>
    </CourseCardFrame>
  )
}

/** The card that leads back to the course of the lesson video opened last. */
export function ContinueBasicCourseCard({
  course,
  onTap,
}: {
  /**
   * The course named by the exit record, which need not be the one selected in the learning bloc.
   */
  course: BasicCourse
  onTap: () => void
}) {
  // A course without a name is labelled "Continue the course" for accessibility, while its visible
  // name line stays empty.
  return (
    <Button
      testID={`ContinueCourseTapIdentifier${course.id}`}
      label={`Continue ${course.courseName ?? 'the course'}`}
      onPress={onTap}
      style={styles.continueCard}
    >
      <View style={styles.continueText}>
        <Text
          preset="TextMedium12"
          text="Continue"
          color={colors.continueLabel}
          testID="ContinueCourse"
        />
        <Text
          preset="TextBold16"
          text={course.courseName ?? ''}
          testID={`ContinueCourseNameIdentifier${course.id}`}
        />
      </View>
    </Button>
  )
}

/**
 * The card's corner radius of 30 is repeated in the picture style and in the frame's
 * `cornerRadius`; change all three together, or the touch feedback no longer follows the card's
 * edge. An aspect ratio of 1 keeps the card square at any window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.courseGround },
  emptyBox: { width: 200, height: 200 },
  gap: { height: space.lg },
  footer: { height: 120 },
  heading: { marginHorizontal: space.lg, marginBottom: space.sm },
  card: {
    marginHorizontal: space.lg,
    marginVertical: 10,
    aspectRatio: 1,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.coursePanel,
  },
  cardPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 30 },
  cardText: { position: 'absolute', top: space['2xl'], left: space['2xl'] },
  instructor: { marginTop: space.sm },
  continueCard: {
    marginHorizontal: space.lg,
    marginVertical: 10,
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: `0px 4px 12px ${colors.cardShadow}`,
  },
  continueText: { width: '60%' },
})
