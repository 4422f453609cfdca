import { type CloudServices, logAppErrorEvent, presentParams } from '@/core/analytics'
import { errorMessage } from '@/core/log'
import { DateTimeValue } from '@/core/models'
import { type ChatNotification } from '@/core/push'
import { ApiErrorException } from '@/core/rest'
import { Bloc, Equatable, FieldlessValue } from '@/core/state'

import {
  allAssignmentsCompleted,
  DayAssignment,
  isWeekFinished,
  loadWeeklyCourses,
  saveWeeklyCourseState,
  type WeeklyCourseLibrary,
  type WeeklyCourseStore,
} from '@/weekly_course'

import { type ChatRepository } from '../data/chatRepository'
import { learningRoomLogger } from '../logger'
import { type OutgoingMessage } from '../models/outgoingMessage'
import { ChatFailed, ChatLoading, ChatNotStarted, type ChatState } from './chatStates'
import { ChatThread, type ChatUser, genericFailure } from './chatThread'

export class AssignmentChatStarted extends FieldlessValue {}
export class SetCourseAssignmentInfoEvent extends Equatable {
  constructor(
    readonly dayAssignment: DayAssignment | undefined,
    readonly learningRoomId: number,
    readonly weekId: number,
    readonly dayId: number,
    readonly assignmentId: number,
  ) {
    super()
  }
  get props() {
    return [this.dayAssignment, this.learningRoomId, this.weekId, this.dayId, this.assignmentId]
  }
}
export class FetchCourseAssignmentChatListEvent extends Equatable {
  constructor(
    /** Carried but not used: the fetch uses the holder's own user. */
    readonly userId: number,
    readonly courseId: number,
    readonly weekNumber: number,
    readonly dayNumber: number,
    readonly assignmentNumber: number,
  ) {
    super()
  }
  get props() {
    return [this.userId, this.courseId, this.weekNumber, this.dayNumber, this.assignmentNumber]
  }
}
export class MarkCourseAssignmentChatMessageAsReadEvent extends FieldlessValue {}
export class MarkCourseAssignmentCompletedEvent extends FieldlessValue {}
export class AppendAssignmentChatMessageToListEvent extends Equatable {
  constructor(readonly notification: ChatNotification) {
    super()
  }
  get props() {
    return [this.notification]
  }
}
export class SendCourseAssignmentMessageEvent extends Equatable {
  constructor(readonly message: OutgoingMessage) {
    super()
  }
  get props() {
    return [this.message]
  }
}

export type AssignmentChatEvent =
  | AssignmentChatStarted
  | SetCourseAssignmentInfoEvent
  | FetchCourseAssignmentChatListEvent
  | MarkCourseAssignmentChatMessageAsReadEvent
  | MarkCourseAssignmentCompletedEvent
  | AppendAssignmentChatMessageToListEvent
  | SendCourseAssignmentMessageEvent

export class AssignmentInfoSet extends Equatable {
  constructor(
    readonly dayAssignment: DayAssignment | undefined,
    readonly isSet: boolean,
  ) {
    super()
  }
  get props() {
    return [this.dayAssignment, this.isSet]
  }
}
export class AssignmentCompleted extends Equatable {
  constructor(
    readonly dayAssignment: DayAssignment,
    readonly courseCompleted: boolean,
    readonly weekCompleted: boolean,
    readonly dateOfCourseCompletion: DateTimeValue | undefined,
  ) {
    super()
  }
  get props() {
    return [
      this.dayAssignment,
      this.courseCompleted,
      this.weekCompleted,
      this.dateOfCourseCompletion,
    ]
  }
}

export type AssignmentChatState = ChatState | AssignmentInfoSet | AssignmentCompleted

export interface AssignmentChatDeps {
  repository: ChatRepository
  cloud: CloudServices
  /** The signed-in user, read once when the holder is made. */
  user: ChatUser | null
  /** The weekly course state of the preference store. */
  weeklyCourses: WeeklyCourseStore
  now?: () => Date
}

/** The chat of one day assignment of a weekly course: text and voice messages to the teacher. */
export class AssignmentChatBloc extends Bloc<AssignmentChatEvent, AssignmentChatState> {
  readonly thread: ChatThread
  learningRoomId: number | undefined
  weekId: number | undefined
  dayId: number | undefined
  assignmentId: number | undefined
  dayAssignment: DayAssignment | undefined
  private readonly repository: ChatRepository
  private readonly cloud: CloudServices
  private readonly weeklyCourses: WeeklyCourseStore
  private readonly now: () => Date

  constructor(deps: AssignmentChatDeps) {
    super(new ChatNotStarted())
    this.repository = deps.repository
    this.cloud = deps.cloud
    this.weeklyCourses = deps.weeklyCourses
    this.now = deps.now ?? (() => new Date())
    this.thread = new ChatThread(deps.repository, deps.user, this.now)
    this.on(AssignmentChatStarted, () => {})
    this.on(SetCourseAssignmentInfoEvent, (event, emit) => {
      emit(new ChatLoading())
      this.learningRoomId = event.learningRoomId
      this.weekId = event.weekId
      this.dayId = event.dayId
      this.assignmentId = event.assignmentId
      this.dayAssignment = event.dayAssignment
      emit(new AssignmentInfoSet(event.dayAssignment, true))
    })
    this.on(FetchCourseAssignmentChatListEvent, async (event, emit) => {
      emit(new ChatLoading())
      try {
        const conversation = await this.repository.fetchAssignmentConversation(
          this.thread.token,
          event.courseId,
          event.weekNumber,
          event.dayNumber,
          event.assignmentNumber,
        )
        this.thread.loadConversation(conversation, emit)
      } catch (error) {
        if (!(error instanceof ApiErrorException)) {
          this.reportAppError(error, 'FetchCourseAssignmentChatListEvent')
        }
        this.thread.failFetch(error, emit)
      }
    })
    this.on(MarkCourseAssignmentChatMessageAsReadEvent, async (_event, emit) => {
      try {
        await this.thread.markRead(emit, () =>
          this.cloud.logEvent('assignment_message_mark_as_read', this.shortParams()),
        )
      } catch (error) {
        if (error instanceof ApiErrorException) {
          learningRoomLogger.error(error.toString(), {
            where: 'MarkCourseAssignmentChatMessageAsReadEvent',
          })
        } else this.reportAppError(error, 'MarkCourseAssignmentChatMessageAsReadEvent')
      }
    })
    this.on(MarkCourseAssignmentCompletedEvent, async (_event, emit) => {
      const roomId = this.learningRoomId
      const weekId = this.weekId
      const dayId = this.dayId
      const assignmentId = this.assignmentId
      if (
        roomId === undefined ||
        weekId === undefined ||
        dayId === undefined ||
        assignmentId === undefined
      ) {
        learningRoomLogger.warn('MarkCourseAssignmentCompletedEvent without the assignment ids')
        return
      }
      let library: WeeklyCourseLibrary
      try {
        library = await this.library()
        this.dayAssignment = await this.markAssignmentCompleted(
          library,
          roomId,
          weekId,
          dayId,
          assignmentId,
        )
      } catch (error) {
        learningRoomLogger.error(error, { where: 'markAssignmentCompleted' })
        return
      }
      try {
        const course = library.courses?.find(c => c.id === roomId)
        const week = course?.weeks?.find(w => w.id === weekId)
        const weekCompleted = week ? isWeekFinished(week) : false
        const courseCompleted = course ? allAssignmentsCompleted(course) : false
        if (course && courseCompleted && !course.dateOfCourseCompletion) {
          course.dateOfCourseCompletion = DateTimeValue.fromDate(this.now())
          await saveWeeklyCourseState(this.weeklyCourses)
        }
        this.cloud.logEvent('assignment_completed', {
          learning_room_id: roomId,
          week_id: weekId,
          day_id: dayId,
          assignment_id: assignmentId,
        })
        emit(
          new AssignmentCompleted(
            this.dayAssignment ?? new DayAssignment(),
            courseCompleted,
            weekCompleted,
            course?.dateOfCourseCompletion,
          ),
        )
      } catch (error) {
        this.reportAppError(error, 'MarkCourseAssignmentCompletedEvent')
      }
    })
    this.on(AppendAssignmentChatMessageToListEvent, (event, emit) => {
      const n = event.notification
      const belongs =
        n.courseId !== undefined &&
        n.weekNumber !== undefined &&
        n.dayNumber !== undefined &&
        n.assignmentNumber !== undefined &&
        n.courseId === this.learningRoomId &&
        n.weekNumber === this.weekId &&
        n.dayNumber === this.dayId &&
        n.assignmentNumber === this.assignmentId
      if (!belongs) return
      try {
        this.thread.appendNotification(n, emit)
      } catch (error) {
        this.reportAppError(error, 'AppendAssignmentChatMessageToListEvent')
      }
    })
    this.on(SendCourseAssignmentMessageEvent, async (event, emit) => {
      emit(new ChatLoading())
      try {
        const message = { ...event.message }
        if (message.messageType === 'AUDIO') await this.thread.uploadRecording(message)
        await this.thread.send(message, emit, () => {
          // A send is a send: "assignment_send_button" counts it. The older name, which
          // dashboards still count sends under, is kept beside it.
          this.cloud.logEvent('assignment_send_button', {
            ...this.shortParams(),
            message_type: message.messageType ?? '',
          })
          this.cloud.logEvent('teacher_voice_note_play_button', this.shortParams())
        })
      } catch (error) {
        if (error instanceof ApiErrorException) {
          learningRoomLogger.error(error.toString(), { where: 'SendCourseAssignmentMessageEvent' })
          emit(new ChatFailed(error.title, error.response.message, error.kind))
        } else {
          this.reportAppError(error, 'SendCourseAssignmentMessageEvent')
          emit(genericFailure())
        }
      }
    })
    void this.add(new AssignmentChatStarted())
  }

  get status(): string | undefined {
    return this.thread.status
  }

  get conversationId(): number | undefined {
    return this.thread.conversationId
  }

  get messages() {
    return this.thread.messages
  }

  private async library(): Promise<WeeklyCourseLibrary> {
    return this.weeklyCourses.weeklyCourseLibrary ?? (await loadWeeklyCourses(this.weeklyCourses))
  }

  /**
   * Completes the day's assignment in the stored weekly course and saves it; undefined (nothing
   * saved) when the course, week, day or assignment is not there.
   */
  private async markAssignmentCompleted(
    library: WeeklyCourseLibrary,
    roomId: number,
    weekId: number,
    dayId: number,
    assignmentId: number,
  ): Promise<DayAssignment | undefined> {
    const course = library.courses?.find(c => c.id === roomId)
    if (!course) return undefined
    if (!course.weeks) throw new Error(`Course ${roomId} has no weeks`)
    const week = course.weeks.find(w => w.id === weekId)
    if (!week) return undefined
    if (!week.days) throw new Error(`Week ${weekId} has no days`)
    const assignment = week.days.find(d => d.id === dayId)?.assignment
    if (!assignment || assignment.id !== assignmentId) return undefined
    assignment.isCompleted = true
    await saveWeeklyCourseState(this.weeklyCourses)
    return assignment
  }

  private shortParams() {
    return presentParams({
      learning_room_id: this.learningRoomId,
      week_number: this.weekId,
      assignment_number: this.assignmentId,
    })
  }

  private reportAppError(error: unknown, eventName: string): void {
    logAppErrorEvent(this.cloud, errorMessage(error), eventName)
    learningRoomLogger.error(error, { where: eventName })
  }
}
