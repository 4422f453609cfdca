import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  FocusChangeDetector,
  formatClock,
  RUNTIME,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useBloc,
  useScreenHost,
} from '@/core'

import { AudioPlayerState } from '../state/audioPlayerCubit'
import { DownloaderState } from '../state/courseAudioCubit'
import {
  canListen,
  lessonColors,
  listenBadge,
  middlePart,
  rippleShown,
} from '../state/exerciseRules'
import { LessonFlowBloc, LessonStep, TWO_STEP_COURSE_ID } from '../state/lessonFlowBloc'
import { LessonRecordController } from '../state/lessonRecorder'
import {
  arabicBaseSize,
  PlayBadge,
  RippleRing,
  showLessonBanner,
  StepButton,
  useLessonLayout,
  useStateChanges,
} from './lessonParts'
import { logLessonStepEvent, useLessonServices } from './lessonServices'
import { type StepScreenProps } from './LessonTheoryScreen'
import { openLessonSummary } from './openLessonSummary'
import { useLessonAudio, usePlayWhenReady } from './stepAudio'

export const MIC_PROMPT = 'Almost there! Enable microphone to record your voice'
export const SOUND_UNAVAILABLE_TEXT =
  'The sound is unavailable right now. You can still record yourself and go on.'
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
  const noSound = audio.url === '' || audio.fileName === ''
  const [areaShown, setAreaShown] = useState(noSound)
  const [soundUnavailable, setSoundUnavailable] = useState(noSound)
  usePlayWhenReady(audio, true)

  const log = (name: string, extra?: Record<string, string>) =>
    logLessonStepEvent(services.cloud, name, courseBloc, { theory: item?.nameEn, extra })

  const advance = useRef<() => void>(() => {})
  const [controller] = useState(
    () =>
      new LessonRecordController({
        recorder: services.platform.microphoneRecorders.create(),
        player: services.platform.audioPlayers.create('lessonRecording'),
        permissions: services.platform.permissions,
        fileSystem: services.platform.fileSystem,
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
        onRecorderUnavailable: message => showLessonBanner(host, message),
      }),
  )
  // The timer boxes follow the 25 ms ticks; the rest of the step only the flags.
  const record = useRecordFlags(controller)

  useEffect(() => {
    controller.restartRing()
    return () => void controller.close()
  }, [controller])

  // The record area opens once the question's sound has finished playing, or at once when the
  // sound cannot be had, so that the step never blocks the lesson.
  useStateChanges(player, (previous, next) => {
    if (previous.status === next.status && previous.completed === next.completed) return
    if (next.status === AudioPlayerState.error) {
      setSoundUnavailable(true)
      setAreaShown(true)
    } else if (next.status !== AudioPlayerState.playing && next.completed) setAreaShown(true)
  })
  useStateChanges(courseAudio, (previous, next) => {
    if (previous.status !== next.status && next.status === DownloaderState.error) {
      setSoundUnavailable(true)
      setAreaShown(true)
    }
  })
  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused' || state === 'detached')
      void controller.onAppLeftForeground()
  })

  advance.current = () => {
    void player.stopAudioIfPlaying()
    const count = flow.lesson?.exercises?.length ?? 0
    if (flow.exerciseIndex < count - 1) {
      void flow.moveTo(LessonStep.theory, flow.exerciseIndex + 1)
    } else {
      openLessonSummary(host, services, flow, courseBloc, player)
    }
  }

  const sharedPlaying = playerStatus === AudioPlayerState.playing
  const onListen = () => {
    if (!canListen(downloadStatus, playerStatus)) return
    if (record.isPlayingRecording || record.isRecording) return
    void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
    log('learn_tap_to_listen', { source: 'lesson_record' })
  }

  const ringSize = layout.compact ? 100 : 120
  const ringHeight = layout.compact ? 100 : 110
  const buttonSize = layout.compact ? 60 : 70
  const word = twoStep ? (item?.name ?? '') : middlePart(item?.name)
  const retained = record.hasRecording && !record.isRecording
  const instruction = retained
    ? 'Listen to your recording & compare it with the sound above'
    : `Now let's practice!\n ${twoStep ? '' : `Say ${item?.nameEn ?? ''}`}`

  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logLessonStepEvent(services.cloud, 'screenview_lesson_record', courseBloc)
      }
    >
      <View style={styles.page} testID="LessonRecordScreen">
        <View style={[styles.band, { flex: 5 }]}>
          <Text
            preset="TextMedium16"
            text="Listen to the audio"
            weight={600}
            size={layout.compact ? 16 : 18}
            align="center"
          />
          <Button
            label="Tap to listen"
            testID="TapToListenKey"
            onPress={onListen}
            style={styles.listen}
          >
            <Text
              preset={twoStep ? 'TextCenteredAlt' : 'TextCentered'}
              text={word}
              size={
                twoStep
                  ? layout.compact
                    ? 24
                    : 32
                  : arabicBaseSize(layout.pixelRatio) * layout.scale
              }
              lineHeight={twoStep ? 1.4 : 1.2}
              numberOfLines={twoStep ? undefined : 1}
              adjustsFontSizeToFit={!twoStep}
            />
            <PlayBadge
              badge={listenBadge(downloadStatus, playerStatus)}
              size={40}
              iconSize={22}
              ripple={rippleShown(downloadStatus, playerStatus)}
            />
          </Button>
          {soundUnavailable ? (
            <Text
              preset="TextRegular12"
              text={SOUND_UNAVAILABLE_TEXT}
              color={lessonColors.red}
              align="center"
              testID="SoundUnavailableText"
            />
          ) : null}
        </View>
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

interface RecordFlags {
  hasRecording: boolean
  isRecording: boolean
  isPlayingRecording: boolean
  ringRunning: boolean
}

/** The controller's flags, kept as one object until one of them changes. */
function useRecordFlags(controller: LessonRecordController): RecordFlags {
  const last = useRef<RecordFlags | null>(null)
  const read = () => {
    const { hasRecording, isRecording, isPlayingRecording, ringRunning } = controller.state
    const previous = last.current
    if (
      previous &&
      previous.hasRecording === hasRecording &&
      previous.isRecording === isRecording &&
      previous.isPlayingRecording === isPlayingRecording &&
      previous.ringRunning === ringRunning
    )
      return previous
    last.current = { hasRecording, isRecording, isPlayingRecording, ringRunning }
    return last.current
  }
  return useSyncExternalStore(listener => controller.subscribe(listener), read, read)
}

/** "Rec" and the recorded time, the one part of the recording view that follows the ticks. */
function RecordingTime({ controller }: { controller: LessonRecordController }) {
  const millis = useSyncExternalStore(
    listener => controller.subscribe(listener),
    () => controller.state.recordedMillis,
  )
  return <Text preset="TextMedium14" text={`Rec ${formatClock(millis)}`} />
}

/** The retained recording's bar: time, progress and delete; a tap on it plays or stops. */
function PlaybackRow(props: {
  controller: LessonRecordController
  width: number
  sharedPlaying: boolean
  onDelete: () => void
}) {
  const { controller } = props
  const s = useSyncExternalStore(
    listener => controller.subscribe(listener),
    () => controller.state,
  )
  const position =
    s.isPlayingRecording && s.playbackPositionMillis < s.playbackEndMillis
      ? s.playbackPositionMillis
      : 0
  const fraction = s.recordedMillis > 0 ? Math.min(1, position / s.recordedMillis) : 0
  return (
    <Button
      label={s.isPlayingRecording ? 'Stop your recording' : 'Play your recording'}
      testID="RecordingPlaybackBar"
      onPress={() => void controller.togglePlayback(props.sharedPlaying)}
      style={[styles.playback, { width: props.width }]}
    >
      <Text
        preset="TextMedium12"
        text={` ${formatClock(s.isPlayingRecording ? s.playbackPositionMillis : 0)}`}
      />
      <View style={styles.sliderTrack}>
        <View style={[styles.sliderFill, { width: `${fraction * 100}%` }]} />
      </View>
      <Button
        label="Delete recording"
        testID={s.isPlayingRecording ? 'DeleteRecordingButtonKey' : undefined}
        onPress={props.onDelete}
        style={styles.delete}
      >
        <SvgIcon asset="assets/delete.svg" width={15} height={17} />
      </Button>
    </Button>
  )
}

/** The blinking red dot of a running recording. */
function RedDot() {
  const opacity = useRef(new Animated.Value(1)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.2,
          duration: 500,
          useNativeDriver: RUNTIME.nativeAnimations,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          useNativeDriver: RUNTIME.nativeAnimations,
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [opacity])
  return <Animated.View style={[styles.redDot, { opacity }]} />
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  listen: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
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
  playback: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: lessonColors.lightGrey,
  },
  sliderTrack: { flex: 1, height: 4, borderRadius: 2, backgroundColor: lessonColors.track },
  sliderFill: { height: 4, borderRadius: 2, backgroundColor: colors.success },
  delete: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  redDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: lessonColors.red },
})
