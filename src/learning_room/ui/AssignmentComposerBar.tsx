/*
 * Lets the learner answer an assignment by typing or by voice. The recorder hook owns the
 * recording and returns the view to show for its current state; only when it returns none does the
 * bar draw the text field with a microphone or send button. The typed text lives here, and the
 * parent reaches in through the two functions registered with it.
 */
import { useCallback, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors, ComposerField, radius, type ScreenHost, space } from '@/core/ui'

import { type LearningRoomServices } from './learningRoomServices'
import { COMPOSER_RECORDER } from './recorderBar'
import { useRecorderBarStates } from './recorderBarStates'
import { BarPanel, IconButton, RecordInstruction, runBarStep } from './RecorderBarViews'

export interface AssignmentComposerBarProps {
  services: LearningRoomServices
  host: ScreenHost
  hasMessages: boolean
  /**
   * Sending leaves the text in the field; the parent empties it through the function given to
   * `onRegisterClear`.
   */
  onSendText: (text: string) => void
  onSendRecording: (path: string) => void
  onRegisterDelete: (deleteRecording: () => Promise<void>) => void
  onRegisterClear: (clear: () => void) => void
  onRecordingStart?: () => void
}

/**
 * One shared function, so the recorder hook gets the same callback at each render when the parent
 * passes none.
 */
const noop = () => {}

/** The assignment chat's bottom bar: a text field with its send button, or a voice recording. */
export function AssignmentComposerBar(props: AssignmentComposerBarProps) {
  const { services, host, onRegisterDelete, onRegisterClear } = props
  const { bar, bottom, shown } = useRecorderBarStates({
    services,
    host,
    kind: COMPOSER_RECORDER,
    onRecordingStart: props.onRecordingStart ?? noop,
    onSend: props.onSendRecording,
    deleteSize: 45,
  })
  const [text, setText] = useState('')
  const clear = useCallback(() => setText(''), [])
  // Registers again when `bar` changes, so the parent does not go on deleting through an earlier
  // one.
  useEffect(() => {
    onRegisterDelete(() => bar.deleteRecording())
    onRegisterClear(clear)
  }, [bar, clear, onRegisterDelete, onRegisterClear])

  // Stands after all the hooks, whose order must not vary between renders. The component stays
  // mounted meanwhile, so a typed text is still there when the field returns.
  if (shown) return shown
  // The microphone shows only for an exactly empty text; a single space already brings the send
  // button.
  return (
    <View testID="learningRoom.composer">
      {props.hasMessages ? null : <RecordInstruction />}
      <BarPanel bottom={bottom}>
        <View style={styles.field}>
          <ComposerField
            value={text}
            onChangeText={setText}
            hintText="Write a message.."
            maxLines={3}
            testID="CommentTextBox"
          />
        </View>
        {text === '' ? (
          <IconButton
            asset="assets/academy/recordingIcon.svg"
            size={45}
            label="Record"
            testID="StartRecordingKey"
            onPress={() => runBarStep(bar.pressMicrophone(), 'StartRecordingKey')}
          />
        ) : (
          <IconButton
            asset="assets/academy/sendRecordingIcon.svg"
            size={43.5}
            label="Send message"
            testID="SendTextMessageKey"
            onPress={() => props.onSendText(text)}
          />
        )}
      </BarPanel>
    </View>
  )
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    backgroundColor: colors.coursePanel,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
})
