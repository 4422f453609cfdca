import { useState } from 'react'

import { useBloc } from '@/core/state'
import {
  FocusChangeDetector,
  useAppLifecycleObserver,
  useMountEffect,
  useScreenHost,
} from '@/core/ui'

import { logCourseEvent, useBasicCourse } from '@/basic_course'
import { leaveVideoOrAsk, useVideoScreenPlayer, VideoScreenFrame } from '@/basic_course/pageParts'

import { addPracticeLesson, DayTaskKind, progressDayEntry } from '../models/weeklyCourseProgress'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { WeeklyCourseBlocCache } from '../state/weeklyCourseBlocCache'
import { CompleteLessonEvent, CompleteTeacherIntroEvent } from '../state/weeklyCourseEvents'
import { SaveWeeklyProgressEvent, WeeklyProgressBloc } from '../state/weeklyProgressBloc'
import { weeklyLessonAddress, weeklyLessonRoute } from './lessonRoutes'
import { reopenThroughLearningRoom } from './weeklyLearningRoomRoutes'
import { type WeeklyVideoKind, type WeeklyVideoParams } from './weeklyVideoRoute'

/** What the weekly video screen reads and tells of the course's state holder. */
export type WeeklySelection = Pick<
  WeeklyCourseBloc,
  'selectedCourse' | 'selectedWeek' | 'selectedDay' | 'selectedLesson' | 'add'
>

/** The page's own navigation: at its first mount the app's screen host may not be ready yet. */
interface Props {
  route: { params: WeeklyVideoParams }
  navigation: Parameters<typeof reopenThroughLearningRoom>[0]
}

/**
 * Records a watched lesson video in the course's server progress (the day's VIDEO_LEC list) and,
 * for a lesson without exercises, completes the lesson; a lesson with exercises is completed by its
 * lesson flow. Nothing is saved when the course's enrollment is unknown.
 */
export function recordWeeklyLessonVideo(
  weekly: WeeklySelection,
  progressBloc: Pick<WeeklyProgressBloc, 'progressFor' | 'add'>,
): void {
  const courseId = weekly.selectedCourse?.id ?? 0
  const progress = progressBloc.progressFor(courseId)
  const lesson = weekly.selectedLesson
  if (progress) {
    const week = weekly.selectedWeek?.id ?? -1
    const day = weekly.selectedDay?.id ?? -1
    const entry = progressDayEntry(progress, week, day)
    addPracticeLesson(progress, week, day, lesson?.id ?? -1, entry.tasks[DayTaskKind.videoLecture])
    void progressBloc.add(new SaveWeeklyProgressEvent(courseId, progress))
  }
  if (!lesson || !lesson.exercises) {
    void weekly.add(
      new CompleteLessonEvent(
        courseId,
        weekly.selectedWeek?.id ?? 0,
        weekly.selectedDay?.id ?? 0,
        lesson?.id ?? 0,
      ),
    )
  }
}

/** The page's bottom button: Back, or on a lesson's video Next (Explore Courses after the course's last). */
export function weeklyBottomButtonLabel(kind: WeeklyVideoKind, isLastLessonOfCourse: boolean) {
  if (kind !== 'weeklyCourseLessonIntro') return 'Back'
  return isLastLessonOfCourse ? 'Explore Courses' : 'Next'
}

/**
 * The weekly course's videos: the course introduction, a day's teacher introduction and a lesson's
 * video, on the same player and page as the course video screen. Completion goes to the course's
 * state holder, the one its open learning room holds.
 */
export function WeeklyVideoScreen({ route, navigation }: Props) {
  const { courseId, weekId, dayId, lessonId, videoId } = route.params
  const cache = useBloc(WeeklyCourseBlocCache)
  const [weekly] = useState(() => cache.lookup(courseId))
  // Opened from its address without its learning room (a reload): the room takes its place and
  // opens the video again, over the week's plan for a day's video.
  useMountEffect(() => {
    if (!weekly)
      reopenThroughLearningRoom(navigation, { courseId, weekId, dayId, lessonId, videoId })
  })
  return weekly ? <WeeklyVideoView params={route.params} weekly={weekly} /> : null
}

function WeeklyVideoView({
  params,
  weekly,
}: {
  params: WeeklyVideoParams
  weekly: WeeklyCourseBloc
}) {
  const { kind, title, videoId, isLastLessonOfCourse } = params
  const services = useBasicCourse()
  const { sources } = services
  const host = useScreenHost()
  const progressBloc = useBloc(WeeklyProgressBloc)
  const label = weeklyBottomButtonLabel(kind, isLastLessonOfCourse)

  const logWeeklyVideoEvent = (
    name: string,
    extra: { source?: string; selectedOption?: string; state?: string } = {},
  ) =>
    logCourseEvent(services, name, {
      source: extra.source,
      learning_room_id: weekly.selectedCourse?.id,
      week_number: weekly.selectedWeek?.id,
      day_number: weekly.selectedDay?.id,
      selected_option: extra.selectedOption,
      state: extra.state,
    })

  const closeWeeklyVideo = (fromCross: boolean) => {
    if (fromCross && kind === 'weeklyCourseIntro')
      sources.set({ learningRoomSource: 'class_overview_video' })
    else if (fromCross) sources.set({ weeklyPlanSource: 'day_video_cross' })
    host.pop()
  }

  const goToNextFromWeeklyVideo = () => {
    if (player.isPlaying()) player.pause()
    if (kind === 'weeklyCourseIntro') {
      sources.set({ learningRoomSource: 'class_overview_video' })
      closeWeeklyVideo(false)
      return
    }
    sources.set({ weeklyPlanSource: 'day_video_cross' })
    const lesson = weekly.selectedLesson
    if (kind === 'weeklyCourseLessonIntro' && lesson?.exercises) {
      // A lesson's video hands over to the lesson's walk in its place.
      weeklyLessonRoute(host, weeklyLessonAddress(weekly, lesson), 'replace')
      return
    }
    if (kind === 'weeklyCourseLessonIntro' && isLastLessonOfCourse) {
      host.reset('Home')
      return
    }
    closeWeeklyVideo(false)
  }

  const player = useVideoScreenPlayer({
    services,
    host,
    videoId,
    secondaryLabel: () => label,
    onSecondary: goToNextFromWeeklyVideo,
  })

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.set({ courseVideoSource: 'app_open' })
  })

  const onEnded = () => {
    player.rewindAfterEnd(1000)
    if (kind === 'weeklyCourseTeacherIntro') {
      void weekly.add(
        new CompleteTeacherIntroEvent(
          weekly.selectedCourse?.id ?? -1,
          weekly.selectedWeek?.id ?? -1,
          1,
        ),
      )
    }
    if (kind === 'weeklyCourseLessonIntro' && weekly.selectedLesson?.isCompleted !== true)
      recordWeeklyLessonVideo(weekly, progressBloc)
    logWeeklyVideoEvent('video_player_completed', { source: sources.courseVideoSource })
  }

  const onBottomButton = () => {
    const logged = kind !== 'weeklyCourseIntro'
    if (logged) logWeeklyVideoEvent('lesson_video_next_button')
    leaveVideoOrAsk(host, player, {
      nextLabel: label,
      leave: goToNextFromWeeklyVideo,
      onChoice: option => {
        if (logged)
          logWeeklyVideoEvent('lesson_video_next_button_popup', { selectedOption: option })
      },
    })
  }

  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logWeeklyVideoEvent('screenview_video_player', { source: sources.courseVideoSource })
      }
      onFocusLost={() => player.pause()}
    >
      <VideoScreenFrame
        player={player}
        title={title}
        onClose={() => closeWeeklyVideo(true)}
        onEnded={onEnded}
        bottomButton={{
          label,
          visible: player.controlsVisible || player.hasEnded,
          fixedSize: false,
          onPress: onBottomButton,
        }}
      />
    </FocusChangeDetector>
  )
}
