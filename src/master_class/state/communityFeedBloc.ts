/*
 * Holds the state of one community feed and runs its operations against a repository. Posts enter
 * the state only through the subscription to the repository's cache; the operations themselves
 * record just their progress and outcome, each in its own DataState. The first cache entry also
 * starts the first load, and later entries try again until one load has succeeded or posts are
 * present. Closing ends the subscription.
 */
import { Cubit, Equatable, type Unsubscribe } from '@/core/state'
import { DataState } from '@/core/ui/loaders'

import { type FeedCacheEntry } from '../data/communityFeedCache'
import { type CommunityPostsRepository } from '../data/communityRepositories'
import { communityLog } from '../logger'
import { communityFailure } from '../models/communityErrors'
import { type CommunityPost } from '../models/communityModels'
import { PagingInfo } from '../models/postPage'

export interface CommunityFeedFields {
  readonly refreshState: DataState<void>
  readonly loadMoreState: DataState<void>
  readonly deleteState: DataState<CommunityPost>
  readonly likeState: DataState<void>
  readonly hideState: DataState<void>
  readonly posts: readonly CommunityPost[]
  readonly pagingInfo: PagingInfo
  readonly hasMore: boolean
  /**
   * Becomes true once a first load succeeds or posts are found in the cache, and is not set back
   * after that.
   */
  readonly loaded: boolean
}

/** The posts of one feed and the results of the feed's operations. */
export interface CommunityFeedState extends CommunityFeedFields {}
export class CommunityFeedState extends Equatable {
  constructor(fields: CommunityFeedFields) {
    super()
    // The fields are declared only in the merged interface, so this assignment is what gives them
    // their values.
    Object.assign(this, fields)
  }

  /**
   * Lists each field of CommunityFeedFields; a new field has to be added here too, or it would not
   * count when states are compared.
   */
  get props(): readonly unknown[] {
    return [
      this.refreshState,
      this.loadMoreState,
      this.deleteState,
      this.likeState,
      this.hideState,
      this.posts,
      this.pagingInfo,
      this.hasMore,
      this.loaded,
    ]
  }

  /**
   * A key left out keeps its present value, while a key given as undefined overwrites it, because
   * the spread copies it too.
   */
  copyWith(changes: Partial<CommunityFeedFields>): CommunityFeedState {
    return new CommunityFeedState({ ...(this as CommunityFeedFields), ...changes })
  }

  get isLoading(): boolean {
    return this.refreshState.status === 'loading' || this.loadMoreState.status === 'loading'
  }

  /**
   * Looks at the first load alone; a failed loadMorePosts shows only in loadMoreState.
   */
  get isFailed(): boolean {
    return this.refreshState.status === 'failure'
  }

  get isEmpty(): boolean {
    return this.posts.length === 0
  }
}

/** The initial page info of the states; never sent (requests use the repository's sizes). */
export const INITIAL_PAGING = new PagingInfo(1, 10)

export function initialCommunityFeedState(): CommunityFeedState {
  return new CommunityFeedState({
    refreshState: DataState.initial(),
    loadMoreState: DataState.initial(),
    deleteState: DataState.initial(),
    likeState: DataState.initial(),
    hideState: DataState.initial(),
    posts: [],
    pagingInfo: INITIAL_PAGING,
    hasMore: false,
    loaded: false,
  })
}

/** One feed's posts, copied from the shared cache, and the like, hide and delete of its cards. */
export class CommunityFeedBloc extends Cubit<CommunityFeedState> {
  private readonly stopWatching: Unsubscribe

  constructor(
    private readonly token: string,
    readonly repository: CommunityPostsRepository,
  ) {
    super(initialCommunityFeedState())
    // Subscribed after super because the handler reads and emits the state, which must exist if an
    // entry arrives at once.
    this.stopWatching = repository.cache
      .watchFeed(repository.key)
      .subscribe(entry => void this.onFeedCacheChanged(entry))
  }

  /**
   * Emits the entry before checking loaded, so that loadFirstPosts sees the new posts and can skip
   * its request. An entry without page info keeps the previous one.
   */
  async onFeedCacheChanged(entry: FeedCacheEntry<CommunityPost>): Promise<void> {
    this.emit(
      this.state.copyWith({
        posts: entry.items.list(),
        hasMore: entry.hasMore,
        pagingInfo: entry.pagingInfo ?? this.state.pagingInfo,
      }),
    )
    if (!this.state.loaded) await this.loadFirstPosts()
  }

  /**
   * Loads the first page unless posts are already there. A failure leaves loaded false, so a retry
   * or the next cache entry starts another attempt.
   */
  async loadFirstPosts(): Promise<void> {
    // Comes before the loading check: posts that arrive while the request runs must still mark the
    // feed as loaded.
    if (this.state.posts.length > 0) {
      this.emit(this.state.copyWith({ refreshState: DataState.success(undefined), loaded: true }))
      return
    }
    // A cache entry without posts during the load leads back here; this stops it from sending a
    // second request.
    if (this.state.refreshState.status === 'loading') return
    this.emit(this.state.copyWith({ refreshState: DataState.loading() }))
    try {
      await this.repository.loadMoreFeed(this.token)
      this.emit(this.state.copyWith({ refreshState: DataState.success(undefined), loaded: true }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          refreshState: communityFailure(error),
        }),
      )
    }
  }

  /** The retry of a failed first load. */
  retryFirstPosts(): Promise<void> {
    return this.loadFirstPosts()
  }

  /**
   * The repository's answer is not read here; new posts arrive through onFeedCacheChanged.
   */
  async loadMorePosts(): Promise<void> {
    this.emit(this.state.copyWith({ loadMoreState: DataState.loading() }))
    try {
      await this.repository.loadMoreFeed(this.token)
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
   * A failure is only logged: refreshState stays as it was, so isLoading and isFailed do not react
   * and the posts remain.
   */
  async refreshPosts(): Promise<void> {
    try {
      await this.repository.refreshFeed(this.token)
    } catch (error) {
      communityLog('The feed refresh failed', error)
    }
  }

  /**
   * Clears the outcome of the previous card action. After a failed hide, for example, a like puts
   * hideState back to initial, so the old failure does not stand beside the new result.
   */
  resetFeedActionStates(): void {
    this.emit(
      this.state.copyWith({
        likeState: DataState.initial(),
        deleteState: DataState.initial(),
        hideState: DataState.initial(),
      }),
    )
  }

  /**
   * Leaves posts alone; a changed card shows once the cache reports it.
   */
  async likePost(post: CommunityPost, userId: number): Promise<void> {
    this.resetFeedActionStates()
    this.emit(this.state.copyWith({ likeState: DataState.loading() }))
    try {
      await this.repository.like(this.token, post, userId)
      this.emit(this.state.copyWith({ likeState: DataState.success(undefined) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          likeState: communityFailure(error),
        }),
      )
    }
  }

  async hidePost(post: CommunityPost): Promise<void> {
    this.resetFeedActionStates()
    this.emit(this.state.copyWith({ hideState: DataState.loading() }))
    try {
      await this.repository.hide(this.token, post)
      this.emit(this.state.copyWith({ hideState: DataState.success(undefined) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          hideState: communityFailure(error),
        }),
      )
    }
  }

  /**
   * Unlike like and hide, success carries a value: the post the repository returned.
   */
  async deletePost(post: CommunityPost): Promise<void> {
    this.resetFeedActionStates()
    this.emit(this.state.copyWith({ deleteState: DataState.loading() }))
    try {
      const deleted = await this.repository.delete(this.token, post)
      this.emit(this.state.copyWith({ deleteState: DataState.success(deleted) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          deleteState: communityFailure(error),
        }),
      )
    }
  }

  /**
   * Stops watching first, so no cache entry makes a closed cubit emit.
   */
  override async close(): Promise<void> {
    this.stopWatching()
    await super.close()
  }
}
