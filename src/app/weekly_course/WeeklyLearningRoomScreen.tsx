/*
 * Runs the room of one weekly course by tying together four blocs: the room's course, the
 * learner's batches, the weekly progress and the course library. Selecting the course starts the
 * chain: once it is loaded, progress is fetched if the learner has an enrolment and none is
 * cached, the fetched progress is merged into the course, and a week plan asked for by the address
 * opens after that. Nested listeners carry each result to the next bloc, because the batches, the
 * library and the course can arrive in different orders. The outer screen provides the course's
 * bloc, records that the room is open and logs each gain of focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  BlocListener,
  buildLoadingIndicator,
  colors,
  FocusChangeDetector,
  HeaderBar,
  LoadingOverlay,
  presentParams,
  showScreenMessage,
  showToast,
  useBloc,
  useBlocState,
  useMountEffect,
  useScreenHost,
} from '@/core'

import { findPlaylistVideoId, PlaylistBloc } from '@/basic_course'
import {
  type ActiveBatch,
  ActiveBatchesBloc,
  ActiveBatchesLoaded,
  configuredCourse,
  EnrollingToCourse,
  EnrollToCourseFailed,
  readWeeklyCourseConfigs,
  useCatalogueUi,
} from '@/catalogue'
import {
  type CourseMilestone,
  CourseScreenKind,
  FetchWeeklyProgressEvent,
  MergeWeeklyProgressEvent,
  MilestoneAchieved,
  openWeeklyPlan,
  ProgressFetched,
  ProgressFetchFailed,
  ProgressFetching,
  ProgressMerged,
  ROOM_REOPEN_USED,
  SelectCourseEvent,
  SelectWeekEvent,
  WeeklyCourseBloc,
  WeeklyCourseLoaded,
  WeeklyCourseLoading,
  WeeklyCourseMissing,
  WeeklyCourseRoomProvider,
  WeeklyCoursesBloc,
  WeeklyCoursesLoaded,
  type WeeklyLearningRoomParams,
  WeeklyProgressBloc,
  WeekPlanRequest,
} from '@/weekly_course'

import { createCourseSharing } from '../routing/courseSharing'
import { useAppServices } from '../startup/AppServicesContext'
import { openWeeklyIntroVideo, showMilestonePopup } from './learningRoomActions'
import { LearningRoomCourseView } from './LearningRoomCourseView'
import { showBadgePopup } from './learningRoomDialogs'
import { useLastStateOf } from './useLastStateOf'

interface RoomProps {
  params: WeeklyLearningRoomParams
  /** The reopen request is used once: the address then names the room alone. */
  requestUsed: () => void
}

/**
 * The home of a weekly course: overview, benefits, goals, the weeks, the certificate, the milestones
 * and the teacher. It merges the learner's server progress into the course while it is open.
 */
function LearningRoom({ params, requestUsed }: RoomProps) {
  const { courseId } = params
  const services = useAppServices()
  const ui = useCatalogueUi()
  const host = useScreenHost()
  const room = useBloc(WeeklyCourseBloc)
  const batches = useBloc(ActiveBatchesBloc)
  const progress = useBloc(WeeklyProgressBloc)
  const playlists = useBloc(PlaylistBloc)
  // The page follows the course's loading and loaded states only (a week's selection for the plan
  // leaves it as it is), and the progress fetch from its start to its end.
  const roomState = useLastStateOf(
    room,
    state => state instanceof WeeklyCourseLoading || state instanceof WeeklyCourseLoaded,
  )
  // The end states are followed as well as the start, since `loading` below stays true for as long
  // as the last state kept is `ProgressFetching`.
  const progressState = useLastStateOf(
    progress,
    state =>
      state instanceof ProgressFetching ||
      state instanceof ProgressFetched ||
      state instanceof ProgressFetchFailed,
  )
  const enrolling = useBlocState(batches, state => state instanceof EnrollingToCourse)
  // Holds the batch for drawing, while `batchRef` holds the same batch for the listeners. They are
  // always set together.
  const [batch, setBatch] = useState<ActiveBatch | undefined>(undefined)
  const courses = useBloc(WeeklyCoursesBloc)
  // Built once by the lazy initialiser, so the parameters rewritten by `requestUsed` do not
  // produce a second request on a later render.
  const [planRequest] = useState(
    () => new WeekPlanRequest(params.openWeekPlanOnLoad === true, params.weekId),
  )
  // A ref because `requestWeeklyProgress` may run in the same call that found the batch, before
  // React has rendered the new state.
  const batchRef = useRef<ActiveBatch | undefined>(undefined)
  // The course introduction of a reloaded video's address, opened once the course has loaded.
  const introVideoOnLoad = useRef(params.openWeekPlanOnLoad === true ? undefined : params.videoId)

  // After the first frame: the learner's batch of the course, then the course itself.
  useEffect(() => {
    // The batch is looked up before the course is selected, so that the listener for the loaded
    // course already finds the enrolment id in `batchRef` when it asks for progress.
    const found = batches.batches.get(courseId)
    batchRef.current = found
    setBatch(found)
    void room.add(new SelectCourseEvent(courseId))
  }, [batches, room, courseId])

  const openRequestedWeekPlan = useCallback(() => {
    // Called both after a load with cached progress and after each merge; when `take` gives no
    // week, nothing happens. The address is cleared as soon as a week is taken, even if the course
    // turns out not to have that week.
    const weekId = planRequest.take()
    if (weekId !== undefined) requestUsed()
    // A week the course does not have opens no plan: the room shows.
    if (weekId === undefined || !room.selectedCourse?.weeks?.some(week => week.id === weekId))
      return
    // The week is selected before the plan is opened, because the plan draws the selected week of
    // this same bloc.
    void room.add(new SelectWeekEvent(weekId))
    openWeeklyPlan(host, {
      courseId,
      weekId,
      dayId: params.dayId,
      assignmentId: params.assignmentId,
      openAssignmentOnLoad: true,
      videoId: params.videoId,
      lessonId: params.lessonId,
    })
  }, [room, host, courseId, params, planRequest, requestUsed])

  // Asks the server when nothing is cached for the course and an enrolment id is known. Without an
  // enrolment it returns quietly; the batches listener below calls it again once the batches have
  // loaded.
  const requestWeeklyProgress = useCallback(() => {
    if (progress.progressCache.has(courseId)) return
    const enrollmentId = batchRef.current?.enrollmentId
    if (enrollmentId === undefined) return
    void progress.add(new FetchWeeklyProgressEvent(courseId, enrollmentId))
  }, [progress, courseId])

  const openWeekPlan = (weekId: number, source: string, planCourseId: number) => {
    // Set before the plan opens, since the plan logs this source when it gains focus.
    services.sources.set({ weeklyPlanSource: source })
    void room.add(new SelectWeekEvent(weekId))
    openWeeklyPlan(host, { courseId: planCourseId, weekId })
  }

  // Undefined until the course has loaded. The remote configuration is laid over the stored course
  // at each render, so the view, the sharing and the milestone popup all work with the configured
  // course.
  const stored = roomState instanceof WeeklyCourseLoaded ? roomState.course : undefined
  const course = stored
    ? configuredCourse(
        stored,
        readWeeklyCourseConfigs(ui.remoteConfig.client.getString('weeklyCourseConfigs')),
      )
    : undefined
  // Covers the progress fetch too, so a course that has already loaded is replaced by the
  // indicator until its fetch succeeds or fails.
  const loading =
    roomState instanceof WeeklyCourseLoading || progressState instanceof ProgressFetching

  const openIntroVideo = () => {
    // The course names its video by title, and the playlist turns that into an id. With no match
    // the tap does nothing.
    const videoId = findPlaylistVideoId(playlists.playlistPage, course?.courseIntroVideoTitle ?? '')
    if (videoId) openWeeklyIntroVideo(host, services.sources, courseId, videoId)
  }

  const onMilestoneTileTap = (milestone: CourseMilestone) => {
    if (course) showMilestonePopup(host, services, course, milestone)
  }

  const share = () => {
    // Sharing needs both an id and a non-empty link. The header shows its share button on the same
    // link.
    const link = course?.courseShareDynamicLink
    if (course?.id === undefined || !link) return
    void createCourseSharing(services)(course.id, link).catch(() =>
      showToast(host, 'The course could not be shared.'),
    )
  }

  return (
    <BlocListener
      holder={progress}
      listener={state => {
        // First half of the merge: the progress bloc's result is passed to the room's bloc, whose
        // `ProgressMerged` is handled by the next listener.
        if (state instanceof ProgressFetched)
          void room.add(new MergeWeeklyProgressEvent(state.progress))
        if (state instanceof ProgressFetchFailed)
          showScreenMessage(host, state.title, state.message)
      }}
    >
      <BlocListener
        holder={room}
        listener={state => {
          if (state instanceof WeeklyCourseLoaded) {
            // The id is taken out of the ref before the video opens, so a later
            // `WeeklyCourseLoaded` does not open it a second time.
            const introVideoId = introVideoOnLoad.current
            introVideoOnLoad.current = undefined
            if (introVideoId) {
              requestUsed()
              openWeeklyIntroVideo(host, services.sources, courseId, introVideoId)
            }
            // With progress in the cache no fetch follows, hence no merge to wait for, and the
            // plan opens here. Otherwise the call below starts the fetch and the plan waits for
            // `ProgressMerged`.
            if (progress.progressCache.has(courseId)) openRequestedWeekPlan()
            requestWeeklyProgress()
          } else if (state instanceof WeeklyCourseMissing) {
            // A course the app does not have opens nothing: back to where the learner was.
            host.pop()
          } else if (state instanceof ProgressMerged) {
            // By now the merged progress is in the course, so the plan opens with the learner's
            // completed work in it.
            openRequestedWeekPlan()
          } else if (state instanceof MilestoneAchieved) {
            services.cloud.logEvent(
              'screenview_badge_popup',
              presentParams({
                source: services.sources.badgePopupSource,
                type: state.milestone.id,
                state: 1,
                learning_room_id: courseId,
              }),
            )
            showBadgePopup(host, state.milestone, true)
          }
        }}
      >
        <BlocListener
          holder={courses}
          listener={state => {
            // Opened before the course library had loaded (an address opened in the browser).
            if (state instanceof WeeklyCoursesLoaded && room.selectedCourse === undefined)
              void room.add(new SelectCourseEvent(courseId))
          }}
        />
        <BlocListener
          holder={batches}
          listener={state => {
            // A failed enrolment is shown as a message and leaves the batch as it was, so the
            // enrol bar remains.
            if (state instanceof EnrollToCourseFailed)
              showScreenMessage(host, state.title, state.message)
            // The batches come later on a cold start, and again after an enrolment: the room
            // shows the new standing.
            if (
              state instanceof ActiveBatchesLoaded &&
              batchRef.current?.enrollmentId === undefined
            ) {
              // Reached while no enrolment id is known; once there is one, later batch loads leave
              // the room alone. The ref is written first because `requestWeeklyProgress` reads it
              // a few lines down.
              batchRef.current = batches.batches.get(courseId)
              setBatch(batchRef.current)
              // If the batches arrive before the course, nothing is asked here: the listener for
              // `WeeklyCourseLoaded` makes the request when the course comes. If the course came
              // first, this is the call that starts the fetch.
              if (room.state instanceof WeeklyCourseLoaded || room.state instanceof ProgressMerged)
                requestWeeklyProgress()
            }
          }}
        >
          <HeaderBar showShare={Boolean(course?.courseShareDynamicLink)} onShare={share} />
          <LoadingOverlay isLoading={enrolling}>
            {loading ? (
              buildLoadingIndicator()
            ) : course ? (
              <LearningRoomCourseView
                course={course}
                batch={batch}
                onOpenWeek={openWeekPlan}
                onIntroVideo={openIntroVideo}
                onMilestoneTileTap={onMilestoneTileTap}
              />
            ) : null}
          </LoadingOverlay>
        </BlocListener>
      </BlocListener>
    </BlocListener>
  )
}

export function WeeklyLearningRoomScreen(props: {
  route: { params: WeeklyLearningRoomParams }
  navigation: { setParams: (params: Partial<WeeklyLearningRoomParams>) => void }
}) {
  const services = useAppServices()
  const { params } = props.route
  const { navigation } = props
  // Push routing reads which weekly-course screens are open.
  useMountEffect(() => {
    // The mark is set on mount and removed on unmount, so the two calls must name the same screen
    // kind.
    services.courseScreens.markCourseScreenOpen(CourseScreenKind.courseOverview)
    return () => services.courseScreens.markCourseScreenClosed(CourseScreenKind.courseOverview)
  })
  return (
    <WeeklyCourseRoomProvider courseId={params.courseId} store={services.weeklyCourses}>
      <FocusChangeDetector
        onFocusGained={() => {
          // Runs at each gain of focus, so coming back from a week plan restores this source after
          // the plan has set its own.
          services.sources.set({ classesTabSource: 'learning_room' })
          services.cloud.logEvent(
            'screenview_learning_room',
            presentParams({
              source: services.sources.learningRoomSource || undefined,
              learning_room_id: params.courseId,
            }),
          )
        }}
      >
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <LearningRoom
            params={params}
            requestUsed={() => navigation.setParams(ROOM_REOPEN_USED)}
          />
        </SafeAreaView>
      </FocusChangeDetector>
    </WeeklyCourseRoomProvider>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
})
