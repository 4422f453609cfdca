/*
 * Values that WeeklyCourseBloc emits while it works on one course. The loading and checking states
 * have no fields and come before a result; the results that concern a course, a week or a
 * milestone carry that record for the screen to show.
 */
import { Equatable, FieldlessValue } from '@/core'

import { type Course } from '../models/course'
import { type CourseMilestone } from '../models/courseOverview'
import { type CourseWeek } from '../models/courseWeek'

export class WeeklyCourseInitial extends FieldlessValue {}

export class WeeklyCourseLoading extends FieldlessValue {}

export class WeeklyCourseLoaded extends Equatable {
  constructor(readonly course: Course) {
    super()
  }
  get props() {
    return [this.course]
  }
}

export class WeekLoading extends FieldlessValue {}

export class WeekSelected extends Equatable {
  constructor(readonly week: CourseWeek) {
    super()
  }
  get props() {
    return [this.week]
  }
}

export class WeekCompletionChecking extends FieldlessValue {}

/**
 * Carries no outcome itself: the WeeklyCourseLoaded emitted just before it holds the checked
 * course.
 */
export class WeekCompletionChecked extends FieldlessValue {}

export class MilestoneAchieved extends Equatable {
  constructor(readonly milestone: CourseMilestone) {
    super()
  }
  get props() {
    return [this.milestone]
  }
}

/**
 * Comes right after the WeeklyCourseLoaded that holds the merged course.
 */
export class ProgressMerged extends FieldlessValue {}

export type WeeklyCourseState =
  | WeeklyCourseInitial
  | WeeklyCourseLoading
  | WeeklyCourseLoaded
  | WeekLoading
  | WeekSelected
  | WeekCompletionChecking
  | WeekCompletionChecked
  | MilestoneAchieved
  | ProgressMerged
