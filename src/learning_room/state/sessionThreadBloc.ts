/*
 * Holds the chat of one session and turns events into states for its screen. SetSessionInfoEvent
 * stores the course, level and session ids; marking read, completing, matching pushed messages and
 * analytics all read them, so it has to come first. Loading, sending and appending are passed to
 * the base class, which owns the message list, while this class supplies the repository calls, the
 * ids and the log entries. Errors are caught in the handlers or handed to a callback that logs
 * them.
 */
import { type CloudServices, presentParams } from '@/core/analytics'
import { ApiErrorException, failureTexts } from '@/core/rest'
import { Equatable, FieldlessValue } from '@/core/state'

import { type AcademySession, AcademySession as EmptySession } from '@/catalogue'

import { type ChatRepository } from '../data/chatRepository'
import { learningRoomLogger } from '../logger'
import { ChatFailed, ChatLoading, type ChatState } from './chatStates'
import { type ChatUser } from './chatThread'
import {
  ChatNotificationEvent,
  ChatThreadBloc,
  namesSame,
  OutgoingMessageEvent,
} from './chatThreadBloc'

export class SessionThreadStarted extends FieldlessValue {}
/**
 * Points the holder at a session. Events that carry no ids of their own act on the session named
 * here.
 */
export class SetSessionInfoEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly levelId: number,
    readonly sessionId: number,
  ) {
    super()
  }
  get props() {
    return [this.courseId, this.levelId, this.sessionId]
  }
}
/**
 * Brings its own ids and doesn't store them in the holder, so it can't replace
 * SetSessionInfoEvent.
 */
export class FetchSessionThreadEvent extends Equatable {
  constructor(
    /** Carried but not used: the fetch uses the holder's own user. */
    readonly userId: number,
    readonly courseId: number,
    readonly levelId: number,
    readonly sessionId: number,
  ) {
    super()
  }
  get props() {
    return [this.userId, this.courseId, this.levelId, this.sessionId]
  }
}
export class MarkSessionThreadReadEvent extends FieldlessValue {}
/**
 * The flag chooses what counts as the section: the first half of the levels for skill building,
 * otherwise all levels.
 */
export class CompleteSessionEvent extends Equatable {
  constructor(readonly isSkillBuilding: boolean) {
    super()
  }
  get props() {
    return [this.isSkillBuilding]
  }
}
export class AppendSessionThreadMessageEvent extends ChatNotificationEvent {}
export class SendSessionThreadMessageEvent extends OutgoingMessageEvent {}
export class FetchSessionCourseTitleEvent extends Equatable {
  constructor(readonly courseId: number) {
    super()
  }
  get props() {
    return [this.courseId]
  }
}

export type SessionThreadEvent =
  | SessionThreadStarted
  | SetSessionInfoEvent
  | FetchSessionThreadEvent
  | MarkSessionThreadReadEvent
  | CompleteSessionEvent
  | AppendSessionThreadMessageEvent
  | SendSessionThreadMessageEvent
  | FetchSessionCourseTitleEvent

/**
 * The session is an empty record, with no id, when the lookup finds none.
 */
export class SessionInfoSet extends Equatable {
  constructor(
    readonly session: AcademySession,
    readonly isSet: boolean,
  ) {
    super()
  }
  get props() {
    return [this.session, this.isSet]
  }
}
/**
 * Both flags are worked out after the session was completed, so finishing the last open session of
 * a level reports levelCompleted true.
 */
export class SessionCompleted extends Equatable {
  constructor(
    readonly session: AcademySession,
    readonly sectionCompleted: boolean,
    readonly levelCompleted: boolean,
  ) {
    super()
  }
  get props() {
    return [this.session, this.sectionCompleted, this.levelCompleted]
  }
}
export class SessionCourseTitle extends Equatable {
  constructor(readonly title: string) {
    super()
  }
  get props() {
    return [this.title]
  }
}

type SessionStates = SessionInfoSet | SessionCompleted | SessionCourseTitle
export type SessionThreadState = ChatState | SessionStates

export interface SessionThreadDeps {
  repository: ChatRepository
  cloud: CloudServices
  /** The signed-in user, read once when the holder is made. */
  user: ChatUser | null
  /**
   * The clock handed to the base class; a fixed one makes the arrival dates of pushed messages
   * predictable.
   */
  now?: () => Date
}

/** The chat of one session of a Tajweed level: voice messages to and from the teacher. */
export class SessionThreadBloc extends ChatThreadBloc<SessionThreadEvent, SessionStates> {
  /**
   * The three ids are set together and stay undefined until the first SetSessionInfoEvent.
   */
  courseId: number | undefined
  levelId: number | undefined
  sessionId: number | undefined
  private readonly repository: ChatRepository
  private readonly cloud: CloudServices

  constructor(deps: SessionThreadDeps) {
    super({ calls: deps.repository, user: deps.user, now: deps.now })
    this.repository = deps.repository
    this.cloud = deps.cloud
    this.on(SessionThreadStarted, () => {})
    this.on(SetSessionInfoEvent, async (event, emit) => {
      try {
        emit(new ChatLoading())
        // Stored before the lookup, so the holder keeps pointing at the new session even when the
        // lookup throws.
        this.courseId = event.courseId
        this.levelId = event.levelId
        this.sessionId = event.sessionId
        const session = await this.repository.findSession(...this.ids())
        emit(new SessionInfoSet(session ?? new EmptySession(), true))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'SetSessionInfoEvent' })
        emit(new ChatFailed(...failureTexts(error)))
      }
    })
    // Course, level and session come from the event, but token and user from the thread; without a
    // user id, -1 is sent.
    this.on(FetchSessionThreadEvent, (event, emit) =>
      this.loadThread(
        () =>
          this.repository.fetchSessionConversation(
            this.thread.token,
            event.courseId,
            event.levelId,
            event.sessionId,
            this.thread.userId ?? -1,
          ),
        emit,
        error => learningRoomLogger.error(error, { where: 'FetchSessionThreadEvent' }),
      ),
    )
    this.on(MarkSessionThreadReadEvent, async (_event, emit) => {
      try {
        // Clears the session's unread flag before the messages are marked; if this throws, marking
        // is skipped. The log call is handed over as a callback because it must not run when no
        // message was unread.
        await this.repository.clearSessionUnreadFlag(...this.ids())
        await this.thread.markRead(emit, () =>
          this.cloud.logEvent('session_thread_message_mark_as_read', this.analyticsParams()),
        )
      } catch (error) {
        // An error of the service is logged as its text, anything else as the object itself. No
        // state is emitted, so the loaded thread stays on screen.
        learningRoomLogger.error(error instanceof ApiErrorException ? error.toString() : error, {
          where: 'MarkSessionThreadReadEvent',
        })
      }
    })
    this.on(CompleteSessionEvent, async (event, emit) => {
      try {
        const [courseId, levelId, sessionId] = this.ids()
        // Has to come before the checks below, which are meant to count this session as done.
        const session = await this.repository.completeSession(courseId, levelId, sessionId)
        const section = event.isSkillBuilding
          ? await this.repository.checkFirstHalfLevelsCompleted(courseId)
          : await this.repository.checkAllLevelsCompleted(courseId)
        const level = await this.repository.checkLevelCompleted(courseId, levelId)
        this.cloud.logEvent('session_thread_completed', this.analyticsParams())
        emit(new SessionCompleted(session ?? new EmptySession(), section, level))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'CompleteSessionEvent' })
      }
    })
    this.on(AppendSessionThreadMessageEvent, (event, emit) => {
      const n = event.notification
      // All three pairs have to agree. For session 5 of level 4, a notification with exerciseId 6,
      // or with none, doesn't belong and changes neither list nor status.
      const belongs = namesSame([
        [n.courseId, this.courseId],
        [n.levelId, this.levelId],
        [n.exerciseId, this.sessionId],
      ])
      this.appendPushed(n, belongs, emit, error =>
        learningRoomLogger.error(error, { where: 'AppendSessionThreadMessageEvent' }),
      )
    })
    // Uploading is on because the body holds the local path of a recording; the sent message then
    // carries the address of the stored file.
    this.on(SendSessionThreadMessageEvent, (event, emit) =>
      this.sendOutgoing(event.message, emit, {
        upload: true,
        afterSend: () => this.cloud.logEvent('session_thread_send_button', this.analyticsParams()),
        onError: error =>
          learningRoomLogger.error(error, { where: 'SendSessionThreadMessageEvent' }),
      }),
    )
    this.on(FetchSessionCourseTitleEvent, async (event, emit) => {
      try {
        emit(new ChatLoading())
        emit(new SessionCourseTitle(await this.repository.courseSessionTitle(event.courseId)))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'FetchSessionCourseTitleEvent' })
        emit(new ChatFailed(...failureTexts(error)))
      }
    })
    void this.add(new SessionThreadStarted())
  }

  /**
   * Turns ids that aren't set yet into 0, since the repository calls take plain numbers.
   */
  private ids(): [number, number, number] {
    return [this.courseId ?? 0, this.levelId ?? 0, this.sessionId ?? 0]
  }

  /**
   * Reads the fields directly and not through ids(), so an unset id reaches presentParams as
   * undefined and isn't reported as 0.
   */
  private analyticsParams() {
    return presentParams({
      learning_room_id: this.courseId,
      level_id: this.levelId,
      session_id: this.sessionId,
    })
  }
}
