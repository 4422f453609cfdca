/*
 * Joins a course's feed bloc and its post composer to one scrolling list. Taps on a post go
 * through a shared set of actions to the feed, the composer or the detail page. Results come back
 * through two listeners, which open and dismiss the loading dialog and show the toasts, while the
 * list is drawn from the feed's state. The loader is shared by both listeners.
 */
import { memo, useMemo } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { ErrorKind } from '@/core/rest'
import { BlocListener, useBloc, useBlocState } from '@/core/state'
import {
  colors,
  RoundedLabelBox,
  type ScreenHost,
  ShowMoreList,
  showToast,
  space,
  TextMedium14,
  useScreenHost,
} from '@/core/ui'
import { type DataState } from '@/core/ui/loaders'

import type { CommunityPost } from '../models/communityModels'
import { emptyPost } from '../models/communityModels'
import { CommunityFeedBloc, type CommunityFeedState } from '../state/communityFeedBloc'
import { PostComposerBloc, type PostComposerState } from '../state/composerBlocs'
import { useCommunity } from './CommunityContext'
import { POST_DETAIL_ROUTE } from './communityRoutes'
import { DELETE_POST_MESSAGE, showDeleteConfirmation } from './DeleteConfirmationDialog'
import { PostCard } from './PostCard'
import { PostComposer } from './PostComposer'
import { useLoadingDialog } from './useLoadingDialog'

export const SOMETHING_WRONG = 'Something went wrong. Please try again later'
export const FEED_LOAD_FAILED = 'The posts could not be loaded.'

/** An operation's failure toast: a lost connection says so, in the words a failed send uses. */
export function failureToastText(failed: DataState<unknown> | undefined): string {
  // Both conditions must hold: a lost connection with an empty message, another kind of failure,
  // or no failure at all gives the general text.
  return failed?.kind === ErrorKind.noConnection && failed.message
    ? failed.message
    : SOMETHING_WRONG
}

/** Pushes the post's detail page. */
export function openPostDetail(
  host: ScreenHost,
  post: CommunityPost,
  courseId: number,
  focusComment: boolean,
): void {
  // A post without an id cannot be addressed by the route, so the tap does nothing.
  if (post.id === undefined) return
  host.push(POST_DETAIL_ROUTE, { postId: post.id, courseId, focusComment, fromNotification: false })
}

/**
 * Kept as one object so that every row receives the same reference and its memo comparison can
 * succeed.
 */
interface FeedActions {
  open: (post: CommunityPost, focusComment: boolean) => void
  like: (post: CommunityPost) => void
  edit: (post: CommunityPost) => void
  remove: (post: CommunityPost) => void
  hide: (post: CommunityPost) => void
}

/**
 * Memoized on its props: when one post changes, rows whose post object and other props are the
 * same are not drawn again. The inline callbacks are made inside, where they do not affect that
 * comparison.
 */
const FeedPost = memo(function FeedPost({
  post,
  userId,
  fullname,
  actions,
}: {
  post: CommunityPost
  userId: number | undefined
  fullname: string | undefined
  actions: FeedActions
}) {
  // The undefined check keeps a missing user id from matching an author who has no id either.
  const isOwn = userId !== undefined && userId === post.author.userId
  return (
    <PostCard
      post={post}
      isOwn={isOwn}
      displayName={isOwn && fullname !== undefined ? fullname : undefined}
      onTap={() => actions.open(post, false)}
      onComment={() => actions.open(post, true)}
      onLike={() => actions.like(post)}
      onEdit={() => actions.edit(post)}
      onDelete={() => actions.remove(post)}
      onHide={() => actions.hide(post)}
    />
  )
})

/**
 * The results that the feed listener reacts to. Their order has to stay fixed, because sameStates
 * compares by position.
 */
const actionStates = (s: CommunityFeedState) => [s.deleteState, s.likeState, s.hideState]

/**
 * A course's community feed: the post composer, the posts page by page behind "Show More", and
 * the toasts and loader of their operations. A failed first load shows an error with a retry.
 */
export function CommunityFeedSection({ courseId }: { courseId: number }) {
  const host = useScreenHost()
  const feed = useBloc(CommunityFeedBloc)
  const composer = useBloc(PostComposerBloc)
  const { currentUser } = useCommunity()
  const state = useBlocState(feed)
  const loader = useLoadingDialog(host)
  const user = currentUser()

  // The 0 stands in only for the like call. The rows get the id as it is, undefined included, so
  // ownership is not judged by it.
  const userId = user?.userId ?? 0
  // Built again only when a dependency changes. A fresh object on every render would make all the
  // memoized rows draw again.
  const actions = useMemo<FeedActions>(
    () => ({
      open: (post, focusComment) =>
        host.guard(() => openPostDetail(host, post, courseId, focusComment)),
      like: post => void feed.likePost(post, userId),
      // Editing happens in the composer at the top of this same list, not on another page.
      edit: post => composer.editPost(post),
      remove: post =>
        showDeleteConfirmation(host, DELETE_POST_MESSAGE, () => void feed.deletePost(post)),
      hide: post => void feed.hidePost(post),
    }),
    [host, courseId, feed, composer, userId],
  )

  // Runs when one of the delete, like or hide results changed. Delete and hide block the screen
  // with the loader until they end.
  const onFeedResult = (s: CommunityFeedState) => {
    if (s.deleteState.status === 'loading' || s.hideState.status === 'loading') loader.open()
    if (s.deleteState.status === 'success') {
      loader.dismiss()
      showToast(host, 'Post Deleted Successfully!')
    } else if (s.hideState.status === 'success') {
      loader.dismiss()
      showToast(host, 'Post Hidden Successfully!')
    }
    // Takes the first failure in the order delete, hide, like, so one change shows at most one
    // failure toast.
    const failed = [s.deleteState, s.hideState, s.likeState].find(d => d.status === 'failure')
    // A like never opens the loading dialog.
    if (failed && failed !== s.likeState) loader.dismiss()
    if (failed) showToast(host, failureToastText(failed))
  }

  // Follows a send from the composer. An edited post without an id means that a new one was
  // created, which picks the wording of the toast.
  const onComposerResult = (s: PostComposerState) => {
    if (s.status.status === 'loading') loader.open()
    if (s.status.status === 'success') {
      Keyboard.dismiss()
      showToast(
        host,
        s.editedPost.id === undefined ? 'Post created successfully!' : 'Post updated successfully!',
      )
      // Puts an empty post back into the composer, so that the post just saved is no longer the
      // one being edited.
      composer.editPost(emptyPost())
      loader.dismiss()
    }
    if (s.status.status === 'failure') {
      loader.dismiss()
      // An empty message falls back to the general text, so the toast is not blank.
      showToast(host, s.status.message || SOMETHING_WRONG)
    }
  }

  // Follows the refresh result alone, and cannot be true together with empty, which needs a
  // success.
  const failed = state.refreshState.status === 'failure'
  // Zero posts are not enough: before the first answer the list is empty too, and the invitation
  // to post must wait for a successful refresh.
  const empty = state.refreshState.status === 'success' && state.posts.length === 0
  return (
    <BlocListener
      holder={feed}
      listener={onFeedResult}
      when={(a, b) => !sameStates(actionStates(a), actionStates(b))}
    >
      <BlocListener
        holder={composer}
        listener={onComposerResult}
        when={(a, b) => !a.status.equals(b.status)}
      >
        <ShowMoreList
          testID="community.feed"
          header={<PostComposer />}
          items={state.posts}
          keyOf={post => String(post.id)}
          itemBuilder={post => (
            <FeedPost
              post={post}
              userId={user?.userId}
              fullname={user?.fullname}
              actions={actions}
            />
          )}
          hasMore={state.hasMore}
          isLoading={state.isLoading}
          autoLoad={false}
          onLoadMore={() => void feed.loadMorePosts()}
          onRefresh={() => void feed.refreshPosts()}
          emptyElement={
            failed ? (
              <View style={styles.failure} testID="community.feed.failure">
                <TextMedium14 text={FEED_LOAD_FAILED} color={colors.muted} align="center" />
                <RoundedLabelBox
                  testID="community.feed.retry"
                  label="Retry"
                  onTap={() => void feed.retryFirstPosts()}
                />
              </View>
            ) : empty ? (
              <TextMedium14 text="Be the first one to post." color={colors.muted} align="center" />
            ) : undefined
          }
        />
      </BlocListener>
    </BlocListener>
  )
}

/**
 * Compares by value and position. If only the like went from initial to loading, the second pair
 * differs, the result is false and the listener runs.
 */
function sameStates(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]) {
  return a.every((x, i) => x.equals(b[i]))
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: space.md },
})
