/*
 * Shows the lessons of one course, either as a stack page or as a short list inside the overview,
 * and opens a lesson's video. The stack page waits until the course in its address is ready, then
 * mounts the shared view. That view fixes its course on mounting, but asks LearningBloc for the
 * current selection on taps and when logging. PlaylistBloc supplies the video ids, matched to
 * lessons by position, and LearningBloc's state decides whether the list is shown.
 */
import { type ReactNode, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import type { StackScreenProps } from '@react-navigation/stack'

import { useBloc, useBlocState } from '@/core/state'
import {
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  space,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
  useMountEffect,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import type { BasicCourse, BasicLesson } from '../models/basicCourseModels'
import { LearningBloc, LearningChaptersLoaded, LearningLoading } from '../state/learningBloc'
import { PlaylistBloc, PlaylistsLoaded } from '../state/playlistBloc'
import { logCourseEvent, useBasicCourse } from './BasicCourseContext'
import {
  type BASIC_CHAPTER_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  selectedCourseVideo,
} from './basicCourseRoutes'
import { playlistVideoIdAt, readExitLessonPlace, visibleLessonRange } from './courseRules'
import { useAddressedBasicCourse } from './useAddressedBasicCourse'

export interface BasicChapterViewProps {
  /** Shown inside the overview: no page frame, no screen view, at most three lessons. */
  isEmbedded: boolean
  /** Reopen the lesson of the stored exit record shortly after the screen shows. */
  continueLastLesson: boolean
}

/** The chapter screen as a page of the stack, for the course its address names. */
export function BasicChapterScreen({
  route,
}: StackScreenProps<BasicCourseRouteParams, typeof BASIC_CHAPTER_ROUTE>) {
  // The view reads the selected course a single time, so it must not mount before ready is true;
  // it would keep whatever course was selected until then.
  const ready = useAddressedBasicCourse({ courseId: Number(route.params.courseId) })
  if (!ready) return <View style={styles.page}>{buildLoadingIndicator()}</View>
  return (
    <BasicChapterView isEmbedded={false} continueLastLesson={route.params.continueLastLesson} />
  )
}

/**
 * The lessons of the selected basic course (its one chapter); a lesson opens its video. Inside the
 * overview it previews three lessons.
 */
export function BasicChapterView({ isEmbedded, continueLastLesson }: BasicChapterViewProps) {
  const services = useBasicCourse()
  const { sources } = services
  const host = useScreenHost()
  const timers = useScreenTimers()
  const learning = useBloc(LearningBloc)
  const playlists = useBloc(PlaylistBloc)
  const state = useBlocState(learning)

  // Runs on mounting only, so course and courseIndex stay the same whatever is selected later.
  // courseIndex is read after the chapter has been selected. Only a course of format 1 gets its
  // chapter and playlist selected here.
  const [start] = useState(() => {
    const course = learning.selectedBasicCourse
    if (course?.courseFormat === 1) {
      learning.selectBasicCourseChapter(undefined, 0)
      learning.selectCoursePlaylist()
    }
    return { courseIndex: learning.courseIndex, course }
  })
  const { course, courseIndex } = start

  const openBasicLessonVideo = (videoId: string, lessonName: string | undefined) =>
    host.push(
      COURSE_VIDEO_ROUTE,
      selectedCourseVideo(learning, 'videoLessonIntro', lessonName ?? '', videoId),
    )

  useMountEffect(() => {
    // Playlists that arrive after the screen opened still give its lessons their videos.
    const off = playlists.subscribe(next => {
      if (next instanceof PlaylistsLoaded && course?.courseFormat === 1)
        learning.selectCoursePlaylist()
    })
    if (continueLastLesson) {
      // The exit record is read when the 500 ms are over, not on mounting. The chapter is selected
      // before basicLessonVideoInfo is called, as that call takes no arguments and depends on what
      // the bloc holds.
      timers.after(500, () => {
        const place = readExitLessonPlace(services.preferences)
        if (!place) return
        learning.selectBasicCourseChapter(place.courseIndex, place.chapterIndex)
        const video = learning.basicLessonVideoInfo()
        // Without the lesson's video (the playlists are not loaded) the list is left to the learner.
        if (video?.videoId) openBasicLessonVideo(video.videoId, video.lessonName)
      })
    }
    return off
  })

  useAppLifecycleObserver(lifecycle => {
    // A screen view logged after this reports 'app_open' as its source, until something else sets
    // that text. The embedded list logs no screen view, so it leaves the text alone.
    if (!isEmbedded && lifecycle !== 'detached') sources.set({ chapterScreenSource: 'app_open' })
  })

  const onFocusGained = () => {
    if (isEmbedded) return
    sources.set({ coursesTabSource: 'chapter', courseOverviewSource: 'chapter' })
    // Read afresh, not taken from the course kept on mounting. Any format but 0, even with no
    // course selected, is logged as 'video', and logCourseEvent leaves out a missing id.
    const selected = learning.selectedBasicCourse
    logCourseEvent(services, 'screenview_chapter', {
      source: sources.chapterScreenSource,
      course_id: selected?.id,
      course_format: selected?.courseFormat === 0 ? 'content' : 'video',
    })
  }

  const onLessonTapped = (lesson: BasicLesson, index: number) => {
    // One index serves for both playlist and lessons, so the playlist has to hold its videos in
    // lesson order. Without a video at that place the tap changes nothing.
    const videoId = playlistVideoIdAt(playlists.selectedCoursePlaylist, index)
    if (!videoId) return
    if (learning.selectedBasicCourse?.courseFormat !== 1) return
    sources.set({ courseVideoSource: isEmbedded ? 'course_overview' : 'lesson' })
    learning.selectLesson(index)
    openBasicLessonVideo(videoId, lesson.name)
  }

  const lessons = course?.chapters?.[0]?.lessons ?? []
  // The end is exclusive: a range of 2 to 5 shows the lessons at 2, 3 and 4. An exit course index
  // of -1 stands for no exit record.
  const [from, to] = visibleLessonRange({
    lessonCount: lessons.length,
    isEmbedded,
    exitCourseIndex: readExitLessonPlace(services.preferences)?.courseIndex ?? -1,
    courseIndex,
    continueIndex:
      course?.courseFormat === 1
        ? learning.selectedBasicCourse?.chapters?.[0]?.lessonToBeContinuedIndex
        : 0,
  })
  const shown = lessons.slice(from, to)
  // In the preview i counts within the slice, so the place in the course comes from the id, taken
  // as counting from 1: id 4 gives index 3 even on the first card.
  const rows = shown.map((lesson, i) => (
    <LessonCard
      key={`${lesson.id ?? 'lesson'}-${i}`}
      lesson={lesson}
      position={i}
      onTap={() => onLessonTapped(lesson, isEmbedded ? (lesson.id ?? 0) - 1 : i)}
    />
  ))

  // Returns without the focus detector, so the preview logs no screen view. It hides its rows only
  // while loading, whereas the page below needs LearningChaptersLoaded.
  if (isEmbedded) {
    return (
      <View testID="ChapterLessonListKey" style={styles.embeddedList}>
        {state instanceof LearningLoading ? null : rows}
      </View>
    )
  }

  // The title and the back button belong to ChapterPage, so neither is shown while loading or in
  // any other state.
  let body
  if (state instanceof LearningChaptersLoaded) {
    body = (
      <ChapterPage course={course} onBack={() => host.pop()}>
        <FlatList
          testID="ChapterLessonListKey"
          data={shown}
          extraData={state}
          keyExtractor={(lesson, i) => `${lesson.id ?? 'lesson'}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <LessonCard lesson={item} position={index} onTap={() => onLessonTapped(item, index)} />
          )}
        />
      </ChapterPage>
    )
  } else if (state instanceof LearningLoading) {
    body = buildLoadingIndicator()
  } else {
    body = null
  }

  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={styles.page} testID="BasicChapterScreen">
        {body}
      </View>
    </FocusChangeDetector>
  )
}

function ChapterPage({
  course,
  onBack,
  children,
}: {
  course: BasicCourse | undefined
  onBack: () => void
  children: ReactNode
}) {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Button testID="ChapterBackKey" label="Back" onPress={onBack} style={styles.back}>
          <SvgIcon asset="assets/icons/back_arrow_dark.svg" width={30} height={30} />
        </Button>
      </View>
      <Text
        preset="TextBold20"
        testID="ChapterTitleKey"
        text={course?.courseName || 'Course title'}
        color={colors.white}
        accessibilityRole="header"
        style={styles.title}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  )
}

/** One lesson row: its name, and a mark once it is completed. */
export function LessonCard({
  lesson,
  position,
  onTap,
}: {
  lesson: BasicLesson
  position: number
  onTap: () => void
}) {
  // With no name and an id of 4, the test id is 'Lesson4', the accessibility label is 'Lesson 4'
  // and the visible text is empty.
  const textKey = lesson.name ?? `Lesson${lesson.id}`
  return (
    <Button
      testID={`LessonCard${position}`}
      label={lesson.name ?? `Lesson ${lesson.id ?? ''}`}
      onPress={onTap}
      style={styles.card}
    >
      <Text
        preset="TextMedium14"
        text={lesson.name ?? ''}
        color={colors.white}
        testID={textKey}
        style={styles.cardText}
      />
      {lesson.isCompleted === true ? (
        <SvgIcon
          asset="assets/lessons-svgs/lessonCompletedIcon.svg"
          width={18}
          height={18}
          testID={`LessonCompletedIcon${position}`}
        />
      ) : null}
    </Button>
  )
}

/**
 * The card's text takes the free width, which keeps the completed mark at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.courseGround },
  fill: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: space.sm },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: space.lg, marginBottom: space.lg },
  list: { paddingBottom: space['4xl'] },
  embeddedList: { paddingTop: space.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lg,
    marginVertical: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.courseTile,
  },
  cardText: { flex: 1, marginRight: space.sm },
})
