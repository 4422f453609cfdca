/*
 * Shows the end of a lesson: a celebration first, then the lesson's sounds as playable cards.
 * Opening the page completes the lesson and starts a 3-second timer that reveals the list and may
 * ask for feedback. Tapping a card stops current playback, selects the card and requests its
 * audio; the sound is played later, by the listener that sees the download change to completed.
 * The selected index is held as state for drawing and mirrored in a ref for callbacks that run
 * outside a render.
 */
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  Button,
  colors,
  StaggeredEntrance,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
  useBloc,
  useBlocState,
  useMountedRef,
  useMountEffect,
  useScreenHost,
  useScreenTimers,
} from '@/core'

import { markCourseFeedbackShown, markLessonFeedbackShown } from '../data/weeklyCourseLibraryStore'
import { lessonLogs } from '../logger'
import { AudioPlayerCubit, AudioPlayerState } from '../state/audioPlayerCubit'
import { CourseAudioCubit, DownloaderState } from '../state/courseAudioCubit'
import { lessonColors } from '../state/exerciseRules'
import { lessonAudioPath } from '../state/lessonAudio'
import { TWO_STEP_COURSE_ID } from '../state/lessonFlowBloc'
import { finishLesson, lessonFeedbackPrompt, summaryItems } from '../state/lessonSummary'
import { WeeklyProgressBloc } from '../state/weeklyProgressBloc'
import {
  CloseIcon,
  FeedbackButton,
  headerBarWidth,
  LessonProgressBar,
  useLessonLayout,
  useStateChanges,
} from './lessonParts'
import { type WeeklyLessonParams } from './lessonRoutes'
import { lessonIds, logLessonStepEvent, useLessonServices } from './lessonServices'
import { Celebration, SummaryCard } from './WeeklyCourseSummaryParts'

/** The summary page: completes the lesson when it opens, then lists its sounds. */
export function WeeklyCourseSummaryScreen(props: { route: { params: WeeklyLessonParams } }) {
  return <WeeklyCourseSummaryView {...props.route.params} />
}

export function WeeklyCourseSummaryView({ lesson, courseBloc, config }: WeeklyLessonParams) {
  const services = useLessonServices()
  const host = useScreenHost()
  const progressBloc = useBloc(WeeklyProgressBloc)
  const player = useBloc(AudioPlayerCubit)
  const courseAudio = useBloc(CourseAudioCubit)
  const playerStatus = useBlocState(player, s => s.status)
  const downloadStatus = useBlocState(courseAudio, s => s.status)
  const layout = useLessonLayout()
  const timers = useScreenTimers()
  const [done, setDone] = useState(false)
  const [selected, setSelected] = useState(-1)
  // Mirrors `selected` for callbacks that run between renders; -1 means that no card is selected.
  const selectedRef = useRef(-1)
  selectedRef.current = selected
  const mounted = useMountedRef()
  // Selection is by position in this list, so the order of the items must not change while the
  // page is open.
  const items = summaryItems(lesson.exercises)
  const course = courseBloc.selectedCourse
  const twoStep = course?.id === TWO_STEP_COURSE_ID

  // Once, when the summary opens: the lesson is completed, and 3 seconds later the list shows.
  useMountEffect(() => {
    // Not awaited, so the list appears 3 seconds after opening however long the completion takes.
    void finishLesson(courseBloc, progressBloc)
    timers.after(3000, () => {
      // The page may have been closed during the 3 seconds; then neither the list nor a feedback
      // sheet should appear.
      if (!mounted.current) return
      setDone(true)
      showLessonFeedbackPrompt()
    })
    // Cleanup on unmount, so a sound does not play on after the page is gone, whichever way it was
    // left.
    return () => void player.stopAudioIfPlaying()
  })

  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused' || state === 'detached') {
      void player.stopAudioIfPlaying()
      // Only the ref is cleared. While it is -1 the download listener finds no item and plays
      // nothing; the next render copies `selected` back in.
      selectedRef.current = -1
    }
  })

  // Defined after the mount effect that uses it, which works because it is called from the timer,
  // long after the render has finished. It reads the course from the holder at that moment.
  const showLessonFeedbackPrompt = () => {
    const current = courseBloc.selectedCourse
    const id = current?.id ?? 0
    switch (lessonFeedbackPrompt(current)) {
      case 'course':
        // The store is marked through a callback given to the sheet, not here, so asking for the
        // sheet does not by itself count as shown.
        services.feedback.showFeedbackPromptSheet(
          host,
          services.courseFeedbackLink,
          () => void markCourseFeedbackShown(services.store, id),
        )
        break
      case 'lesson':
        // Line breaks in the title become spaces, so "Unit\nOne" is passed as "Unit One". Without
        // a course the title is empty and the id is 0.
        services.feedback.showFeedbackFormSheet(
          host,
          (current?.courseTitle ?? '').split('\n').join(' '),
          () => void markLessonFeedbackShown(services.store, id),
        )
        break
      case 'none':
        break
    }
  }

  useStateChanges(courseAudio, (previous, next) => {
    // Reacts only to a change into completed, so another state with the same status does not start
    // the sound a second time.
    if (previous.status === next.status || next.status !== DownloaderState.completed) return
    // Index -1 yields undefined, so a download that completes with no card selected is not played
    // or logged.
    const item = items[selectedRef.current]
    if (!item) return
    logLessonStepEvent(services.cloud, 'learn_tap_to_listen', courseBloc, {
      source: 'summary',
      theory: item.nameEn,
    })
    lessonLogs.summary.debug(`Playing audio for ${item.nameEn ?? ''} path: ${next.localPath}`)
    timers.after(100, () => void player.playAudioSource(next.localPath))
  })

  const onItem = async (index: number) => {
    // Taps are ignored while a download runs. This keeps the selection on the card whose file is
    // on its way, since the listener plays whatever file completes.
    if (downloadStatus === DownloaderState.downloading) return
    // Tapping the card that is playing just stops it. It stays selected, and a further tap goes
    // through the full path below again.
    if (playerStatus === AudioPlayerState.playing && index === selected) {
      await player.stopAudioIfPlaying()
      return
    }
    await player.stopAudioIfPlaying()
    setSelected(index)
    // Set by hand because `setSelected` reaches the ref only with the next render, and the
    // download listener may need the index before that.
    selectedRef.current = index
    requestAnimationFrame(() => {
      const item = items[index]
      // A frame has passed since the tap, so the page is checked again. An item without an id has
      // no audio path to build and is skipped; id 0 is accepted.
      if (!mounted.current || item?.id === undefined) return
      const path = lessonAudioPath(course?.id, courseBloc.selectedWeek?.id, item.id, config.baseUrl)
      // Both parts are needed: with an empty url or file name no download is requested and the
      // card stays silent.
      if (path.url !== '' && path.fileName !== '')
        void courseAudio.downloadLessonAudioFile(path.url, path.fileName)
    })
  }

  const leave = (closeIcon: boolean) => host.guard(() => closeSummary(closeIcon))
  const closeSummary = (closeIcon: boolean) => {
    services.planSources.set({ weeklyPlanSource: 'exercise_summary' })
    // The cross is logged as an exit, while the continue button stops the audio at once. In both
    // cases the mount effect's cleanup also stops playback when the page unmounts.
    if (closeIcon) {
      logLessonStepEvent(services.cloud, 'exit_lesson_cross', courseBloc, {
        source: services.sources.lessonStepSource,
      })
    } else {
      void player.stopAudioIfPlaying()
    }
    host.pop()
  }

  const onFeedback = () => {
    const params: Record<string, string | number> = { source: 'summary' }
    const id = lessonIds(courseBloc).learning_room_id
    if (id !== undefined) params.learning_room_id = id
    services.cloud.logEvent('feedback_button', params)
    services.feedback.openFeedbackForm(host, 'summary', course?.id)
  }

  const bar = headerBarWidth(layout.width, 0.77)
  // Logo, margin and gap shrink together once the celebration ends: 250 + 100 + 120 = 470 points
  // before, 200 + 0 + 24 = 224 after, which makes room for the cards.
  const image = done ? 200 : 250
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="WeeklyCourseSummaryScreen">
      {!done ? <Celebration width={layout.width} /> : null}
      <View style={styles.top}>
        <CloseIcon testID="SummaryCrossKey" onPress={() => leave(true)} />
        <LessonProgressBar trackWidth={bar} fraction={1} />
        <FeedbackButton onPress={onFeedback} />
      </View>
      <ScrollView contentContainerStyle={styles.middle}>
        <View
          testID="LessonCompleteLogo"
          style={{ width: image, height: image, marginTop: done ? 0 : 100 }}
        >
          <SvgIcon asset="assets/learn/finish.svg" width={image} height={image} />
        </View>
        <View style={{ height: done ? 24 : 120 }} />
        {done ? (
          <View style={{ width: layout.width * 0.9, gap: 12 }}>
            {items.map((item, index) => (
              <StaggeredEntrance key={`${item.id ?? 'i'}-${index}`}>
                <SummaryCard
                  item={item}
                  twoStep={twoStep}
                  compact={layout.compact}
                  pixelRatio={layout.pixelRatio}
                  selected={index === selected}
                  playerStatus={playerStatus}
                  downloadStatus={downloadStatus}
                  index={index}
                  selectedIndex={selected}
                  onPress={() => void onItem(index)}
                />
              </StaggeredEntrance>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          label={`Continue Week ${courseBloc.selectedWeek?.id ?? ''}`}
          testID="SummaryNextButtonKey"
          onPress={() => leave(false)}
          style={[styles.continue, { width: layout.width * 0.8 }]}
        >
          <Text
            preset="TextMedium16"
            text={`Continue Week ${courseBloc.selectedWeek?.id ?? ''}`}
            color={colors.white}
            align="center"
          />
        </Button>
      </View>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 80 },
  middle: { alignItems: 'center', paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
  continue: {
    height: 50,
    borderRadius: 10,
    backgroundColor: lessonColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
