import { asJsonList, asJsonObject, errorSummary, type JsonObject, timeSpan } from '@/core'

import { weeklyCourseLogger } from '../logger'
import { Course } from '../models/course'
import { type CourseDay } from '../models/courseDay'
import { type CourseLesson } from '../models/courseLesson'
import { type CourseWeek } from '../models/courseWeek'
import { WeeklyCourseLibrary } from '../models/weeklyCourseLibrary'
import { libraryChunks } from './libraryChunks'
import { type WeeklyCourseStore } from './weeklyCourseStore'

/** Preference key of the stored library. */
export const WEEKLY_COURSE_KEY = 'online12WeekCourse'
/** Where a stored library that could not be read is kept for recovery. */
export const UNREADABLE_WEEKLY_COURSE_KEY = 'online12WeekCourseUnreadable'

/**
 * Reads the library from the preferences, or builds it from the built-in courses followed by the
 * asset's courses (a built-in course wins over an asset course of the same id), and makes it the
 * loaded library. A stored text that cannot be read whole, or a library without a built-in course,
 * is logged and kept aside under `UNREADABLE_WEEKLY_COURSE_KEY`; the library is then built afresh
 * and the progress of every stored course that still decodes is carried over by id, so a bad
 * record costs that record only. So is the progress of what a damaged stored entry still held
 * (the days of the chunks that survived).
 */
export async function loadWeeklyCourses(store: WeeklyCourseStore): Promise<WeeklyCourseLibrary> {
  const { preferences } = store
  if (!preferences.isOpen) await preferences.open()
  let readable: WeeklyCourseLibrary | undefined
  if (await preferences.hasKey(WEEKLY_COURSE_KEY)) {
    const text = (await preferences.readText(WEEKLY_COURSE_KEY)) ?? ''
    try {
      const { library, unreadable } = WeeklyCourseLibrary.fromJsonRecords(JSON.parse(text))
      const missing = await missingBuiltInCourses(store, library)
      if (unreadable === 0 && missing === 0) {
        store.weeklyCourseLibrary = library
        dedupeCoursesById(library)
        return library
      }
      readable = library
      throw new TypeError(
        unreadable > 0
          ? `${unreadable} stored course(s) do not decode`
          : `${missing} built-in course(s) missing`,
      )
    } catch (error) {
      weeklyCourseLogger.warn(
        `loadWeeklyCourses: stored library unreadable (${text.length} chars), rebuilding`,
        error,
      )
      await preferences.writeText(UNREADABLE_WEEKLY_COURSE_KEY, text)
    }
  } else readable = recoveredLibrary(preferences.readRecovered?.(WEEKLY_COURSE_KEY))
  const library = new WeeklyCourseLibrary({ courses: await store.builtInCourses() })
  store.weeklyCourseLibrary = library
  library.courses?.push(...(await loadCourseAsset(store)))
  dedupeCoursesById(library)
  for (const oldCourse of readable?.courses ?? []) {
    const course = findById(library.courses, oldCourse.id)
    if (course) copyCourseProgress(oldCourse, course)
  }
  return library
}

/** How many built-in courses the stored library lacks. */
async function missingBuiltInCourses(
  store: WeeklyCourseStore,
  library: WeeklyCourseLibrary,
): Promise<number> {
  const ids = store.builtInCourseIds ?? (await store.builtInCourses()).map(course => course.id)
  return ids.filter(id => !findById(library.courses, id)).length
}

/**
 * The courses of what a damaged stored library still held, a lost day (null) left out; undefined
 * when there is none or it does not read.
 */
function recoveredLibrary(text: string | undefined): WeeklyCourseLibrary | undefined {
  if (text === undefined) return undefined
  try {
    const json: unknown = JSON.parse(text)
    for (const course of asJsonList(asJsonObject(json, 'library').courses ?? [], 'courses'))
      for (const week of asJsonList(asJsonObject(course, 'course').weeks ?? [], 'weeks')) {
        const days = asJsonObject(week, 'week').days
        if (Array.isArray(days)) (week as JsonObject).days = days.filter(day => day !== null)
      }
    return WeeklyCourseLibrary.fromJsonRecords(json).library
  } catch (error) {
    weeklyCourseLogger.warn('loadWeeklyCourses: what the damaged library held does not read', error)
    return undefined
  }
}

/** The courses of the course asset, in the asset form; an empty list on any failure. */
export async function loadCourseAsset(
  store: Pick<WeeklyCourseStore, 'readCourseAsset'>,
): Promise<Course[]> {
  try {
    const text = await store.readCourseAsset()
    return asJsonList(JSON.parse(text), 'course asset').map(course =>
      Course.fromJson(course, 'asset'),
    )
  } catch (error) {
    weeklyCourseLogger.warn(errorSummary(error))
    return []
  }
}

/** Keeps the first course of each id, in order. The list is changed in place. */
export function dedupeCoursesById(library: WeeklyCourseLibrary): void {
  const courses = library.courses
  if (!courses) return
  const seen = new Set<number | undefined>()
  const kept = courses.filter(course => {
    if (seen.has(course.id)) return false
    seen.add(course.id)
    return true
  })
  courses.splice(0, courses.length, ...kept)
}

/** Names the span of each save in the browser's performance timeline (the browser bench reads it). */
const WEEKLY_COURSE_SAVE_SPAN = 'weeklyCourseSave'

/**
 * Writes the loaded library under "online12WeekCourse"; true once it is stored (or when none is
 * loaded). False when the storage refused a part of it or the preferences are not open: the
 * library stays as it is for the run, and the next save writes what this one could not.
 */
export async function saveWeeklyCourseState(store: WeeklyCourseStore): Promise<boolean> {
  const library = store.weeklyCourseLibrary
  if (!library) return true
  if (!store.preferences.isOpen) return false
  // What the same change queued before the save (the screen's render, which React runs in a
  // microtask after a tap) goes first, so that it does not run inside the save's first await. In the
  // browser the storage is synchronous under its promises, so the span is then the save's own time.
  await Promise.resolve()
  const stored = await timeSpan(WEEKLY_COURSE_SAVE_SPAN, () =>
    store.preferences.writeChunks(WEEKLY_COURSE_KEY, libraryChunks(library)),
  )
  if (!stored) weeklyCourseLogger.warn('saveWeeklyCourseState: the library was not stored')
  return stored
}

/** The log-out reset: clears the learner's progress in the loaded library, then saves. */
export async function resetWeeklyCourseState(store: WeeklyCourseStore): Promise<boolean> {
  if (store.weeklyCourseLibrary) resetCourseProgress(store.weeklyCourseLibrary)
  return saveWeeklyCourseState(store)
}

/**
 * Clears every learner field so that the next learner starts from nothing: completion, the week
 * to start or continue, the completion date, the feedback and milestone flags. Content flags
 * ("isEnabled", "isLocked") stay.
 */
export function resetCourseProgress(library: WeeklyCourseLibrary): void {
  for (const course of library.courses ?? []) {
    course.isCompleted = false
    course.weekToBeContinuedId = undefined
    course.weekToBeStartId = 1
    course.dateOfCourseCompletion = undefined
    course.isCourseFeedbackShown = false
    course.isLessonFeedbackShown = false
    for (const milestone of course.courseMilestones ?? []) milestone.milestoneAlreadyShown = false
    for (const week of course.weeks ?? []) {
      week.isWeekCompleted = false
      for (const day of week.days ?? []) {
        day.teacherIntroCompleted = false
        for (const lesson of day.content ?? []) lesson.isCompleted = false
        if (day.assignment) {
          day.assignment.isCompleted = false
          day.assignment.hasGivenFeedback = false
          day.assignment.isMessageExist = false
        }
      }
    }
  }
}

function findById<T extends { id?: number }>(
  list: readonly T[] | undefined,
  id: number | undefined,
): T | undefined {
  return list?.find(item => item.id === id)
}

function copyCourseProgress(from: Course, to: Course): void {
  to.isEnabled = from.isEnabled
  to.isCompleted = from.isCompleted
  to.weekToBeContinuedId = from.weekToBeContinuedId
  to.weekToBeStartId = from.weekToBeStartId
  to.dateOfCourseCompletion = from.dateOfCourseCompletion
  to.isCourseFeedbackShown = from.isCourseFeedbackShown
  to.isLessonFeedbackShown = from.isLessonFeedbackShown
  for (const oldMilestone of from.courseMilestones ?? []) {
    const milestone = findById(to.courseMilestones, oldMilestone.id)
    if (milestone) milestone.milestoneAlreadyShown = oldMilestone.milestoneAlreadyShown
  }
  for (const oldWeek of from.weeks ?? []) {
    const week = findById(to.weeks, oldWeek.id)
    if (week) copyWeekProgress(oldWeek, week)
  }
}

function copyWeekProgress(from: CourseWeek, to: CourseWeek): void {
  to.isWeekCompleted = from.isWeekCompleted
  to.isEnabled = from.isEnabled
  for (const oldDay of from.days ?? []) {
    const day = findById(to.days, oldDay.id)
    if (day) copyDayProgress(oldDay, day)
  }
}

function copyDayProgress(from: CourseDay, to: CourseDay): void {
  to.isEnabled = from.isEnabled
  to.teacherIntroCompleted = from.teacherIntroCompleted
  if (from.assignment && to.assignment && from.assignment.id === to.assignment.id) {
    to.assignment.isCompleted = from.assignment.isCompleted
    to.assignment.isMessageExist = from.assignment.isMessageExist
    to.assignment.hasGivenFeedback = from.assignment.hasGivenFeedback
  }
  for (const oldLesson of from.content ?? []) {
    const lesson: CourseLesson | undefined = findById(to.content, oldLesson.id)
    if (lesson) {
      lesson.isEnabled = oldLesson.isEnabled
      lesson.isCompleted = oldLesson.isCompleted
    }
  }
}

/**
 * After an app update: rebuilds the library from the current built-in courses and asset and carries
 * the learner's progress over by id (courses, weeks, days, lessons, assignments, milestones), then
 * makes it the loaded library and saves it. Records only the old library has are dropped.
 */
export async function runWeeklyCourseUpdateScenario(store: WeeklyCourseStore): Promise<void> {
  const library = new WeeklyCourseLibrary({ courses: await store.builtInCourses() })
  library.courses?.push(...(await loadCourseAsset(store)))
  try {
    for (const oldCourse of store.weeklyCourseLibrary?.courses ?? []) {
      const course = findById(library.courses, oldCourse.id)
      if (course && course !== oldCourse) copyCourseProgress(oldCourse, course)
    }
  } catch (error) {
    weeklyCourseLogger.warn(`runUpdateScenario: ${errorSummary(error)}`)
  }
  dedupeCoursesById(library)
  store.weeklyCourseLibrary = library
  await saveWeeklyCourseState(store)
}

async function markCourse(
  store: WeeklyCourseStore,
  courseId: number,
  mark: (course: Course) => void,
): Promise<void> {
  const course = findById(store.weeklyCourseLibrary?.courses, courseId)
  if (!course) return
  mark(course)
  await saveWeeklyCourseState(store)
}

export function markLessonFeedbackShown(store: WeeklyCourseStore, courseId: number): Promise<void> {
  return markCourse(store, courseId, course => {
    course.isLessonFeedbackShown = true
  })
}

export function markCourseFeedbackShown(store: WeeklyCourseStore, courseId: number): Promise<void> {
  return markCourse(store, courseId, course => {
    course.isCourseFeedbackShown = true
  })
}
