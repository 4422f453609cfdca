import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { StackScreenProps } from '@react-navigation/stack'

import { RUNTIME } from '@/core/platform'
import { useBloc, useBlocState } from '@/core/state'
import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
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
  LearningSelectionChanged,
} from '../state/learningBloc'
import { CourseIntroPlaylistRequested, PlaylistBloc } from '../state/playlistBloc'
import { BasicChapterView } from './BasicChapterScreen'
import { logCourseEvent, useBasicCourse } from './BasicCourseContext'
import {
  BASIC_CHAPTER_ROUTE,
  type BASIC_COURSE_OVERVIEW_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
} from './basicCourseRoutes'
import { coursePicture } from './courseImages'
import { CourseOverviewSheet, NO_OVERVIEW_HTML } from './CourseOverviewSheet'
import {
  lessonCount,
  overviewStartButtonLabel,
  planContinue,
  readExitLessonPlace,
} from './courseRules'
import { useLoadedChapters } from './useLoadedChapters'

const HEADER_HEIGHT = 375
const FADE_EASING = Easing.bezier(0.95, 0.05, 0.795, 0.035)

type Props = StackScreenProps<BasicCourseRouteParams, typeof BASIC_COURSE_OVERVIEW_ROUTE>

/**
 * One built-in course: its picture, name and teacher in a header that collapses, the Start or
 * Continue button, the introduction video, the introduction, a preview of the lessons and the teacher.
 */
export function BasicCourseOverviewScreen({ route }: Props) {
  const { courseIndex, openedFromTeacherProfile = false } = route.params
  const services = useBasicCourse()
  const { sources, preferences } = services
  const host = useScreenHost()
  const timers = useScreenTimers()
  const { height: screenHeight } = useWindowDimensions()
  const learning = useBloc(LearningBloc)
  const courseList = useBloc(BasicCourseListBloc)
  const playlists = useBloc(PlaylistBloc)
  useBlocState(playlists)

  const [course] = useState<BasicCourse | undefined>(() => {
    void learning.add(new LearningSelectionChanged())
    learning.attachedCourseListBloc = courseList
    learning.attachedPlaylistBloc = playlists
    void playlists.add(new CourseIntroPlaylistRequested())
    return learning.selectedBasicCourse
  })
  const isExitCourse = useRef(false)
  const hasFocus = useRef(false)
  const [showWhatsInside, setShowWhatsInside] = useState(false)
  const [toolbarHeight, setToolbarHeight] = useState(60)
  const [collapsed, setCollapsed] = useState(false)
  const fade = useRef(new Animated.Value(0)).current
  const chapters = useLoadedChapters(learning)

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      delay: 80,
      duration: 320,
      easing: FADE_EASING,
      useNativeDriver: RUNTIME.nativeAnimations,
    }).start()
  }, [fade])

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.courseOverviewSource = 'app_open'
  })

  const onFocusGained = () => {
    hasFocus.current = true
    learning.selectBasicCourseChapter(courseIndex, 0)
    setShowWhatsInside(true)
    sources.coursesTabSource = 'course_overview'
    sources.courseVideoSource = 'course_overview'
    sources.teacherProfileSource = 'course'
    logCourseEvent(services, 'screenview_course_overview', {
      source: sources.courseOverviewSource,
      course_id: course?.id,
    })
  }
  const onFocusLost = () => {
    hasFocus.current = false
  }

  const openChapterFromOverview = (continueLastLesson: boolean) => {
    host.push(BASIC_CHAPTER_ROUTE, { continueLastLesson })
    timers.after(1000, () => {
      if (!hasFocus.current) setShowWhatsInside(false)
    })
  }

  const continueFromOverview = () => {
    sources.chapterScreenSource = 'continue_course_button'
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

  if (!(chapters instanceof LearningChaptersLoaded)) {
    return (
      <FocusChangeDetector onFocusGained={onFocusGained} onFocusLost={onFocusLost}>
        <View style={styles.page}>{chapters === 'loading' ? buildLoadingIndicator() : null}</View>
      </FocusChangeDetector>
    )
  }

  const selected = learning.selectedBasicCourse
  const introVideoId = learning.attachedPlaylistBloc?.courseIntroVideoIdFor(
    `Course ${selected?.id}`,
  )
  if (isExitLessonCourse(preferences, courseIndex)) isExitCourse.current = true
  const startLabel = overviewStartButtonLabel(selected)
  sources.chapterScreenSource =
    startLabel === 'Start Course' ? 'start_course_button' : 'continue_course_button'

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCollapsed(e.nativeEvent.contentOffset.y >= HEADER_HEIGHT - toolbarHeight)
  const picture = coursePicture(course?.courseImage)
  const titleColor = collapsed || !course?.isBackgroundWhite ? colors.white : colors.black

  return (
    <FocusChangeDetector onFocusGained={onFocusGained} onFocusLost={onFocusLost}>
      <View style={styles.page} testID="BasicCourseOverviewScreen">
        <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
          <View style={styles.header}>
            {picture ? (
              <AssetImage source={picture} style={styles.headerPicture} resizeMode="cover" />
            ) : null}
          </View>
          <Animated.View style={{ opacity: fade }}>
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
                onTap={() => {
                  host.push(COURSE_VIDEO_ROUTE, {
                    kind: 'videoCourseIntro',
                    title: 'Introduction',
                    videoId: introVideoId,
                  })
                }}
              />
            ) : null}
            <CourseIntroSection
              course={course}
              onReadMore={() => {
                logCourseEvent(services, 'screenview_course_introduction_popup', {
                  course_id: course?.id,
                })
                showCourseOverviewPopup(host, course?.overviewContent ?? NO_OVERVIEW_HTML)
              }}
            />
            {showWhatsInside || course?.courseFormat === 1 ? (
              <WhatsInsideSection
                onShowAll={() => {
                  sources.chapterScreenSource = 'whats_inside_show_all_button'
                  openChapterFromOverview(false)
                }}
              />
            ) : null}
            <AboutTheTeacherSection
              course={course}
              onShowMore={() => {
                if (openedFromTeacherProfile) host.pop()
                else services.openTeacherProfile?.(host, course?.teacherId ?? 1, course?.id ?? 1)
              }}
            />
          </Animated.View>
        </ScrollView>
        <OverviewTitleBar
          course={course}
          collapsed={collapsed}
          color={titleColor}
          fade={fade}
          onClose={() => host.pop()}
          onTitleRowSize={height => setToolbarHeight(60 + height)}
        />
      </View>
    </FocusChangeDetector>
  )
}

function showCourseOverviewPopup(host: ScreenHost, html: string) {
  host.showSheet(<CourseOverviewSheet html={html} />, { dismissible: true })
}

function OverviewTitleBar({
  course,
  collapsed,
  color,
  fade,
  onClose,
  onTitleRowSize,
}: {
  course: BasicCourse | undefined
  collapsed: boolean
  color: string
  fade: Animated.Value
  onClose: () => void
  onTitleRowSize: (height: number) => void
}) {
  const { width } = useWindowDimensions()
  const measured = useRef(false)
  const onLayout = (e: LayoutChangeEvent) => {
    if (measured.current) return
    measured.current = true
    onTitleRowSize(e.nativeEvent.layout.height)
  }
  return (
    <View style={[styles.titleBar, collapsed && styles.titleBarCollapsed]} pointerEvents="box-none">
      <View style={styles.titleRow} onLayout={onLayout} pointerEvents="box-none">
        <View style={{ width: Math.max(0, (width - 80) * 0.6) }}>
          <Text
            preset="TextBold18"
            text={course?.courseName ?? ''}
            color={color}
            testID={`CourseNameIdentifier${course?.id}`}
          />
        </View>
        <Animated.View style={{ opacity: fade }}>
          <Button testID="CrossIconKey" label="Close" onPress={onClose} style={styles.close}>
            <AssetImage
              source={coursePicture(
                collapsed ? 'assets/cross_icon.png' : 'assets/cross_icon_white.png',
              )}
              style={styles.closeIcon}
            />
          </Button>
        </Animated.View>
      </View>
      <Text
        preset="TextRegular12"
        size={11}
        text={`by ${course?.instructorName ?? ''}`}
        color={color}
        testID={`InstructorNameIdentifier${course?.id}`}
        style={styles.instructor}
      />
    </View>
  )
}

function IntroductionVideoCard({
  course,
  small,
  onTap,
}: {
  course: BasicCourse | undefined
  small: boolean
  onTap: () => void
}) {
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

function SectionHeading({
  title,
  link,
  linkKey,
  onLink,
}: {
  title: string
  link: string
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

function CourseIntroSection({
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

function WhatsInsideSection({ onShowAll }: { onShowAll: () => void }) {
  const learning = useBloc(LearningBloc)
  const chapters = useLoadedChapters(learning)
  if (chapters === 'loading') return buildLoadingIndicator()
  if (!(chapters instanceof LearningChaptersLoaded)) return <View style={styles.emptySection} />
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

function AboutTheTeacherSection({
  course,
  onShowMore,
}: {
  course: BasicCourse | undefined
  onShowMore: () => void
}) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.courseGround },
  header: { height: HEADER_HEIGHT, backgroundColor: colors.coursePanel },
  headerPicture: { width: '100%', height: '100%' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.lg,
    paddingTop: space['2xl'],
    paddingBottom: space.sm,
  },
  titleBarCollapsed: { backgroundColor: colors.courseGround },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: { width: 34, height: 34 },
  closeIcon: { width: 34, height: 34 },
  instructor: { marginTop: space.sm },
  startButton: {
    height: 48,
    marginHorizontal: space.lg,
    marginVertical: space['2xl'],
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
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
