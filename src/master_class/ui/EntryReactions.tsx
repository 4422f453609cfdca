import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, colors, RepeatGuard, space, SvgPicture, TextMedium12 } from '@/core/ui'

import { countLabel } from './communityFormat'

/** The height of the 12-point counts line. */
const COUNT_LINE_HEIGHT = 18

/** A double tap likes once: the second tap of it is dropped. */
function LikeButton({ liked, onLike }: { liked: boolean; onLike: () => void }) {
  const [repeats] = useState(() => new RepeatGuard())
  return (
    <Button
      testID="community.entry.like"
      label={liked ? 'Unlike' : 'Like'}
      onPress={() => repeats.run(onLike)}
      style={styles.iconButton}
    >
      <SvgPicture
        asset={
          liked
            ? 'assets/master_classes/likePostIcon.svg'
            : 'assets/master_classes/unlikePostIcon.svg'
        }
        width={24}
        height={24}
      />
    </Button>
  )
}

/** The counts line (or a gap), a divider, and the like and comment buttons. */
export function PostReactionsBar({
  liked,
  likeCount,
  commentCount,
  onLike,
  onComment,
}: {
  liked: boolean
  likeCount: number
  commentCount: number
  onLike: () => void
  onComment: () => void
}) {
  // The card lays the bar's rows out in its own column: a view of their own would only add a box.
  return (
    <>
      {/* Without counts the line stays as a gap of its height: the buttons under it never move. */}
      <View style={styles.counts}>
        {likeCount >= 1 || commentCount >= 1 ? (
          <>
            <TextMedium12
              testID="community.entry.likes"
              text={likeCount >= 1 ? countLabel(likeCount, 'Like') : ''}
              color={colors.muted}
            />
            <TextMedium12
              testID="community.entry.comments"
              text={commentCount >= 1 ? countLabel(commentCount, 'comment') : ''}
              color={colors.muted}
            />
          </>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <LikeButton liked={liked} onLike={onLike} />
        <Button
          testID="community.entry.comment"
          label="Comment"
          onPress={onComment}
          style={styles.iconButton}
        >
          <SvgPicture asset="assets/master_classes/commentIcon.svg" width={24} height={24} />
        </Button>
      </View>
    </>
  )
}

/** A divider, then the like button and, from one like on, the like count. */
export function CommentReactionsBar({
  liked,
  likeCount,
  onLike,
}: {
  liked: boolean
  likeCount: number
  onLike: () => void
}) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.commentActions}>
        <LikeButton liked={liked} onLike={onLike} />
        {likeCount >= 1 ? (
          <TextMedium12
            testID="community.entry.likes"
            text={countLabel(likeCount, 'Like')}
            color={colors.muted}
          />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderDark },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: COUNT_LINE_HEIGHT,
    marginTop: space.md,
    marginBottom: space.sm,
  },
  actions: { flexDirection: 'row', gap: space.lg, paddingTop: space.xs },
  commentActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.xs,
  },
  iconButton: { padding: space['2xs'] },
})
