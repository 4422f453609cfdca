import { Bloc, Equatable, FieldlessValue } from '@/core'

import { saveWeeklyCourseState } from '../data/weeklyCourseLibraryStore'
import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { isWeekFinished, weekCompletionFlags } from '../models/completionRules'
import { Course } from '../models/course'
import { type CourseDay, type DayAssignment } from '../models/courseDay'
import { type CourseLesson } from '../models/courseLesson'
import { type CourseMilestone } from '../models/courseOverview'
import {
  copyWith,
  replaceCourse,
  updateDay,
  updateLesson,
  updateWeek,
} from '../models/courseUpdates'
import { CourseWeek } from '../models/courseWeek'
import { type WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { type DayProgress, type WeeklyCourseProgress } from '../models/weeklyCourseProgress'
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
  | SelectDayEvent
  | CompleteLessonEvent
  | CheckWeekCompletionEvent
  | CompleteTeacherIntroEvent
  | ShowMilestoneEvent

// ---- states ----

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
  | WeekLoading
  | WeekSelected
  | WeekCompletionChecking
  | WeekCompletionChecked
  | MilestoneAchieved
  | ProgressMerged

// ---- lookups ----

function findById<T extends { id?: number }>(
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
 * The course with what the server progress records as done: a day's assignment takes the server's
 * flag (which may open it again), a practice lesson is marked when listed under "PRACTICE_ASSIGN", a
 * video lesson (no exercises list) when listed under "VIDEO_LEC". A lesson is never cleared. A
 * malformed week or day key stops the merge there: `merged` holds what came before, `stoppedBy`
 * the error. The course given stays as it is.
 */
export function mergeProgressIntoCourse(
  course: Course,
  progress: WeeklyCourseProgress,
): { merged: Course; stoppedBy?: unknown } {
  let merged = course
  try {
    for (const [weekKey, days] of progress.progress ?? []) {
      const weekId = progressKeyId(weekKey)
      if (!findById(merged.weeks, weekId)) continue
      for (const [dayKey, entry] of days ?? []) {
        const dayId = progressKeyId(dayKey)
        if (!entry) continue
        merged = updateWeek(merged, weekId, week =>
          updateDay(week, dayId, day => mergeDayProgress(day, entry)),
        )
      }
    }
  } catch (error) {
    return { merged, stoppedBy: error }
  }
  return { merged }
}

function mergeDayProgress(day: CourseDay, entry: DayProgress): CourseDay {
  const content = day.content?.map(lesson => {
    const id = lesson.id ?? Number.NaN
    const practised = lesson.exercises !== undefined && entry.tasks.PRACTICE_ASSIGN.includes(id)
    const watched = lesson.exercises === undefined && entry.tasks.VIDEO_LEC.includes(id)
    return practised || watched ? copyWith(lesson, { isCompleted: true }) : lesson
  })
  const assignment = day.assignment && copyWith(day.assignment, { isCompleted: entry.assignComp })
  return copyWith(day, { content, assignment })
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
 * The state holder of one weekly course while its learning room is open. A change of the learner's
 * progress builds new records in place of the old ones, makes the library that holds them the
 * store's loaded library, saves it, and emits the new records.
 */
export class WeeklyCourseBloc extends Bloc<WeeklyCourseEvent, WeeklyCourseState> {
  /** What is selected, by id: the week of the course `weekCourseId`, the day and lesson of the week. */
  private selection: {
    courseId?: number
    weekCourseId?: number
    weekId?: number
    dayId?: number
    lessonId?: number
  } = {}

  constructor(
    readonly courseId: number,
    readonly coursesBloc: WeeklyCoursesBloc,
    readonly store: WeeklyCourseStore,
  ) {
    super(new WeeklyCourseInitial())

    this.on(SelectCourseEvent, (event, emit) => {
      emit(new WeeklyCourseLoading())
      const course = this.findCourse(event.courseId)
      this.selection = { ...this.selection, courseId: course?.id }
      if (course) emit(new WeeklyCourseLoaded(course))
    })

    this.on(SelectWeekEvent, (event, emit) => {
      emit(new WeekLoading())
      const week = findById(this.selectedCourse?.weeks, event.weekId)
      const { courseId } = this.selection
      this.selection = { ...this.selection, weekCourseId: courseId, weekId: week?.id }
      if (week) emit(new WeekSelected(week))
    })

    this.on(
      SelectDayEvent,
      event => {
        this.selection = { ...this.selection, dayId: event.dayId, lessonId: event.lessonId }
      },
      'concurrent',
    )

    this.on(CompleteLessonEvent, async (event, emit) => {
      emit(new WeekLoading())
      let course = this.findCourse(event.courseId)
      if (course && findById(findById(course.weeks, event.weekId)?.days, event.dayId)) {
        course = this.replace(
          course,
          updateWeek(course, event.weekId, week =>
            updateDay(week, event.dayId, day =>
              updateLesson(day, event.lessonId, lesson => copyWith(lesson, { isCompleted: true })),
            ),
          ),
        )
      }
      const week = findById(course?.weeks, event.weekId)
      const { courseId, weekId } = event
      this.selection = { ...this.selection, courseId, weekCourseId: courseId, weekId }
      await saveWeeklyCourseState(this.store)
      emit(new WeeklyCourseLoaded(course ?? new Course()))
      emit(new WeekSelected(week ?? new CourseWeek()))
    })

    this.on(CheckWeekCompletionEvent, async (event, emit) => {
      emit(new WeekCompletionChecking())
      let course = this.findCourse(event.courseId)
      if (course) course = this.replace(course, checkedCourse(course, event.weekId))
      await saveWeeklyCourseState(this.store)
      emit(new WeeklyCourseLoaded(course ?? new Course()))
      void this.coursesBloc.add(new LoadWeeklyCoursesEvent(true))
      emit(new WeekCompletionChecked())
    })

    this.on(CompleteTeacherIntroEvent, async (event, emit) => {
      emit(new WeekLoading())
      let course = this.findCourse(event.courseId)
      // Day 1 carries the teacher's introduction, whichever day the video screen names.
      const day = findById(findById(course?.weeks, event.weekId)?.days, 1)
      if (course && day) {
        course = this.replace(
          course,
          updateWeek(course, event.weekId, week =>
            updateDay(week, 1, found => copyWith(found, { teacherIntroCompleted: true })),
          ),
        )
      }
      const week = findById(course?.weeks, event.weekId)
      this.selection = { ...this.selection, weekCourseId: event.courseId, weekId: event.weekId }
      // Saved at once, so that a reload of the library before the next save keeps the flag.
      if (day) await saveWeeklyCourseState(this.store)
      if (week) emit(new WeekSelected(week))
    })

    this.on(MergeWeeklyProgressEvent, async (event, emit) => {
      emit(new WeeklyCourseLoading())
      const course = this.selectedCourse
      if (!course) return
      const { merged, stoppedBy } = mergeProgressIntoCourse(course, event.progress)
      this.replace(course, merged)
      // Saved at once (also what a malformed key let through), so that a reload of the
      // library does not drop the server's progress.
      await saveWeeklyCourseState(this.store)
      if (stoppedBy !== undefined) throw stoppedBy
      emit(new WeeklyCourseLoaded(merged))
      emit(new ProgressMerged())
    })

    this.on(ShowMilestoneEvent, (event, emit) => {
      emit(new MilestoneAchieved(event.milestone))
    })
  }

  /** The selected course as the loaded library holds it now. */
  get selectedCourse(): Course | undefined {
    const { courseId } = this.selection
    return courseId === undefined ? undefined : this.findCourse(courseId)
  }

  get selectedWeek(): CourseWeek | undefined {
    const { weekCourseId, weekId } = this.selection
    if (weekCourseId === undefined || weekId === undefined) return undefined
    return findById(this.findCourse(weekCourseId)?.weeks, weekId)
  }

  /** The day the weekly plan opened a lesson or an assignment of. */
  get selectedDay(): CourseDay | undefined {
    const { dayId } = this.selection
    return dayId === undefined ? undefined : findById(this.selectedWeek?.days, dayId)
  }

  /** The lesson the weekly plan opened. */
  get selectedLesson(): CourseLesson | undefined {
    const { lessonId } = this.selection
    return lessonId === undefined ? undefined : findById(this.selectedDay?.content, lessonId)
  }

  private findCourse(courseId: number): Course | undefined {
    return findById(this.store.weeklyCourseLibrary?.courses, courseId)
  }

  /** Makes the library with `next` in place of `previous` the loaded one; returns `next`. */
  private replace(previous: Course, next: Course): Course {
    const library = this.store.weeklyCourseLibrary
    if (library && next !== previous) {
      this.store.weeklyCourseLibrary = replaceCourse(library, previous, next)
    }
    return next
  }
}

/**
 * The course after a check of the week: a finished week moves the course on to the first open
 * week, or completes it when none is left; an unfinished one is the week to continue.
 */
function checkedCourse(course: Course, weekId: number): Course {
  const week = findById(course.weeks, weekId)
  if (week && isWeekFinished(week)) {
    const flags = weekCompletionFlags(course)
    const open = course.weeks?.find((_week, index) => !flags[index])
    if (open) return copyWith(course, { weekToBeContinuedId: undefined, weekToBeStartId: open.id })
    // An unset flag is not done: a course whose record never set it still completes.
    if (course.isCompleted !== true) return copyWith(course, { isCompleted: true })
    return course
  }
  return copyWith(course, { weekToBeContinuedId: week?.id, weekToBeStartId: undefined })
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
