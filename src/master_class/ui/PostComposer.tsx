import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import {
  colors,
  ComposerField,
  outlinedFieldBorder,
  radius,
  RoundedLabelBox,
  showToast,
  space,
  useScreenHost,
} from '@/core/ui'

import { decodeCommunityText } from '../models/communityText'
import { MAX_ENTRY_TEXT, PostComposerBloc } from '../state/composerBlocs'

export const NOTHING_UPDATED = 'You have not updated anything.'

/**
 * Keeps a composer's field in step with its state holder: emptied after a successful send, and
 * filled with the decoded text of an entry chosen for editing. A send on its way or failed leaves
 * the field as typed: it holds what the next send sends.
 */
export function useComposerField(
  status: string,
  editedMessage: string | undefined,
): [string, (text: string) => void] {
  const [field, setField] = useState('')
  const [seen, setSeen] = useState({ status, editedMessage })
  if (seen.status !== status || seen.editedMessage !== editedMessage) {
    setSeen({ status, editedMessage })
    if (status === 'success' && seen.status !== status) setField('')
    if (editedMessage && seen.editedMessage !== editedMessage)
      setField(decodeCommunityText(editedMessage))
  }
  return [field, setField]
}

/** The "Share your thoughts.." box at the top of a course feed: a new post, or an edit. */
export function PostComposer() {
  const bloc = useBloc(PostComposerBloc)
  const host = useScreenHost()
  const state = useBlocState(bloc)
  const [field, setField] = useComposerField(state.status.status, state.editedPost.content.message)
  const filled = state.text !== ''

  const onChange = (text: string) => {
    setField(text)
    bloc.setPostText(text)
  }
  const send = async () => {
    if ((await bloc.submitPost()) === 'unchanged') showToast(host, NOTHING_UPDATED)
  }

  const button = (
    <RoundedLabelBox
      testID="community.composer.post"
      label="Post"
      onTap={() => host.guardAfter(send)}
      enabled={state.canSend}
      backgroundColor={state.canSend ? colors.primary : colors.disabledButton}
    />
  )
  return (
    <View style={styles.box} testID="community.composer">
      <View style={styles.row}>
        <ComposerField
          testID="community.composer.field"
          value={field}
          onChangeText={onChange}
          hintText="Share your thoughts.."
          maxLength={MAX_ENTRY_TEXT}
        />
        {filled ? null : button}
      </View>
      {filled ? <View style={styles.below}>{button}</View> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    ...outlinedFieldBorder(colors.borderDark),
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  below: { alignItems: 'flex-end' },
})
