/*
 * Lays out the course page: a scrolling header and introduction, a tab bar that sticks to the top,
 * the selected tab's content and a button over the bottom edge. The selected tab is not stored
 * here; it is derived from tabName, and a tap reports the new name through onTabSelected. Playing
 * a video means finding its id in the playlist page by title and pushing the lesson player.
 * Retries and the feed refresh go to the cubit and the feed bloc, whose state the tabs display.
 */
import { useRef, useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import { colors, space, useScreenHost } from '@/core/ui'

import { findPlaylistVideoId, PlaylistBloc } from '@/basic_course'
import type { MasterClassCourse, MasterClassLesson } from '@/course_repository'

import { CommunityFeedBloc } from '../state/communityFeedBloc'
import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { CommunityFeedSection } from './CommunityFeedSection'
import { LiveCourseMaterial } from './LiveCourseMaterial'
import { useMasterClass } from './MasterClassContext'
import {
  MasterClassBottomButton,
  MasterClassHeader,
  MasterClassIntroBlock,
  MasterClassTabBar,
} from './MasterClassCourseParts'
import { MasterClassOverviewTab } from './MasterClassOverviewTab'
import { LESSON_VIDEO_ROUTE } from './masterClassRoutes'
import { openCourseLink } from './openCourseLink'
import { RecordedLessonsList } from './RecordedLessonsList'

/**
 * A missing flag counts as not completed.
 */
const selectCompletion = (s: MasterClassCourseState) => s.course.hasUserCompleted === true

/** The page's tabs as its address names them: the overview, the lessons (or material), the community. */
export const MASTER_CLASS_TABS = ['overview', 'lessons', 'community'] as const
/**
 * Derived from the array, so adding a name there extends the type as well.
 */
export type MasterClassTab = (typeof MASTER_CLASS_TABS)[number]

/** The course page's body, on the tab its address names (the overview when it names none it has). */
export function MasterClassCourseBody({
  course,
  tabName,
  onTabSelected,
}: {
  course: MasterClassCourse
  tabName: string | undefined
  onTabSelected: (tab: MasterClassTab) => void
}) {
  const services = useMasterClass()
  const host = useScreenHost()
  const cubit = useBloc(MasterClassCourseCubit)
  const playlists = useBloc(PlaylistBloc)
  const feed = useBloc(CommunityFeedBloc)
  const completed = useBlocState(cubit, selectCompletion)
  const [refreshing, setRefreshing] = useState(false)
  const scroll = useRef<ScrollView>(null)
  const live = course.type === 'liveMasterClasses'
  const community = course.courseHasCommunity === true
  // The labels must keep the order of MASTER_CLASS_TABS, because a tab's index is used to look up
  // its name. Community is last, so leaving it out does not shift the others.
  const tabs = [
    'Overview',
    live ? 'Course Material' : 'Lessons',
    ...(community ? ['Community'] : []),
  ]
  // An unknown or absent name gives -1 and falls back to 0. "community" gives 2, which is accepted
  // with three tabs but falls back to 0 when the course has no community and there are just two.
  const named = MASTER_CLASS_TABS.indexOf(tabName as MasterClassTab)
  const tab = named > 0 && named < tabs.length ? named : 0
  // Reports the choice and changes nothing here; the page moves when the parent passes the new
  // tabName back.
  const setTab = (index: number) => onTabSelected(MASTER_CLASS_TABS[index])

  // Without a matching playlist video the tap has no effect. No lesson or part is passed, so the
  // player treats this as an introduction and records no progress for it.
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

  // The lesson is selected and its questions start loading before the player opens, since the
  // player reads both from the course's cubit. The load is not awaited, so opening the video does
  // not wait for the questions. partId and partNumber travel along because the player needs them
  // to record progress and to number the next lesson's part.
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

  // Reuses the parts already loaded; only their lessons are requested again.
  const retryLessons = () => void cubit.loadMasterClassPartLessons(cubit.state.parts.data ?? [])
  // The lessons are loaded from the parts, so failed parts are retried first and the lessons are
  // retried alone just when the parts are not in failure. Live content is an independent load and
  // is checked separately, which means one tap can restart both.
  const retryMaterial = () => {
    const state = cubit.state
    if (state.parts.status === 'failure') void cubit.loadMasterClassParts()
    else if (state.partLessons.status === 'failure') retryLessons()
    if (state.liveContent.status === 'failure') {
      // The batch is the one the page opened with.
      void cubit.loadLiveCourseContent(cubit.liveBatchId)
    }
  }

  // The finally block ends the spinner even if the refresh fails.
  const refreshCourseFeed = async () => {
    setRefreshing(true)
    try {
      await feed.refreshPosts()
    } finally {
      setRefreshing(false)
    }
  }

  const available = course.isCourseAvailable === true
  // The sticky index 1 refers to the scroll view's second child, the tab bar, so inserting a child
  // before it would make the wrong element stick. Pull to refresh is attached just on the
  // community tab. The overview's 132 bottom padding clears the 100 high button bar that lies over
  // the scroll view, with 32 to spare.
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingBottom: space.lg },
  gap8: { height: space.sm },
  gap16: { height: space.lg },
  lessonsTab: { paddingBottom: space.lg, paddingHorizontal: space.lg },
  communityTab: { paddingBottom: space.lg, minHeight: 400 },
})
