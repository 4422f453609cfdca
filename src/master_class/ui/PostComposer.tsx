import { useEffect, useRef, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import {
  Button,
  colors,
  ComposerField,
  outlinedFieldBorder,
  radius,
  RoundedLabelBox,
  showToast,
  space,
  SvgIcon,
  useScreenHost,
} from '@/core/ui'

import { communityLog } from '../logger'
import { decodeCommunityText } from '../models/communityText'
import { MAX_ENTRY_TEXT, PostComposerBloc } from '../state/composerBlocs'
import { useCommunity } from './CommunityContext'

export const NOTHING_UPDATED = 'You have not updated anything.'

/**
 * Keeps a composer's field in step with its state holder: emptied after a successful send, and
 * filled with the decoded text of an entry chosen for editing.
 */
export function useComposerField(
  status: string,
  editedMessage: string | undefined,
): [string, (text: string) => void] {
  const [field, setField] = useState('')
  const [seen, setSeen] = useState({ status, editedMessage })
  if (seen.status !== status || seen.editedMessage !== editedMessage) {
    setSeen({ status, editedMessage })
    if (status === 'success') setField('')
    if (editedMessage) setField(decodeCommunityText(editedMessage))
  }
  return [field, setField]
}

/** The "Share your thoughts.." box at the top of a course feed: a new post with an image, or an edit. */
export function PostComposer() {
  const bloc = useBloc(PostComposerBloc)
  const host = useScreenHost()
  const { imagePicker } = useCommunity()
  const state = useBlocState(bloc)
  const [field, setField] = useComposerField(state.status.status, state.editedPost.content.message)
  const editing = state.editedPost.id !== undefined
  const filled = state.text !== ''
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  const onChange = (text: string) => {
    setField(text)
    bloc.setPostText(text)
  }
  const pick = async () => {
    try {
      const image = await imagePicker.pickImage()
      if (image && mounted.current) bloc.setPostImage({ ...image, previewUri: image.uri })
    } catch (error) {
      communityLog('The image could not be picked', error)
      showToast(host, 'Something went wrong. Please try again later')
    }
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
        {!editing ? (
          <Button
            testID="community.composer.image"
            label="Add an image"
            onPress={() => void pick()}
            style={styles.imageButton}
          >
            <SvgIcon
              asset="assets/master_classes/imageIcon.svg"
              width={24}
              height={24}
              color={colors.muted}
            />
          </Button>
        ) : null}
        {filled ? null : button}
      </View>
      {state.image ? (
        <View style={styles.preview}>
          <Image
            testID="community.composer.preview"
            source={{ uri: state.image.previewUri }}
            style={styles.previewImage}
            resizeMode="cover"
            accessibilityLabel="Chosen image"
          />
          <Button
            testID="community.composer.removeImage"
            label="Remove the image"
            onPress={() => bloc.setPostImage(undefined)}
            style={styles.remove}
          >
            <SvgIcon asset="assets/circleCross.svg" width={22} height={22} color={colors.white} />
          </Button>
        </View>
      ) : null}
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
  imageButton: { padding: space['2xs'] },
  below: { alignItems: 'flex-end' },
  preview: { alignSelf: 'flex-start' },
  previewImage: { width: 120, height: 90, borderRadius: radius.sm },
  remove: { position: 'absolute', top: 4, right: 4 },
})
