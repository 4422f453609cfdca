/*
 * Carries the community calls over HTTP in two layers. CommunityApi picks the path prefix (listing
 * for reads, operation for writes), adds the token header, encodes the body and turns a missing
 * answer into an exception. The two remote sources sit on top and convert models to records on the
 * way out and records to models on the way back. Comments travel through the same endpoints as
 * posts, so only the conversions differ. In both sources, create and the reads return what the
 * service answered, while update, delete, like and hide return the object the caller passed in.
 */
import {
  defaultJsonHeaders,
  type JsonMap,
  NotFoundException,
  type RestRequestHelper,
} from '@/core/rest'

import {
  commentFromDto,
  commentToCreateDto,
  commentToUpdateDto,
  groupCommentsWithReplies,
  homePageToPostPage,
  homePostPageRequest,
  homePostPageResponseFromJson,
  postFromDto,
  postHideRequest,
  postLikeRequest,
  postPageRequest,
  type PostPageResponse,
  postPageResponseFromJson,
  postToCreateDto,
  postToDto,
  postToUpdateDto,
} from '../models/communityConversions'
import { CommunityException } from '../models/communityErrors'
import { type CommunityComment, type CommunityPost } from '../models/communityModels'
import {
  type CommunityPostDto,
  communityPostFromJson,
  communityPostToJson,
} from '../models/communityPostDto'
import { type PagingInfo, type PostPage } from '../models/postPage'

/** Where the community calls go: the app API host and the course service's two path prefixes. */
export interface CommunityHosts {
  readonly appApiHost: string
  readonly listingPathPrefix: string
  readonly operationPathPrefix: string
}

/** The post the service no longer has (a read answered 404). */
export class PostNotFoundException extends Error {
  override name = 'PostNotFoundException'
  constructor() {
    super('The post was not found')
  }
}

const POST_PATH = '/api/v1/course-community/post'
const NOTHING_RETURNED = 'Something went wrong!'

function headersWith(token: string): Record<string, string> {
  // Builds a new object for each call, so the shared defaults stay untouched. The token comes last
  // and therefore wins over a default of the same name.
  return { ...defaultJsonHeaders, 'X-Auth-Token': token }
}

/** An answer that carries nothing is a failure; its text reads "Exception: Something went wrong!". */
function present(map: JsonMap | null | undefined): JsonMap {
  // Only null and undefined count as nothing; an empty object passes and goes on to the parser.
  if (map === null || map === undefined) throw new CommunityException(NOTHING_RETURNED)
  return map
}

/** The community service's client: posts, comments and replies share one record. */
export class CommunityApi {
  constructor(
    private readonly rest: RestRequestHelper,
    private readonly hosts: CommunityHosts,
  ) {}

  private listing(path: string): string {
    // Plain joining, with no slash added or removed: a prefix "/x" gives
    // "/x/api/v1/course-community/post", so the prefix must not end in a slash.
    return this.hosts.listingPathPrefix + path
  }

  private operation(path: string): string {
    return this.hosts.operationPathPrefix + path
  }

  async createCommunityPost(token: string, dto: CommunityPostDto): Promise<CommunityPostDto> {
    const answer = await this.rest.restPost(
      this.hosts.appApiHost,
      JSON.stringify(communityPostToJson(dto)),
      this.operation(POST_PATH),
      headersWith(token),
    )
    return communityPostFromJson(present(answer))
  }

  /** The body is the record's percent-encoded message itself, not JSON. */
  async updateCommunityPost(token: string, dto: CommunityPostDto): Promise<CommunityPostDto> {
    // The answer is checked for presence and then dropped. The caller gets its own record back, so
    // anything the service changed while saving is not visible in the result.
    present(
      await this.rest.restPatch(
        this.hosts.appApiHost,
        dto.message ?? '',
        this.operation(`${POST_PATH}/${dto.id}`),
        headersWith(token),
      ),
    )
    return dto
  }

  async deleteCommunityPost(token: string, id: number): Promise<CommunityPostDto> {
    const answer = await this.rest.restDelete(
      this.hosts.appApiHost,
      this.operation(`${POST_PATH}/${id}`),
      headersWith(token),
    )
    return communityPostFromJson(present(answer))
  }

  async likeCommunityPost(
    token: string,
    dto: CommunityPostDto,
    userId: number,
  ): Promise<CommunityPostDto> {
    present(
      await this.rest.restPost(
        this.hosts.appApiHost,
        JSON.stringify(postLikeRequest(dto, userId)),
        this.operation(`${POST_PATH}/like`),
        headersWith(token),
      ),
    )
    return dto
  }

  async fetchCommunityPost(token: string, id: number): Promise<CommunityPostDto> {
    // Here the id is passed as a text parameter beside the path, whereas update and delete put it
    // into the path itself.
    const answer = await this.rest.restGet(
      this.hosts.appApiHost,
      this.listing(POST_PATH),
      headersWith(token),
      { id: String(id) },
    )
    return communityPostFromJson(present(answer))
  }

  async hideCommunityPost(token: string, dto: CommunityPostDto): Promise<CommunityPostDto> {
    present(
      await this.rest.restPatch(
        this.hosts.appApiHost,
        JSON.stringify(postHideRequest(dto)),
        this.operation(`${POST_PATH}/hide`),
        headersWith(token),
        { postId: String(dto.id) },
      ),
    )
    return dto
  }

  async fetchPostPage(token: string, request: JsonMap): Promise<PostPageResponse> {
    // A read sent as POST, because the paging request travels in the body; it still uses the
    // listing prefix.
    const answer = await this.rest.restPost(
      this.hosts.appApiHost,
      JSON.stringify(request),
      this.listing(`${POST_PATH}/page`),
      headersWith(token),
    )
    return postPageResponseFromJson(present(answer))
  }

  async fetchHomePostPage(token: string, request: JsonMap): Promise<PostPageResponse> {
    // Sends to the same endpoint as fetchPostPage. Only the parser of the answer differs, so a
    // request built for the home feed belongs with this method and one built for a course or a
    // post with the other.
    const answer = await this.rest.restPost(
      this.hosts.appApiHost,
      JSON.stringify(request),
      this.listing(`${POST_PATH}/page`),
      headersWith(token),
    )
    return homePostPageResponseFromJson(present(answer))
  }
}

/** The posts of one course's feed (or of every course when it has no course id). */
export class CommunityPostsRemoteSource {
  /**
   * Only coursePage uses courseId. The other methods work from the post or id they are given, and
   * homePage ignores it.
   */
  constructor(
    readonly api: CommunityApi,
    readonly courseId?: number,
  ) {}

  async create(token: string, post: CommunityPost): Promise<CommunityPost> {
    // The result is built from the service's answer and not from the argument, which is how a new
    // post gets its id.
    return postFromDto(await this.api.createCommunityPost(token, postToCreateDto(post)))
  }

  async update(token: string, post: CommunityPost): Promise<CommunityPost> {
    await this.api.updateCommunityPost(token, postToUpdateDto(post))
    return post
  }

  async delete(token: string, post: CommunityPost): Promise<CommunityPost> {
    // Checked before the call, so a post that was never saved rejects without a request being
    // sent.
    if (post.id === undefined) throw new Error('A delete needs the post id')
    await this.api.deleteCommunityPost(token, post.id)
    return post
  }

  async like(token: string, post: CommunityPost, userId: number): Promise<CommunityPost> {
    // Nothing is counted here: the post comes back with the reactions it had, and showing the new
    // like is up to the caller.
    await this.api.likeCommunityPost(token, postToDto(post), userId)
    return post
  }

  async hide(token: string, post: CommunityPost): Promise<CommunityPost> {
    await this.api.hideCommunityPost(token, postToDto(post))
    return post
  }

  async get(token: string, id: number): Promise<CommunityPost> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a 404 slip past
      // the catch below.
      return postFromDto(await this.api.fetchCommunityPost(token, id))
    } catch (error) {
      // Only the 404 is translated. Other failures, including those from the conversion, are
      // rethrown as the same object.
      if (error instanceof NotFoundException) throw new PostNotFoundException()
      throw error
    }
  }

  async coursePage(token: string, paging: PagingInfo): Promise<PostPage<CommunityPost>> {
    const answer = await this.api.fetchPostPage(token, postPageRequest(paging, this.courseId))
    // The grouping offers replies as a second argument to the mapper; posts have no use for them,
    // so this mapper takes the record alone.
    return groupCommentsWithReplies(answer, dto => postFromDto(dto))
  }

  async homePage(token: string, paging: PagingInfo): Promise<PostPage<CommunityPost>> {
    const answer = await this.api.fetchHomePostPage(token, homePostPageRequest(paging))
    return homePageToPostPage(answer, dto => postFromDto(dto))
  }
}

/** The comments of one post. */
export class CommunityCommentsRemoteSource {
  /**
   * Only page uses courseId and postId. The other methods rely on the ids carried by the comment
   * itself.
   */
  constructor(
    readonly api: CommunityApi,
    readonly courseId: number,
    readonly postId: number,
  ) {}

  async create(token: string, comment: CommunityComment): Promise<CommunityComment> {
    return commentFromDto(await this.api.createCommunityPost(token, commentToCreateDto(comment)))
  }

  async update(token: string, comment: CommunityComment): Promise<CommunityComment> {
    await this.api.updateCommunityPost(token, commentToUpdateDto(comment))
    return comment
  }

  async delete(token: string, comment: CommunityComment): Promise<CommunityComment> {
    if (comment.id === undefined) throw new Error('A delete needs the comment id')
    await this.api.deleteCommunityPost(token, comment.id)
    return comment
  }

  async like(token: string, comment: CommunityComment, userId: number): Promise<CommunityComment> {
    // A comment fits postToDto because posts and comments share one record, so likes and hides
    // need no conversion of their own.
    await this.api.likeCommunityPost(token, postToDto(comment), userId)
    return comment
  }

  async hide(token: string, comment: CommunityComment): Promise<CommunityComment> {
    await this.api.hideCommunityPost(token, postToDto(comment))
    return comment
  }

  async page(token: string, paging: PagingInfo): Promise<PostPage<CommunityComment>> {
    // The third argument is what turns a course page request into a request for the comments of
    // one post.
    const answer = await this.api.fetchPostPage(
      token,
      postPageRequest(paging, this.courseId, this.postId),
    )
    // Replies are handed to their comment here and end up inside it, not as separate items of the
    // page.
    return groupCommentsWithReplies(answer, (dto, replies) => commentFromDto(dto, replies))
  }
}
