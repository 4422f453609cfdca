import { Bloc } from '@/core'

import { saveWeeklyCourseState } from '../data/weeklyCourseLibraryStore'
import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { isWeekFinished, weekCompletionFlags } from '../models/completionRules'
import { Course } from '../models/course'
import { type CourseDay } from '../models/courseDay'
import { type CourseLesson } from '../models/courseLesson'
import {
  copyWith,
  findById,
  replaceCourse,
  updateDay,
  updateLesson,
  updateWeek,
} from '../models/courseUpdates'
import { CourseWeek } from '../models/courseWeek'
import { mergeProgressIntoCourse } from '../models/progressMerge'
import {
  CheckWeekCompletionEvent,
  CompleteLessonEvent,
  CompleteTeacherIntroEvent,
  MergeWeeklyProgressEvent,
  SelectCourseEvent,
  SelectDayEvent,
  SelectWeekEvent,
  ShowMilestoneEvent,
  type WeeklyCourseEvent,
} from './weeklyCourseEvents'
import { LoadWeeklyCoursesEvent, type WeeklyCoursesBloc } from './weeklyCoursesBloc'
import {
  MilestoneAchieved,
  ProgressMerged,
  WeekCompletionChecked,
  WeekCompletionChecking,
  WeekLoading,
  WeeklyCourseInitial,
  WeeklyCourseLoaded,
  WeeklyCourseLoading,
  WeeklyCourseMissing,
  type WeeklyCourseState,
  WeekSelected,
} from './weeklyCourseStates'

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
  private stored = true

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
      else if (this.store.weeklyCourseLibrary) emit(new WeeklyCourseMissing())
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
      await this.save()
      emit(new WeeklyCourseLoaded(course ?? new Course()))
      emit(new WeekSelected(week ?? new CourseWeek()))
    })

    this.on(CheckWeekCompletionEvent, async (event, emit) => {
      emit(new WeekCompletionChecking())
      let course = this.findCourse(event.courseId)
      if (course) course = this.replace(course, checkedCourse(course, event.weekId))
      await this.save()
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
      if (day) await this.save()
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
      await this.save()
      if (stoppedBy !== undefined) throw stoppedBy
      emit(new WeeklyCourseLoaded(merged))
      emit(new ProgressMerged())
    })

    this.on(ShowMilestoneEvent, (event, emit) => {
      emit(new MilestoneAchieved(event.milestone))
    })
  }

  /** Whether the library's last save was stored (false while the storage refuses it). */
  get progressStored(): boolean {
    return this.stored
  }

  private async save(): Promise<void> {
    this.stored = await saveWeeklyCourseState(this.store)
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
