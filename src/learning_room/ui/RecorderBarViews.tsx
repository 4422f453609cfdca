/*
 * Supplies the hook and the views that a recorder bar is assembled from. useRecorderBar creates
 * one RecorderBar per mounted component, wires it to the microphone prompt and the app's
 * lifecycle, and returns it with its current state. The views receive that state as a prop and
 * send taps back as calls on the bar, whose next state redraws them: RecordingView drives the
 * elapsed time through bar.tick, and RecordedView plays, sends or deletes the kept file.
 * Asynchronous button steps go through runBarStep, so a rejected promise ends in the log.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppLifecycleState } from '@/core/platform'
import { useBlocState } from '@/core/state'
import {
  colors,
  type ScreenHost,
  space,
  type SvgAssetPath,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useAppLifecycleObserver,
  useTapInPlace,
} from '@/core/ui'

import { learningRoomLogger } from '../logger'
import { type LearningRoomServices } from './learningRoomServices'
import {
  CustomRecordingState,
  RecorderBar,
  type RecorderBarKind,
  type RecorderBarState,
  RECORDING_TICK_MS,
} from './recorderBar'
import { formatRecordingDuration } from './recordingDuration'
import { VoiceNotePlayer } from './voiceNotePlayer'
import { VoiceNotePlayerView } from './VoiceNotePlayerView'

export const MIC_PROMPT_MESSAGE = 'Almost there! Enable microphone to record your voice'

/** The "Allow" / "Ignore" prompt of a refused microphone. */
export function showMicPermissionPrompt(host: ScreenHost, openSettings: () => void): void {
  host.showDialog(
    <TwoButtonDialog
      message={MIC_PROMPT_MESSAGE}
      primaryLabel="Allow"
      secondaryLabel="Ignore"
      onPrimary={openSettings}
      onSecondary={() => {}}
    />,
  )
}

/** Runs a bar step; a failure that reaches here is written to the log and changes nothing more. */
export function runBarStep(step: Promise<void>, where: string): void {
  step.catch((error: unknown) => learningRoomLogger.error(error, { where }))
}

/**
 * The bar's recording logic for as long as the bar lives: the app leaving the foreground stops a
 * running recording, and closing the bar stops the microphone and deletes an unsent recording.
 */
export function useRecorderBar(
  services: LearningRoomServices,
  host: ScreenHost,
  kind: RecorderBarKind,
  onRecordingStart: () => void,
): [RecorderBar, RecorderBarState] {
  // The bar below is built once and would otherwise keep the first render's callback. Reading
  // through this ref, rewritten on each render, lets a recording started later call the newest
  // onRecordingStart.
  const start = useRef(onRecordingStart)
  start.current = onRecordingStart
  // The initializer runs for the first render alone, so services, host and kind are fixed for the
  // bar's lifetime; a different value passed later does not reach it.
  const [bar] = useState(
    () =>
      new RecorderBar({
        kind,
        recorder: services.recorder,
        permissions: services.permissions,
        fileSystem: services.fileSystem,
        showMicPrompt: () =>
          showMicPermissionPrompt(host, () => void services.permissions.openSettings()),
        onRecordingStart: () => start.current(),
      }),
  )
  // The effect does no work on mount: it just returns the cleanup that closes the bar.
  useEffect(() => () => void bar.close(), [bar])
  // stopInBackground is called for each of these states, whether or not a recording is running. A
  // departure that passes through inactive and then paused calls it twice, so the bar has to
  // accept repeated calls.
  useAppLifecycleObserver(state => {
    if (
      state === AppLifecycleState.inactive ||
      state === AppLifecycleState.paused ||
      state === AppLifecycleState.detached
    )
      runBarStep(bar.stopInBackground(), 'stopRecordingInBackground')
  })
  return [bar, useBlocState(bar)]
}

/** The bottom space of a bar: the system's bottom inset, or 16 without one. */
export function useBarBottomSpace(): number {
  const insets = useSafeAreaInsets()
  return insets.bottom > 0 ? insets.bottom : space.lg
}

/**
 * The bottom padding lies below the fixed row of height 100, so a bottom of 34 makes the panel 134
 * high and keeps the buttons clear of the system's inset.
 */
export function BarPanel({ children, bottom }: { children: ReactNode; bottom: number }) {
  return (
    <View style={[styles.panel, { paddingBottom: bottom }]}>
      <View style={styles.panelRow}>{children}</View>
    </View>
  )
}

/**
 * A button of the bar. Each tap changes the bar under the finger (the microphone takes Send's place,
 * delete takes the stop button's), so the bar's buttons take one tap of a burst between them.
 */
export function IconButton(props: {
  asset: SvgAssetPath
  size: number
  label: string
  testID: string
  onPress: () => void
}) {
  // The shared name 'RecorderBar' groups the buttons: a quick second tap counts as part of the
  // same burst even when a different IconButton has come under the finger.
  const tapInPlace = useTapInPlace()
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={() => tapInPlace('RecorderBar', props.onPress)}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <SvgIcon asset={props.asset} width={props.size} height={props.size} />
    </Pressable>
  )
}

/** "Rec" with the running time, the live sound level and the stop button; the timer counts 25 ms builds. */
export function RecordingView(props: {
  bar: RecorderBar
  view: RecorderBarState
  /**
   * Draws the sound level. Without it, or when it returns null or undefined, a flat line fills the
   * space.
   */
  waveform?: (recording: boolean) => ReactNode
  bottom: number
}) {
  const { bar, view } = props
  const recording = view.recording === CustomRecordingState.recording
  // The timer runs while the state is recording and is cleared when that changes or the view
  // unmounts. The elapsed time is not a dependency, so a tick that redraws the view does not
  // restart the interval.
  useEffect(() => {
    if (!recording) return
    const timer = setInterval(() => bar.tick(), RECORDING_TICK_MS)
    return () => clearInterval(timer)
  }, [bar, recording])
  return (
    <BarPanel bottom={props.bottom}>
      <View style={styles.recMark}>
        <View style={styles.redDot} />
        <Text
          preset="TextMedium14"
          color={colors.white}
          text={`Rec ${formatRecordingDuration(view.elapsedMs)}`}
          testID="learningRoom.recorder.elapsed"
        />
      </View>
      <View style={styles.waveform}>
        {props.waveform?.(recording) ?? <View style={styles.line} />}
      </View>
      <IconButton
        asset="assets/academy/stopRecordingIcon.svg"
        size={40}
        label="Stop recording"
        testID="StopRecordingKey"
        onPress={() => runBarStep(bar.pressStop(), 'StopRecordingKey')}
      />
    </BarPanel>
  )
}

/** The kept recording: a preview player, the send button and the delete button. */
export function RecordedView(props: {
  services: LearningRoomServices
  bar: RecorderBar
  view: RecorderBarState
  onSend: (path: string) => void
  deleteSize: number
  bottom: number
}) {
  const { services, bar, view } = props
  const path = view.recordedPath ?? ''
  // A player belongs to one path: it is kept across redraws and replaced when services or the path
  // change. voiceNotes is spread last, so a field of the same name there would win over the ones
  // above it.
  const player = useMemo(
    () =>
      new VoiceNotePlayer({
        audioKey: path,
        preview: true,
        mine: true,
        ids: { kind: 'session' },
        ...services.voiceNotes,
      }),
    [services, path],
  )
  // Closes a player that a new path has replaced, as well as the last one on unmount.
  useEffect(() => () => void player.close(), [player])
  return (
    <BarPanel bottom={props.bottom}>
      <View style={styles.preview}>
        <VoiceNotePlayerView player={player} preview mine />
      </View>
      <View style={styles.buttons}>
        <IconButton
          asset="assets/academy/sendRecordingIcon.svg"
          size={40}
          label="Send recording"
          testID="SendRecordingKey"
          onPress={() => {
            // The bar is asked at tap time whether there is something to send; on undefined the
            // tap does nothing, so onSend is not called without a path.
            const toSend = bar.pathToSend()
            if (toSend !== undefined) props.onSend(toSend)
          }}
        />
        <IconButton
          asset="assets/academy/deleteRecordingIcon.svg"
          size={props.deleteSize}
          label="Delete recording"
          testID="DeleteRecordingKey"
          onPress={() => runBarStep(bar.deleteRecording(), 'DeleteRecordingKey')}
        />
      </View>
    </BarPanel>
  )
}

export const RECORD_INSTRUCTION = 'Record the word given above by\npressing the mic button below'

export function RecordInstruction() {
  return (
    <Text
      preset="TextRegular14"
      align="center"
      color={colors.white}
      text={RECORD_INSTRUCTION}
      style={styles.instruction}
    />
  )
}

/**
 * The preview and the buttons share the row's free width 3 to 1, while the waveform takes whatever
 * the "Rec" mark and the stop button leave.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.panel, alignSelf: 'stretch' },
  panelRow: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    gap: space.md,
  },
  pressed: { opacity: 0.6 },
  recMark: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
  waveform: { flex: 1, height: 40, justifyContent: 'center' },
  line: { height: 2, backgroundColor: colors.muted },
  preview: { flex: 3 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  instruction: { marginBottom: space.lg },
})
