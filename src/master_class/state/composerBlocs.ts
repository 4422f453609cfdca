import { Cubit, Equatable } from '@/core/state'
import { DataState } from '@/core/ui/loaders'

import {
  type CommunityCommentsRepository,
  type CommunityPostsRepository,
} from '../data/communityRepositories'
import { communityFailure } from '../models/communityErrors'
import {
  type CommunityComment,
  type CommunityPost,
  emptyComment,
  emptyPost,
  PostContent,
} from '../models/communityModels'
import { decodeCommunityText, encodeCommunityText } from '../models/communityText'

/** The longest text a post or a comment takes, in UTF-16 code units. */
export const MAX_ENTRY_TEXT = 2000

/** What a send did: nothing when the edited entry's text did not change. */
export type SubmitResult = 'sent' | 'unchanged'

function decodedMessage(entry: { content: PostContent }): string {
  return decodeCommunityText(entry.content.message ?? '')
}

export interface PostComposerFields {
  readonly editedPost: CommunityPost
  readonly courseId: number
  readonly text: string
  readonly status: DataState<void>
}

export interface PostComposerState extends PostComposerFields {}
export class PostComposerState extends Equatable {
  constructor(fields: PostComposerFields) {
    super()
    Object.assign(this, fields)
  }

  get props(): readonly unknown[] {
    return [this.editedPost, this.courseId, this.text, this.status]
  }

  copyWith(changes: Partial<PostComposerFields>): PostComposerState {
    return new PostComposerState({ ...(this as PostComposerFields), ...changes })
  }

  /** Whether "Post" has something to send. */
  get canSend(): boolean {
    return this.text !== ''
  }
}

export function initialPostComposerState(courseId: number): PostComposerState {
  return new PostComposerState({
    editedPost: emptyPost(),
    courseId,
    text: '',
    status: DataState.initial(),
  })
}

/** The "Share your thoughts.." box: a new post, or the text of one of the user's posts. */
export class PostComposerBloc extends Cubit<PostComposerState> {
  constructor(
    readonly repository: CommunityPostsRepository,
    private readonly token: string,
    courseId: number | undefined,
  ) {
    super(initialPostComposerState(courseId ?? 0))
  }

  /** Starts editing the post; the empty post resets the composer to a new one. */
  editPost(post: CommunityPost): void {
    this.emit(this.state.copyWith({ editedPost: post, text: decodedMessage(post) }))
  }

  /** Not trimmed; cut to its first 2000 characters. */
  setPostText(text: string): void {
    this.emit(this.state.copyWith({ text: text.slice(0, MAX_ENTRY_TEXT) }))
  }

  get postTextChanged(): boolean {
    return decodedMessage(this.state.editedPost) !== this.state.text
  }

  /** The post to send: the edited one with a content of the encoded text alone, and the course id. */
  buildComposedPost(): CommunityPost {
    const { editedPost, text, courseId } = this.state
    const content = new PostContent({ message: encodeCommunityText(text) })
    return editedPost.copyWith({ content, courseId })
  }

  async createPost(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading() }))
    try {
      await this.repository.create(this.token, this.buildComposedPost())
      this.emit(this.state.copyWith({ status: DataState.success(undefined) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          status: communityFailure(error),
        }),
      )
    }
  }

  async updatePost(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading() }))
    try {
      await this.repository.update(this.token, this.buildComposedPost())
      this.emit(this.state.copyWith({ status: DataState.success(undefined) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          status: communityFailure(error),
        }),
      )
    }
  }

  /**
   * "Post": creates a new post, updates a changed one, and sends nothing for an unchanged one. A
   * tap while a send is on its way gets that send's answer: one tap, one post.
   */
  submitPost(): Promise<SubmitResult> {
    this.submitting ??= this.sendComposed().finally(() => (this.submitting = null))
    return this.submitting
  }

  private submitting: Promise<SubmitResult> | null = null

  private async sendComposed(): Promise<SubmitResult> {
    if (this.state.editedPost.id === undefined) await this.createPost()
    else if (this.postTextChanged) await this.updatePost()
    else return 'unchanged'
    return 'sent'
  }
}

export interface CommentComposerFields {
  readonly post: CommunityPost
  readonly editedComment: CommunityComment
  readonly courseId: number
  readonly text: string
  readonly status: DataState<CommunityComment>
}

export interface CommentComposerState extends CommentComposerFields {}
export class CommentComposerState extends Equatable {
  constructor(fields: CommentComposerFields) {
    super()
    Object.assign(this, fields)
  }

  get props(): readonly unknown[] {
    return [this.post, this.editedComment, this.courseId, this.text, this.status]
  }

  copyWith(changes: Partial<CommentComposerFields>): CommentComposerState {
    return new CommentComposerState({ ...(this as CommentComposerFields), ...changes })
  }
}

/** The "Add a comment..." box of a post: a new top-level comment, or the text of one of the user's comments. */
export class CommentComposerBloc extends Cubit<CommentComposerState> {
  constructor(
    private readonly token: string,
    readonly repository: CommunityCommentsRepository,
    courseId: number | undefined,
    post: CommunityPost,
  ) {
    super(
      new CommentComposerState({
        post,
        editedComment: emptyComment(),
        courseId: courseId ?? 0,
        text: decodeCommunityText(''),
        status: DataState.initial(),
      }),
    )
  }

  editComment(comment: CommunityComment): void {
    this.emit(this.state.copyWith({ editedComment: comment, text: decodedMessage(comment) }))
  }

  /** Trimmed, then cut to its first 2000 characters. */
  setCommentText(text: string): void {
    this.emit(this.state.copyWith({ text: text.trim().slice(0, MAX_ENTRY_TEXT) }))
  }

  get commentTextChanged(): boolean {
    return decodedMessage(this.state.editedComment) !== this.state.text
  }

  /** The comment to send: on the shown post (parent and top parent), with the encoded text. */
  buildComposedComment(): CommunityComment {
    const { editedComment, text, courseId, post } = this.state
    return editedComment.copyWith({
      content: new PostContent({ message: encodeCommunityText(text) }),
      courseId,
      parentPostId: post.id,
      topParentPostId: post.id,
    })
  }

  async createComment(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading() }))
    try {
      await this.repository.create(this.token, this.buildComposedComment())
      this.emit(this.state.copyWith({ status: new DataState('success') }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          status: communityFailure(error),
        }),
      )
    }
  }

  async updateComment(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading() }))
    try {
      const comment = this.buildComposedComment()
      await this.repository.update(this.token, comment)
      this.emit(this.state.copyWith({ status: DataState.success(comment) }))
    } catch (error) {
      this.emit(
        this.state.copyWith({
          status: communityFailure(error),
        }),
      )
    }
  }

  async submitComment(): Promise<SubmitResult> {
    const comment = this.buildComposedComment()
    if (comment.id === undefined) await this.createComment()
    else if (this.commentTextChanged) await this.updateComment()
    else return 'unchanged'
    return 'sent'
  }
}
