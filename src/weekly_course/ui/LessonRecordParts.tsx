/*
 * Supplies the pieces of the recording step: the band with the sound to listen to, the running
 * time, the playback bar and the blinking dot. The recording's state lives in the
 * LessonRecordController, and each piece subscribes to only as much of it as it draws. The flags
 * drive the step as a whole, while the fast-changing times are read in the small components that
 * show them. Taps go to the controller or back to the screen through callbacks.
 */
import { useEffect, useRef } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { Button, colors, formatClock, RUNTIME, SvgIcon, Text, useBlocState } from '@/core'

import { type AudioPlayerState } from '../state/audioPlayerCubit'
import { type DownloaderState } from '../state/courseAudioCubit'
import { lessonColors, listenBadge, rippleShown } from '../state/exerciseRules'
import { type LessonRecordController } from '../state/lessonRecorder'
import { arabicBaseSize, type LessonLayout, PlayBadge } from './lessonParts'

/**
 * The slowly changing part of the controller's state. A time or position added here would make the
 * whole step render again at each tick.
 */
interface RecordFlags {
  hasRecording: boolean
  isRecording: boolean
  isPlayingRecording: boolean
  ringRunning: boolean
}

/**
 * The promise that the learner can go on is kept by LessonRecordScreen, which opens the record
 * area whenever it reports the sound as unavailable.
 */
export const SOUND_UNAVAILABLE_TEXT =
  'The sound is unavailable right now. You can still record yourself and go on.'

/** The top band: the sound to listen to, and a note when it cannot be had. */
export function ListenBand(props: {
  word: string
  /**
   * Selects how the word is set: wrapping over several lines at a fixed size, or one line that
   * shrinks to fit.
   */
  twoStep: boolean
  layout: LessonLayout
  downloadStatus: DownloaderState
  playerStatus: AudioPlayerState
  soundUnavailable: boolean
  onListen: () => void
}) {
  // The two statuses are only passed on to `listenBadge` and `rippleShown`. Whether a tap may
  // start the sound is decided in `onListen` by the screen, so the button itself stays enabled.
  const { word, twoStep, layout, downloadStatus, playerStatus, soundUnavailable, onListen } = props
  return (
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
            twoStep ? (layout.compact ? 24 : 32) : arabicBaseSize(layout.pixelRatio) * layout.scale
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
  )
}

/** The controller's flags: the step re-renders when one of them changes, not at every tick. */
export function useRecordFlags(controller: LessonRecordController): RecordFlags {
  // Picks four fields out of the state and leaves out `recordedMillis` and the playback position,
  // which change while a recording runs or plays.
  return useBlocState(controller, s => ({
    hasRecording: s.hasRecording,
    isRecording: s.isRecording,
    isPlayingRecording: s.isPlayingRecording,
    ringRunning: s.ringRunning,
  }))
}

/** "Rec" and the recorded time, the one part of the recording view that follows the ticks. */
export function RecordingTime({ controller }: { controller: LessonRecordController }) {
  // Subscribes to this single number, so a tick renders one line of text and not the ring, buttons
  // and bands around it.
  const millis = useBlocState(controller, s => s.recordedMillis)
  return <Text preset="TextMedium14" text={`Rec ${formatClock(millis)}`} />
}

/** The retained recording's bar: time, progress and delete; a tap on it plays or stops. */
export function PlaybackRow(props: {
  controller: LessonRecordController
  width: number
  /**
   * Whether the lesson's shared player is sounding; the controller is told so at each toggle,
   * since it has a player of its own for the recording.
   */
  sharedPlaying: boolean
  onDelete: () => void
}) {
  const { controller } = props
  // Takes the whole state, ticks included, because the bar moves with the playback position.
  const s = useBlocState(controller)
  // The bar stands at 0 while nothing plays, and drops back to 0 as soon as the position reaches
  // the end, even if the playing flag is still set.
  const position =
    s.isPlayingRecording && s.playbackPositionMillis < s.playbackEndMillis
      ? s.playbackPositionMillis
      : 0
  // The share of the recording already played, from 0 to 1. At 1500 of 6000 ms it is 0.25 and the
  // fill is 25% wide. The test for a positive length avoids a division by zero, and `Math.min`
  // keeps the fill inside its track when the position runs past the recorded time.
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
export function RedDot() {
  // Kept in a ref so that one animated value lasts through all renders; a new value at each render
  // would restart the blinking.
  const opacity = useRef(new Animated.Value(1)).current
  useEffect(() => {
    // Fades from 1 to 0.2 and back in 500 ms each way, so one blink takes a second.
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
    // Without this the endless loop would go on after the dot has left the screen.
    return () => loop.stop()
  }, [opacity])
  return <Animated.View style={[styles.redDot, { opacity }]} />
}

/**
 * The playback bar is 40 high, the same as the timer and the spacer in LessonRecordScreen that it
 * trades places with, so the controls around it do not jump.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  listen: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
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
