/*
 * Defines the values of the community feature: posts and comments, built from shared parts for
 * content, author, reactions and thumbnail. The entry constructors lay the given fields over
 * defaults, after dropping undefined ones, so a caller may pass only what it has. Changes return
 * new objects, and copyWith goes back through the same constructor. The kind field tells posts and
 * comments apart at run time, and frozen tables map level and content type names to their wire
 * numbers.
 */
import { type DateTimeValue } from '@/core/dates'
import { defineEnum, type EnumMember, Equatable } from '@/core/state'

export const PostLevel = defineEnum('PostLevel', ['post', 'comment', 'subcomment'])
export type PostLevel = EnumMember<typeof PostLevel>

/** The wire values of the levels ("postLevel"). */
export const POST_LEVEL_VALUES: Readonly<Record<PostLevel, number>> = Object.freeze({
  post: 1,
  comment: 2,
  subcomment: 3,
})

export const PostContentType = defineEnum('PostContentType', ['both', 'image', 'text', 'thumbnail'])
export type PostContentType = EnumMember<typeof PostContentType>

/** The wire values of the content types ("typeId"). */
export const POST_CONTENT_TYPE_VALUES: Readonly<Record<PostContentType, number>> = Object.freeze({
  both: 1,
  image: 2,
  text: 3,
  thumbnail: 4,
})

/** The link-preview thumbnail of a post: the JSON object text of "externalThumbnailUrl". */
export class PostThumbnail extends Equatable {
  /**
   * The text is kept exactly as received and is decoded only when the url is asked for, so it can
   * be sent back unchanged.
   */
  constructor(readonly text: string = '') {
    super()
  }

  get props(): readonly unknown[] {
    return [this.text]
  }

  /**
   * Looks at the text alone: 'not json' is not empty, although its thumbnailUrl is ''.
   */
  get isEmpty(): boolean {
    return this.text === ''
  }

  /** The text member "url" of the object; empty when there is none. */
  get thumbnailUrl(): string {
    // Decodes again on each read, as nothing is cached. A "url" that is not a text, such as a
    // number, gives ''.
    const object = decodeThumbnail(this.text)
    const url = object?.url
    return typeof url === 'string' ? url : ''
  }
}

/**
 * One instance can be shared by many entries because its text is readonly.
 */
export const EMPTY_THUMBNAIL = new PostThumbnail()

/** The thumbnail text as a JSON object, or none when it is not one. */
export function decodeThumbnail(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    // typeof gives 'object' for null and arrays too, so both are ruled out by hand: 'null' and
    // '[1]' give undefined.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    // The empty text ends here as well, since JSON.parse throws on it.
    return undefined
  }
}

export interface PostContentFields {
  /** Percent-encoded. */
  readonly message?: string
  /**
   * Counts as media for postContentType as soon as it is defined, even when empty.
   */
  readonly mediaUrl?: string
  /**
   * Cannot stand alone: postContentType throws for a content that has this but neither message nor
   * mediaUrl.
   */
  readonly media?: string
  readonly thumbnail?: PostThumbnail
}

/**
 * Merges with the class of the same name to give it typed fields, which the constructor fills
 * through Object.assign; the class body does not declare them.
 */
export interface PostContent extends PostContentFields {}
export class PostContent extends Equatable {
  constructor(fields: PostContentFields = {}) {
    super()
    Object.assign(this, fields)
  }

  get props(): readonly unknown[] {
    return [this.message, this.mediaUrl, this.thumbnail]
  }
}

export class PostAuthor extends Equatable {
  constructor(
    readonly name: string = '',
    readonly userId?: number,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.userId, this.name]
  }
}

export class PostReactions extends Equatable {
  constructor(
    readonly liked: boolean = false,
    readonly likeCount: number = 0,
    readonly commentCount: number = 0,
  ) {
    super()
  }

  get props(): readonly unknown[] {
    return [this.likeCount, this.liked, this.commentCount]
  }

  toggleLike(): PostReactions {
    // Flag and count move together: 5 likes and not liked becomes 6 and liked, and a second toggle
    // returns to 5.
    return new PostReactions(!this.liked, this.likeCount + (this.liked ? -1 : 1), this.commentCount)
  }

  withCommentAdded(): PostReactions {
    return new PostReactions(this.liked, this.likeCount, this.commentCount + 1)
  }

  withCommentRemoved(): PostReactions {
    return new PostReactions(this.liked, this.likeCount, this.commentCount - 1)
  }
}

/**
 * The optional members may be absent on an entry, while the constructors supply the others. An
 * entry without an id can be built and sent as new, but postLikeRequest and postHideRequest throw
 * for it.
 */
export interface EntryFields {
  readonly id?: number
  readonly parentPostId?: number
  readonly courseId?: number
  readonly content: PostContent
  readonly author: PostAuthor
  readonly reactions: PostReactions
  readonly createdAt?: DateTimeValue
  readonly thumbnail: PostThumbnail
  readonly userMentionIds: readonly number[]
}

export interface CommunityPostFields extends Partial<EntryFields> {}

/** A post of a community feed. */
export interface CommunityPost extends EntryFields {}
export class CommunityPost extends Equatable {
  readonly kind = 'post'
  /**
   * CommunityPostFields has no level, so this value stands for every post built through the typed
   * constructor.
   */
  readonly level: PostLevel = 'post'

  constructor(fields: CommunityPostFields = {}) {
    super()
    // The order matters: defaults come first and the given fields replace them. Undefined fields
    // are removed before that, or a missing author would overwrite the default one.
    Object.assign(this, {
      content: new PostContent({ thumbnail: EMPTY_THUMBNAIL }),
      author: new PostAuthor(),
      reactions: new PostReactions(),
      thumbnail: EMPTY_THUMBNAIL,
      userMentionIds: [],
      ...withoutUndefined(fields),
    })
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.parentPostId,
      this.content,
      this.author,
      this.courseId,
      this.reactions,
      this.level,
      this.thumbnail,
      this.createdAt,
      this.userMentionIds,
    ]
  }

  /** A copy with the given fields replaced; every other field stays. */
  copyWith(changes: CommunityPostFields): CommunityPost {
    // Undefined means "keep", so a field cannot be cleared this way: copyWith({ courseId:
    // undefined }) leaves the old courseId.
    return new CommunityPost({ ...this.fields(), ...withoutUndefined(changes) })
  }

  /**
   * Leaves out kind and level, which the class sets itself. A field added to EntryFields has to be
   * listed here too, or copyWith would lose it.
   */
  private fields(): CommunityPostFields {
    const { id, parentPostId, courseId, content, author, reactions, createdAt } = this
    return {
      id,
      parentPostId,
      courseId,
      content,
      author,
      reactions,
      createdAt,
      thumbnail: this.thumbnail,
      userMentionIds: this.userMentionIds,
    }
  }
}

export interface CommunityCommentFields extends Partial<EntryFields> {
  readonly parentPostEventId?: number
  /**
   * Its absence is what marks a comment on the post itself; see isTopLevelComment.
   */
  readonly topParentPostEventId?: number
  readonly topParentPostId?: number
  readonly replies?: readonly CommunityComment[]
  readonly level?: PostLevel
}

/** A comment on a post, or a reply to a comment (level subcomment). */
export interface CommunityComment extends EntryFields {
  readonly parentPostEventId?: number
  readonly topParentPostEventId?: number
  readonly topParentPostId?: number
}
export class CommunityComment extends Equatable {
  readonly kind = 'comment'
  readonly replies: readonly CommunityComment[] = []
  /**
   * Field initialisers run as super() returns, before Object.assign, so a given level or replies
   * list replaces these defaults.
   */
  readonly level: PostLevel = 'comment'

  constructor(fields: CommunityCommentFields = {}) {
    super()
    Object.assign(this, {
      content: new PostContent({ thumbnail: EMPTY_THUMBNAIL }),
      author: new PostAuthor(),
      reactions: new PostReactions(),
      userMentionIds: [],
      ...withoutUndefined(fields),
      // A comment never carries a thumbnail.
      thumbnail: EMPTY_THUMBNAIL,
    })
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.parentPostId,
      this.content,
      this.author,
      this.reactions,
      this.level,
      this.thumbnail,
      this.createdAt,
      this.replies,
      this.userMentionIds,
    ]
  }

  /** A copy with the given fields replaced; every other field stays. */
  copyWith(changes: CommunityCommentFields): CommunityComment {
    // The thumbnail is not carried over because the constructor sets the empty one in any case.
    // Any other new field must be added to both lists, or a copy would drop it.
    const {
      id,
      parentPostId,
      courseId,
      content,
      author,
      reactions,
      createdAt,
      userMentionIds,
      parentPostEventId,
      topParentPostEventId,
      topParentPostId,
      replies,
      level,
    } = this
    return new CommunityComment({
      id,
      parentPostId,
      courseId,
      content,
      author,
      reactions,
      createdAt,
      userMentionIds,
      parentPostEventId,
      topParentPostEventId,
      topParentPostId,
      replies,
      level,
      ...withoutUndefined(changes),
    })
  }

  /** A comment on the post itself, not a reply: it has a top parent and no top-parent event. */
  get isTopLevelComment(): boolean {
    // A top parent of 40 without an event id gives true; adding the event id gives false, and so
    // does a comment with neither.
    return this.topParentPostId !== undefined && this.topParentPostEventId === undefined
  }
}

/** A post or a comment. */
export type CommunityEntry = CommunityPost | CommunityComment

/**
 * Narrows the union for the compiler, so callers can read level and replies as those of a comment.
 */
export function isComment(entry: CommunityEntry): entry is CommunityComment {
  return entry.kind === 'comment'
}

/** The entry with its reactions changed, keeping its kind. */
export function withReactions<E extends CommunityEntry>(entry: E, reactions: PostReactions): E {
  // copyWith returns the class it is called on, so the kind holds at run time. The compiler cannot
  // tie that result to E, hence the casts.
  return (entry as CommunityEntry).copyWith({ reactions }) as E
}

export function emptyPost(): CommunityPost {
  return new CommunityPost()
}

export function emptyComment(): CommunityComment {
  return new CommunityComment({ level: 'comment' })
}

/**
 * Drops only undefined; null, 0, false and '' are kept as real values. So { likeCount: 0, id:
 * undefined } becomes { likeCount: 0 }, and the input object is not changed.
 */
function withoutUndefined<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v
  return out as T
}
