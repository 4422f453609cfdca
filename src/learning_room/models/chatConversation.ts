/*
 * Turns the JSON answers of the chat service into typed objects and back. Each `fromJson` checks
 * that it got an object, reads the known keys one by one and leaves an absent one undefined; a
 * conversation hands its message list on to `ChatMessage.fromJson`, the unread page its entries to
 * `ConversationSummary.fromJson`. The `toJson` methods go the other way and mostly write an unset
 * field as null, so the key stays in place. The objects are plain mutable holders except the page
 * and the upload, whose fields are readonly; none of them checks one field against another.
 */
import { type DateTimeValue } from '@/core/dates'
import { asJsonObject, type JsonObject, optInt, optList, optString, orNull } from '@/core/models'

import { ChatMessage, dateTimeJson, optDateTime } from './chatMessage'

/** The status of a conversation the teacher has closed. */
export const CLOSED_STATUS = 'CLOSED'

/**
 * The constructor's argument: any subset of the data fields. `toJson` is left out because it
 * belongs to the prototype, not to the data a caller passes.
 */
export type ChatConversationFields = Partial<Omit<ChatConversation, 'toJson'>>

/** One conversation with its messages, as the conversation endpoints answer it. */
export class ChatConversation {
  conversationId?: number
  userId?: number
  teacherId?: number
  courseId?: number
  levelId?: number
  exerciseId?: number
  /** "CLOSED" once the teacher has closed it; anything else means open. */
  status?: string
  createdAt?: DateTimeValue
  createdBy?: number
  updatedAt?: DateTimeValue
  updatedBy?: number
  unreadCount?: number
  createdByAppId?: number
  weekNumber?: number
  dayNumber?: number
  assignmentNumber?: number
  /** "ONLINE_TAJWEED" or "QURAN_BATCH". */
  courseType?: string
  messages?: ChatMessage[]

  constructor(fields: ChatConversationFields = {}) {
    // `Object.assign` copies references, so a `messages` array passed in is shared with the
    // caller, not cloned.
    Object.assign(this, fields)
  }

  /** Reads a conversation; "teacherName" is accepted and dropped. */
  static fromJson(value: unknown): ChatConversation {
    const json = asJsonObject(value, 'a chat conversation')
    // Called only for its check: the result is dropped, but a "teacherName" of the wrong type
    // still fails the read.
    optString(json, 'teacherName')
    return new ChatConversation({
      conversationId: optInt(json, 'conversationId'),
      userId: optInt(json, 'userId'),
      teacherId: optInt(json, 'teacherId'),
      courseId: optInt(json, 'courseId'),
      levelId: optInt(json, 'levelId'),
      exerciseId: optInt(json, 'exerciseId'),
      status: optString(json, 'status'),
      createdAt: optDateTime(json, 'createdAt'),
      createdBy: optInt(json, 'createdBy'),
      updatedAt: optDateTime(json, 'updatedAt'),
      updatedBy: optInt(json, 'updatedBy'),
      unreadCount: optInt(json, 'unreadCount'),
      createdByAppId: optInt(json, 'createdByAppId'),
      weekNumber: optInt(json, 'weekNumber'),
      dayNumber: optInt(json, 'dayNumber'),
      assignmentNumber: optInt(json, 'assignmentNumber'),
      courseType: optString(json, 'courseType'),
      messages: optList(json, 'messages', ChatMessage.fromJson),
    })
  }

  toJson(): JsonObject {
    // An unset field becomes null, not a missing key. For the messages, undefined gives null while
    // an empty list gives [], so "not known" and "none" stay apart.
    return {
      conversationId: orNull(this.conversationId),
      userId: orNull(this.userId),
      teacherId: orNull(this.teacherId),
      courseId: orNull(this.courseId),
      levelId: orNull(this.levelId),
      exerciseId: orNull(this.exerciseId),
      status: orNull(this.status),
      createdAt: dateTimeJson(this.createdAt),
      createdBy: orNull(this.createdBy),
      updatedAt: dateTimeJson(this.updatedAt),
      updatedBy: orNull(this.updatedBy),
      unreadCount: orNull(this.unreadCount),
      createdByAppId: orNull(this.createdByAppId),
      weekNumber: orNull(this.weekNumber),
      dayNumber: orNull(this.dayNumber),
      assignmentNumber: orNull(this.assignmentNumber),
      courseType: orNull(this.courseType),
      messages: this.messages ? this.messages.map(m => m.toJson()) : null,
    }
  }
}

export type ConversationSummaryFields = Partial<Omit<ConversationSummary, 'toJson'>>

/** The unread state of one of the learner's conversations. */
export class ConversationSummary {
  /**
   * `courseId`, `levelId` and `exerciseId` together name the session this state belongs to;
   * `AcademyClassesBloc` skips a summary whose session it cannot find by them.
   */
  courseId?: number
  levelId?: number
  exerciseId?: number
  unreadCount?: number
  status?: string
  conversationId?: number

  constructor(fields: ConversationSummaryFields = {}) {
    Object.assign(this, fields)
  }

  static fromJson(value: unknown): ConversationSummary {
    const json = asJsonObject(value, 'a conversation summary')
    return new ConversationSummary({
      courseId: optInt(json, 'courseId'),
      levelId: optInt(json, 'levelId'),
      exerciseId: optInt(json, 'exerciseId'),
      unreadCount: optInt(json, 'unreadCount'),
      status: optString(json, 'status'),
      conversationId: optInt(json, 'conversationId'),
    })
  }

  toJson(): JsonObject {
    return {
      courseId: orNull(this.courseId),
      levelId: orNull(this.levelId),
      exerciseId: orNull(this.exerciseId),
      unreadCount: orNull(this.unreadCount),
      status: orNull(this.status),
      conversationId: orNull(this.conversationId),
    }
  }
}

/** The unread-list answer; only its "content" is read. */
export class ConversationSummaryPage {
  /**
   * `content` stays undefined when the answer has no such key, which readers must handle;
   * `AcademyClassesBloc` takes it as an empty list.
   */
  constructor(readonly content?: ConversationSummary[]) {}

  static fromJson(value: unknown): ConversationSummaryPage {
    const json = asJsonObject(value, 'a conversation page')
    return new ConversationSummaryPage(optList(json, 'content', ConversationSummary.fromJson))
  }

  toJson(): JsonObject {
    // Unlike the other classes here, an unset list leaves the key out: `{}` rather than a null
    // "content".
    return this.content ? { content: this.content.map(s => s.toJson()) } : {}
  }
}

/** Where a recording is uploaded (PUT) and the key the service stores it under. */
export class PresignedUpload {
  constructor(
    readonly url?: string,
    readonly imageKey?: string,
  ) {}

  static fromJson(value: unknown): PresignedUpload {
    const json = asJsonObject(value, 'a presigned upload')
    // Both values may be missing, and reading does not fail then, so the code that uploads has to
    // check them before use.
    return new PresignedUpload(optString(json, 'url'), optString(json, 'imageKey'))
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), imageKey: orNull(this.imageKey) }
  }
}
