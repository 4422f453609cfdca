/*
 * Loads a course for the learning room and recomputes its progress from the session flags. Both
 * handlers emit loading first, fetch the course through the repository, change that shared record
 * in place and emit it as loaded. Progress flows upwards: finished sessions complete a level, a
 * completed level unlocks the next, and when all levels are complete the course is too.
 */
import { Bloc, Equatable, FAILURE_PROPS, FieldlessValue } from '@/core/state'

import { type AcademyCourse } from '@/catalogue'

import { type ChatRepository } from '../data/chatRepository'
import { learningRoomLogger } from '../logger'

export class LoadLearningRoomEvent extends Equatable {
  constructor(readonly courseId: number) {
    super()
  }
  get props() {
    return [this.courseId]
  }
}
/** Complete levels, unlock levels, complete the course; it always works on academy course 1. */
export class RecomputeLevelProgressEvent extends Equatable {
  constructor(readonly courseId: number = 1) {
    super()
  }
  get props() {
    return [this.courseId]
  }
}
export type LearningRoomEvent = LoadLearningRoomEvent | RecomputeLevelProgressEvent

export class LearningRoomInitial extends FieldlessValue {}
export class LearningRoomLoading extends FieldlessValue {}
export class LearningRoomLoaded extends Equatable {
  /** The manager's own record, not a copy. */
  constructor(readonly course: AcademyCourse) {
    super()
  }
  get props() {
    return [this.course]
  }
}
/** The course is missing or the step failed ("Error", "Not Found"). */
export class LearningRoomFailed extends Equatable {
  readonly title = 'Error'
  readonly message = 'Not Found'
  get props() {
    return FAILURE_PROPS
  }
}
export type LearningRoomState =
  LearningRoomInitial | LearningRoomLoading | LearningRoomLoaded | LearningRoomFailed

/**
 * Lists or flags that are undefined count as no waiting message, so a course without levels gives
 * false.
 */
const hasWaitingMessage = (course: AcademyCourse) =>
  (course.levels ?? []).some(level =>
    (level.sessions ?? []).some(session => session.isMessageExist === true),
  )

/** The Tajweed learning room's course, its new-message mark and its level progress. */
export class TajweedLearningRoomBloc extends Bloc<LearningRoomEvent, LearningRoomState> {
  constructor(
    private readonly repository: ChatRepository,
    initial: LearningRoomState = new LearningRoomInitial(),
  ) {
    super(initial)
    this.on(LoadLearningRoomEvent, async (event, emit) => {
      emit(new LearningRoomLoading())
      let course: AcademyCourse | undefined
      try {
        course = await this.repository.findCourse(event.courseId)
      } catch (error) {
        learningRoomLogger.error(error, { where: 'LoadLearningRoomEvent: the course lookup' })
        return
      }
      // An unknown course is a normal answer of the lookup, not an exception, and is reported as a
      // failure state.
      if (!course) {
        emit(new LearningRoomFailed())
        return
      }
      // Has its own try because the mark is secondary: if the scan throws, the course is still
      // shown with the mark it had.
      try {
        course.hasNewMessage = hasWaitingMessage(course)
      } catch (error) {
        learningRoomLogger.error(error, { where: 'LoadLearningRoomEvent: the message scan' })
      }
      emit(new LearningRoomLoaded(course))
    })
    this.on(RecomputeLevelProgressEvent, async (_event, emit) => {
      emit(new LearningRoomLoading())
      try {
        const course = await this.repository.findCourse(1)
        if (!course) {
          emit(new LearningRoomFailed())
          return
        }
        const levels = course.levels ?? []
        // Counts the levels found complete so far, to be compared with the number of levels.
        let completed = 0
        for (const level of levels) {
          const sessions = level.sessions ?? []
          // The length check matters because every() is true for an empty list: a level without
          // sessions would otherwise count as complete.
          if (sessions.length > 0 && sessions.every(s => s.isCompleted === true)) {
            if (level.id === undefined) throw new Error('A level without an id')
            // Started without waiting, so the level flags may still be changing when
            // LearningRoomLoaded is emitted. Listeners hold the same record and see the result
            // there.
            void this.repository.markLevelCompleted(course.id ?? 0, level.id)
            // Assumes ids that run from 1 without gaps. With six levels, finishing level 3 unlocks
            // level 4, and finishing level 6 unlocks nothing.
            if (level.id < levels.length)
              void this.repository.unlockLevel(course.id ?? 0, level.id + 1)
            completed++
          }
          // The count can reach the total only at the last level: with five of six done it ends at
          // 5 and the flag stays as it was. The flag is never set back to false here.
          if (completed === levels.length) course.isCourseCompleted = true
        }
        emit(new LearningRoomLoaded(course))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'RecomputeLevelProgressEvent' })
        emit(new LearningRoomFailed())
      }
    })
  }
}
