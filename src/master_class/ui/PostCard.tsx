/*
 * Draws a post as one pressable card and holds no state of its own: the post comes in through
 * props, and each press goes out through a callback. The passed display name wins over the
 * author's stored one. Pressing the card, liking and commenting have separate callbacks, while the
 * remaining actions travel together to the author line.
 */
import { StyleSheet } from 'react-native'

import { Button, colors, radius, space } from '@/core/ui'

import type { CommunityPost } from '../models/communityModels'
import { EntryAuthorLine, EntryImage, EntryText } from './EntryParts'
import { PostReactionsBar } from './EntryReactions'

export interface PostCardProps {
  post: CommunityPost
  isOwn: boolean
  /** Replaces the author's name (the feed passes the learner's own name for their posts). */
  displayName?: string
  onTap: () => void
  onLike: () => void
  onComment: () => void
  onEdit: () => void
  onDelete: () => void
  onHide: () => void
}

/** One post: author line, text and image, counts and the like and comment buttons. */
export function PostCard({
  post,
  isOwn,
  displayName,
  onTap,
  onLike,
  onComment,
  ...actions
}: PostCardProps) {
  // `actions` holds what was not taken by name above: onEdit, onDelete and onHide. A prop added to
  // PostCardProps without being destructured would reach EntryAuthorLine the same way.
  return (
    <Button
      testID={`community.post.${post.id}`}
      label="Open post"
      onPress={onTap}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <EntryAuthorLine
        isOwn={isOwn}
        name={displayName ?? post.author.name}
        createdAt={post.createdAt}
        glyph="post"
        actions={actions}
      />
      <EntryText message={post.content.message} />
      <EntryImage uri={post.content.mediaUrl} />
      <PostReactionsBar
        liked={post.reactions.liked}
        likeCount={post.reactions.likeCount}
        commentCount={post.reactions.commentCount}
        onLike={onLike}
        onComment={onComment}
      />
    </Button>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cardDark,
    borderRadius: radius.xl,
    padding: space.lg,
    paddingBottom: space.sm,
  },
  pressed: { opacity: 0.9 },
})
