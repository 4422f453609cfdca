/*
 * Shows the idle microphone bar of a session thread and gives way to the recording and recorded
 * views while those apply. useRecorderBarStates owns the bar and picks the view; a tap on the
 * microphone starts the cycle, and the delete action is handed to the parent so that it can
 * discard a recording from outside.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { type ScreenHost } from '@/core/ui'

import { type LearningRoomServices } from './learningRoomServices'
import { SESSION_RECORDER } from './recorderBar'
import { useRecorderBarStates } from './recorderBarStates'
import { BarPanel, IconButton, RecordInstruction, runBarStep } from './RecorderBarViews'

export interface SessionRecorderBarProps {
  services: LearningRoomServices
  host: ScreenHost
  hasMessages: boolean
  onSend: (path: string) => void
  /** Called once, after the bar's first frame, with its delete action. */
  onRegisterDelete: (deleteRecording: () => Promise<void>) => void
  onRecordingStart: () => void
}

/** The session thread's bottom bar: record a voice message, hear it, send or delete it. */
export function SessionRecorderBar(props: SessionRecorderBarProps) {
  const { services, host, onRegisterDelete } = props
  const { bar, bottom, shown } = useRecorderBarStates({
    services,
    host,
    kind: SESSION_RECORDER,
    onRecordingStart: props.onRecordingStart,
    onSend: props.onSend,
    deleteSize: 40,
  })
  // Runs again whenever onRegisterDelete changes identity, so the parent should pass a stable
  // callback to be called once.
  useEffect(() => onRegisterDelete(() => bar.deleteRecording()), [bar, onRegisterDelete])

  // A view for the current state replaces the whole idle bar, the instruction included.
  if (shown) return shown
  return (
    <View testID="learningRoom.sessionRecorder">
      {props.hasMessages ? null : <RecordInstruction />}
      <BarPanel bottom={bottom}>
        <View style={styles.centre}>
          <IconButton
            asset="assets/academy/recordingIcon.svg"
            size={58}
            label="Record"
            testID="StartRecordingKey"
            onPress={() => runBarStep(bar.pressMicrophone(), 'StartRecordingKey')}
          />
        </View>
      </BarPanel>
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
})
