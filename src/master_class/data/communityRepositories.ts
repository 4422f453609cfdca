import { JsonDecodeError } from '@/core/models'
import { ApiErrorException, ApiException, ResponseFormatException } from '@/core/rest'
import { Subject } from '@/core/state'

import { communityLog } from '../logger'
import { CommunityException } from '../models/communityErrors'
import {
  type CommunityComment,
  type CommunityEntry,
  type CommunityPost,
  withReactions,
} from '../models/communityModels'
import { PagingInfo, type PostPage } from '../models/postPage'
import {
  type CommunityCommentsRemoteSource,
  type CommunityPostsRemoteSource,
  PostNotFoundException,
} from './communityApi'
import {
  commentFeedKey,
  type CommunityFeedCache,
  courseFeedKey,
  type FeedCacheKey,
  HOME_FEED_KEY,
  isFeedHomeKey,
} from './communityFeedCache'

/** The first page of every feed, and the page size asked for while nothing is stored. */
export const FIRST_PAGE = new PagingInfo(1, 30)

/** The failures of the request layer, the models and the client (a refused like is rolled back on these). */
function isServiceFailure(error: unknown): boolean {
  return (
    error instanceof ApiException ||
    error instanceof ApiErrorException ||
    error instanceof CommunityException ||
    error instanceof JsonDecodeError ||
    error instanceof ResponseFormatException
  )
}

/** Paging and likes, the same for posts and comments. */
abstract class FeedRepository<E extends CommunityEntry> {
  /** Likes the service refused (after their rollback). */
  readonly errors = new Subject<unknown>()

  protected constructor(
    readonly cache: CommunityFeedCache<E>,
    readonly key: FeedCacheKey,
  ) {}

  protected abstract fetchPage(token: string, paging: PagingInfo): Promise<PostPage<E>>
  protected abstract remoteLike(token: string, entry: E, userId: number): Promise<E>

  private store(page: PostPage<E>): void {
    this.cache.storeFeedPage(
      this.key,
      page.items.values(),
      page.paging.pageNumber < page.totalPages,
      page.paging,
    )
  }

  /** Page 1 replaces whatever the key held; a failed request leaves it untouched. */
  async refreshFeed(token: string): Promise<void> {
    const page = await this.fetchPage(token, FIRST_PAGE)
    this.cache.clearFeed(this.key)
    this.store(page)
  }

  /** The next page after the stored one (page 1 when none is stored; nothing when no more exist). */
  async loadMoreFeed(token: string): Promise<void> {
    const entry = this.cache.entryFor(this.key)
    const paging = entry.pagingInfo
    if (!paging) return this.refreshFeed(token)
    if (!entry.hasMore) return
    this.store(await this.fetchPage(token, new PagingInfo(paging.pageNumber + 1, paging.pageSize)))
  }

  /**
   * Shows the toggled like at once, then tells the service. When the service refuses it, the
   * entry is put back as it was, the error goes to `errors` and on to the caller.
   */
  async likeEntryRecord(token: string, entry: E, userId: number): Promise<E> {
    const toggled = withReactions(entry, entry.reactions.toggleLike())
    this.cache.updateEntry(toggled)
    try {
      return await this.remoteLike(token, toggled, userId)
    } catch (error) {
      if (isServiceFailure(error)) {
        this.cache.updateEntry(entry)
        this.errors.add(error)
      }
      throw error
    }
  }
}

/** The posts of one course's feed, or of "home" when it has no course id. */
export class CommunityPostsRepository extends FeedRepository<CommunityPost> {
  constructor(
    cache: CommunityFeedCache<CommunityPost>,
    readonly remote: CommunityPostsRemoteSource,
  ) {
    super(cache, remote.courseId === undefined ? HOME_FEED_KEY : courseFeedKey(remote.courseId))
  }

  protected fetchPage(token: string, paging: PagingInfo) {
    return isFeedHomeKey(this.key)
      ? this.remote.homePage(token, paging)
      : this.remote.coursePage(token, paging)
  }

  protected remoteLike(token: string, post: CommunityPost, userId: number) {
    return this.remote.like(token, post, userId)
  }

  /** The created post shows first under the repository's key and under its course's key. */
  async create(token: string, post: CommunityPost): Promise<CommunityPost> {
    const created = await this.remote.create(token, post)
    if (created.id === undefined) {
      communityLog('A created post came back without an id; it shows at the next refresh')
      return created
    }
    this.cache.upsertEntry(this.key, created)
    if (created.courseId !== undefined) {
      const courseKey = courseFeedKey(created.courseId)
      if (courseKey !== this.key) this.cache.upsertEntry(courseKey, created)
    }
    return created
  }

  async update(token: string, post: CommunityPost): Promise<CommunityPost> {
    const sent = await this.remote.update(token, post)
    this.cache.updateEntry(sent)
    return sent
  }

  async delete(token: string, post: CommunityPost): Promise<CommunityPost> {
    const deleted = await this.remote.delete(token, post)
    this.cache.removeEntry(deleted)
    return deleted
  }

  async hide(token: string, post: CommunityPost): Promise<CommunityPost> {
    const hidden = await this.remote.hide(token, post)
    this.cache.removeEntry(hidden)
    return hidden
  }

  like(token: string, post: CommunityPost, userId: number): Promise<CommunityPost> {
    return this.likeEntryRecord(token, post, userId)
  }

  /** The service's post; on a failure other than "not found" the cached one, when there is one. */
  async getPost(token: string, id: number): Promise<CommunityPost> {
    try {
      const post = await this.remote.get(token, id)
      this.cache.updateEntry(post)
      return post
    } catch (error) {
      if (error instanceof PostNotFoundException) throw error
      const cached = this.cache.cachedEntry(this.key, String(id))
      if (cached) return cached
      throw error
    }
  }
}

/** The comments of one post, and that post's comment count in the posts cache. */
export class CommunityCommentsRepository extends FeedRepository<CommunityComment> {
  constructor(
    cache: CommunityFeedCache<CommunityComment>,
    readonly postsCache: CommunityFeedCache<CommunityPost>,
    readonly remote: CommunityCommentsRemoteSource,
  ) {
    super(cache, commentFeedKey(remote.postId))
  }

  protected fetchPage(token: string, paging: PagingInfo) {
    return this.remote.page(token, paging)
  }

  protected remoteLike(token: string, comment: CommunityComment, userId: number) {
    return this.remote.like(token, comment, userId)
  }

  /**
   * Moves the cached post's comment count. A post that is not cached has nothing to move: the
   * change the service made still stands, so it is logged and not reported as a failure.
   */
  private moveCommentCount(comment: CommunityComment, by: 1 | -1): void {
    if (!comment.isTopLevelComment) return
    const post = this.postsCache.cachedEntry(
      courseFeedKey(comment.courseId ?? 0),
      String(comment.topParentPostId),
    )
    if (!post) {
      communityLog(`Post ${comment.topParentPostId} is not cached; its comment count stays`)
      return
    }
    const reactions =
      by === 1 ? post.reactions.withCommentAdded() : post.reactions.withCommentRemoved()
    this.postsCache.updateEntry(withReactions(post, reactions))
  }

  async createCommentRecord(token: string, comment: CommunityComment): Promise<CommunityComment> {
    const created = await this.remote.create(token, comment)
    this.moveCommentCount(comment, 1)
    if (created.id !== undefined) this.cache.upsertEntry(this.key, created)
    else communityLog('A created comment came back without an id; it shows at the next refresh')
    return created
  }

  create(token: string, comment: CommunityComment): Promise<CommunityComment> {
    return this.createCommentRecord(token, comment)
  }

  async update(token: string, comment: CommunityComment): Promise<CommunityComment> {
    const sent = await this.remote.update(token, comment)
    const held = this.cache.cachedEntry(this.key, String(sent.id))
    this.cache.updateEntry(held ? sent.copyWith({ replies: held.replies }) : sent)
    return sent
  }

  async deleteCommentRecord(token: string, comment: CommunityComment): Promise<CommunityComment> {
    const deleted = await this.remote.delete(token, comment)
    this.moveCommentCount(comment, -1)
    this.cache.removeEntry(deleted)
    return deleted
  }

  delete(token: string, comment: CommunityComment): Promise<CommunityComment> {
    return this.deleteCommentRecord(token, comment)
  }

  async hide(token: string, comment: CommunityComment): Promise<CommunityComment> {
    const hidden = await this.remote.hide(token, comment)
    this.cache.removeEntry(hidden)
    return hidden
  }

  like(token: string, comment: CommunityComment, userId: number): Promise<CommunityComment> {
    return this.likeEntryRecord(token, comment, userId)
  }
}
