import { type HttpClient, RestRequestHelper } from '@/core/rest'

import { type CommunityComment, type CommunityPost } from '../models/communityModels'
import {
  CommunityApi,
  CommunityCommentsRemoteSource,
  type CommunityHosts,
  CommunityPostsRemoteSource,
} from './communityApi'
import { CommunityFeedCache } from './communityFeedCache'
import { CommunityCommentsRepository, CommunityPostsRepository } from './communityRepositories'

/** The run's two community caches and the repositories the screens build over them. */
export class CommunityServices {
  readonly postsCache = new CommunityFeedCache<CommunityPost>()
  readonly commentsCache = new CommunityFeedCache<CommunityComment>()

  constructor(
    private readonly http: HttpClient,
    private readonly hosts: CommunityHosts,
  ) {}

  /** Log-out: the posts, comments and likes of the previous learner go. */
  clearCaches(): void {
    this.postsCache.clearAll()
    this.commentsCache.clearAll()
  }

  /** A client with a request helper of its own over the run's HTTP client. */
  api(): CommunityApi {
    return new CommunityApi(new RestRequestHelper(this.http, this.hosts), this.hosts)
  }

  /** A course's feed ("course_<id>"), or "home" without a course id. */
  postsRepository(courseId?: number): CommunityPostsRepository {
    return new CommunityPostsRepository(
      this.postsCache,
      new CommunityPostsRemoteSource(this.api(), courseId),
    )
  }

  /** The comments of a post; a missing post id counts as -1, a missing course id as 0. */
  commentsRepository(
    courseId: number | undefined,
    postId: number | undefined,
  ): CommunityCommentsRepository {
    return new CommunityCommentsRepository(
      this.commentsCache,
      this.postsCache,
      new CommunityCommentsRemoteSource(this.api(), courseId ?? 0, postId ?? -1),
    )
  }
}
