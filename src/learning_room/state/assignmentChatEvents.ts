/*
 * Defines what goes into and comes out of the assignment chat holder: events that ask for a step,
 * and the two states it adds to the shared chat states. Classes with data list their fields in
 * props, which equality rests on, so a new field belongs there too. Events without fields rely on
 * the ids and messages the holder already has.
 */
import { type DateTimeValue } from '@/core/dates'
import { Equatable, FieldlessValue } from '@/core/state'

import { type DayAssignment } from '@/weekly_course'

import { type ChatState } from './chatStates'
import { ChatNotificationEvent, OutgoingMessageEvent } from './chatThreadBloc'

export class AssignmentChatStarted extends FieldlessValue {}
/**
 * Its four ids become the holder's own and decide which pushed messages belong to it.
 */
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
    // The user id still counts for equality, so two fetches differing only in it are not equal.
    return [this.userId, this.courseId, this.weekNumber, this.dayNumber, this.assignmentNumber]
  }
}
export class MarkCourseAssignmentChatMessageAsReadEvent extends FieldlessValue {}
/**
 * Carries no ids: the holder takes those last set, and does nothing but warn if one is missing.
 */
export class MarkCourseAssignmentCompletedEvent extends FieldlessValue {}
export class AppendAssignmentChatMessageToListEvent extends ChatNotificationEvent {}
/**
 * The holder sends a copy, so the upload key and conversation id are never written into this
 * event's message.
 */
export class SendCourseAssignmentMessageEvent extends OutgoingMessageEvent {}

/**
 * A new event needs a place in this union as well as a handler in the holder's constructor.
 */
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
/**
 * Both flags are worked out after the assignment was marked, and are false when the course is not
 * found. The date may come from an earlier completion, and is undefined while the course has none.
 */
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

/**
 * Only the holder's own additions; ChatThreadBloc joins ChatState to them itself, and the next
 * type spells out that sum.
 */
export type AssignmentStates = AssignmentInfoSet | AssignmentCompleted
export type AssignmentChatState = ChatState | AssignmentStates
