/*
 * Asks for confirmation before a delete and reports the choice through callbacks; it deletes
 * nothing itself. `showDeleteConfirmation` is the way in: it hands the dialog to the screen host,
 * and each button runs its callback and then closes the overlay.
 */
import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  radius,
  type ScreenHost,
  space,
  TextBold16,
  TextMedium14,
  TextMedium16,
  useCloseOverlay,
} from '@/core/ui'

/**
 * The line break is part of the text and fixes where the question wraps.
 */
export const DELETE_POST_MESSAGE = 'Are you sure you want to\ndelete this post?'
export const DELETE_COMMENT_MESSAGE = 'Are you sure you want to\ndelete this comment?'

export interface DeleteConfirmationDialogProps {
  message: string
  onConfirm: () => void
  onCancel: () => void
}

/** "Cancel" or the red "Delete"; either runs its action, then closes the dialog. */
export function DeleteConfirmationDialog({
  message,
  onConfirm,
  onCancel,
}: DeleteConfirmationDialogProps) {
  const close = useCloseOverlay()
  return (
    <View style={styles.box} testID="community.deleteDialog">
      <TextMedium16 text={message} color={colors.white} align="center" style={styles.message} />
      <View style={styles.row}>
        <Button
          testID="community.deleteDialog.cancel"
          label="Cancel"
          onPress={() => {
            // The callback runs first, so if it throws, `close` is not reached.
            onCancel()
            close()
          }}
          style={styles.cancel}
        >
          <TextMedium14 text="Cancel" color={colors.white} />
        </Button>
        <Button
          testID="community.deleteDialog.delete"
          label="Delete"
          onPress={() => {
            // The callback is not awaited: the dialog closes at once, even if the delete it
            // started is still running. Progress and failure have to be shown elsewhere.
            onConfirm()
            close()
          }}
          style={styles.delete}
        >
          <TextBold16 text="Delete" color={colors.white} weight={700} align="center" />
        </Button>
      </View>
    </View>
  )
}

/** Opens the delete confirmation over the screen. */
export function showDeleteConfirmation(
  host: ScreenHost,
  message: string,
  onConfirm: () => void,
  onCancel: () => void = () => {},
): void {
  // When the caller gives no `onCancel`, the default does nothing and "Cancel" simply closes the
  // dialog.
  host.showDialog(
    <DeleteConfirmationDialog message={message} onConfirm={onConfirm} onCancel={onCancel} />,
  )
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.panel,
    borderRadius: radius.xl,
    padding: space['2xl'],
    marginHorizontal: space['2xl'],
  },
  message: { marginBottom: space['2xl'] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  delete: {
    width: 148,
    height: 36,
    borderRadius: radius.full,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
