/*
 * Plays a weekly course video and passes its end on as progress and completion events. The
 * selection comes from the course's state holder, looked up by the route's course id, while server
 * progress is kept in a separate bloc. Because the holder may be absent, the code reads it with
 * optional access throughout, and the video still plays and closes without it. Next depends on the
 * kind of video: it closes the screen, opens the lesson flow or resets to Home.
 */
import type { StackScreenProps } from '@react-navigation/stack'

import { useBloc } from '@/core/state'
import { FocusChangeDetector, useAppLifecycleObserver, useScreenHost } from '@/core/ui'

import {
  addPracticeLesson,
  CompleteLessonEvent,
  CompleteTeacherIntroEvent,
  DayTaskKind,
  progressDayEntry,
  SaveWeeklyProgressEvent,
  type WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { logCourseEvent, useBasicCourse } from './BasicCourseContext'
import { type BasicCourseRouteParams, type WEEKLY_VIDEO_ROUTE } from './basicCourseRoutes'
import { weeklyBottomButtonLabel } from './courseRules'
import { useVideoScreenPlayer } from './useVideoScreenPlayer'
import { leaveVideoOrAsk, VideoScreenFrame } from './VideoScreenFrame'

/** What the weekly video screen reads and tells of the course's state holder. */
export type WeeklySelection = Pick<
  WeeklyCourseBloc,
  'selectedCourse' | 'selectedWeek' | 'selectedDay' | 'selectedLesson' | 'add'
>

type Props = StackScreenProps<BasicCourseRouteParams, typeof WEEKLY_VIDEO_ROUTE>

/**
 * Records a watched lesson video in the course's server progress (the day's VIDEO_LEC list) and,
 * for a lesson without exercises, completes the lesson; a lesson with exercises is completed by its
 * lesson flow. Nothing is saved when the course's enrollment is unknown.
 */
export function recordWeeklyLessonVideo(
  weekly: WeeklySelection | undefined,
  progressBloc: Pick<WeeklyProgressBloc, 'progressFor' | 'add'>,
): void {
  const courseId = weekly?.selectedCourse?.id ?? 0
  const progress = progressBloc.progressFor(courseId)
  const lesson = weekly?.selectedLesson
  // Without held progress just this block is skipped; the completion below still runs.
  if (progress) {
    const week = weekly?.selectedWeek?.id ?? -1
    const day = weekly?.selectedDay?.id ?? -1
    // Fetched first because its VIDEO_LEC list is what the next call gets to work on. The held
    // progress object itself then goes into the save event.
    const entry = progressDayEntry(progress, week, day)
    addPracticeLesson(progress, week, day, lesson?.id ?? -1, entry.tasks[DayTaskKind.videoLecture])
    void progressBloc.add(new SaveWeeklyProgressEvent(courseId, progress))
  }
  // An empty array counts as having exercises, so a lesson with `exercises: []` isn't completed
  // here; a lesson without the field is.
  if (!lesson || !lesson.exercises) {
    void weekly?.add(
      new CompleteLessonEvent(
        courseId,
        weekly?.selectedWeek?.id ?? 0,
        weekly?.selectedDay?.id ?? 0,
        lesson?.id ?? 0,
      ),
    )
  }
}

/**
 * The weekly course's videos: the course introduction, a day's teacher introduction and a lesson's
 * video, on the same player and page as the course video screen. Completion goes to the course's
 * state holder, the one its open learning room holds.
 */
export function WeeklyVideoScreen({ route }: Props) {
  const { kind, title, videoId, isLastLessonOfCourse, courseId } = route.params
  const services = useBasicCourse()
  const { sources } = services
  const host = useScreenHost()
  const weekly = useBloc(WeeklyCourseBlocCache).lookup(courseId)
  const progressBloc = useBloc(WeeklyProgressBloc)
  // Shared by the player's own secondary control, the bottom button and the dialog's second
  // button.
  const label = weeklyBottomButtonLabel(kind, isLastLessonOfCourse)

  const logWeeklyVideoEvent = (
    name: string,
    extra: { source?: string; selectedOption?: string; state?: string } = {},
  ) =>
    logCourseEvent(services, name, {
      source: extra.source,
      learning_room_id: weekly?.selectedCourse?.id,
      week_number: weekly?.selectedWeek?.id,
      day_number: weekly?.selectedDay?.id,
      selected_option: extra.selectedOption,
      state: extra.state,
    })

  // The cross records where the learner came from; Next passes false because it has set its source
  // already.
  const closeWeeklyVideo = (fromCross: boolean) => {
    if (fromCross && kind === 'weeklyCourseIntro')
      sources.set({ learningRoomSource: 'class_overview_video' })
    else if (fromCross) sources.set({ weeklyPlanSource: 'day_video_cross' })
    host.pop()
  }

  const goToNextFromWeeklyVideo = () => {
    // Needed when Next is pressed on the player itself during playback; the dialog has paused it
    // already.
    if (player.isPlaying()) player.pause()
    if (kind === 'weeklyCourseIntro') {
      sources.set({ learningRoomSource: 'class_overview_video' })
      closeWeeklyVideo(false)
      return
    }
    sources.set({ weeklyPlanSource: 'day_video_cross' })
    const lesson = weekly?.selectedLesson
    // A lesson with exercises goes on to its flow. If the app supplies no such flow, control falls
    // through to the plain close at the end, even for the course's last lesson.
    if (kind === 'weeklyCourseLessonIntro' && lesson?.exercises && weekly) {
      if (services.openWeeklyLessonFlow) {
        services.openWeeklyLessonFlow(host, lesson, weekly)
        return
      }
    } else if (kind === 'weeklyCourseLessonIntro' && isLastLessonOfCourse) {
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
    // A player view logged after the app's state changes gets 'app_open' as its source.
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.set({ courseVideoSource: 'app_open' })
  })

  const onEnded = () => {
    player.rewindAfterEnd(1000)
    if (kind === 'weeklyCourseTeacherIntro') {
      // Missing ids are sent as -1, but without a holder nothing is sent.
      void weekly?.add(
        new CompleteTeacherIntroEvent(
          weekly.selectedCourse?.id ?? -1,
          weekly.selectedWeek?.id ?? -1,
          1,
        ),
      )
    }
    // Replaying a completed lesson records nothing more. An unset flag counts as not completed.
    if (kind === 'weeklyCourseLessonIntro' && weekly?.selectedLesson?.isCompleted !== true)
      recordWeeklyLessonVideo(weekly, progressBloc)
    logWeeklyVideoEvent('video_player_completed', { source: sources.courseVideoSource })
  }

  const onBottomButton = () => {
    // Presses and answers on the course introduction aren't logged; the view and completion events
    // are logged for all kinds.
    const logged = kind !== 'weeklyCourseIntro'
    if (logged) logWeeklyVideoEvent('lesson_video_next_button')
    leaveVideoOrAsk(host, player, {
      nextLabel: label,
      leave: goToNextFromWeeklyVideo,
      // Called before the leave step, so the answer is logged while the holder's selection is
      // still that of this video.
      onChoice: option => {
        if (logged)
          logWeeklyVideoEvent('lesson_video_next_button_popup', { selectedOption: option })
      },
    })
  }

  // Losing focus pauses the video, so it doesn't play on beneath a lesson flow opened over it.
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
