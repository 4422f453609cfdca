/*
 * Translates between the flat wire record, CommunityPostDto, and the post and comment models, and
 * builds and reads the JSON bodies around them. On the way in, a page answer is checked into a
 * PostPageResponse, and its records then pass through a caller's convert function into a map keyed
 * by id, with replies placed under their comment. On the way out, a model becomes a record whose
 * typeId is worked out from its content, and the like and hide bodies are cut from such a record.
 * The functions share no state.
 */
import { asJsonObject, JsonDecodeError, type JsonObject, optInt } from '@/core/models'

import { CommunityException } from './communityErrors'
import {
  CommunityComment,
  type CommunityEntry,
  CommunityPost,
  EMPTY_THUMBNAIL,
  isComment,
  POST_CONTENT_TYPE_VALUES,
  POST_LEVEL_VALUES,
  PostAuthor,
  PostContent,
  type PostLevel,
  PostReactions,
  PostThumbnail,
} from './communityModels'
import { type CommunityPostDto, communityPostDto, readRecordList } from './communityPostDto'
import { PagingInfo, type PostPage } from './postPage'

/** The community the app writes to, and the app's own id on the service. */
export const COMMUNITY_ID = 1
export const CREATED_BY_APP_ID = 8

export const INVALID_POST_CONTENT = 'Invalid post content type'

/**
 * An empty text counts as no text, so '' and undefined take the same branch wherever this is used.
 */
function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/** The wire "typeId" of a content; raises "Invalid post content type" for one with neither text nor media address. */
export function postContentType(content: PostContent): number {
  const { message, mediaUrl, media, thumbnail } = content
  // Only undefined fails here. An empty message passes and gets a type further down, while a
  // content holding nothing but media is refused, because media is not part of this check.
  if (message === undefined && mediaUrl === undefined)
    throw new CommunityException(INVALID_POST_CONTENT)
  // The two media fields are weighed differently: a defined mediaUrl counts even when it is empty,
  // media only when it holds text.
  const hasMedia = mediaUrl !== undefined || hasText(media)
  const hasThumbnail = thumbnail !== undefined && !thumbnail.isEmpty
  if (hasText(message) && mediaUrl === undefined && !hasText(media) && !hasThumbnail)
    return POST_CONTENT_TYPE_VALUES.text
  if (!hasText(message) && hasMedia && !hasThumbnail) return POST_CONTENT_TYPE_VALUES.image
  // What is left lands here, and a thumbnail wins over text and media. So 'Hi' with a mediaUrl
  // gives 1, 'Hi' with a thumbnail gives 4, and an empty message alone also gives 1.
  return hasThumbnail ? POST_CONTENT_TYPE_VALUES.thumbnail : POST_CONTENT_TYPE_VALUES.both
}

/**
 * Missing counts read as 0, and only a likeIndicator of exactly 1 means liked; 0 and undefined
 * both give false.
 */
function reactionsOf(dto: CommunityPostDto): PostReactions {
  return new PostReactions(dto.likeIndicator === 1, dto.likeCount ?? 0, dto.commentCount ?? 0)
}

/**
 * The thumbnail goes on the post itself and not into its content. Fields the record lacks arrive
 * as undefined, which the constructor drops, so its defaults stay in place.
 */
export function postFromDto(dto: CommunityPostDto): CommunityPost {
  return new CommunityPost({
    id: dto.id,
    parentPostId: dto.parentPostId,
    courseId: dto.courseId,
    content: new PostContent({ message: dto.message, mediaUrl: dto.mediaUrl, media: dto.media }),
    author: new PostAuthor(dto.userDisplayName ?? '', dto.createdBy),
    reactions: reactionsOf(dto),
    createdAt: dto.createdAt,
    thumbnail:
      dto.externalThumbnailUrl !== undefined
        ? new PostThumbnail(dto.externalThumbnailUrl)
        : EMPTY_THUMBNAIL,
    userMentionIds: dto.userMentionIds,
  })
}

/**
 * A missing level means a comment, since only comment records come through here. Any number
 * besides 2 and 3, such as 1 or 7, gives 'post'.
 */
function levelFromValue(value: number | undefined): PostLevel {
  if (value === undefined) return 'comment'
  if (value === 2) return 'comment'
  if (value === 3) return 'subcomment'
  return 'post'
}

/**
 * Replies are gathered by the caller, since a record does not hold them. groupCommentsWithReplies
 * converts the replies themselves without this argument, so a nested reply has an empty list of
 * its own.
 */
export function commentFromDto(
  dto: CommunityPostDto,
  replies: readonly CommunityComment[] = [],
): CommunityComment {
  return new CommunityComment({
    id: dto.id,
    parentPostId: dto.parentPostId,
    courseId: dto.courseId,
    content: new PostContent({ message: dto.message, mediaUrl: dto.mediaUrl }),
    author: new PostAuthor(dto.userDisplayName ?? '', dto.createdBy),
    reactions: reactionsOf(dto),
    createdAt: dto.createdAt,
    userMentionIds: dto.userMentionIds,
    parentPostEventId: dto.parentPostEventId,
    topParentPostEventId: dto.topParentPostEventId,
    topParentPostId: dto.topParentPostId,
    replies,
    level: levelFromValue(dto.postLevel),
  })
}

/**
 * The stored text goes out whole, but only when it decodes to an object with a non-empty "url";
 * 'not json' gives undefined, which the JSON writer turns into null.
 */
function thumbnailText(post: CommunityPost): string | undefined {
  return post.thumbnail.thumbnailUrl !== '' ? post.thumbnail.text : undefined
}

/**
 * Throws when the content has neither message nor mediaUrl, through postContentType. The mention
 * ids are copied because the record's list is mutable and must not be the model's own.
 */
export function postToCreateDto(post: CommunityPost): CommunityPostDto {
  return communityPostDto({
    courseId: post.courseId,
    communityId: COMMUNITY_ID,
    message: post.content.message,
    typeId: postContentType(post.content),
    postLevel: POST_LEVEL_VALUES.post,
    createdByAppId: CREATED_BY_APP_ID,
    externalThumbnailUrl: thumbnailText(post),
    mediaUrl: post.content.mediaUrl,
    userMentionIds: [...post.userMentionIds],
  })
}

/**
 * Adds to the create record the two values it leaves out. They stand after the spread so that
 * nothing from the create record can replace them.
 */
export function postToUpdateDto(post: CommunityPost): CommunityPostDto {
  return { ...postToCreateDto(post), id: post.id, media: post.content.media }
}

/**
 * The level decides the wire number, 2 for a comment and 3 for a subcomment, and the parent ids
 * are passed on as the comment holds them.
 */
export function commentToCreateDto(comment: CommunityComment): CommunityPostDto {
  return communityPostDto({
    communityId: COMMUNITY_ID,
    message: comment.content.message,
    parentPostId: comment.parentPostId,
    typeId: postContentType(comment.content),
    courseId: comment.courseId,
    postLevel: POST_LEVEL_VALUES[comment.level],
    topParentPostId: comment.topParentPostId,
    parentPostEventId: comment.parentPostEventId,
    topParentPostEventId: comment.topParentPostEventId,
    createdByAppId: CREATED_BY_APP_ID,
    userMentionIds: [...comment.userMentionIds],
  })
}

/**
 * Taking courseId out removes the key from the record, so communityPostToJson writes it as null in
 * an update.
 */
export function commentToUpdateDto(comment: CommunityComment): CommunityPostDto {
  const { courseId: _courseId, ...rest } = commentToCreateDto(comment)
  return { ...rest, id: comment.id, media: comment.content.media }
}

/** The record that a like or a hide sends. */
export function postToDto(entry: CommunityEntry): CommunityPostDto {
  // The id and the like flag set here are what postLikeRequest reads back. The type is worked out
  // here as well, so an entry with neither message nor mediaUrl throws before any request is
  // built.
  return communityPostDto({
    id: entry.id,
    communityId: COMMUNITY_ID,
    message: entry.content.message,
    parentPostId: entry.parentPostId,
    typeId: postContentType(entry.content),
    courseId: entry.courseId,
    postLevel: isComment(entry) ? POST_LEVEL_VALUES[entry.level] : POST_LEVEL_VALUES.post,
    createdByAppId: CREATED_BY_APP_ID,
    likeIndicator: entry.reactions.liked ? 1 : 0,
    externalThumbnailUrl: isComment(entry) ? undefined : thumbnailText(entry),
    userMentionIds: [...entry.userMentionIds],
  })
}

// ---- request and response bodies

export function postLikeRequest(dto: CommunityPostDto, userId: number): JsonObject {
  if (dto.id === undefined) throw new Error('A like needs the entry id')
  // "liked" is the state to store, not a toggle, so the entry's reactions must be changed before
  // its record is made. Missing values are given as null or 0 because an undefined member would
  // vanish from the JSON text.
  return {
    postId: dto.id,
    parentPostId: dto.parentPostId ?? null,
    userId,
    liked: dto.likeIndicator === 1,
    createdByAppId: dto.createdByAppId ?? 0,
  }
}

/**
 * The entry's kind is inferred from parentPostId, so a record without one is sent as a post.
 * Unlike a like, which falls back to 0, a hide refuses a record without createdByAppId.
 */
export function postHideRequest(dto: CommunityPostDto): JsonObject {
  if (dto.id === undefined) throw new Error('A hide needs the entry id')
  if (dto.createdByAppId === undefined) throw new Error('A hide needs the writing application')
  return {
    postId: dto.id,
    isComment: dto.parentPostId !== undefined,
    hidden: 1,
    createdByAppId: dto.createdByAppId,
  }
}

/** A course's post page (no parent) or a post's comment page (the post as parent and top parent). */
export function postPageRequest(
  paging: PagingInfo,
  courseId: number | undefined,
  postId?: number,
): JsonObject {
  // One postId fills both parent keys: 40 asks for parent 40 and top parent 40, and without it
  // both are null.
  return {
    pageNumber: paging.pageNumber,
    pageSize: paging.pageSize,
    descending: true,
    userId: null,
    courseId: courseId ?? null,
    parentPostId: postId ?? null,
    topParentPostId: postId ?? null,
    sortProperties: ['createdAt'],
  }
}

export function homePostPageRequest(paging: PagingInfo): JsonObject {
  return {
    pageNumber: paging.pageNumber,
    pageSize: paging.pageSize,
    descending: true,
    sortProperties: ['createdAt'],
  }
}

/**
 * Turns the undefined of an absent key into an error that names the key.
 */
function requiredInt(json: Record<string, unknown>, key: string): number {
  const value = optInt(json, key)
  if (value === undefined) throw new JsonDecodeError(`"${key}" is required`)
  return value
}

export interface PostPageResponse {
  readonly pageNumber: number
  readonly pageSize: number
  readonly totalPages?: number
  readonly content: readonly CommunityPostDto[]
  readonly childCommentPosts: readonly CommunityPostDto[]
}

/** A page answer; "childCommentPosts" is empty for the home page's answer. */
export function postPageResponseFromJson(value: unknown): PostPageResponse {
  const json = asJsonObject(value, 'PostPageResponse')
  // The result is dropped on purpose of the check alone: a "totalRecords" of the wrong JSON type
  // still fails the read.
  optInt(json, 'totalRecords')
  return {
    pageNumber: requiredInt(json, 'pageNumber'),
    pageSize: requiredInt(json, 'pageSize'),
    totalPages: optInt(json, 'totalPages'),
    content: readRecordList(json, 'content'),
    childCommentPosts: readRecordList(json, 'childCommentPosts'),
  }
}

/**
 * "childCommentPosts" is not read here, even when the answer has it.
 */
export function homePostPageResponseFromJson(value: unknown): PostPageResponse {
  const json = asJsonObject(value, 'HomePostPageResponse')
  optInt(json, 'totalRecords')
  return {
    pageNumber: requiredInt(json, 'pageNumber'),
    pageSize: requiredInt(json, 'pageSize'),
    totalPages: optInt(json, 'totalPages'),
    content: readRecordList(json, 'content'),
    childCommentPosts: [],
  }
}

/**
 * Takes the page number and size from the answer, not from the request that led to it.
 */
export function pagingFromResponse(response: PostPageResponse): PagingInfo {
  return new PagingInfo(response.pageNumber, response.pageSize)
}

/**
 * The page's entries keyed by id in the answer's order, each comment with the replies of
 * "childCommentPosts" whose parent it is; replies whose parent is not on the page are dropped.
 */
export function groupCommentsWithReplies<E extends CommunityEntry>(
  response: PostPageResponse,
  convert: (dto: CommunityPostDto, replies: readonly CommunityComment[]) => E,
): PostPage<E> {
  // Replies are grouped first so that each entry finds its own with one lookup. A reply without a
  // parent falls under the undefined key, which no entry matches because entry ids are checked
  // below.
  const replies = new Map<number | undefined, CommunityComment[]>()
  for (const dto of response.childCommentPosts) {
    const reply = commentFromDto(dto)
    const group = replies.get(reply.parentPostId)
    if (group) group.push(reply)
    else replies.set(reply.parentPostId, [reply])
  }
  const items = new Map<number, E>()
  // A Map keeps insertion order, and a repeated id keeps its first place but takes the later
  // record. With entries 10 and 11 and replies 20, 21 and 22 under parents 10, 99 and 10, entry 10
  // gets 20 and 22, and 11 gets an empty list.
  for (const dto of response.content) {
    if (dto.id === undefined) throw new JsonDecodeError('A page entry has no "id"')
    items.set(dto.id, convert(dto, replies.get(dto.id) ?? []))
  }
  return {
    paging: pagingFromResponse(response),
    totalPages: response.totalPages ?? 0,
    items,
  }
}

/**
 * The convert function has the same shape as for a comment page, but its replies are always an
 * empty list here.
 */
export function homePageToPostPage<E extends CommunityEntry>(
  response: PostPageResponse,
  convert: (dto: CommunityPostDto, replies: readonly CommunityComment[]) => E,
): PostPage<E> {
  const items = new Map<number, E>()
  for (const dto of response.content) {
    if (dto.id === undefined) throw new JsonDecodeError('A page entry has no "id"')
    items.set(dto.id, convert(dto, []))
  }
  return { paging: pagingFromResponse(response), totalPages: response.totalPages ?? 0, items }
}
