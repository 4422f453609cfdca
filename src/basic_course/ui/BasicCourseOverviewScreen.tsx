/*
 * Shows the page of one course and turns its buttons into navigation. The exported screen waits
 * until the addressed course is ready, then passes the learning bloc's course index to the inner
 * view, which sends its opening events once and draws the page when the chapters are loaded. The
 * learning bloc holds the selection, while `sources` records where the next screen is opened from.
 * Focus changes, renders and taps write to `sources`, so a handler that needs its own value sets
 * it just before it pushes a route.
 */
import { useRef, useState } from 'react'
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { StackScreenProps } from '@react-navigation/stack'

import { RUNTIME } from '@/core/platform'
import { useBloc, useBlocState } from '@/core/state'
import {
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  type ScreenHost,
  space,
  Text,
  useAppLifecycleObserver,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import { isExitLessonCourse } from '../data/exitLesson'
import type { BasicCourse } from '../models/basicCourseModels'
import { BasicCourseListBloc } from '../state/basicCourseListBloc'
import {
  LearningBloc,
  LearningChaptersLoaded,
  LearningHoldersAttached,
  LearningSelectionChanged,
} from '../state/learningBloc'
import { CourseIntroPlaylistRequested, PlaylistBloc } from '../state/playlistBloc'
import { logCourseEvent, useBasicCourse } from './BasicCourseContext'
import {
  BasicCourseOverviewHeader,
  OVERVIEW_HEADER_HEIGHT,
  useOverviewMotion,
} from './BasicCourseOverviewHeader'
import {
  AboutTheTeacherSection,
  CourseIntroSection,
  IntroductionVideoCard,
  WhatsInsideSection,
} from './BasicCourseOverviewSections'
import {
  BASIC_CHAPTER_ROUTE,
  type BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  selectedCourseVideo,
} from './basicCourseRoutes'
import { CourseOverviewSheet, NO_OVERVIEW_HTML } from './CourseOverviewSheet'
import { overviewStartButtonLabel, planContinue, readExitLessonPlace } from './courseRules'
import { OverviewTitleBar } from './OverviewTitleBar'
import { useAddressedBasicCourse } from './useAddressedBasicCourse'
import { useLoadedChapters } from './useLoadedChapters'

type Props = StackScreenProps<BasicCourseRouteParams, typeof BASIC_COURSE_OVERVIEW_ROUTE>

/** The overview as a page of the stack, for the course its address names. */
export function BasicCourseOverviewScreen({ route }: Props) {
  // Without the flag the page counts as opened from a course card: the entry motion takes 400 ms
  // instead of 200, and Show More opens the teacher's profile instead of going back.
  const { courseId, openedFromTeacherProfile = false } = route.params
  const learning = useBloc(LearningBloc)
  // Number() lets the id arrive as text or as a number: '7' and 7 both give 7.
  const ready = useAddressedBasicCourse({ courseId: Number(courseId) })
  // The inner view must not mount before this point, because it reads the selected course once, at
  // mount, and keeps it.
  if (!ready) return <View style={styles.page}>{buildLoadingIndicator()}</View>
  return (
    <BasicCourseOverviewView
      courseIndex={learning.courseIndex}
      openedFromTeacherProfile={openedFromTeacherProfile}
    />
  )
}

/**
 * One built-in course: its picture, name and teacher in a header that collapses, the Start or
 * Continue button, the introduction video, the introduction, a preview of the lessons and the teacher.
 */
function BasicCourseOverviewView({
  courseIndex,
  openedFromTeacherProfile,
}: {
  /**
   * Names the course when focus selects its first chapter and when the saved exit lesson is
   * compared with it.
   */
  courseIndex: number
  openedFromTeacherProfile: boolean
}) {
  const services = useBasicCourse()
  const { sources, preferences } = services
  const host = useScreenHost()
  const timers = useScreenTimers()
  const { height: screenHeight } = useWindowDimensions()
  const learning = useBloc(LearningBloc)
  const courseList = useBloc(BasicCourseListBloc)
  const playlists = useBloc(PlaylistBloc)
  // The returned state is dropped. The hook is called so that a playlist change draws the view
  // again and `introVideoId` is looked up anew.
  useBlocState(playlists)

  // The initializer runs at mount, not on later renders, so the three events are not sent again
  // each time the page scrolls or collapses. There is no setter: `course` stays the one selected
  // at mount, unlike `selected` further down.
  const [course] = useState<BasicCourse | undefined>(() => {
    void learning.add(new LearningSelectionChanged())
    void learning.add(new LearningHoldersAttached({ courseList, playlists }))
    void playlists.add(new CourseIntroPlaylistRequested())
    return learning.selectedBasicCourse
  })
  // Goes from false to true during a render and is not set back by this view, so the button keeps
  // saying Continue Course even if the saved lesson changes later. A ref can be written there
  // without causing another render.
  const isExitCourse = useRef(false)
  // A ref, because the delayed callback in `openChapterFromOverview` needs the focus at the time
  // it runs, not at the time it was created.
  const hasFocus = useRef(false)
  // Holds back the embedded lesson preview until the page gains focus. A course with
  // `courseFormat` 1 shows the preview regardless of this flag.
  const [showWhatsInside, setShowWhatsInside] = useState(false)
  // 60 is the toolbar without its title row. When the row reports its height, that is added: a row
  // of 40 gives 100.
  const [headerToolbarHeight, setHeaderToolbarHeight] = useState(60)
  const [isCollapsed, setIsCollapsed] = useState(false)
  const { routeAnimation, fade, scrollY, overPull } = useOverviewMotion(openedFromTeacherProfile)
  const chapters = useLoadedChapters(learning)

  // The next screen view logged on focus then carries 'app_open', unless another source is set in
  // between.
  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.set({ courseOverviewSource: 'app_open' })
  })

  // Returning from another screen may leave a different chapter selected, so each focus gain
  // selects chapter 0 again. The sources set here are those for screens opened from this page; the
  // logged one, `courseOverviewSource`, is left as it was.
  const onOverviewFocusGained = () => {
    hasFocus.current = true
    learning.selectBasicCourseChapter(courseIndex, 0)
    setShowWhatsInside(true)
    sources.set({
      coursesTabSource: 'course_overview',
      courseVideoSource: 'course_overview',
      teacherProfileSource: 'course',
    })
    logCourseEvent(services, 'screenview_course_overview', {
      source: sources.courseOverviewSource,
      course_id: course?.id,
    })
  }
  // Only the ref changes here. The preview is taken down by the timer after opening a chapter, so
  // going to the introduction video leaves it mounted.
  const onFocusLost = () => {
    hasFocus.current = false
  }

  const openChapterFromOverview = (continueLastLesson: boolean) => {
    host.push(BASIC_CHAPTER_ROUTE, {
      courseId: learning.selectedBasicCourse?.id ?? 0,
      continueLastLesson,
    })
    // The preview stays for a second while the chapter page comes in over it. Someone who returns
    // within that second has set `hasFocus` again, and the preview is kept.
    timers.after(1000, () => {
      if (!hasFocus.current) setShowWhatsInside(false)
    })
  }

  const openCourseIntroVideo = (videoId: string) =>
    host.push(
      COURSE_VIDEO_ROUTE,
      selectedCourseVideo(learning, 'videoCourseIntro', 'Introduction', videoId),
    )

  // With no saved place this ends after setting the source: nothing is logged or opened. Otherwise
  // the plan supplies the ids for the event and decides whether the chapter page resumes the last
  // lesson.
  const continueFromOverview = () => {
    sources.set({ chapterScreenSource: 'continue_course_button' })
    const place = readExitLessonPlace(preferences)
    if (!place) return
    const plan = planContinue(learning, place)
    logCourseEvent(services, 'continue_course_bar', {
      course_id: plan.courseId,
      lesson_id: plan.lesson?.id,
      course_format: 'video',
    })
    openChapterFromOverview(plan.continueLastLesson)
  }

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!(chapters instanceof LearningChaptersLoaded)) {
    // Both returns have the detector at their root, so React keeps one instance when loading ends.
    // A result that is neither loading nor loaded gives an empty page.
    return (
      <FocusChangeDetector onFocusGained={onOverviewFocusGained} onFocusLost={onFocusLost}>
        <View style={styles.page}>{chapters === 'loading' ? buildLoadingIndicator() : null}</View>
      </FocusChangeDetector>
    )
  }

  const selected = learning.selectedBasicCourse
  // Playlists are looked up by a name such as 'Course 7'. Without an attached playlist bloc or a
  // matching video the id is missing and the video card is left out.
  const introVideoId = learning.attachedPlaylistBloc?.courseIntroVideoIdFor(
    `Course ${selected?.id}`,
  )
  if (isExitLessonCourse(preferences, courseIndex)) isExitCourse.current = true
  const startLabel = overviewStartButtonLabel(selected)
  // Runs on each render that gets this far, so it replaces a value left by an earlier tap. Show
  // All and `continueFromOverview` therefore write theirs inside the handler.
  sources.set({
    chapterScreenSource:
      startLabel === 'Start Course' ? 'start_course_button' : 'continue_course_button',
  })

  // The offset goes into `scrollY` without a render; the listener does the part that needs
  // JavaScript.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: RUNTIME.nativeAnimations,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      overPull.onScroll(e)
      // The header's height is what is left of it above the list, down to the toolbar.
      const headerHeight = OVERVIEW_HEADER_HEIGHT - e.nativeEvent.contentOffset.y
      // With a toolbar of 60, an offset of 314 leaves 61 and the header is open; at 315 it leaves
      // 60 and counts as collapsed.
      setIsCollapsed(headerHeight <= headerToolbarHeight)
    },
  })
  // Black is used only over an open header whose picture has a white background. A missing course
  // gives white.
  const titleColor = isCollapsed || !course?.isBackgroundWhite ? colors.white : colors.black

  // The picture and the body share the pull value so that their edges stay together. At the top
  // with a pull of 75, the picture is scaled by 1.2 from 375 to 450, and the body moves down by 75
  // to meet it.
  return (
    <FocusChangeDetector onFocusGained={onOverviewFocusGained} onFocusLost={onFocusLost}>
      <View style={styles.page} testID="BasicCourseOverviewScreen">
        <Animated.ScrollView
          testID="BasicCourseOverviewList"
          onScroll={onScroll}
          scrollEventThrottle={16}
          {...overPull.scrollHandlers}
        >
          <View {...overPull.pullHandlers}>
            <BasicCourseOverviewHeader
              course={course}
              scrollY={scrollY}
              pull={overPull.pull}
              routeAnimation={routeAnimation}
            />
            <Animated.View
              style={[styles.body, { opacity: fade, transform: [{ translateY: overPull.pull }] }]}
            >
              <Button
                testID="Start_Continue_Button"
                label={isExitCourse.current ? 'Continue Course' : startLabel}
                onPress={() =>
                  isExitCourse.current ? continueFromOverview() : openChapterFromOverview(false)
                }
                style={styles.startButton}
              >
                <Text
                  preset="TextBold16"
                  text={isExitCourse.current ? 'Continue Course' : startLabel}
                  color={colors.white}
                  align="center"
                />
              </Button>
              {introVideoId ? (
                <IntroductionVideoCard
                  course={course}
                  small={screenHeight < 700}
                  onTap={() => openCourseIntroVideo(introVideoId)}
                />
              ) : null}
              <CourseIntroSection
                course={course}
                onReadMore={() => {
                  logCourseEvent(services, 'screenview_course_introduction_popup', {
                    course_id: course?.id,
                  })
                  // The fallback text replaces a null or undefined introduction only.
                  showCourseOverviewPopup(host, course?.overviewContent ?? NO_OVERVIEW_HTML)
                }}
              />
              {showWhatsInside || course?.courseFormat === 1 ? (
                <WhatsInsideSection
                  onShowAll={() => {
                    // Set before the push, replacing the value written by the last render.
                    sources.set({ chapterScreenSource: 'whats_inside_show_all_button' })
                    openChapterFromOverview(false)
                  }}
                />
              ) : null}
              <AboutTheTeacherSection
                course={course}
                onShowMore={() => {
                  // Coming from the profile, going back reveals the page already beneath instead
                  // of stacking a second one. Otherwise the optional service opens it, with 1
                  // standing in for a missing teacher or course id.
                  if (openedFromTeacherProfile) host.pop()
                  else services.openTeacherProfile?.(host, course?.teacherId ?? 1, course?.id ?? 1)
                }}
              />
            </Animated.View>
          </View>
        </Animated.ScrollView>
        <OverviewTitleBar
          course={course}
          isCollapsed={isCollapsed}
          color={titleColor}
          fade={fade}
          routeAnimation={routeAnimation}
          onClose={() => host.pop()}
          onTitleRowSize={height => setHeaderToolbarHeight(60 + height)}
        />
      </View>
    </FocusChangeDetector>
  )
}

function showCourseOverviewPopup(host: ScreenHost, html: string) {
  host.showSheet(<CourseOverviewSheet html={html} />, { dismissible: true })
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.courseGround },
  // Over the header's picture, which moves only half the list's way.
  body: { zIndex: 1, backgroundColor: colors.courseGround },
  startButton: {
    height: 48,
    marginHorizontal: space.lg,
    marginVertical: space['2xl'],
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
})
