import { useEffect, useMemo, useRef, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { StackScreenProps } from '@react-navigation/stack'

import { MultiBlocProvider, useBloc, useBlocState, valueEquals } from '@/core/state'
import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  HeaderBar,
  showToast,
  space,
  Text,
  useScreenHost,
} from '@/core/ui'

import { findPlaylistVideoId, PlaylistBloc } from '@/basic_course'
import { ActiveBatchesBloc, FetchCoursesActiveBatch } from '@/catalogue'
import type { MasterClassCourse, MasterClassLesson } from '@/course_repository'

import {
  applyMasterClassConfigs,
  hasNoClassConfigs,
  parseMasterClassConfigs,
} from '../models/masterClassConfig'
import { emptyVideoCourseProgress } from '../models/videoCourseProgress'
import { CommunityFeedBloc } from '../state/communityFeedBloc'
import { PostComposerBloc } from '../state/composerBlocs'
import { courseCompletionUpdates, MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { MasterClassesCubit } from '../state/masterClassesCubit'
import {
  VideoCourseProgressCubit,
  type VideoCourseProgressState,
} from '../state/videoCourseProgressCubit'
import { tokenOf, useCommunity } from './CommunityContext'
import { CommunityFeedSection } from './CommunityFeedSection'
import { SharedComposer } from './CourseCommunityScreen'
import { LiveCourseMaterial } from './LiveCourseMaterial'
import { LoadFailure } from './LoadFailure'
import { type MasterClassServices, useMasterClass } from './MasterClassContext'
import { masterClassIntroThumbnail, masterClassPicture } from './masterClassImages'
import { MasterClassOverviewTab, SectionUnderline } from './MasterClassOverviewTab'
import {
  LESSON_VIDEO_ROUTE,
  type MASTER_CLASS_COURSE_ROUTE,
  type MasterClassRouteParams,
} from './masterClassRoutes'
import { openCourseLink } from './openCourseLink'
import { RecordedLessonsList } from './RecordedLessonsList'

type Props = StackScreenProps<MasterClassRouteParams, typeof MASTER_CLASS_COURSE_ROUTE>

/** The course as the list shows it, with the remote configuration's texts. */
function shownCourse(
  services: MasterClassServices,
  courses: readonly MasterClassCourse[],
  id: number,
) {
  const configs = parseMasterClassConfigs(
    services.remoteConfig.client.getString('masterclassCourseConfigs'),
  )
  const shown = hasNoClassConfigs(configs) ? courses : applyMasterClassConfigs(courses, configs)
  return shown.find(course => course.id === id)
}

/** The course page's route: the course comes from the master-classes list by its id. */
export function MasterClassCourseScreen({ route }: Props) {
  const services = useMasterClass()
  const masterClasses = useBloc(MasterClassesCubit)
  const courses = useBlocState(masterClasses, s => s.courses)
  const [course, setCourse] = useState<MasterClassCourse | undefined>()
  const id = route.params.courseId
  useEffect(() => {
    // The page keeps the record it opened with; the list's later changes reach it through its holder.
    setCourse(current => current ?? shownCourse(services, courses, Number(id)))
  }, [services, courses, id])
  if (!course)
    return (
      <SafeAreaView style={styles.page}>
        <HeaderBar />
        {buildLoadingIndicator()}
      </SafeAreaView>
    )
  return <MasterClassCourseView course={course} />
}

/** One master class: its state holder and community holders, and the page they feed. */
export function MasterClassCourseView({ course }: { course: MasterClassCourse }) {
  const services = useMasterClass()
  const community = useCommunity()
  const batches = useBloc(ActiveBatchesBloc)
  const courseId = course.id ?? 0
  const providers = useMemo(() => {
    const token = tokenOf(community.currentUser())
    return [
      {
        type: MasterClassCourseCubit,
        create: () => {
          const cubit = new MasterClassCourseCubit(course, services.courseSource, () =>
            services.readToken(),
          )
          cubit.startLoads(batches.batchOf(courseId).batchId)
          return cubit
        },
      },
      {
        type: CommunityFeedBloc,
        create: () => new CommunityFeedBloc(token, community.services.postsRepository(courseId)),
      },
      {
        type: PostComposerBloc,
        create: () => new PostComposerBloc(community.services.postsRepository(), token, courseId),
      },
    ]
    // The holders are made once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <MultiBlocProvider providers={providers}>
      <CourseProgressGlue />
      <SharedComposer courseId={courseId} />
      <CoursePageChoice />
    </MultiBlocProvider>
  )
}

/**
 * Keeps the course's completion flags and the learner's progress in step with the lessons, and
 * lends the page's state holder to the lesson players opened from it.
 */
function CourseProgressGlue() {
  const services = useMasterClass()
  const cubit = useBloc(MasterClassCourseCubit)
  const progress = useBloc(VideoCourseProgressCubit)
  const masterClasses = useBloc(MasterClassesCubit)
  const batches = useBloc(ActiveBatchesBloc)
  const courseId = cubit.courseId
  const { openCourses } = services

  useEffect(() => {
    openCourses.set(courseId, cubit)
    return () => {
      if (openCourses.get(courseId) === cubit) openCourses.delete(courseId)
    }
  }, [openCourses, courseId, cubit])

  useEffect(() => {
    const recorded = () => cubit.state.course.type === 'masterClasses'
    const applyCourseProgress = () =>
      cubit.applyProgressToCourseParts(
        progress.state.progressByCourse.get(courseId) ?? emptyVideoCourseProgress(courseId),
      )

    const updateCourseCompletionFlags = (state: MasterClassCourseState) => {
      for (const updated of courseCompletionUpdates(state)) {
        void masterClasses.updateMasterClassCourse(updated)
        cubit.emitCourseRecord(updated)
      }
    }

    let lastParts = cubit.state.partLessons
    const onCoursePartsChanged = (state: MasterClassCourseState) => {
      if (valueEquals(state.partLessons, lastParts)) return
      lastParts = state.partLessons
      if (state.partLessons.status !== 'success' || !recorded()) return
      if (state.lessonsLoaded && !state.progressApplied) {
        if (progress.state.progressByCourse.has(courseId)) applyCourseProgress()
        else requestCourseProgress(progress, batches, courseId)
      }
      updateCourseCompletionFlags(cubit.state)
    }

    let lastProgress: VideoCourseProgressState = progress.state
    const onVideoProgressChanged = (state: VideoCourseProgressState) => {
      const previous = lastProgress
      lastProgress = state
      if (!valueEquals(state.fetchState, previous.fetchState)) {
        // Only this course's answer is applied here; another page's answer is filed under its own course.
        if (state.fetchState.status === 'success' && state.fetchState.data?.courseId === courseId)
          applyCourseProgress()
      }
      if (
        !valueEquals(state.saveState, previous.saveState) &&
        state.saveState.status === 'success'
      ) {
        const batch = batches.batchOf(courseId)
        if (batch.enrollmentId === undefined) void batches.add(new FetchCoursesActiveBatch())
      }
    }

    const unsubscribeCourse = cubit.subscribe(onCoursePartsChanged)
    const unsubscribeProgress = progress.subscribe(onVideoProgressChanged)
    return () => {
      unsubscribeCourse()
      unsubscribeProgress()
    }
  }, [cubit, progress, masterClasses, batches, courseId])
  return null
}

function requestCourseProgress(
  progress: VideoCourseProgressCubit,
  batches: ActiveBatchesBloc,
  courseId: number,
): void {
  void progress.loadCourseProgress(batches.batchOf(courseId).enrollmentId, courseId)
}

/** A recorded class waits for the learner's progress; a failed fetch offers a retry. */
function CoursePageChoice() {
  const cubit = useBloc(MasterClassCourseCubit)
  const progress = useBloc(VideoCourseProgressCubit)
  const batches = useBloc(ActiveBatchesBloc)
  const fetchStatus = useBlocState(progress, s => s.fetchState.status)
  const recorded = cubit.state.course.type === 'masterClasses'
  if (recorded && fetchStatus !== 'success') {
    return (
      <SafeAreaView style={styles.page}>
        <HeaderBar />
        {fetchStatus === 'failure' ? (
          <LoadFailure
            message="Your progress could not be loaded."
            onRetry={() => requestCourseProgress(progress, batches, cubit.courseId)}
          />
        ) : (
          buildLoadingIndicator()
        )}
      </SafeAreaView>
    )
  }
  return <MasterClassRoomPage />
}

function MasterClassRoomPage() {
  const services = useMasterClass()
  const host = useScreenHost()
  const cubit = useBloc(MasterClassCourseCubit)
  const course = useBlocState(cubit, s => s.course)
  const link = course.courseShareDynamicLink
  const logMasterClassScreenView = () => {
    services.sources.classesTabSource = 'learning_room'
    services.sources.coursesTabSource = 'learning_room'
    services.cloud.logEvent('screenview_learning_room', {
      source: services.sources.learningRoomSource,
      learning_room_id: course.id ?? 0,
    })
  }
  return (
    <FocusChangeDetector onFocusGained={logMasterClassScreenView}>
      <SafeAreaView style={styles.page} testID="masterClass.coursePage">
        <HeaderBar
          showShare={link !== undefined && link !== ''}
          onShare={() => {
            if (course.id === undefined || !link) return
            void services
              .shareCourse?.(course.id, link)
              .catch(() => showToast(host, 'The course could not be shared.'))
          }}
        />
        <MasterClassCourseBody course={course} />
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

const selectCompletion = (s: MasterClassCourseState) => s.course.hasUserCompleted === true

function MasterClassCourseBody({ course }: { course: MasterClassCourse }) {
  const services = useMasterClass()
  const host = useScreenHost()
  const cubit = useBloc(MasterClassCourseCubit)
  const playlists = useBloc(PlaylistBloc)
  const feed = useBloc(CommunityFeedBloc)
  const completed = useBlocState(cubit, selectCompletion)
  const [tab, setTab] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const scroll = useRef<ScrollView>(null)
  const live = course.type === 'liveMasterClasses'
  const community = course.courseHasCommunity === true
  const tabs = [
    'Overview',
    live ? 'Course Material' : 'Lessons',
    ...(community ? ['Community'] : []),
  ]

  const playMasterClassIntro = () => {
    const videoId = findPlaylistVideoId(playlists.playlistPage, course.introVideoTitle)
    if (!videoId) return
    host.push(LESSON_VIDEO_ROUTE, {
      courseId: course.id ?? 0,
      kind: 'masterClassCourseIntro',
      title: 'Introduction',
      videoId,
    })
  }

  const openMasterClassLesson = (lesson: MasterClassLesson, partId: number, partNumber: number) => {
    cubit.selectNextLesson(lesson.id ?? 0)
    void cubit.loadLessonQuestions(lesson.id ?? 0)
    const videoId = findPlaylistVideoId(playlists.playlistPage, lesson.videoTitle)
    if (!videoId) return
    host.push(LESSON_VIDEO_ROUTE, {
      courseId: course.id ?? 0,
      kind: 'masterClassLessonIntro',
      title: lesson.title ?? '',
      videoId,
      lessonId: lesson.id,
      partId,
      partNumber,
      watched: lesson.hasUserCompleted ?? false,
    })
  }

  const retryLessons = () => void cubit.loadMasterClassPartLessons(cubit.state.parts.data ?? [])
  const retryMaterial = () => {
    const state = cubit.state
    if (state.parts.status === 'failure') void cubit.loadMasterClassParts()
    else if (state.partLessons.status === 'failure') retryLessons()
    if (state.liveContent.status === 'failure') {
      // The batch is the one the page opened with.
      void cubit.loadLiveCourseContent(cubit.liveBatchId)
    }
  }

  const refreshCourseFeed = async () => {
    setRefreshing(true)
    try {
      await feed.refreshPosts()
    } finally {
      setRefreshing(false)
    }
  }

  const available = course.isCourseAvailable === true
  return (
    <View style={styles.body}>
      <ScrollView
        ref={scroll}
        stickyHeaderIndices={[1]}
        contentContainerStyle={styles.scroll}
        refreshControl={
          tab === 2 && community ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refreshCourseFeed()}
              progressViewOffset={40}
              tintColor={colors.white}
            />
          ) : undefined
        }
        testID="masterClass.course.scroll"
      >
        <View>
          <View style={styles.gap8} />
          <MasterClassHeader course={course} />
          <MasterClassIntroBlock course={course} onPlay={playMasterClassIntro} />
        </View>
        <MasterClassTabBar tabs={tabs} selected={tab} onSelect={setTab} />
        <View>
          {tab === 0 ? (
            <View style={{ paddingBottom: completed ? 16 : 132 }}>
              <MasterClassOverviewTab course={course} />
            </View>
          ) : null}
          {tab === 1 ? (
            <View style={styles.lessonsTab}>
              <View style={styles.gap16} />
              {live ? (
                <LiveCourseMaterial
                  openLink={link => void openCourseLink(host, services.urlLauncher, link)}
                  onRetry={retryMaterial}
                />
              ) : (
                <RecordedLessonsList onOpenLesson={openMasterClassLesson} onRetry={retryLessons} />
              )}
            </View>
          ) : null}
          {tab === 2 && community ? (
            <View style={styles.communityTab} testID="masterClass.community">
              <CommunityFeedSection courseId={course.id ?? 0} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {available && tab === 0 ? (
        <MasterClassBottomButton
          completed={completed}
          onSelectLessons={() => setTab(1)}
          onExplore={() => host.pop()}
        />
      ) : null}
    </View>
  )
}

function MasterClassHeader({ course }: { course: MasterClassCourse }) {
  const live = course.type === 'liveMasterClasses'
  return (
    <View style={[styles.header, { minHeight: live ? 120 : 75 }]}>
      <Text
        preset="TextBold24"
        size={26}
        weight={600}
        align="left"
        lineHeight={1.2}
        numberOfLines={4}
        text={course.name ?? ''}
        color={colors.white}
        style={styles.name}
        testID="masterClass.course.name"
      />
      {course.subtitle ? (
        <>
          <View style={styles.gap8} />
          <Text
            preset="TextRegular14"
            size={18}
            lineHeight={1.4}
            numberOfLines={4}
            text={course.subtitle}
            color={colors.mutedLight}
          />
        </>
      ) : null}
    </View>
  )
}

function MasterClassIntroBlock({
  course,
  onPlay,
}: {
  course: MasterClassCourse
  onPlay: () => void
}) {
  const picture = masterClassPicture(masterClassIntroThumbnail(course.id))
  return (
    <View>
      <View style={styles.headerInset}>
        <SectionUnderline width={31} />
        <View style={styles.gap16} />
        <Text
          preset="TextMedium14"
          text={`by ${course.instructorName ?? ''}`.toUpperCase()}
          color={colors.white}
          style={styles.by}
        />
      </View>
      <View style={styles.gap24} />
      <Button testID="masterClass.course.intro" label="Play the introduction" onPress={onPlay}>
        {picture ? (
          <AssetImage source={picture} style={styles.thumbnail} resizeMode="cover" />
        ) : null}
      </Button>
    </View>
  )
}

function MasterClassTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: string[]
  selected: number
  onSelect: (index: number) => void
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => (
        <Button
          key={label}
          testID={`masterClass.tab.${index}`}
          label={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={styles.tab}
        >
          <Text
            preset="TextMedium14"
            weight={index === selected ? 500 : 400}
            text={label}
            color={index === selected ? colors.white : colors.mutedLight}
          />
          <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
        </Button>
      ))}
    </View>
  )
}

/** The first tab's button: into the lessons, or back to the classes once completed. */
export function masterClassBottomLabel(course: MasterClassCourse, completed: boolean): string {
  if (completed) return 'Explore Classes'
  if (course.type === 'liveMasterClasses') return 'Access the course'
  return course.hasUserAttempted === true ? 'Continue Course' : 'Start Course'
}

function MasterClassBottomButton({
  completed,
  onSelectLessons,
  onExplore,
}: {
  completed: boolean
  onSelectLessons: () => void
  onExplore: () => void
}) {
  const cubit = useBloc(MasterClassCourseCubit)
  const current = useBlocState(cubit, s => s.course)
  const label = masterClassBottomLabel(current, completed)
  return (
    <View style={styles.bottomBar}>
      <Button
        testID="masterClass.course.bottomButton"
        label={label}
        onPress={completed ? onExplore : onSelectLessons}
        style={styles.bottomButton}
      >
        <Text preset="TextMedium16" text={label} color={colors.white} align="center" />
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  scroll: { paddingBottom: space.lg },
  gap8: { height: space.sm },
  gap16: { height: space.lg },
  gap24: { height: space['2xl'] },
  header: { paddingHorizontal: space['2xl'] },
  name: { maxWidth: 280 },
  headerInset: { paddingHorizontal: space.lg },
  by: { paddingHorizontal: space.sm },
  thumbnail: { height: 202, width: '100%' },
  tabBar: {
    height: 51,
    flexDirection: 'row',
    backgroundColor: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderDark,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    height: 5,
    alignSelf: 'stretch',
    marginTop: space.sm,
    backgroundColor: colors.transparent,
  },
  indicatorOn: { backgroundColor: colors.primary },
  lessonsTab: { paddingBottom: space.lg, paddingHorizontal: space.lg },
  communityTab: { paddingBottom: space.lg, minHeight: 400 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    paddingHorizontal: space['2xl'],
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  bottomButton: {
    height: 50,
    borderRadius: 37,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
