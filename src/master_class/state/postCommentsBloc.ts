/*
 * Keeps everything a post's detail shows in one immutable state and runs the operations on it
 * through two repositories. Each operation emits loading, awaits its repository call, then emits
 * success or failure, while the comment list itself arrives separately through the cache
 * subscription opened in the constructor. The shown post comes from the feed cache or from a
 * direct fetch. Likes, hides and deletes share one runner that clears the earlier outcomes first.
 * The subscriptions last until the bloc is closed.
 */
import { failureTexts } from '@/core/rest'
import { Cubit, Equatable, type Unsubscribe } from '@/core/state'
import { contentUnavailableMessage } from '@/core/ui/dialogs'
import { DataState } from '@/core/ui/loaders'

import { PostNotFoundException } from '../data/communityApi'
import {
  type CommunityCommentsRepository,
  type CommunityPostsRepository,
} from '../data/communityRepositories'
import { communityLog } from '../logger'
import { communityFailure } from '../models/communityErrors'
import { type CommunityComment, type CommunityPost, emptyPost } from '../models/communityModels'
import { type PagingInfo } from '../models/postPage'
import { INITIAL_PAGING } from './communityFeedBloc'

export interface PostCommentsFields {
  readonly post: CommunityPost
  readonly refreshState: DataState<void>
  readonly loadMoreState: DataState<void>
  readonly postFetchState: DataState<CommunityPost>
  readonly postDeleteState: DataState<CommunityPost>
  readonly postHideState: DataState<void>
  readonly postLikeState: DataState<void>
  readonly commentLikeState: DataState<void>
  readonly commentDeleteState: DataState<CommunityComment>
  readonly commentHideState: DataState<CommunityComment>
  readonly comments: readonly CommunityComment[]
  readonly pagingInfo: PagingInfo
  readonly hasMore: boolean
  readonly loaded: boolean
}

/** One post, its top-level comments (with their replies) and the results of the detail's operations. */
export interface PostCommentsState extends PostCommentsFields {}
/**
 * The merged interface gives the class its typed fields without declaring them one by one;
 * Object.assign puts the values there at run time.
 */
export class PostCommentsState extends Equatable {
  constructor(fields: PostCommentsFields) {
    super()
    Object.assign(this, fields)
  }

  /**
   * Lists every field of PostCommentsFields. A new field has to be added here too, or two states
   * that differ only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.post,
      this.refreshState,
      this.loadMoreState,
      this.postFetchState,
      this.postDeleteState,
      this.postHideState,
      this.postLikeState,
      this.commentLikeState,
      this.commentDeleteState,
      this.commentHideState,
      this.comments,
      this.pagingInfo,
      this.hasMore,
      this.loaded,
    ]
  }

  /**
   * A key present in the changes with the value undefined replaces the old value; only an absent
   * key keeps it.
   */
  copyWith(changes: Partial<PostCommentsFields>): PostCommentsState {
    return new PostCommentsState({ ...(this as PostCommentsFields), ...changes })
  }

  get isLoading(): boolean {
    return this.refreshState.status === 'loading' || this.loadMoreState.status === 'loading'
  }
}

function initialPostCommentsState(): PostCommentsState {
  return new PostCommentsState({
    post: emptyPost(),
    refreshState: DataState.initial(),
    loadMoreState: DataState.initial(),
    postFetchState: DataState.initial(),
    postDeleteState: DataState.initial(),
    postHideState: DataState.initial(),
    postLikeState: DataState.initial(),
    commentLikeState: DataState.initial(),
    commentDeleteState: DataState.initial(),
    commentHideState: DataState.initial(),
    comments: [],
    pagingInfo: INITIAL_PAGING,
    hasMore: false,
    loaded: false,
  })
}

/**
 * The patch that run applies before each operation. The refresh, load-more and post-fetch results
 * are left out, so a like during a refresh does not wipe the refresh's loading state.
 */
const RESET_ACTIONS: Partial<PostCommentsFields> = {
  postLikeState: DataState.initial(),
  postDeleteState: DataState.initial(),
  postHideState: DataState.initial(),
  commentLikeState: DataState.initial(),
  commentDeleteState: DataState.initial(),
  commentHideState: DataState.initial(),
}

/** The post detail: the post (kept in step with the course feed's cache) and its comments. */
export class PostCommentsBloc extends Cubit<PostCommentsState> {
  private readonly stops: Unsubscribe[]

  constructor(
    readonly postsRepository: CommunityPostsRepository,
    readonly commentsRepository: CommunityCommentsRepository,
    private readonly token: string,
  ) {
    super(initialPostCommentsState())
    // The first subscription follows the feed for the shown post alone. The second replaces the
    // whole comment list with each entry, but keeps the previous paging info when the entry brings
    // none.
    this.stops = [
      postsRepository.cache.watchFeed(postsRepository.key).subscribe(entry => {
        const id = this.state.post.id
        // Without an id there is nothing to look up, so feed entries are ignored until a post with
        // an id is shown.
        if (id === undefined) return
        // The cache is keyed by text, so post 42 is looked up as '42'. When the entry does not
        // hold the post, the copy on screen stays instead of being blanked.
        this.setShownPost(entry.items.get(String(id)) ?? this.state.post)
      }),
      commentsRepository.cache.watchFeed(commentsRepository.key).subscribe(entry =>
        this.emit(
          this.state.copyWith({
            comments: entry.items.list(),
            pagingInfo: entry.pagingInfo ?? this.state.pagingInfo,
            hasMore: entry.hasMore,
            loaded: true,
          }),
        ),
      ),
    ]
  }

  setShownPost(post: CommunityPost): void {
    this.emit(this.state.copyWith({ post }))
  }

  /**
   * Uses only the id of the given post. Failures end in postFetchState with a message, and a post
   * that no longer exists gets its own text.
   */
  async fetchPost(post: CommunityPost): Promise<void> {
    this.emit(this.state.copyWith({ postFetchState: DataState.loading() }))
    try {
      // Thrown inside the try, so a missing id ends the loading state as a failure instead of
      // rejecting the promise.
      if (post.id === undefined) throw new Error('The post to show has no id')
      const loaded = await this.postsRepository.getPost(this.token, post.id)
      // The post is shown before success is emitted, so a listener reacting to the success already
      // finds it in state.post.
      this.setShownPost(loaded)
      this.emit(this.state.copyWith({ postFetchState: DataState.success(loaded) }))
    } catch (error) {
      const message =
        error instanceof PostNotFoundException
          ? contentUnavailableMessage
          : failureTexts(error, 'asThrown')[1]
      this.emit(this.state.copyWith({ postFetchState: DataState.failure(message) }))
    }
  }

  /**
   * Only tracks the request's progress; the comments are not written here but come in through the
   * cache subscription. A failure leaves the list and the loaded flag as they were.
   */
  async refreshComments(): Promise<void> {
    this.emit(this.state.copyWith({ refreshState: DataState.loading() }))
    try {
      await this.commentsRepository.refreshFeed(this.token)
      this.emit(this.state.copyWith({ refreshState: DataState.success(undefined), loaded: true }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          refreshState: communityFailure(error),
        }),
      )
    }
  }

  /**
   * Checks neither hasMore nor isLoading itself; when to ask for another page is the caller's
   * decision.
   */
  async loadMoreComments(): Promise<void> {
    this.emit(this.state.copyWith({ loadMoreState: DataState.loading() }))
    try {
      await this.commentsRepository.loadMoreFeed(this.token)
      this.emit(this.state.copyWith({ loadMoreState: DataState.success(undefined) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          loadMoreState: communityFailure(error),
        }),
      )
    }
  }

  /**
   * A quiet reload: no operation state changes and a failure is only logged. The new post is shown
   * after both requests succeeded, so if the comments fail the earlier post stays.
   */
  async reloadPostAndComments(): Promise<void> {
    try {
      const id = this.state.post.id
      if (id === undefined) throw new Error('The shown post has no id')
      const post = await this.postsRepository.getPost(this.token, id)
      await this.commentsRepository.refreshFeed(this.token)
      this.setShownPost(post)
    } catch (error) {
      communityLog('The post and its comments could not be reloaded', error)
    }
  }

  /**
   * Runs one operation and records its outcome under the given field; a failing action becomes a
   * failure state and the promise still resolves. The type of data follows from the field. For
   * example, after a failed hide, a like first sets postHideState back to initial, then takes
   * postLikeState through loading to success.
   */
  private async run<K extends keyof PostCommentsFields>(
    field: K,
    action: () => Promise<unknown>,
    data?: PostCommentsFields[K] extends DataState<infer T> ? T : never,
  ): Promise<void> {
    // Clearing comes before loading, so the outcome of an earlier operation does not stand beside
    // the new one.
    this.emit(this.state.copyWith(RESET_ACTIONS))
    this.emit(this.state.copyWith({ [field]: DataState.loading() }))
    try {
      await action()
      this.emit(this.state.copyWith({ [field]: DataState.success(data) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          [field]: communityFailure(error),
        }),
      )
    }
  }

  /**
   * Likes the post currently in the state, whereas hidePost and deletePost act on the one the
   * caller passes.
   */
  likePost(userId: number): Promise<void> {
    return this.run('postLikeState', () =>
      this.postsRepository.like(this.token, this.state.post, userId),
    )
  }

  hidePost(post: CommunityPost): Promise<void> {
    return this.run('postHideState', () => this.postsRepository.hide(this.token, post))
  }

  /**
   * The post is also the success data, so a listener can tell which one was deleted.
   */
  deletePost(post: CommunityPost): Promise<void> {
    return this.run('postDeleteState', () => this.postsRepository.delete(this.token, post), post)
  }

  likeComment(comment: CommunityComment, userId: number): Promise<void> {
    return this.run('commentLikeState', () =>
      this.commentsRepository.like(this.token, comment, userId),
    )
  }

  /**
   * Success carries the hidden comment, as it does for a deleted one; a like carries no data.
   */
  hideComment(comment: CommunityComment): Promise<void> {
    return this.run(
      'commentHideState',
      () => this.commentsRepository.hide(this.token, comment),
      comment,
    )
  }

  deleteComment(comment: CommunityComment): Promise<void> {
    return this.run(
      'commentDeleteState',
      () => this.commentsRepository.delete(this.token, comment),
      comment,
    )
  }

  /**
   * The subscriptions stop first, so that no cache entry is emitted into a cubit that is already
   * closed.
   */
  override async close(): Promise<void> {
    for (const stop of this.stops) stop()
    await super.close()
  }
}
