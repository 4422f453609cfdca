/*
 * Connects the comment input to its bloc: typing updates the bloc's text, and the Send button
 * submits what the bloc holds. The button is drawn only while that text is not empty.
 */
import { StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import {
  Button,
  colors,
  ComposerField,
  outlinedFieldBorder,
  radius,
  showToast,
  space,
  SvgIcon,
  useScreenHost,
} from '@/core/ui'

import { CommentComposerBloc, MAX_ENTRY_TEXT } from '../state/composerBlocs'
import { NOTHING_UPDATED, useComposerField } from './PostComposer'

/** The "Add a comment..." box at the bottom of a post's detail. */
export function CommentComposer({ focusComment }: { focusComment: boolean }) {
  const bloc = useBloc(CommentComposerBloc)
  const host = useScreenHost()
  const state = useBlocState(bloc)
  // The hook receives the submit status and the message of the comment being edited, and supplies
  // the text that the input shows.
  const [field, setField] = useComposerField(
    state.status.status,
    state.editedComment.content.message,
  )
  // Both copies have to be written: the field is what the input displays, while the bloc's text
  // decides whether Send appears.
  const onChange = (text: string) => {
    setField(text)
    bloc.setCommentText(text)
  }
  // An 'unchanged' result gets a toast, so that pressing Send on an edit without changes does not
  // look ignored.
  const send = async () => {
    if ((await bloc.submitComment()) === 'unchanged') showToast(host, NOTHING_UPDATED)
  }
  return (
    <View style={styles.box} testID="community.commentComposer">
      <ComposerField
        testID="community.commentComposer.field"
        value={field}
        onChangeText={onChange}
        hintText="Add a comment..."
        maxLength={MAX_ENTRY_TEXT}
        autoFocus={focusComment}
        maxLines={4}
      />
      {state.text !== '' ? (
        <Button
          testID="community.commentComposer.send"
          label="Send"
          onPress={() => void send()}
          style={styles.send}
        >
          <SvgIcon asset="assets/academy/sendRecordingIcon.svg" width={36} height={36} />
        </Button>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    ...outlinedFieldBorder(colors.borderDark),
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space['2xs'],
    margin: space.lg,
    backgroundColor: colors.cardDark,
  },
  send: { marginLeft: space.sm },
})
