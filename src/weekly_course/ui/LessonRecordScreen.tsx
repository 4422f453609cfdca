/*
 * Runs the recording step of a lesson question. The sound comes from the shared lesson player and
 * its downloader; once it has finished, or has failed, the record area opens. From there a
 * LessonRecordController, created once per mount with its own recorder and player, handles
 * recording, playback and deletion, and its flags choose what is drawn. Moving on stops the shared
 * sound and leads to the next question's theory step or, after the last question, to the summary.
 * The controller must be closed on unmount, which an effect here takes care of.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  FocusChangeDetector,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useBloc,
  useScreenHost,
} from '@/core'

import { AudioPlayerState } from '../state/audioPlayerCubit'
import { DownloaderState } from '../state/courseAudioCubit'
import { canListen, lessonColors, middlePart } from '../state/exerciseRules'
import { LessonFlowBloc, LessonStep, TWO_STEP_COURSE_ID } from '../state/lessonFlowBloc'
import { LessonRecordController } from '../state/lessonRecorder'
import {
  RippleRing,
  showLessonBanner,
  StepButton,
  useLessonLayout,
  useStateChanges,
} from './lessonParts'
import { ListenBand, PlaybackRow, RecordingTime, RedDot, useRecordFlags } from './LessonRecordParts'
import { logLessonStepEvent, useLessonServices } from './lessonServices'
import { type StepScreenProps } from './LessonTheoryScreen'
import { openLessonSummary } from './openLessonSummary'
import { useLessonAudio, usePlayWhenReady } from './stepAudio'

/**
 * Asked when the controller reports a refused permission. "Allow" opens the system settings;
 * "Ignore" moves on without a recording.
 */
export const MIC_PROMPT = 'Almost there! Enable microphone to record your voice'
const NOTE = '(We do not save your recordings, they’re just for your own practice)'

/** The last step of a question: hear the sound, record yourself, play it back, go on. */
export function LessonRecordScreen({ exercise, courseBloc, audio }: StepScreenProps) {
  const services = useLessonServices()
  const host = useScreenHost()
  const flow = useBloc(LessonFlowBloc)
  const { player, courseAudio, playerStatus, downloadStatus } = useLessonAudio()
  const layout = useLessonLayout()
  const item = exercise.letter
  const twoStep = courseBloc.selectedCourse?.id === TWO_STEP_COURSE_ID
  // Without both an address and a file name there is nothing to fetch, so the step starts with the
  // record area open and the notice showing.
  const noSound = audio.url === '' || audio.fileName === ''
  // Only ever set to true after the first render: listening again does not hide the record area
  // once it has been opened.
  const [areaShown, setAreaShown] = useState(noSound)
  const [soundUnavailable, setSoundUnavailable] = useState(noSound)
  // Told of the same `audio` that `onListen` downloads; this screen itself makes no direct play
  // call.
  usePlayWhenReady(audio, true)

  const log = (name: string, extra?: Record<string, string>) =>
    logLessonStepEvent(services.cloud, name, courseBloc, { theory: item?.nameEn, extra })

  // The controller below is built once and keeps the callbacks of the first render. Going through
  // this ref lets its dialog reach the `advance` of the latest render; until that is assigned, it
  // does nothing.
  const advance = useRef<() => void>(() => {})
  // The initialiser function runs on the first render only. Building the controller directly in
  // the body would create another recorder and another audio player at each render.
  const [controller] = useState(
    () =>
      new LessonRecordController({
        recorder: services.platform.microphoneRecorders.create(),
        player: services.platform.audioPlayers.create('lessonRecording'),
        permissions: services.platform.permissions,
        fileSystem: services.platform.fileSystem,
        // Adds the course and the sound's English name to the controller's own events, so that the
        // controller need not know either.
        logEvent: (name, params) => log(name, params),
        onPermissionRefused: () =>
          host.showDialog(
            <TwoButtonDialog
              message={MIC_PROMPT}
              primaryLabel="Allow"
              secondaryLabel="Ignore"
              onPrimary={() => void services.platform.permissions.openSettings()}
              onSecondary={() => advance.current()}
            />,
            { dismissible: false },
          ),
        // A recorder that cannot be used leads to a banner and not a dialog, so the learner can
        // still press Next.
        onRecorderUnavailable: message => showLessonBanner(host, message),
      }),
  )
  // The timer boxes follow the 25 ms ticks; the rest of the step only the flags.
  const record = useRecordFlags(controller)

  // The ring starts with the step. The cleanup closes the controller when the screen goes away;
  // the returned promise is not awaited, as an effect's cleanup cannot wait.
  useEffect(() => {
    controller.restartRing()
    return () => void controller.close()
  }, [controller])

  // The record area opens once the question's sound has finished playing, or at once when the
  // sound cannot be had, so that the step never blocks the lesson.
  useStateChanges(player, (previous, next) => {
    // The player's state also changes in ways that do not matter here; only a new status or a new
    // `completed` value is looked at further.
    if (previous.status === next.status && previous.completed === next.completed) return
    if (next.status === AudioPlayerState.error) {
      setSoundUnavailable(true)
      // A failed sound opens the area at once. Otherwise the sound must have completed and no
      // longer be playing: a sound stopped halfway, with `completed` still false, leaves the area
      // closed.
      setAreaShown(true)
    } else if (next.status !== AudioPlayerState.playing && next.completed) setAreaShown(true)
  })
  useStateChanges(courseAudio, (previous, next) => {
    // Acts on the step into the error state, not on each later change while the error lasts. A
    // failed download never reaches the player, so the player's listener above would not notice
    // it.
    if (previous.status !== next.status && next.status === DownloaderState.error) {
      setSoundUnavailable(true)
      setAreaShown(true)
    }
  })
  useAppLifecycleObserver(state => {
    // On losing the foreground in any of these three states the controller is told, so that it can
    // deal with a running recording or playback; other states are ignored.
    if (state === 'inactive' || state === 'paused' || state === 'detached')
      void controller.onAppLeftForeground()
  })

  // Assigned anew at each render, so both the Next button and the permission dialog use current
  // values.
  advance.current = () => {
    // Comes before the move so that this question's sound does not carry on into the next step.
    void player.stopAudioIfPlaying()
    const count = flow.lesson?.exercises?.length ?? 0
    // Indexes start at 0. With five questions, index 3 goes on to the theory of question 4, while
    // index 4 is not below 4 and opens the summary. A lesson without exercises gives a count of 0
    // and goes to the summary too.
    if (flow.exerciseIndex < count - 1) {
      void flow.moveTo(LessonStep.theory, flow.exerciseIndex + 1)
    } else {
      openLessonSummary(host, services, flow, courseBloc, player)
    }
  }

  // Passed to the controller with each record and playback request, since it cannot see the shared
  // player's state by itself.
  const sharedPlaying = playerStatus === AudioPlayerState.playing
  const onListen = () => {
    if (!canListen(downloadStatus, playerStatus)) return
    // The sound must not start over a running recording, where the microphone would pick it up,
    // nor over the learner's own playback.
    if (record.isPlayingRecording || record.isRecording) return
    void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
    // Reached only when the tap was accepted; taps turned away above are not counted.
    log('learn_tap_to_listen', { source: 'lesson_record' })
  }

  // The button is centred inside the ring: 60 in a 100 ring leaves 20 on each side in the compact
  // layout, and 70 in a ring 120 wide leaves 25.
  const ringSize = layout.compact ? 100 : 120
  const ringHeight = layout.compact ? 100 : 110
  const buttonSize = layout.compact ? 60 : 70
  // In the two-step course the name is shown whole; elsewhere only its middle part is the sound to
  // practise.
  const word = twoStep ? (item?.name ?? '') : middlePart(item?.name)
  // True only between recordings. A recording in progress wins over one already held, so the step
  // shows exactly one of three things: the timer, the playback bar or an empty spacer.
  const retained = record.hasRecording && !record.isRecording
  const instruction = retained
    ? 'Listen to your recording & compare it with the sound above'
    : `Now let's practice!\n ${twoStep ? '' : `Say ${item?.nameEn ?? ''}`}`

  // The screen view is logged on gaining focus and not on mounting, so coming back to the step
  // counts again. The privacy note is always laid out, but in white on the white page until there
  // is a recording; showing it therefore moves nothing.
  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logLessonStepEvent(services.cloud, 'screenview_lesson_record', courseBloc)
      }
    >
      <View style={styles.page} testID="LessonRecordScreen">
        <ListenBand
          word={word}
          twoStep={twoStep}
          layout={layout}
          downloadStatus={downloadStatus}
          playerStatus={playerStatus}
          soundUnavailable={soundUnavailable}
          onListen={onListen}
        />
        <View style={[styles.band, { flex: 6 }]}>
          {areaShown ? (
            <>
              <View style={[styles.controls, { flex: 6 }]}>
                <View
                  style={{
                    width: ringSize,
                    height: ringHeight,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <View style={StyleSheet.absoluteFill}>
                    <RippleRing
                      size={ringSize}
                      height={ringHeight}
                      color={
                        record.isPlayingRecording ? lessonColors.ringGreen : lessonColors.ringBlue
                      }
                      running={record.ringRunning}
                    />
                  </View>
                  {!retained ? (
                    <Button
                      label={record.isRecording ? 'Stop recording' : 'Record'}
                      testID={
                        record.isRecording ? 'StartRecordingButtonKey' : 'StopRecordingButtonKey'
                      }
                      onPress={() => void controller.onRecordButtonPressed(sharedPlaying)}
                    >
                      <SvgIcon
                        asset={
                          record.isRecording ? 'assets/stop_round.svg' : 'assets/mic_round.svg'
                        }
                        width={buttonSize}
                        height={buttonSize}
                      />
                    </Button>
                  ) : (
                    <Button
                      label="Play recording"
                      testID="PlayRecordingButtonKey"
                      onPress={() => void controller.startRecordingPlayback(sharedPlaying)}
                    >
                      <SvgIcon
                        asset="assets/audio-svgs/play_round_green2.svg"
                        width={buttonSize}
                        height={buttonSize}
                      />
                    </Button>
                  )}
                </View>
                <Text
                  preset="TextMedium14"
                  text={instruction}
                  weight={500}
                  size={layout.compact ? 14 : 16}
                  align="center"
                />
                {record.isRecording ? (
                  <View style={styles.timer} testID="RecordingTimer">
                    <RedDot />
                    <RecordingTime controller={controller} />
                  </View>
                ) : retained ? (
                  <PlaybackRow
                    controller={controller}
                    width={layout.width * 0.8}
                    sharedPlaying={sharedPlaying}
                    onDelete={() => void controller.deleteRecording()}
                  />
                ) : (
                  <View style={styles.spacer} />
                )}
                <Text
                  preset="TextRegular12"
                  text={NOTE}
                  size={10}
                  color={record.isRecording || retained ? colors.black : colors.white}
                />
              </View>
              <View style={[styles.controls, { flex: 3 }]}>
                <StepButton
                  label="Next"
                  testID="ExerciseNextButtonKey"
                  active
                  width={layout.width * 0.8}
                  compact={layout.compact}
                  onPress={() => advance.current()}
                />
              </View>
            </>
          ) : (
            <View testID="RecordAreaHidden" />
          )}
        </View>
      </View>
    </FocusChangeDetector>
  )
}

/**
 * `timer` and `spacer` are both 40 high, like the playback bar, so switching between the three
 * keeps the ring and the Next button in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  controls: { alignItems: 'center', justifyContent: 'center', gap: 10, width: '100%' },
  timer: {
    width: 140,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  spacer: { height: 40 },
})
