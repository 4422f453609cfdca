/*
 * Shows one week of a weekly course and opens its lessons, day videos and assignments. The screen
 * looks up the course's existing bloc and hands it to the plan; if there is none, it goes back
 * through the learning room. The plan draws the bloc's selected week, and a tap first selects the
 * day there and then opens the matching screen. An address that asks for an assignment or a video
 * is served one frame after mounting, and the request is cleared from the address before anything
 * opens on top. Until the learner's class starts, the week is drawn dimmed and takes no touches.
 */
import { useRef } from 'react'
import { type ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  buildLoadingIndicator,
  colors,
  FocusChangeDetector,
  HeaderBar,
  presentParams,
  type ScreenHost,
  useBloc,
  useMountEffect,
  useScreenHost,
} from '@/core'

import { findPlaylistVideoId, PlaylistBloc } from '@/basic_course'
import { ActiveBatchesBloc } from '@/catalogue'
import { openAssignmentScreen } from '@/learning_room'
import {
  batchPosition,
  type CourseDay,
  type CourseLesson,
  CourseScreenKind,
  isLastLessonOfCourse,
  isWaitingForStart,
  type PendingTask,
  pendingTaskLabel,
  pendingTasksOfWeek,
  PLAN_REOPEN_USED,
  reopenThroughLearningRoom,
  SelectDayEvent,
  WeekLoading,
  type WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  type WeeklyPlanParams,
  WeekSelected,
} from '@/weekly_course'
import { ClassesStartBanner, WeekContent } from '@/weekly_course/pageParts'

import { type AppServices } from '../startup/appServices'
import { useAppServices } from '../startup/AppServicesContext'
import { openWeeklyVideo } from './learningRoomActions'
import { openWeeklyLessonFlow } from './openWeeklyLesson'
import { useLastStateOf } from './useLastStateOf'

/** A day's assignment: its chat with the teacher, over the plan's course state holder. */
function openAssignment(
  host: ScreenHost,
  services: AppServices,
  assignment: {
    assignmentId: number
    courseId: number
    dayId: number
    weekId: number
  },
): void {
  // Set before the screen opens, so that the source is in place when the chat starts.
  services.sources.set({ sessionThreadSource: 'learning_room' })
  // The target screen's `week`, `day` and `assignmentNumber` receive ids here, not positions in
  // the course.
  openAssignmentScreen(host, {
    courseId: assignment.courseId,
    week: assignment.weekId,
    day: assignment.dayId,
    assignmentNumber: assignment.assignmentId,
    fromWeekPlan: true,
  })
}

/**
 * What the plan reopens when it opens from an address (a reload), a frame after it is drawn: the
 * plan is first a step of the browser's history of its own, so that Back from what it reopens
 * comes back to it.
 */
function useReopenAfterFrame(reopen: () => void): void {
  useMountEffect(() => {
    // Cancelled if the plan unmounts within that frame, so nothing opens for a plan that has
    // already gone.
    const frame = requestAnimationFrame(reopen)
    return () => cancelAnimationFrame(frame)
  })
}

/**
 * Derived from the function that reopens the plan through the room, so that one navigation object
 * serves both that call and the clearing of the address.
 */
type PlanNavigation = Parameters<typeof reopenThroughLearningRoom>[0] & {
  setParams: (params: Partial<WeeklyPlanParams>) => void
}

function WeeklyPlan(props: {
  params: WeeklyPlanParams
  /**
   * Must exist: the screen below renders this component when its lookup has found a bloc.
   */
  bloc: WeeklyCourseBloc
  navigation: PlanNavigation
}) {
  const { params, bloc } = props
  // A reopen request is used once: the address then names the plan alone, so that a reload or
  // a Back to it shows the plan.
  const requestUsed = () => props.navigation.setParams(PLAN_REOPEN_USED)
  const services = useAppServices()
  const host = useScreenHost()
  const batches = useBloc(ActiveBatchesBloc)
  const playlists = useBloc(PlaylistBloc)
  const scroll = useRef<ScrollView>(null)
  // The last scroll position, kept in a ref so that scrolling causes no render. If the content is
  // built again after the learner scrolled to 640, `onContentReady` jumps back to 640 without
  // animation.
  const offset = useRef(0)
  const openOnLoad = useRef(params.openAssignmentOnLoad === true)
  // The week is usually selected before the plan mounts, so no state change may be left to follow;
  // the bloc's selected week is then wrapped as if it had just been announced.
  const weekState =
    useLastStateOf(bloc, state => state instanceof WeekLoading || state instanceof WeekSelected) ??
    (bloc.selectedWeek ? new WeekSelected(bloc.selectedWeek) : undefined)

  useReopenAfterFrame(() => {
    if (!openOnLoad.current) return
    openOnLoad.current = false
    requestUsed()
    const { dayId, assignmentId } = params
    // The room sets `openAssignmentOnLoad` on each plan it opens from an address, even when that
    // address named just a week or a video. Without both ids the request is therefore used up and
    // the plan simply shows.
    if (dayId !== undefined && assignmentId !== undefined) {
      openAssignment(host, services, {
        assignmentId,
        courseId: params.courseId,
        dayId,
        weekId: params.weekId,
      })
    }
  })

  // Taken afresh at every build: an enrolment made meanwhile shows at once.
  const batch = batches.batches.get(bloc.selectedCourse?.id ?? 0)
  // While true, the start banner appears and the week is dimmed and cannot be touched.
  const waiting = isWaitingForStart(batch)

  /** A day's video: its lesson's when a lesson is given, else its teacher's introduction. */
  const playDayVideo = (videoId: string, day: CourseDay, lesson?: CourseLesson) => {
    services.sources.set({ courseVideoSource: 'weekly_plan' })
    openWeeklyVideo(host, {
      courseId: params.courseId,
      weekId: params.weekId,
      dayId: day.id,
      lessonId: lesson?.id,
      kind: lesson ? 'weeklyCourseLessonIntro' : 'weeklyCourseTeacherIntro',
      title: lesson ? (lesson.name ?? '') : 'Introduction',
      videoId,
      isLastLessonOfCourse: lesson ? isLastLessonOfCourse(bloc.selectedCourse, lesson) : false,
    })
  }

  const openLesson = (day: CourseDay, lesson: CourseLesson) => {
    // The day and lesson are selected before either path below, so the bloc already points at them
    // when the video or the lesson flow opens.
    void bloc.add(new SelectDayEvent(day.id, lesson.id))
    // A lesson with a content video starts with that video. With no title, or a title the playlist
    // does not have, the lesson flow opens directly.
    if (lesson.contentVideoTitle) {
      const videoId = findPlaylistVideoId(playlists.playlistPage, lesson.contentVideoTitle)
      if (videoId) {
        playDayVideo(videoId, day, lesson)
        return
      }
    }
    openWeeklyLessonFlow(host, lesson, bloc)
  }

  const openTeacherIntroVideo = (day: CourseDay) => {
    void bloc.add(new SelectDayEvent(day.id))
    // The day stays selected even when the playlist has no introduction for it; in that case no
    // video opens.
    const videoId = findPlaylistVideoId(playlists.playlistPage, day.teacherIntroVideoTitle ?? '')
    if (videoId) playDayVideo(videoId, day)
  }

  // A reloaded day video's address: the video again, over this plan.
  useReopenAfterFrame(() => {
    const { videoId, dayId, lessonId } = params
    // Compared with `undefined` rather than tested for truth, so a day whose id is 0 still counts.
    if (!videoId || dayId === undefined) return
    requestUsed()
    const week = bloc.selectedCourse?.weeks?.find(w => w.id === params.weekId)
    const day = week?.days?.find(d => d.id === dayId)
    const lesson = day?.content?.find(l => l.id === lessonId)
    // A day the week lacks, or a given lesson the day lacks, opens nothing, since playing the
    // video without its lesson would present it as the teacher's introduction. An address without
    // a lesson id passes this check and means that introduction.
    if (!day || (lessonId !== undefined && !lesson)) return
    void bloc.add(new SelectDayEvent(day.id, lesson?.id))
    playDayVideo(videoId, day, lesson)
  })

  const openDayAssignment = (day: CourseDay) => {
    void bloc.add(new SelectDayEvent(day.id))
    const course = bloc.selectedCourse
    const week = bloc.selectedWeek
    // The day is already selected at this point, but the chat needs the course, the week and an
    // assignment to address.
    if (!course || !week || !day.assignment) return
    openAssignment(host, services, {
      assignmentId: day.assignment.id ?? 0,
      courseId: course.id ?? 0,
      dayId: day.id ?? 0,
      weekId: week.id ?? 0,
    })
  }

  const onTask = (task: PendingTask) => {
    services.cloud.logEvent(
      'pending_tasks_selection',
      presentParams({ task: pendingTaskLabel(task), learning_room_id: batch?.courseId }),
    )
    // An assignment task goes by its day alone, while a lesson task needs its lesson; a task with
    // neither opens nothing, though its selection has been logged.
    if (task.isAssignment) openDayAssignment(task.day)
    else if (task.lesson) openLesson(task.day, task.lesson)
  }

  // Stays null until the bloc has a week loading or selected, and the header is then shown alone.
  let content = null
  if (weekState instanceof WeekLoading) content = buildLoadingIndicator()
  else if (weekState instanceof WeekSelected) {
    const { week } = weekState
    content = (
      <View style={styles.flex} pointerEvents={waiting ? 'none' : 'auto'}>
        <WeekContent
          week={week}
          level={bloc.selectedCourse?.courseLevel}
          tasks={pendingTasksOfWeek(week, batchPosition(batch))}
          scrollRef={scroll}
          onScroll={y => {
            offset.current = y
          }}
          onContentReady={() => scroll.current?.scrollTo({ y: offset.current, animated: false })}
          // Guarded: the second tap of a double tap on the screen above, which lands here as
          // that screen closes, opens nothing.
          onTask={task => host.guard(() => onTask(task))}
          onLesson={(day, lesson) => host.guard(() => openLesson(day, lesson))}
          onTeacherIntro={day => host.guard(() => openTeacherIntroVideo(day))}
          onAssignment={day => host.guard(() => openDayAssignment(day))}
        />
        {waiting ? <View style={styles.dimmed} testID="weeklyPlan.dimmed" /> : null}
      </View>
    )
  }

  // The header lies outside the view that blocks touches, so the plan can still be closed while
  // the class has not started.
  return (
    <>
      <HeaderBar showClose />
      {waiting && batch ? <ClassesStartBanner dateText={batch.batchStartDateText()} /> : null}
      {content}
    </>
  )
}

export function WeeklyPlanScreen(props: {
  route: { params: WeeklyPlanParams }
  navigation: PlanNavigation
}) {
  const services = useAppServices()
  const { params } = props.route
  const { navigation } = props
  const host = useScreenHost()
  // A lookup, not a creation: the plan shares the bloc that holds the room's course. It finds
  // nothing when no bloc is cached for the course, for example after the plan's address is opened
  // directly.
  const bloc = useBloc(WeeklyCourseBlocCache).lookup(params.courseId)
  // Push routing reads which weekly-course screens are open.
  useMountEffect(() => {
    services.courseScreens.markCourseScreenOpen(CourseScreenKind.weekOverview)
    return () => services.courseScreens.markCourseScreenClosed(CourseScreenKind.weekOverview)
  })
  // A week the course does not have has no plan: back to the room.
  useMountEffect(() => {
    // Three outcomes: without a bloc the plan is reopened by way of the room; with a loaded course
    // that lacks this week the screen closes; with a bloc whose course is not selected yet neither
    // happens.
    if (!bloc) reopenThroughLearningRoom(navigation, params)
    else if (bloc.selectedCourse && !bloc.selectedCourse.weeks?.some(w => w.id === params.weekId))
      host.pop()
  })
  return (
    <FocusChangeDetector
      onFocusGained={() => {
        // Set again at each focus, because the screens opened from here are logged by these
        // sources and other screens change them meanwhile.
        services.sources.set({
          classesTabSource: 'weekly_plan',
          learningRoomSource: 'weekly_plan',
          courseVideoSource: 'weekly_plan',
        })
        services.cloud.logEvent(
          'screenview_weekly_plan',
          presentParams({
            source: services.sources.weeklyPlanSource || undefined,
            learning_room_id: params.courseId,
          }),
        )
      }}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="weeklyPlan.screen">
        {bloc ? <WeeklyPlan params={params} bloc={bloc} navigation={navigation} /> : null}
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  flex: { flex: 1 },
  dimmed: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
})
