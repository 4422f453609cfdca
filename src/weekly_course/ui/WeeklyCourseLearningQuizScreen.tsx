/*
 * Runs one lesson as a page: it provides a lesson flow, shows the screen for the flow's current
 * step and guards the way out. A published step state carries a step and an exercise index, which
 * pick both the progress fraction and the step screen. Leaving is steered by `flow.leaving`: until
 * it is set, removal of the page is blocked and answered with an exit dialog. The dialog's exit
 * button and the summary of a lesson without questions both set it first. Audio errors and app
 * lifecycle changes are watched alongside.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useNavigation } from '@react-navigation/native'

import {
  buildLoadingIndicator,
  colors,
  type CourseApiConfig,
  MultiBlocProvider,
  Text,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useBloc,
  useBlocState,
  useScreenHost,
  useScreenTimers,
} from '@/core'

import { lessonLogs } from '../logger'
import { AudioPlayerCubit, AudioPlayerState } from '../state/audioPlayerCubit'
import { CourseAudioCubit, DownloaderState } from '../state/courseAudioCubit'
import { clearChoice } from '../state/exerciseRules'
import {
  createLessonFlowBloc,
  currentLessonExercise,
  LESSON_STEP_SOURCES,
  LessonFlowBloc,
  LessonFlowInitial,
  LessonFlowStarted,
  lessonProgressFraction,
  LessonStep,
  LessonStepShown,
} from '../state/lessonFlowBloc'
import { WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { CheckWeekCompletionEvent } from '../state/weeklyCourseEvents'
import { AudioExerciseScreen } from './AudioExerciseScreen'
import {
  CloseIcon,
  FeedbackButton,
  headerBarWidth,
  LessonProgressBar,
  showLessonBanner,
  StepButton,
  useLessonLayout,
  useStateChanges,
} from './lessonParts'
import { LessonRecordScreen } from './LessonRecordScreen'
import { type WeeklyLessonParams } from './lessonRoutes'
import { lessonIds, logLessonStepEvent, useLessonServices } from './lessonServices'
import { LessonTheoryScreen } from './LessonTheoryScreen'
import { openLessonSummary } from './openLessonSummary'
import { stepAudioPath } from './stepAudio'
import { WordExerciseScreen } from './WordExerciseScreen'

export const AUDIO_ERROR_TEXT = 'Couldn’t load audio. Check your internet connection and try again.'
const EXIT_MESSAGE =
  "Your progress will be lost if you quit the lesson. Let's get to the finishing line together!"
export const NO_QUESTIONS_TEXT = 'This lesson has no practice questions. Tap Next to finish it.'

/** The lesson page: the route's course holder and a new lesson flow, closed with the page. */
export function WeeklyCourseLearningQuizScreen(props: { route: { params: WeeklyLessonParams } }) {
  const { courseBloc, lesson, config } = props.route.params
  // The initializer function runs once per mount, so re-renders hand the provider the same list
  // instead of a new one.
  const [providers] = useState(() => [
    { type: WeeklyCourseBloc, value: courseBloc },
    { type: LessonFlowBloc, create: () => createLessonFlowBloc(lesson) },
  ])
  return (
    <MultiBlocProvider providers={providers}>
      <WeeklyCourseLearningQuiz config={config} />
    </MultiBlocProvider>
  )
}

/** The lesson walk: a header with close, progress and Feedback, and the current step below. */
export function WeeklyCourseLearningQuiz({ config }: { config: CourseApiConfig }) {
  const services = useLessonServices()
  const host = useScreenHost()
  const navigation = useNavigation()
  const flow = useBloc(LessonFlowBloc)
  const courseBloc = useBloc(WeeklyCourseBloc)
  const player = useBloc(AudioPlayerCubit)
  const courseAudio = useBloc(CourseAudioCubit)
  const state = useBlocState(flow)
  const layout = useLessonLayout()
  const timers = useScreenTimers()
  lessonLogs.quiz.debug(`_weeklyExerciseBloc: ${flow.constructor.name}`)
  lessonLogs.quiz.debug(
    `WeeklyCourseLearningQuiz: Building UI with state: ${state.constructor.name}`,
  )

  useStateChanges(courseAudio, (previous, next) => {
    // Only a change into error passes. Going from downloading to error shows the banner; a further
    // state that is still error does not show it again.
    if (previous.status === next.status || next.status !== DownloaderState.error) return
    showLessonBanner(host, AUDIO_ERROR_TEXT)
    // The failed download is reset 5 seconds after the banner was requested, not at once, so the
    // error status can be seen by other widgets until then.
    timers.after(5000, () => courseAudio.resetCourseAudio())
  })
  useStateChanges(player, (previous, next) => {
    if (previous.status !== next.status && next.status === AudioPlayerState.error)
      showLessonBanner(host, AUDIO_ERROR_TEXT)
  })
  // Leaving the foreground stops playback. Nothing here starts it again on return; the user has to
  // play the audio anew.
  useAppLifecycleObserver(lifecycle => {
    if (lifecycle === 'inactive' || lifecycle === 'paused' || lifecycle === 'detached')
      void player.stopAudioIfPlaying()
  })

  // The source is read when an event is logged, not when this function is created, so it names the
  // step that was rendered last.
  const log = (name: string, extra?: Record<string, string>) =>
    logLessonStepEvent(services.cloud, name, courseBloc, {
      source: services.sources.lessonStepSource,
      extra,
    })

  // Not dismissible, so the user has to pick one of the two buttons, and both choices are logged
  // under the same event name with a different `selected_option`.
  const showExitDialog = () =>
    host.showDialog(
      <TwoButtonDialog
        message={EXIT_MESSAGE}
        primaryLabel="Continue"
        secondaryLabel="Exit Lesson"
        onPrimary={() => log('exit_lesson_cross_popup', { selected_option: 'continue' })}
        onSecondary={() => {
          services.sources.set({ lastScreenSource: 'exit_lesson', lastActionSource: 'exit_lesson' })
          log('exit_lesson_cross_popup', { selected_option: 'exit_lesson' })
          // Queued without waiting for a result, so the page closes right away. Missing selections
          // are sent as id 0.
          void courseBloc.add(
            new CheckWeekCompletionEvent(
              courseBloc.selectedCourse?.id ?? 0,
              courseBloc.selectedWeek?.id ?? 0,
            ),
          )
          // Must be set before the pop: otherwise the `beforeRemove` listener below would block
          // the removal and show this dialog again.
          flow.leaving = true
          host.pop()
        }}
      />,
      { dismissible: false },
    )

  // A back action shows the exit dialog instead of leaving.
  const exitDialog = useRef(showExitDialog)
  // Refreshed on each render, so the listener, which is subscribed once per navigation and flow,
  // calls the newest dialog function without having to resubscribe.
  exitDialog.current = showExitDialog
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (flow.leaving) return
        event.preventDefault()
        exitDialog.current()
      }),
    [navigation, flow],
  )

  useEffect(
    () => () => {
      // Runs when the page unmounts. The exercise index is read before `rewind()` is called, so
      // the cleared choice belongs to the exercise where the lesson was left.
      clearChoice(currentLessonExercise(flow.lesson, flow.exerciseIndex))
      flow.rewind()
    },
    [flow],
  )

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (state instanceof LessonFlowInitial)
    return <View style={styles.page}>{buildLoadingIndicator()}</View>

  const lesson = flow.lesson
  const courseId = courseBloc.selectedCourse?.id ?? 1
  // Stays undefined for a state that is not a shown step; the bar is then at 0 and the body shows
  // the loading indicator.
  const shown = state instanceof LessonStepShown ? state : undefined
  const fraction = shown
    ? lessonProgressFraction(lesson, shown.exerciseIndex, shown.step, courseId)
    : 0

  const onClose = () => {
    // Playback stops as soon as the cross is tapped, even if the user then chooses to continue the
    // lesson.
    void player.stopAudioIfPlaying()
    log('exit_lesson_cross')
    showExitDialog()
  }
  const onFeedback = () => {
    const params: Record<string, string | number> = { source: services.sources.lessonStepSource }
    const id = lessonIds(courseBloc).learning_room_id
    // The id is left out of the event when there is none, rather than being sent as undefined.
    if (id !== undefined) params.learning_room_id = id
    services.cloud.logEvent('feedback_button', params)
    services.feedback.openFeedbackForm(
      host,
      services.sources.lessonStepSource,
      courseBloc.selectedCourse?.id,
    )
  }

  // The step view's key joins step and exercise index, so moving to another step or exercise
  // mounts a new screen with new local state instead of reusing the previous one.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="WeeklyCourseLearningQuiz">
      <View style={styles.header}>
        <CloseIcon testID="ExerciseCrossKey" onPress={onClose} />
        <LessonProgressBar trackWidth={headerBarWidth(layout.width, 0.7)} fraction={fraction} />
        <FeedbackButton onPress={onFeedback} />
      </View>
      <View style={styles.body}>
        {state instanceof LessonFlowStarted || !shown ? (
          buildLoadingIndicator()
        ) : (lesson?.exercises?.length ?? 0) === 0 ? (
          <NoQuestions
            onNext={() => {
              // Set before the summary opens, so if this page is removed on the way, the listener
              // lets it go without the exit dialog.
              flow.leaving = true
              openLessonSummary(host, services, flow, courseBloc, player)
            }}
          />
        ) : (
          <LessonStepView
            key={`${shown.step}${shown.exerciseIndex}`}
            shown={shown}
            config={config}
          />
        )}
      </View>
    </SafeAreaView>
  )
}

/** The step screen of the published position. */
function LessonStepView({ shown, config }: { shown: LessonStepShown; config: CourseApiConfig }) {
  const services = useLessonServices()
  const flow = useBloc(LessonFlowBloc)
  const courseBloc = useBloc(WeeklyCourseBloc)
  const exercise = currentLessonExercise(flow.lesson, shown.exerciseIndex)
  const source = LESSON_STEP_SOURCES[shown.step]
  // Written during render and not in an effect, so the step screen rendered below, and its log
  // calls, already find the new source.
  services.sources.set({ screenSource: source, lessonStepSource: source })
  // Three of the four steps receive this path; the `findAudio` screen gets `config` instead.
  const audio = stepAudioPath(exercise, courseBloc, config.baseUrl)
  switch (shown.step) {
    case LessonStep.theory:
      return <LessonTheoryScreen exercise={exercise} courseBloc={courseBloc} audio={audio} />
    case LessonStep.exercise:
      return <WordExerciseScreen exercise={exercise} courseBloc={courseBloc} audio={audio} />
    case LessonStep.findAudio:
      return <AudioExerciseScreen exercise={exercise} courseBloc={courseBloc} config={config} />
    case LessonStep.recordAudio:
      return <LessonRecordScreen exercise={exercise} courseBloc={courseBloc} audio={audio} />
    default:
      return <View />
  }
}

/** A lesson reached without questions explains itself and still leads to its summary. */
function NoQuestions({ onNext }: { onNext: () => void }) {
  const layout = useLessonLayout()
  return (
    <View style={styles.noQuestions}>
      <Text preset="TextMedium16" text={NO_QUESTIONS_TEXT} align="center" />
      <StepButton
        label="Next"
        testID="ExerciseNextButtonKey"
        active
        width={layout.width * 0.8}
        compact={layout.compact}
        onPress={onNext}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  body: { flex: 1 },
  noQuestions: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 24 },
})
