/*
 * Draws a comment as an indented card and, for the list, puts a heading above the first one. Both
 * components keep no state: the comment, the ownership flag and the callbacks come in from the
 * parent.
 */
import { StyleSheet, View } from 'react-native'

import { colors, radius, space, SvgIcon, TextBold16 } from '@/core/ui'

import type { CommunityComment } from '../models/communityModels'
import { EntryAuthorLine, EntryText } from './EntryParts'
import { CommentReactionsBar } from './EntryReactions'

/**
 * Whether the comment is the learner's own is decided by the caller and only passed on here.
 */
export interface CommentCardProps {
  comment: CommunityComment
  isOwn: boolean
  onLike: () => void
  onEdit: () => void
  onDelete: () => void
  onHide: () => void
}

/** One comment, indented; its replies are not shown. */
export function CommentCard({ comment, isOwn, onLike, ...actions }: CommentCardProps) {
  // The props not named in the signature (edit, delete and hide) travel together as actions to the
  // author line, while the like goes to the reactions bar.
  return (
    <View style={styles.card} testID={`community.comment.${comment.id}`}>
      <EntryAuthorLine
        isOwn={isOwn}
        name={comment.author.name}
        createdAt={comment.createdAt}
        glyph="comment"
        actions={actions}
      />
      <EntryText message={comment.content.message} />
      <CommentReactionsBar
        liked={comment.reactions.liked}
        likeCount={comment.reactions.likeCount}
        onLike={onLike}
      />
    </View>
  )
}

/** A comment of the list; the first one stands under the "Comments" label and its connector. */
export function CommentListItem({ card, isFirst }: { card: CommentCardProps; isFirst: boolean }) {
  // The heading belongs to the first item, so an empty list has no label, and when the first
  // comment goes, the next one takes the heading over.
  return (
    <View>
      {isFirst ? (
        <View style={styles.heading}>
          <TextBold16 text="Comments" color={colors.white} />
          <SvgIcon asset="assets/master_classes/commentLine.svg" width={24} height={40} />
        </View>
      ) : null}
      <CommentCard {...card} />
    </View>
  )
}

/**
 * The specific paddingBottom wins over padding, which leaves less room under the reactions bar.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: space['2xl'],
    backgroundColor: colors.cardDark,
    borderRadius: radius.lg,
    padding: space.md,
    paddingBottom: space.xs,
  },
  heading: { gap: space['2xs'] },
})
