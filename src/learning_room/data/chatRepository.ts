/*
 * Joins the teacher chat calls and the academy course state behind one object. The chat half
 * forwards to `ChatApiClient`, so its exceptions reach the caller unchanged; the course half
 * delegates to the `AcademyCourseManager`. No state is kept here: the message flags are set on the
 * course and session objects that the manager returns. Sending a recording takes three calls in
 * order: get a presigned address, upload to it, then send a message that carries the storage key.
 */
import { type AcademyCourse, type AcademyCourseManager, type AcademySession } from '@/catalogue'

import {
  type ChatConversation,
  type ConversationSummaryPage,
  type PresignedUpload,
} from '../models/chatConversation'
import { type ChatMessage } from '../models/chatMessage'
import { type OutgoingMessage } from '../models/outgoingMessage'
import { type ChatApiClient } from './chatApiClient'

/** What the chat state holders use: the chat calls and the academy course state. */
export class ChatRepository {
  /**
   * `api` is public, so a holder can also read the client's `lastResponse`, which no method here
   * passes on.
   */
  constructor(
    readonly api: ChatApiClient,
    private readonly academy: AcademyCourseManager,
  ) {}

  /**
   * A missing token becomes an empty one and the request still goes out, leaving it to the server
   * to answer.
   */
  fetchUnreadConversations(token: string | undefined | null): Promise<ConversationSummaryPage> {
    return this.api.fetchUnreadConversations(token ?? '')
  }

  fetchSessionConversation(
    token: string,
    courseId: number,
    levelId: number,
    sessionId: number,
    userId: number,
  ): Promise<ChatConversation> {
    return this.api.fetchSessionConversation(token, courseId, levelId, sessionId, userId)
  }

  fetchAssignmentConversation(
    token: string,
    courseId: number,
    weekNumber: number,
    dayNumber: number,
    assignmentNumber: number,
  ): Promise<ChatConversation> {
    return this.api.fetchAssignmentConversation(
      token,
      courseId,
      weekNumber,
      dayNumber,
      assignmentNumber,
    )
  }

  sendChatMessage(token: string, message: OutgoingMessage): Promise<ChatMessage> {
    return this.api.sendChatMessage(token, message)
  }

  markMessagesRead(token: string, messageIds: readonly number[]): Promise<unknown> {
    return this.api.markMessagesRead(token, messageIds)
  }

  /**
   * The result serves two later steps: its `url` goes to `uploadToPresignedUrl`, its `imageKey`
   * into the message body.
   */
  fetchPresignedUploadUrl(token: string, fileName: string): Promise<PresignedUpload> {
    return this.api.fetchPresignedUploadUrl(token, fileName)
  }

  /**
   * Resolves to true or rejects; a failed upload does not come back as false.
   */
  uploadToPresignedUrl(filePath: string, address: string): Promise<boolean> {
    return this.api.uploadToPresignedUrl(filePath, address)
  }

  /**
   * A list that is not loaded rejects, while an empty one counts as loaded and is returned.
   */
  async loadAcademyCourseList(): Promise<AcademyCourse[]> {
    const courses = (await this.academy.loadAcademyCourses()).courses
    if (!courses) throw new Error('The academy course list is not loaded')
    return courses
  }

  findCourse(courseId: number): Promise<AcademyCourse | undefined> {
    return this.academy.findAcademyCourse(courseId)
  }

  findSession(
    courseId: number,
    levelId: number,
    sessionId: number,
  ): Promise<AcademySession | undefined> {
    return this.academy.getAcademySession(courseId, levelId, sessionId)
  }

  completeSession(
    courseId: number,
    levelId: number,
    sessionId: number,
  ): Promise<AcademySession | undefined> {
    return this.academy.completeAcademySession(courseId, levelId, sessionId)
  }

  async markLevelCompleted(courseId: number, levelId: number): Promise<void> {
    await this.academy.markAcademyLevelCompleted(courseId, levelId)
  }

  async unlockLevel(courseId: number, levelId: number): Promise<void> {
    await this.academy.unlockAcademyLevel(courseId, levelId)
  }

  checkLevelCompleted(courseId: number, levelId: number): Promise<boolean> {
    return this.academy.isAcademyLevelCompleted(courseId, levelId)
  }

  checkAllLevelsCompleted(courseId: number): Promise<boolean> {
    return this.academy.areAllAcademyLevelsCompleted(courseId)
  }

  checkFirstHalfLevelsCompleted(courseId: number): Promise<boolean> {
    return this.academy.areFirstHalfLevelsCompleted(courseId)
  }

  /**
   * Answers true even when the session is not found, so the result does not tell whether a flag
   * was cleared. The course's `hasNewMessage` is left as it was.
   */
  async clearSessionUnreadFlag(
    courseId: number,
    levelId: number,
    sessionId: number,
  ): Promise<boolean> {
    const session = await this.academy.getAcademySession(courseId, levelId, sessionId)
    if (session) session.isMessageExist = false
    return true
  }

  courseSessionTitle(courseId: number): Promise<string> {
    return this.academy.academyCourseSessionTitle(courseId)
  }

  /** Marks a pushed session message in the academy state; saves nothing. */
  async flagExerciseNewMessage(
    courseId: number | undefined,
    levelId: number | undefined,
    sessionId: number | undefined,
  ): Promise<void> {
    // Missing ids are looked up as 0, and a lookup that finds nothing is skipped. The course is
    // flagged first and on its own, so it stays marked even if the session is unknown.
    const course = await this.academy.findAcademyCourse(courseId ?? 0)
    if (course) course.hasNewMessage = true
    const session = await this.academy.getAcademySession(
      courseId ?? 0,
      levelId ?? 0,
      sessionId ?? 0,
    )
    if (session) session.isMessageExist = true
  }

  readMessageExistFlag(): Promise<boolean> {
    return this.academy.readMessageExistFlag()
  }

  saveMessageExistFlag(value: boolean): Promise<void> {
    return this.academy.saveMessageExistFlag(value)
  }
}
