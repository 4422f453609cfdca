/*
 * Shows one post above its comments, with a comment composer below. The route page converts its
 * parameters, the view builds or borrows the state holders and provides them, and the body reads
 * them back and draws. Card callbacks call into those holders; outcomes return as state, which two
 * listeners turn into toasts and, after the post itself is deleted or hidden, into leaving the
 * page. Editing the post is handed to a post composer and the page closes, while editing a comment
 * stays here.
 */
import { useEffect, useMemo, useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { BlocListener, MultiBlocProvider, useBloc, useBlocState } from '@/core/state'
import {
  colors,
  DataStateSwitcher,
  HeaderBar,
  LoadingOverlay,
  ShowMoreList,
  showToast,
  space,
  TextBold20,
  TextMedium14,
  useScreenHost,
} from '@/core/ui'

import { type CommunityComment, CommunityPost, emptyComment } from '../models/communityModels'
import {
  CommentComposerBloc,
  type CommentComposerState,
  PostComposerBloc,
} from '../state/composerBlocs'
import { PostCommentsBloc, type PostCommentsState } from '../state/postCommentsBloc'
import { CommentListItem } from './CommentCard'
import { CommentComposer } from './CommentComposer'
import { tokenOf, useCommunity } from './CommunityContext'
import { failureToastText, SOMETHING_WRONG } from './CommunityFeedSection'
import { numberParam, type PostDetailParams } from './communityRoutes'
import {
  DELETE_COMMENT_MESSAGE,
  DELETE_POST_MESSAGE,
  showDeleteConfirmation,
} from './DeleteConfirmationDialog'
import { PostCard } from './PostCard'

/** The detail route's page; a web address gives the ids as texts. */
export function PostDetailScreen(props: { route: { params: PostDetailParams } }) {
  // Ids that are not whole numbers fall back: "12" gives 12, but "abc" gives -100 for the post and
  // 0 for the course. Comparing through String accepts both the boolean true and the text "true";
  // a missing flag becomes "undefined" and so counts as false.
  const { params } = props.route
  return (
    <PostDetailView
      postId={numberParam(params.postId, -100)}
      courseId={numberParam(params.courseId, 0)}
      focusComment={String(params.focusComment) === 'true'}
      fromNotification={String(params.fromNotification) === 'true'}
    />
  )
}

export interface PostDetailViewProps {
  postId: number
  courseId: number
  focusComment: boolean
  fromNotification: boolean
}

/** One post with its comments and the comment composer. */
export function PostDetailView({
  postId,
  courseId,
  focusComment,
  fromNotification,
}: PostDetailViewProps) {
  const { services, currentUser, feedComposers } = useCommunity()
  // The token is a dependency of the memo below, so a changed token yields new provider entries
  // whose repositories' holders are built with it.
  const token = tokenOf(currentUser())
  // From the feed the post's edit goes to the feed's composer; from a push message to one of its own.
  const [ownComposer] = useState(() =>
    feedComposers.has(courseId)
      ? null
      : new PostComposerBloc(services.postsRepository(), token, courseId),
  )
  // Closes just the composer built here. When the feed's composer is used, ownComposer is null and
  // nothing is closed, because the feed still needs its own after this page is gone.
  useEffect(() => () => void ownComposer?.close(), [ownComposer])
  // The assertion rests on the line above: ownComposer is null only if the feed's composer was
  // registered at the first render. That composer must therefore stay registered for as long as
  // this page is mounted.
  const composer = feedComposers.get(courseId) ?? ownComposer!
  // Memoized so that ordinary redraws pass the same array. The first two entries carry factories
  // for holders that belong to this page; the post composer is passed as a ready value, since its
  // lifetime is settled above.
  const providers = useMemo(() => {
    const post = new CommunityPost({ id: postId, courseId })
    return [
      {
        type: PostCommentsBloc,
        create: () =>
          new PostCommentsBloc(
            services.postsRepository(courseId),
            services.commentsRepository(courseId, postId),
            token,
          ),
      },
      {
        type: CommentComposerBloc,
        create: () =>
          new CommentComposerBloc(
            token,
            services.commentsRepository(courseId, postId),
            courseId,
            post,
          ),
      },
      { type: PostComposerBloc, value: composer },
    ]
  }, [services, courseId, postId, token, composer])
  return (
    <MultiBlocProvider providers={providers}>
      <PostDetailBody
        postId={postId}
        courseId={courseId}
        focusComment={focusComment}
        fromNotification={fromNotification}
      />
    </MultiBlocProvider>
  )
}

/**
 * The order matters twice: the listener's condition compares two of these lists position by
 * position, and when several operations have failed, the first one in the list supplies the toast.
 */
const operationStates = (s: PostCommentsState) => [
  s.postDeleteState,
  s.postHideState,
  s.postLikeState,
  s.commentDeleteState,
  s.commentHideState,
  s.commentLikeState,
]

function PostDetailBody({ postId, courseId, focusComment, fromNotification }: PostDetailViewProps) {
  const host = useScreenHost()
  const comments = useBloc(PostCommentsBloc)
  const commentComposer = useBloc(CommentComposerBloc)
  const postComposer = useBloc(PostComposerBloc)
  const { currentUser } = useCommunity()
  const user = currentUser()
  // The 0 stands in for a missing user just in the like calls. The ownership checks below test the
  // real id instead, so that an absent user and an author without an id, both undefined, do not
  // match as the same person.
  const userId = user?.userId ?? 0
  const state = useBlocState(comments)
  const composerState = useBlocState(commentComposer)

  // Both loads start at once and neither waits for the other. The post passed here carries just
  // its ids, enough to say which one to fetch.
  useEffect(() => {
    void comments.fetchPost(new CommunityPost({ id: postId, courseId }))
    void comments.refreshComments()
  }, [comments, postId, courseId])

  // Likes are left out on purpose of the overlay: deleting, hiding and sending a comment cover the
  // page while they run, but a like leaves it usable.
  const busy =
    [
      state.postDeleteState,
      state.commentDeleteState,
      state.postHideState,
      state.commentHideState,
    ].some(s => s.status === 'loading') || composerState.status.status === 'loading'

  // Shows at most one toast per call, because the branches exclude each other. Successes are
  // tested before failures, and those of the post before those of a comment, since the post's also
  // close the page. A successful like has no branch and stays silent.
  const onOperation = (s: PostCommentsState) => {
    // The operation's data is the affected entry, and its level picks the wording. Without data
    // the text speaks of a comment.
    const isReply = (entry: CommunityComment | undefined) => entry?.level === 'subcomment'
    if (s.postDeleteState.status === 'success') {
      showToast(host, 'Post Deleted Successfully!')
      host.pop()
    } else if (s.postHideState.status === 'success') {
      showToast(host, 'Post Hidden Successfully!')
      host.pop()
    } else if (s.commentDeleteState.status === 'success') {
      showToast(
        host,
        isReply(s.commentDeleteState.data)
          ? 'Reply Deleted Successfully!'
          : 'Comment Deleted Successfully!',
      )
    } else if (s.commentHideState.status === 'success') {
      showToast(
        host,
        isReply(s.commentHideState.data)
          ? 'Reply Hidden Successfully!'
          : 'Comment Hidden Successfully!',
      )
    } else {
      const failed = operationStates(s).find(d => d.status === 'failure')
      if (failed) showToast(host, failureToastText(failed))
    }
  }

  const onComposer = (s: CommentComposerState) => {
    if (s.status.status === 'success') {
      Keyboard.dismiss()
      // Must be read before the reset below: an id on the composed comment means an existing one
      // was edited. After editComment(emptyComment()) that difference would be lost and an update
      // would be announced as a creation.
      const edited = commentComposer.buildComposedComment().id !== undefined
      showToast(host, edited ? 'Comment updated successfully!' : 'Comment created successfully!')
      commentComposer.editComment(emptyComment())
    } else if (s.status.status === 'failure') {
      // `||` rather than `??`, so an empty message also gives way to the general text. The
      // composer is not reset here, which leaves a failed comment in it.
      showToast(host, s.status.message || SOMETHING_WRONG)
    }
  }

  const post = state.post
  const isOwnPost = user?.userId !== undefined && user.userId === post.author.userId
  const header = (
    <View style={styles.header}>
      <TextBold20 text="Community" color={colors.white} style={styles.title} />
      <PostCard
        post={post}
        isOwn={isOwnPost}
        onTap={() => {}}
        onComment={() => {}}
        onLike={() => void comments.likePost(userId)}
        onEdit={() => {
          // The composer receives the post before the page is popped, so the edit is already in
          // place when the screen underneath shows again.
          postComposer.editPost(post)
          host.pop()
        }}
        onDelete={() =>
          showDeleteConfirmation(host, DELETE_POST_MESSAGE, () => void comments.deletePost(post))
        }
        onHide={() => void comments.hidePost(post)}
      />
    </View>
  )
  // Stays false while the first refresh is running, so the invitation to comment does not flash up
  // before the comments have had a chance to arrive.
  const noComments =
    state.refreshState.status === 'failure' ||
    (state.refreshState.status === 'success' && state.comments.length === 0)

  // The condition limits the listener to changes in one of the six operation states. Other
  // updates, such as a further batch of comments, would otherwise run it again and repeat the
  // toast of an operation that had already finished.
  return (
    <BlocListener
      holder={comments}
      listener={onOperation}
      when={(a, b) => operationStates(a).some((d, i) => !d.equals(operationStates(b)[i]))}
    >
      <BlocListener
        holder={commentComposer}
        listener={onComposer}
        when={(a, b) => !a.status.equals(b.status)}
      >
        <LoadingOverlay isLoading={busy}>
          <View style={styles.page} testID="community.postDetail">
            <HeaderBar showClose={!fromNotification} />
            <DataStateSwitcher
              status={state.postFetchState.status}
              failure={
                <View style={styles.failure} testID="community.postDetail.failure">
                  <TextMedium14
                    text={state.postFetchState.message ?? SOMETHING_WRONG}
                    color={colors.muted}
                    align="center"
                  />
                </View>
              }
              loaded={
                <View style={styles.fill}>
                  <View style={styles.fill}>
                    <ShowMoreList
                      testID="community.comments"
                      header={header}
                      items={state.comments}
                      keyOf={c => String(c.id)}
                      itemBuilder={(comment, index) => (
                        <CommentListItem
                          isFirst={index === 0}
                          card={{
                            comment,
                            isOwn:
                              user?.userId !== undefined && user.userId === comment.author.userId,
                            onLike: () => void comments.likeComment(comment, userId),
                            onEdit: () => commentComposer.editComment(comment),
                            onDelete: () =>
                              showDeleteConfirmation(
                                host,
                                DELETE_COMMENT_MESSAGE,
                                () => void comments.deleteComment(comment),
                              ),
                            onHide: () => void comments.hideComment(comment),
                          }}
                        />
                      )}
                      hasMore={state.hasMore}
                      isLoading={state.isLoading}
                      autoLoad
                      onLoadMore={() => void comments.loadMoreComments()}
                      onRefresh={() => void comments.reloadPostAndComments()}
                      emptyElement={
                        noComments ? (
                          <TextMedium14
                            text="Be the first one to comment."
                            color={colors.muted}
                            align="center"
                          />
                        ) : undefined
                      }
                    />
                  </View>
                  <CommentComposer focusComment={focusComment} />
                </View>
              }
            />
          </View>
        </LoadingOverlay>
      </BlocListener>
    </BlocListener>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  header: { gap: space.md },
  title: { marginBottom: space['2xs'] },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
})
