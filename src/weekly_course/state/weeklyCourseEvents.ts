/*
 * Requests that WeeklyCourseBloc handles, with one handler registered per class. Each event is a
 * value whose props list all its fields, so two events of one class are equal when their fields
 * are. Selecting a week and merging progress name no course: they act on the course already
 * selected, so a course has to be selected first.
 */
import { Equatable } from '@/core'

import { type CourseMilestone } from '../models/courseOverview'
import { type WeeklyCourseProgress } from '../models/weeklyCourseProgress'

export class SelectCourseEvent extends Equatable {
  constructor(readonly courseId: number) {
    super()
  }
  get props() {
    return [this.courseId]
  }
}

export class MergeWeeklyProgressEvent extends Equatable {
  constructor(readonly progress: WeeklyCourseProgress) {
    super()
  }
  get props() {
    return [this.progress]
  }
}

/**
 * An id the selected course does not have clears the selected week, and no WeekSelected follows.
 */
export class SelectWeekEvent extends Equatable {
  constructor(readonly weekId: number) {
    super()
  }
  get props() {
    return [this.weekId]
  }
}

/** The weekly plan opens a lesson or an assignment of the day. */
export class SelectDayEvent extends Equatable {
  constructor(
    readonly dayId: number | undefined,
    readonly lessonId?: number,
  ) {
    super()
  }
  get props() {
    return [this.dayId, this.lessonId]
  }
}

/**
 * Names its course and week itself, and its handler selects both, so no select event has to come
 * before it.
 */
export class CompleteLessonEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly weekId: number,
    readonly dayId: number,
    readonly lessonId: number,
  ) {
    super()
  }
  get props() {
    return [this.courseId, this.weekId, this.dayId, this.lessonId]
  }
}

export class CheckWeekCompletionEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly weekId: number,
  ) {
    super()
  }
  get props() {
    return [this.courseId, this.weekId]
  }
}

/**
 * The flag is set on day 1 of the week; `dayId` takes part only in equality.
 */
export class CompleteTeacherIntroEvent extends Equatable {
  constructor(
    readonly courseId: number,
    readonly weekId: number,
    readonly dayId: number,
  ) {
    super()
  }
  get props() {
    return [this.courseId, this.weekId, this.dayId]
  }
}

export class ShowMilestoneEvent extends Equatable {
  constructor(readonly milestone: CourseMilestone) {
    super()
  }
  get props() {
    return [this.milestone]
  }
}

export type WeeklyCourseEvent =
  | SelectCourseEvent
  | MergeWeeklyProgressEvent
  | SelectWeekEvent
  | SelectDayEvent
  | CompleteLessonEvent
  | CheckWeekCompletionEvent
  | CompleteTeacherIntroEvent
  | ShowMilestoneEvent
