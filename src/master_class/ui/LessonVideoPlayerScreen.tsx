/*
 * Runs the video player for a course introduction or a lesson. The screen finds the course page's
 * cubit by course id and provides it to the view, which combines it with the progress, batch and
 * playlist holders. Each position change from the player's controller passes through one listener,
 * which toggles the bottom button and, once per new second, looks for a question to show. When the
 * video ends, the lesson is recorded as watched and a feedback prompt may follow. Moving on
 * replaces the route with the next lesson or leaves for the home screen.
 */
import { useEffect, useRef, useState } from 'react'

import type { StackScreenProps } from '@react-navigation/stack'

import { BlocProvider, useBloc, useBlocState } from '@/core/state'
import { FocusChangeDetector, useMountEffect, useScreenHost, useScreenTimers } from '@/core/ui'

import { openStoreReview, showFeedbackPromptSheet } from '@/account'
import { showReflectionQuestionPopup } from '@/account/pageParts'
import { PlaylistBloc, useBasicCourse } from '@/basic_course'
import { leaveVideoOrAsk, useVideoScreenPlayer, VideoScreenFrame } from '@/basic_course/pageParts'
import { ActiveBatchesBloc } from '@/catalogue'
import type { LessonQuestion } from '@/course_repository'

import { masterClassLog } from '../logger'
import { VideoCourseProgress } from '../models/videoCourseProgress'
import { copyAcademyCourseRecord, MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import { MasterClassesCubit } from '../state/masterClassesCubit'
import { VideoCourseProgressCubit } from '../state/videoCourseProgressCubit'
import { LessonEndSheet } from './LessonEndSheet'
import {
  bottomButtonLabel,
  findNextLessonVideoId,
  isNearEnd,
  lessonPromptAfterVideo,
  nextPartNumber,
  proceedLabel,
  questionPromptAt,
} from './lessonFlow'
import { useMasterClass } from './MasterClassContext'
import {
  LESSON_VIDEO_ROUTE,
  type LessonVideoParams,
  MASTER_CLASS_COURSE_ROUTE,
  type MasterClassRouteParams,
} from './masterClassRoutes'

type Props = StackScreenProps<MasterClassRouteParams, typeof LESSON_VIDEO_ROUTE>

/** The lesson player's route: it works on the state holder of the course page it was opened from. */
export function LessonVideoPlayerScreen({ route, navigation }: Props) {
  const { openCourses } = useMasterClass()
  // Looked up once, on the first render, so this player keeps the same cubit even if the map of
  // open courses changes while it is showing.
  const [cubit] = useState(() => openCourses.get(route.params.courseId))
  useMountEffect(() => {
    // Opened from its address without its course page (a reload): the page takes its place, at
    // the tab the video was opened from, and opens the video again once the course has loaded.
    const { courseId, kind } = route.params
    if (!cubit)
      navigation.replace(MASTER_CLASS_COURSE_ROUTE, {
        ...route.params,
        courseId,
        tab: kind === 'masterClassLessonIntro' ? 'lessons' : 'overview',
      })
  })
  // Nothing is drawn while the mount effect swaps the route, because the view below cannot work
  // without a cubit.
  if (!cubit) return null
  return (
    <BlocProvider type={MasterClassCourseCubit} value={cubit}>
      <LessonVideoPlayerView {...route.params} />
    </BlocProvider>
  )
}

/** Plays a master class's introduction or one of its lessons, with the lesson's in-video questions. */
export function LessonVideoPlayerView(params: LessonVideoParams) {
  const { kind, title, videoId, lessonId, partId, partNumber } = params
  const isLesson = kind === 'masterClassLessonIntro'
  const basic = useBasicCourse()
  const services = useMasterClass()
  const host = useScreenHost()
  const timers = useScreenTimers()
  const cubit = useBloc(MasterClassCourseCubit)
  const progressCubit = useBloc(VideoCourseProgressCubit)
  const masterClasses = useBloc(MasterClassesCubit)
  const batches = useBloc(ActiveBatchesBloc)
  const playlists = useBloc(PlaylistBloc)
  const hasNextLesson = useBlocState(cubit, s => s.hasNextLesson)
  // Starts from the route's flag and turns true once this player records the lesson, so playing
  // the video to its end again does not save the progress twice. It is a ref because nothing drawn
  // depends on it.
  const watched = useRef(params.watched ?? false)
  const lastPosition = useRef(0)
  const [nearEnd, setNearEnd] = useState(false)
  // Mirrors nearEnd for the controller listener. The listener outlives single renders and would
  // otherwise compare with an outdated state value; with the ref, state is set just when the
  // answer changes rather than on each position update.
  const nearEndRef = useRef(false)
  const courseId = cubit.courseId

  // Builds the new record from the cubit's state at the time of the call, so flags stored earlier
  // are carried into the copy. The same record goes to the open course page and to the class list,
  // which keeps the two in step; the list update is not awaited.
  const storeCourseFlags = (flags: Parameters<typeof copyAcademyCourseRecord>[1]) => {
    const updated = copyAcademyCourseRecord(cubit.state.course, flags)
    cubit.emitCourseRecord(updated)
    void masterClasses.updateMasterClassCourse(updated)
  }

  const exploreClasses = () => {
    if (player.isPlaying()) player.pause()
    services.openHome(host)
  }

  // The next lesson is taken from the state before selectNextLesson runs, so the id, part and
  // titles used below all belong to one lesson even if that call moves the state's own next lesson
  // on.
  const playNextMasterClassLesson = () => {
    const state = cubit.state
    if (!state.hasNextLesson) return
    const next = state.nextLesson
    cubit.selectNextLesson(next.id ?? 0)
    void cubit.loadLessonQuestions(next.id ?? 0)
    const nextVideoId = findNextLessonVideoId(playlists.playlistPage, next.videoTitle)
    if (!nextVideoId || partNumber === undefined) {
      masterClassLog.player.info(`no video for the lesson after ${lessonId ?? 0}`)
      return
    }
    // Replacing instead of pushing keeps a single player on the stack, so closing the next lesson
    // pops to what lay under this one and not to the previous video.
    host.replace(LESSON_VIDEO_ROUTE, {
      courseId,
      kind: 'masterClassLessonIntro',
      title: next.videoTitle ?? '',
      videoId: nextVideoId,
      lessonId: next.id,
      partId: next.partId,
      partNumber: nextPartNumber(partNumber, partId, next.partId),
      watched: next.hasUserCompleted ?? false,
    })
  }

  // The shared way forward for the player's secondary action and the bottom button: an
  // introduction pops back, a lesson with a successor replaces itself, and a last lesson leaves
  // for the home screen.
  const proceedFromVideo = () => {
    if (player.isPlaying()) player.pause()
    if (!isLesson) host.pop()
    else if (cubit.state.hasNextLesson) playNextMasterClassLesson()
    else exploreClasses()
  }

  // The handlers above already refer to player. That works as long as they run after this
  // declaration, so none of them may be called directly during render before this point.
  const player = useVideoScreenPlayer({
    services: basic,
    host,
    videoId,
    secondaryLabel: () => proceedLabel(kind),
    onSecondary: proceedFromVideo,
  })

  // Compares with false exactly: a record whose flag is missing is left alone, and one already
  // marked is not written again.
  const markCourseAttempted = () => {
    if (cubit.state.course.hasUserAttempted === false) storeCourseFlags({ hasUserAttempted: true })
  }
  useMountEffect(() => {
    if (isLesson) markCourseAttempted()
  })

  // Evaluates the finished condition again at the tap, from the current state, using the same test
  // that showLessonEndSheet used to pick the labels.
  const onLessonEndNext = () => {
    const state = cubit.state
    if (state.allNonIntroLessonsCompleted && !state.hasNextLesson) exploreClasses()
    else playNextMasterClassLesson()
  }

  const rateFromLessonEnd = () => {
    if (player.isPlaying()) player.pause()
    openStoreReview(services.storeReview, true, services.storeId).catch((error: unknown) =>
      masterClassLog.player.warn('the store page did not open', error),
    )
  }

  // Playback stops before the popup opens, and both ways out of it, sending or closing, resume the
  // video.
  const showInVideoQuestion = (question: LessonQuestion) => {
    player.pause()
    showReflectionQuestionPopup(host, {
      question,
      onSent: () => player.play(),
      onClose: () => player.play(),
    })
  }

  const showLessonEndSheet = (question: LessonQuestion) => {
    const state = cubit.state
    host.showSheet(
      <LessonEndSheet
        courseFinished={state.allNonIntroLessonsCompleted && !state.hasNextLesson}
        question={question}
        onNext={onLessonEndNext}
        onRate={rateFromLessonEnd}
        onClose={() => {}}
      />,
      { dismissible: true },
    )
  }

  // Asks for a prompt at this position and shows it at once or after its delay. The position is
  // stored before the early return, so a second without a prompt still counts as checked and is
  // not looked up again on the next update.
  const checkInVideoQuestion = (positionMs: number, durationMs: number) => {
    const prompt = questionPromptAt(cubit.state, positionMs, durationMs)
    lastPosition.current = positionMs
    if (!prompt) return
    const show = () =>
      prompt.kind === 'lessonEnd'
        ? showLessonEndSheet(prompt.question)
        : showInVideoQuestion(prompt.question)
    if (prompt.delayMs === 0) show()
    else timers.after(prompt.delayMs, show)
  }

  const controller = player.controller
  // Holds the function of the latest render. The effect below subscribes once per controller, so
  // calling through the ref lets its listener use current values without subscribing again on each
  // render.
  const check = useRef(checkInVideoQuestion)
  check.current = checkInVideoQuestion
  // Positions are in milliseconds and are compared by whole second. From 4200 to 4900 both give 4,
  // so just the position is stored; at 5100 the result is 5 and the question check runs. A seek in
  // either direction also changes the second. Updates with a duration of 0 are skipped, and the
  // value returned by addListener serves as the effect's cleanup.
  useEffect(() => {
    if (!controller) return
    const onPlayerValueChanged = () => {
      const { duration, position } = controller.value
      if (duration === 0) return
      const near = isNearEnd(position, duration)
      if (near !== nearEndRef.current) {
        nearEndRef.current = near
        setNearEnd(near)
      }
      if (Math.floor(position / 1000) === Math.floor(lastPosition.current / 1000))
        lastPosition.current = position
      else check.current(position, duration)
    }
    return controller.addListener(onPlayerValueChanged)
  }, [controller])

  // Needs both the part number and the lesson id, so an introduction records nothing. Progress for
  // the course is reused if present and otherwise started empty, then stamped with the current
  // batch's enrollment. The cubit is updated in the same step, before the delayed prompts read its
  // state; the save is not awaited.
  const markLessonWatched = () => {
    if (partNumber === undefined || lessonId === undefined) return
    const batch = batches.batchOf(courseId)
    const progress =
      progressCubit.state.progressByCourse.get(courseId) ??
      new VideoCourseProgress(courseId, undefined)
    progress.courseId = courseId
    progress.enrollmentId = batch.enrollmentId
    cubit.markLessonWatchedInParts(lessonId)
    progress.addWatchedLesson(partNumber, lessonId)
    void progressCubit.saveVideoCourseProgress(progress)
    watched.current = true
  }

  // At most one prompt is shown, chosen from the state after the lesson was marked. The "shown"
  // flag is stored by the callback handed to the form, not at the moment the form is opened.
  const showLessonPrompts = () => {
    const state = cubit.state
    const prompt = lessonPromptAfterVideo(state)
    if (prompt === 'course')
      showFeedbackPromptSheet(host, services.urlLauncher, state.course.feebackSurveyUrl ?? '', () =>
        storeCourseFlags({ isCourseFeedbackShown: true }),
      )
    else if (prompt === 'lesson')
      basic.feedback?.showLessonForm(host, state.course.name ?? '', () =>
        storeCourseFlags({ isLessonFeedbackShown: true }),
      )
  }

  // The prompts wait the same 2000 milliseconds that are passed to the rewind. Marking comes
  // first, so that the choice of prompt takes this lesson into account.
  const onLessonVideoEnded = () => {
    player.rewindAfterEnd(2000)
    if (isLesson && !watched.current) markLessonWatched()
    timers.after(2000, showLessonPrompts)
  }

  const closeLessonVideo = () => host.pop()

  const onBottomButtonTapped = () =>
    leaveVideoOrAsk(host, player, { nextLabel: proceedLabel(kind), leave: proceedFromVideo })

  // Losing focus pauses the video, and regaining it does not resume it. The bottom button appears
  // near the end or once the video has ended; either condition is enough.
  return (
    <FocusChangeDetector onFocusGained={() => {}} onFocusLost={() => player.pause()}>
      <VideoScreenFrame
        player={player}
        title={title}
        bottomButton={{
          label: bottomButtonLabel(kind, hasNextLesson),
          visible: nearEnd || player.hasEnded,
          fixedSize: false,
          filled: true,
          onPress: onBottomButtonTapped,
        }}
        onClose={closeLessonVideo}
        onEnded={onLessonVideoEnded}
      />
    </FocusChangeDetector>
  )
}
