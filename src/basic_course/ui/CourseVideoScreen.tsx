/*
 * Plays one built-in course video and decides where the learner goes when it ends, is closed or is
 * skipped with Next. The outer screen turns the route's ids into a selection in the shared
 * learning bloc, and the inner view mounts after that and reads this selection for its logs,
 * titles and next lesson. Opening a lesson stores it as the exit lesson, then asks the course list
 * to reload. Before leaving, the handlers write a source name into `sources`, which later screens'
 * logs can read, so that write has to come before the navigation call.
 */
import type { StackScreenProps } from '@react-navigation/stack'

import type { PreferenceStore } from '@/core/preferences'
import { useBloc } from '@/core/state'
import {
  FocusChangeDetector,
  type ScreenHost,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useMountEffect,
  useScreenHost,
  useScreenTimers,
} from '@/core/ui'

import { basicCourseLibraryCodec } from '../data/basicCourseStorage'
import { writeExitLessonInfo } from '../data/exitLesson'
import { BasicCourseListRequested } from '../state/basicCourseListBloc'
import {
  ContinueLessonMarked,
  CourseFeedbackShown,
  LearningBloc,
  LearningSelectionChanged,
  LessonVideoCompleted,
} from '../state/learningBloc'
import { type BasicCourseServices, logCourseEvent, useBasicCourse } from './BasicCourseContext'
import {
  BASIC_CHAPTER_ROUTE,
  type BasicCourseRouteParams,
  COURSE_VIDEO_ROUTE,
  type CourseVideoParams,
  selectedCourseVideo,
} from './basicCourseRoutes'
import { courseFeedbackOffer, courseVideoBottomLabel, nextLessonVideoId } from './courseRules'
import { useAddressedBasicCourse } from './useAddressedBasicCourse'
import { useVideoScreenPlayer } from './useVideoScreenPlayer'
import { leaveVideoOrAsk, VideoScreenFrame } from './VideoScreenFrame'

export const PAUSE_RECITATION_MESSAGE = 'Do you want to pause Quran audio?'

type Props = StackScreenProps<BasicCourseRouteParams, typeof COURSE_VIDEO_ROUTE>

/**
 * Remembers the lesson being opened: the chapter's lesson to continue goes into the stored library,
 * then the exit record names its course and chapter; the Courses tab then shows its Continue card.
 */
export async function saveExitLessonInfo(
  learning: LearningBloc,
  store: PreferenceStore,
): Promise<void> {
  // Awaited first, so the mark is in place before the library is saved below. A rejected save
  // skips the exit record and both refresh events.
  await learning.add(new ContinueLessonMarked())
  // Taken before the two writes are awaited: Next can move the selection while they run, and the
  // record must still name the lesson that was opened.
  const record = {
    courseFormat: learning.selectedBasicCourse?.courseFormat ?? null,
    courseIndex: learning.courseIndex,
    chapterIndex: learning.chapterIndex,
  }
  await store.saveState(basicCourseLibraryCodec)
  await writeExitLessonInfo(store, record)
  // Sent after both writes have finished, so whoever reloads on these events finds the new exit
  // record.
  void learning.add(new LearningSelectionChanged())
  void learning.attachedCourseListBloc?.add(new BasicCourseListRequested(true))
}

/** Offers the course feedback prompt or the lesson feedback form; each once per course. */
function offerCourseFeedback(
  services: BasicCourseServices,
  learning: LearningBloc,
  host: ScreenHost,
) {
  // Read once, so the form gets the name of the course that was selected when the offer was made.
  const course = learning.selectedBasicCourse
  const offer = courseFeedbackOffer(learning)
  if (!course || !services.feedback) return
  // The shown event is passed as a callback, not sent here, so an offer counts as shown when the
  // feedback service calls back.
  if (offer === 'coursePrompt')
    services.feedback.showCoursePrompt(
      host,
      () => void learning.add(new CourseFeedbackShown('course')),
    )
  else if (offer === 'lessonForm')
    services.feedback.showLessonForm(host, course.courseName ?? '', () => {
      void learning.add(new CourseFeedbackShown('lesson'))
    })
}

/**
 * A video of the built-in courses, full screen: a course's introduction, a lesson (remembered as
 * the one to continue, completed at its end, Next goes to the following lesson) or an academy class.
 */
export function CourseVideoScreen({ route }: Props) {
  const { courseId, lessonIndex } = route.params
  // An absent param stays undefined, because Number(undefined) would give NaN; a text id such as
  // '3' becomes 3.
  const ready = useAddressedBasicCourse({
    courseId: courseId === undefined ? undefined : Number(courseId),
    lessonIndex: lessonIndex === undefined ? undefined : Number(lessonIndex),
  })
  // The view is held back until the selection is ready, since its mount effect runs once and saves
  // whatever lesson is selected at that moment.
  return ready ? <CourseVideoView {...route.params} /> : null
}

function CourseVideoView({ kind, title, videoId }: CourseVideoParams) {
  const services = useBasicCourse()
  const { sources } = services
  const host = useScreenHost()
  const timers = useScreenTimers()
  const learning = useBloc(LearningBloc)

  // A function, not a value, so that each log reads the selection as it is then; Next can change
  // it without a new render.
  const ids = () => ({
    course_id: learning.selectedBasicCourse?.id,
    chapter_id: learning.selectedBasicChapter?.id,
    lesson_id: learning.selectedBasicLesson?.id,
  })

  const logVideoPlayerEvent = (name: string) => {
    const { course_id, chapter_id, lesson_id } = ids()
    // Both kinds lie outside a chapter. With course 4, chapter 2 and lesson 7 selected, a course
    // introduction logs 4, null, null and 'video', while an academy class logs null for all four.
    const intro = kind === 'videoCourseIntro' || kind === 'academyClass'
    logCourseEvent(services, name, {
      source: sources.courseVideoSource,
      course_id: kind === 'academyClass' ? null : course_id,
      chapter_id: intro ? null : chapter_id,
      lesson_id: intro ? null : lesson_id,
      course_format: kind === 'academyClass' ? null : 'video',
    })
  }

  // Sources are set for the cross alone. Next passes false because it has already written its own
  // source, which the cross values would overwrite.
  const closeCourseVideo = (fromCross: boolean) => {
    if (fromCross && kind === 'academyClass') sources.set({ sessionThreadSource: 'video' })
    if (fromCross && kind === 'videoCourseIntro')
      sources.set({ courseOverviewSource: 'course_video_cross' })
    if (fromCross && kind === 'videoLessonIntro') {
      sources.set({
        courseOverviewSource: 'lesson_video_cross',
        chapterScreenSource: 'lesson_video_cross',
      })
    }
    host.pop()
  }

  const goToNextFromCourseVideo = (fromPopup: boolean) => {
    // Needed when the player's own Next control is used during playback; the bottom button's
    // dialog has already paused the video.
    if (player.isPlaying()) player.pause()
    const chapterSource = fromPopup
      ? 'course_video_chapter_button_popup'
      : 'course_video_chapter_button'
    if (kind === 'videoLessonIntro') {
      // Looked up before the selection moves, as it works from the bloc's current lesson.
      const nextVideoId = nextLessonVideoId(learning)
      if (nextVideoId) {
        // Must precede the route building: the title below is read from the newly selected lesson.
        // From index 2 the selection goes to 3, and the route carries that lesson's name with the
        // id found above.
        learning.selectLesson(learning.lessonIndex + 1)
        host.replace(
          COURSE_VIDEO_ROUTE,
          selectedCourseVideo(
            learning,
            'videoLessonIntro',
            learning.selectedBasicLesson?.name ?? '',
            nextVideoId,
          ),
        )
        return
      }
      // No following lesson video: the screen closes and the one below it comes back.
      sources.set({ chapterScreenSource: chapterSource })
      closeCourseVideo(false)
      return
    }
    sources.set({ chapterScreenSource: chapterSource })
    // A course introduction gives its place to the chapter screen, so going back from there
    // doesn't return to the video. An academy class just closes.
    if (kind === 'videoCourseIntro')
      host.replace(BASIC_CHAPTER_ROUTE, {
        courseId: learning.selectedBasicCourse?.id ?? 0,
        continueLastLesson: false,
      })
    else closeCourseVideo(false)
  }

  const player = useVideoScreenPlayer({
    services,
    host,
    videoId,
    secondaryLabel: () => 'Next',
    onSecondary: () => goToNextFromCourseVideo(false),
  })

  // Runs once per mount and for lessons alone; introductions and classes leave the exit record as
  // it was.
  useMountEffect(() => {
    if (kind === 'videoLessonIntro') void saveExitLessonInfo(learning, services.preferences)
  })

  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      sources.set({ courseVideoSource: 'app_open' })
  })

  const onReady = () => {
    const recitation = services.recitation
    // Covers both a missing recitation service and a silent one.
    if (!recitation?.isPlaying()) return
    // Paused before the question so the two sounds don't overlap. "Yes" stops the recitation and
    // plays the video; "No" leaves the video paused and the recitation running.
    player.pause()
    host.showDialog(
      <TwoButtonDialog
        message={PAUSE_RECITATION_MESSAGE}
        primaryLabel="Yes"
        onPrimary={() => {
          void recitation.stop()
          player.play()
        }}
        secondaryLabel="No"
        onSecondary={() => {}}
      />,
      { dismissible: false },
    )
  }

  const onEnded = () => {
    if (kind === 'videoLessonIntro') {
      void learning.add(new LessonVideoCompleted())
      void learning.attachedCourseListBloc?.add(new BasicCourseListRequested(true))
      // The offer is worked out when the timer fires, from the learning bloc's state at that time,
      // so it can take the completion sent above into account.
      timers.after(2000, () => offerCourseFeedback(services, learning, host))
    }
    player.rewindAfterEnd(2000)
    logVideoPlayerEvent('video_player_completed')
  }

  const onBottomButton = () => {
    // Logged before leaving, because a video that isn't playing is left at once and the selection
    // may then already be on the next lesson.
    logCourseEvent(services, 'lesson_video_next_button', ids())
    leaveVideoOrAsk(host, player, {
      nextLabel: 'Next',
      leave: goToNextFromCourseVideo,
      // The dialog reports the choice before it leaves, so these ids still name the lesson that
      // was being watched.
      onChoice: option =>
        logCourseEvent(services, 'lesson_video_next_button_popup', {
          selected_option: option,
          ...ids(),
        }),
    })
  }

  // Undefined for a kind without a bottom button, which keeps the button hidden; the empty label
  // below is then not drawn.
  const label = courseVideoBottomLabel(kind)
  return (
    <FocusChangeDetector
      onFocusGained={() => logVideoPlayerEvent('screenview_video_player')}
      onFocusLost={() => player.pause()}
    >
      <VideoScreenFrame
        player={player}
        title={title}
        onClose={() => closeCourseVideo(true)}
        onReady={onReady}
        onEnded={onEnded}
        bottomButton={{
          label: label ?? '',
          visible: label !== undefined && (player.controlsVisible || player.hasEnded),
          fixedSize: true,
          onPress: onBottomButton,
        }}
      />
    </FocusChangeDetector>
  )
}
