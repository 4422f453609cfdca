/*
 * Runs the teacher chat of one day assignment by turning events into thread steps and emitted
 * states. The constructor registers one handler per event; fetching, pushed messages and sending
 * go through the base class, which owns the message thread. SetCourseAssignmentInfoEvent has to
 * come before completion or pushed messages, because both work from the ids it stores, while a
 * fetch carries its own. Completion edits the weekly course library in place, saves it through the
 * store and then reports whether the week and course are finished.
 */
import { type CloudServices, logAppErrorEvent, presentParams } from '@/core/analytics'
import { DateTimeValue } from '@/core/dates'
import { errorMessage } from '@/core/log'
import { ApiErrorException } from '@/core/rest'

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
import {
  AppendAssignmentChatMessageToListEvent,
  type AssignmentChatEvent,
  AssignmentChatStarted,
  AssignmentCompleted,
  AssignmentInfoSet,
  type AssignmentStates,
  FetchCourseAssignmentChatListEvent,
  MarkCourseAssignmentChatMessageAsReadEvent,
  MarkCourseAssignmentCompletedEvent,
  SendCourseAssignmentMessageEvent,
  SetCourseAssignmentInfoEvent,
} from './assignmentChatEvents'
import { ChatLoading } from './chatStates'
import { type ChatUser } from './chatThread'
import { ChatThreadBloc, namesSame } from './chatThreadBloc'

export interface AssignmentChatDeps {
  repository: ChatRepository
  cloud: CloudServices
  /** The signed-in user, read once when the holder is made. */
  user: ChatUser | null
  /** The weekly course state of the preference store. */
  weeklyCourses: WeeklyCourseStore
  /**
   * Clock for both the thread and the course completion date; the system time when omitted.
   */
  now?: () => Date
}

/** The chat of one day assignment of a weekly course: text and voice messages to the teacher. */
export class AssignmentChatBloc extends ChatThreadBloc<AssignmentChatEvent, AssignmentStates> {
  /**
   * The four ids stay undefined until SetCourseAssignmentInfoEvent; until then completion stops
   * with a warning and pushed messages are dropped.
   */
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
    const now = deps.now ?? (() => new Date())
    super({ calls: deps.repository, user: deps.user, now })
    this.repository = deps.repository
    this.cloud = deps.cloud
    this.weeklyCourses = deps.weeklyCourses
    this.now = now
    // Changes nothing: the state stays the ChatNotStarted given by the base constructor.
    this.on(AssignmentChatStarted, () => {})
    this.on(SetCourseAssignmentInfoEvent, (event, emit) => {
      emit(new ChatLoading())
      this.learningRoomId = event.learningRoomId
      this.weekId = event.weekId
      this.dayId = event.dayId
      this.assignmentId = event.assignmentId
      this.dayAssignment = event.dayAssignment
      // Emitted after the ids are stored, so whoever reacts to this state can already ask for
      // completion.
      emit(new AssignmentInfoSet(event.dayAssignment, true))
    })
    // Uses the ids of the event, not the stored fields, so a fetch alone does not make the holder
    // accept pushed messages.
    this.on(FetchCourseAssignmentChatListEvent, (event, emit) =>
      this.loadThread(
        () =>
          this.repository.fetchAssignmentConversation(
            this.thread.token,
            event.courseId,
            event.weekNumber,
            event.dayNumber,
            event.assignmentNumber,
          ),
        emit,
        error => {
          // API errors are left out of the reporting but still reach the screen: loadThread turns
          // not found into ChatNotStarted and the others into ChatFailed.
          if (!(error instanceof ApiErrorException))
            this.reportAppError(error, 'FetchCourseAssignmentChatListEvent')
        },
      ),
    )
    this.on(MarkCourseAssignmentChatMessageAsReadEvent, async (_event, emit) => {
      try {
        // The analytics event is logged only after the service accepted the ids; with no unread
        // messages nothing is sent, logged or emitted. A failed call emits no state and leaves the
        // messages unread.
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
      // Copied before the first await, so the whole completion keeps to one assignment even if the
      // fields change meanwhile. The check below compares with undefined, so an id of 0 passes.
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
      // Declared outside the try because the second block needs the same library object. A failure
      // in this first block is only logged and ends the handler without a state; one in the second
      // also goes to analytics.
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
        // Looks in the library that markAssignmentCompleted has just edited, so the assignment
        // completed now already counts towards the week and the course.
        const course = library.courses?.find(c => c.id === roomId)
        const week = course?.weeks?.find(w => w.id === weekId)
        const weekCompleted = week ? isWeekFinished(week) : false
        const courseCompleted = course ? allAssignmentsCompleted(course) : false
        // The date is stamped once: completing again in a finished course keeps the first date. It
        // needs its own save because the one in markAssignmentCompleted ran before the date was
        // set.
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
      // All four pairs must be set and equal. With 4, 2, 3 and 9 stored, a push naming 4, 2 and 3
      // but no assignment number is dropped.
      const belongs = namesSame([
        [n.courseId, this.learningRoomId],
        [n.weekNumber, this.weekId],
        [n.dayNumber, this.dayId],
        [n.assignmentNumber, this.assignmentId],
      ])
      this.appendPushed(n, belongs, emit, error =>
        this.reportAppError(error, 'AppendAssignmentChatMessageToListEvent'),
      )
    })
    this.on(SendCourseAssignmentMessageEvent, (event, emit) =>
      this.sendOutgoing(event.message, emit, {
        upload: event.message.messageType === 'AUDIO',
        // Receives the sent copy, whose messageBody is the stored key for audio. For the first
        // message of a conversation it runs after the greeting delay, not right after the send.
        afterSend: message => {
          // A send is a send: "assignment_send_button" counts it. The older name, which
          // dashboards still count sends under, is kept beside it.
          this.cloud.logEvent('assignment_send_button', {
            ...this.shortParams(),
            message_type: message.messageType ?? '',
          })
          this.cloud.logEvent('teacher_voice_note_play_button', this.shortParams())
        },
        // Decides only where the error is recorded; sendOutgoing emits ChatFailed either way.
        onError: error => {
          if (error instanceof ApiErrorException)
            learningRoomLogger.error(error.toString(), {
              where: 'SendCourseAssignmentMessageEvent',
            })
          else this.reportAppError(error, 'SendCourseAssignmentMessageEvent')
        },
      }),
    )
    // Added last, once every handler above is registered; void marks the promise as deliberately
    // not awaited.
    void this.add(new AssignmentChatStarted())
  }

  /**
   * Prefers the library the store already holds and loads it only when there is none.
   */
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
    // A missing list throws, and the handler logs it, whereas an id that matches nothing returns
    // undefined.
    if (!course.weeks) throw new Error(`Course ${roomId} has no weeks`)
    const week = course.weeks.find(w => w.id === weekId)
    if (!week) return undefined
    if (!week.days) throw new Error(`Week ${weekId} has no days`)
    const assignment = week.days.find(d => d.id === dayId)?.assignment
    // The day must hold exactly the assignment asked for; finding the day is not enough.
    if (!assignment || assignment.id !== assignmentId) return undefined
    // Edited in place because the save call is given only the store, not the changed assignment.
    assignment.isCompleted = true
    await saveWeeklyCourseState(this.weeklyCourses)
    return assignment
  }

  /**
   * Reads the fields at call time, so the values follow the latest SetCourseAssignmentInfoEvent.
   */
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
