import { Bloc, Equatable, FieldlessValue } from '@/core'

import { saveWeeklyCourseState } from '../data/weeklyCourseLibraryStore'
import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { isWeekFinished, weekCompletionFlags } from '../models/completionRules'
import { Course } from '../models/course'
import { type CourseDay, type DayAssignment } from '../models/courseDay'
import { type CourseLesson } from '../models/courseLesson'
import { type CourseMilestone } from '../models/courseOverview'
import { CourseWeek } from '../models/courseWeek'
import { type WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { type WeeklyCourseProgress } from '../models/weeklyCourseProgress'
import { LoadWeeklyCoursesEvent, type WeeklyCoursesBloc } from './weeklyCoursesBloc'

// ---- events ----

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

export class SelectWeekEvent extends Equatable {
  constructor(readonly weekId: number) {
    super()
  }
  get props() {
    return [this.weekId]
  }
}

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
  | CompleteLessonEvent
  | CheckWeekCompletionEvent
  | CompleteTeacherIntroEvent
  | ShowMilestoneEvent

// ---- states ----

export class WeeklyCourseInitial extends FieldlessValue {}

export class WeeklyCourseLoading extends FieldlessValue {}

/** The loaded library holds no course of the asked id (an address or link for one it lacks). */
export class WeeklyCourseMissing extends FieldlessValue {}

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

export class WeekCompletionChecked extends FieldlessValue {}

export class MilestoneAchieved extends Equatable {
  constructor(readonly milestone: CourseMilestone) {
    super()
  }
  get props() {
    return [this.milestone]
  }
}

export class ProgressMerged extends FieldlessValue {}

export type WeeklyCourseState =
  | WeeklyCourseInitial
  | WeeklyCourseLoading
  | WeeklyCourseLoaded
  | WeeklyCourseMissing
  | WeekLoading
  | WeekSelected
  | WeekCompletionChecking
  | WeekCompletionChecked
  | MilestoneAchieved
  | ProgressMerged

// ---- lookups ----

export function findById<T extends { id?: number }>(
  list: readonly T[] | undefined,
  id: number,
): T | undefined {
  return list?.find(item => item.id === id)
}

/** The id in a progress key: "W3" and "W03" give 3; anything but digits after the letter throws. */
function progressKeyId(key: string): number {
  const rest = key.slice(1)
  if (!/^[+-]?\d+$/.test(rest)) throw new Error(`Progress key "${key}" has no integer id`)
  return Number.parseInt(rest, 10)
}

/**
 * Marks what the server progress records as done: a day's assignment takes the server's flag (which
 * may open it again), a practice lesson is marked when listed under "PRACTICE_ASSIGN", a video lesson
 * (no exercises list) when listed under "VIDEO_LEC". A lesson is never cleared. A malformed week or
 * day key stops the merge there; what was merged before stays.
 */
export function mergeProgressIntoCourse(course: Course, progress: WeeklyCourseProgress): void {
  for (const [weekKey, days] of progress.progress ?? []) {
    const week = findById(course.weeks, progressKeyId(weekKey))
    if (!week) continue
    for (const [dayKey, entry] of days ?? []) {
      const day = findById(week.days, progressKeyId(dayKey))
      if (!day || !entry) continue
      if (day.assignment) day.assignment.isCompleted = entry.assignComp
      for (const lesson of day.content ?? []) {
        const id = lesson.id ?? Number.NaN
        const practised = lesson.exercises !== undefined && entry.tasks.PRACTICE_ASSIGN.includes(id)
        const watched = lesson.exercises === undefined && entry.tasks.VIDEO_LEC.includes(id)
        if (practised || watched) lesson.isCompleted = true
      }
    }
  }
}

/**
 * The assignment of the first day with that id, in the first week with that id, of the courses with
 * that id; none when nothing matches (or the day has none).
 */
export function findDayAssignment(
  library: WeeklyCourseLibrary | undefined,
  courseId: number,
  weekId: number,
  dayId: number,
): DayAssignment | undefined {
  for (const course of library?.courses ?? []) {
    if (course.id !== courseId) continue
    for (const week of course.weeks ?? []) {
      if (week.id !== weekId) continue
      const day = findById(week.days, dayId)
      if (day) return day.assignment
    }
  }
  return undefined
}

// ---- the holder ----

/**
 * The state holder of one weekly course while its learning room is open. It changes the course in
 * place inside the loaded library and saves the library whenever the learner's progress changes.
 */
export class WeeklyCourseBloc extends Bloc<WeeklyCourseEvent, WeeklyCourseState> {
  selectedCourse: Course | undefined
  selectedWeek: CourseWeek | undefined
  /** Set by the weekly plan when it opens a lesson or an assignment. */
  selectedDay: CourseDay | undefined
  /** Set by the weekly plan when it opens a lesson. */
  selectedLesson: CourseLesson | undefined

  constructor(
    readonly courseId: number,
    readonly coursesBloc: WeeklyCoursesBloc,
    readonly store: WeeklyCourseStore,
  ) {
    super(new WeeklyCourseInitial())

    this.on(SelectCourseEvent, (event, emit) => {
      emit(new WeeklyCourseLoading())
      this.selectedCourse = this.findCourse(event.courseId)
      if (this.selectedCourse) emit(new WeeklyCourseLoaded(this.selectedCourse))
      else if (this.store.weeklyCourseLibrary) emit(new WeeklyCourseMissing())
    })

    this.on(SelectWeekEvent, (event, emit) => {
      emit(new WeekLoading())
      this.selectedWeek = findById(this.selectedCourse?.weeks, event.weekId)
      if (this.selectedWeek) emit(new WeekSelected(this.selectedWeek))
    })

    this.on(CompleteLessonEvent, async (event, emit) => {
      emit(new WeekLoading())
      const course = this.findCourse(event.courseId)
      const week = findById(course?.weeks, event.weekId)
      const day = findById(week?.days, event.dayId)
      const lesson = findById(day?.content, event.lessonId)
      if (lesson) lesson.isCompleted = true
      this.selectedWeek = week
      this.selectedCourse = course
      await saveWeeklyCourseState(this.store)
      emit(new WeeklyCourseLoaded(course ?? new Course()))
      emit(new WeekSelected(week ?? new CourseWeek()))
    })

    this.on(CheckWeekCompletionEvent, async (event, emit) => {
      emit(new WeekCompletionChecking())
      const course = this.findCourse(event.courseId)
      if (course) {
        const week = findById(course.weeks, event.weekId)
        if (week && isWeekFinished(week)) {
          const flags = weekCompletionFlags(course)
          const open = course.weeks?.find((_week, index) => !flags[index])
          if (open) {
            course.weekToBeContinuedId = undefined
            course.weekToBeStartId = open.id
          } else if (course.isCompleted !== true) {
            // An unset flag is not done: a course whose record never set it still completes.
            course.isCompleted = true
          }
        } else {
          course.weekToBeContinuedId = week?.id
          course.weekToBeStartId = undefined
        }
      }
      await saveWeeklyCourseState(this.store)
      emit(new WeeklyCourseLoaded(course ?? new Course()))
      void this.coursesBloc.add(new LoadWeeklyCoursesEvent(true))
      emit(new WeekCompletionChecked())
    })

    this.on(CompleteTeacherIntroEvent, async (event, emit) => {
      emit(new WeekLoading())
      const week = findById(this.findCourse(event.courseId)?.weeks, event.weekId)
      // Day 1 carries the teacher's introduction, whichever day the video screen names.
      const day = findById(week?.days, 1)
      if (day) day.teacherIntroCompleted = true
      this.selectedWeek = week
      // Saved at once, so that a reload of the library before the next save keeps the flag.
      if (day) await saveWeeklyCourseState(this.store)
      if (week) emit(new WeekSelected(week))
    })

    this.on(MergeWeeklyProgressEvent, async (event, emit) => {
      emit(new WeeklyCourseLoading())
      const course = this.selectedCourse
      if (!course) return
      try {
        mergeProgressIntoCourse(course, event.progress)
      } finally {
        // Saved at once (also what a malformed key let through), so that a reload of the
        // library does not drop the server's progress.
        await saveWeeklyCourseState(this.store)
      }
      emit(new WeeklyCourseLoaded(course))
      emit(new ProgressMerged())
    })

    this.on(ShowMilestoneEvent, (event, emit) => {
      emit(new MilestoneAchieved(event.milestone))
    })
  }

  private findCourse(courseId: number): Course | undefined {
    return findById(this.store.weeklyCourseLibrary?.courses, courseId)
  }
}

// ---- the per-course cache ----

/**
 * The state holders of the open learning rooms, by course id. The room adds its course's entry on
 * first lookup and removes it when it closes; push routing looks the entry up while it is open.
 */
export class WeeklyCourseBlocCache {
  private readonly blocs = new Map<number, WeeklyCourseBloc>()

  lookup(courseId: number): WeeklyCourseBloc | undefined {
    return this.blocs.get(courseId)
  }

  /** Forgets the course's entry when it is still this holder. */
  remove(courseId: number, bloc?: WeeklyCourseBloc): void {
    if (bloc === undefined || this.blocs.get(courseId) === bloc) this.blocs.delete(courseId)
  }

  /** @internal used by `weeklyCourseBlocFor` */
  put(courseId: number, bloc: WeeklyCourseBloc): void {
    this.blocs.set(courseId, bloc)
  }
}

/**
 * The cached state holder of the course; when there is none (or only a closed one), a new one in
 * `WeeklyCourseInitial`, cached and returned.
 */
export function weeklyCourseBlocFor(
  cache: WeeklyCourseBlocCache,
  courseId: number,
  coursesBloc: WeeklyCoursesBloc,
  store: WeeklyCourseStore,
): WeeklyCourseBloc {
  const cached = cache.lookup(courseId)
  if (cached && !cached.isClosed) return cached
  const bloc = new WeeklyCourseBloc(courseId, coursesBloc, store)
  cache.put(courseId, bloc)
  return bloc
}
