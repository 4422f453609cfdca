import {
  copyReadable,
  findByReadableId,
  readableBool,
  readableInt,
  readableRecords,
} from '@/core/models'
import type { PreferenceStateCodec, PreferenceStore } from '@/core/preferences'

import { basicCourseLogger } from '../logger'
import { type BasicCourse, BasicCourseLibrary } from '../models/basicCourseModels'
import { buildBuiltInBasicCourses } from './builtInBasicCourses'

export const basicCourseLibraryCodec: PreferenceStateCodec<BasicCourseLibrary> = {
  key: 'learning',
  decode: json => BasicCourseLibrary.fromJson(json),
  encode: library => library.toJson(),
}

/**
 * The built-in course list, built on first use and kept for the run: the library made on a fresh
 * install and the update migration share these very objects.
 */
export class BuiltInBasicCourseTable {
  private built: BasicCourse[] | undefined

  courses(): BasicCourse[] {
    this.built ??= buildBuiltInBasicCourses()
    return this.built
  }
}

/** The table of this run. */
export const builtInBasicCourseTable = new BuiltInBasicCourseTable()

/** The library the preference store holds, or undefined before the first load. */
export function heldBasicCourseLibrary(store: PreferenceStore): BasicCourseLibrary | undefined {
  return store.state(basicCourseLibraryCodec)
}

/**
 * Loads the library from "learning", or builds it from the built-in table on a fresh install (and
 * stores the running version). A stored text that does not decode is reported and replaced by the
 * built-in library carrying the progress that still reads, so a damaged value never stops start-up
 * or a screen and a bad field costs only itself; the damaged text is first kept aside under its
 * own key so that the next save does not lose it.
 */
export async function loadBasicCourseLibrary(
  store: PreferenceStore,
  table: BuiltInBasicCourseTable = builtInBasicCourseTable,
): Promise<BasicCourseLibrary> {
  await store.open()
  let library: BasicCourseLibrary | undefined
  if (store.containsKey('learning')) {
    let stored: unknown
    try {
      stored = JSON.parse(store.getString('learning') ?? '')
      library = BasicCourseLibrary.fromJson(stored)
    } catch (error) {
      basicCourseLogger.warn(
        'The stored built-in course state could not be read; the built-in courses are used with the progress that still reads',
        error,
      )
      await store.keepAside('learning')
      library = new BasicCourseLibrary(table.courses())
      carryReadableProgress(stored, library)
    }
  } else {
    void store.saveCurrentAppVersion()
  }
  library ??= new BasicCourseLibrary(table.courses())
  store.keepState(basicCourseLibraryCodec, library)
  return library
}

export async function ensureBasicCourseLibraryLoaded(
  store: PreferenceStore,
  table?: BuiltInBasicCourseTable,
): Promise<void> {
  if (!heldBasicCourseLibrary(store)) await loadBasicCourseLibrary(store, table)
}

/**
 * Copies onto the built-in library the learner's progress in a stored library that did not read
 * whole, field by field: a course, chapter or lesson is matched by its id, and a field of the wrong
 * type is left at its built-in value while its neighbours are kept.
 */
export function carryReadableProgress(stored: unknown, library: BasicCourseLibrary): void {
  for (const rawCourse of readableRecords(stored, 'sections')) {
    const course = findByReadableId(library.sections, rawCourse)
    if (!course) continue
    copyReadable(
      course,
      rawCourse,
      ['isCourseFeedbackShown', 'isLessonFeedbackShown'],
      readableBool,
    )
    for (const rawChapter of readableRecords(rawCourse, 'chapters')) {
      const chapter = findByReadableId(course.chapters, rawChapter)
      if (!chapter) continue
      copyReadable(chapter, rawChapter, ['isChapterCompleted', 'isIntroCompleted'], readableBool)
      copyReadable(
        chapter,
        rawChapter,
        ['continueExerciseIndex', 'continueFormatIndex', 'lessonToBeContinuedIndex'],
        readableInt,
      )
      for (const rawLesson of readableRecords(rawChapter, 'lessons')) {
        const lesson = findByReadableId(chapter.lessons, rawLesson)
        if (lesson) copyReadable(lesson, rawLesson, ['isCompleted'], readableBool)
      }
    }
  }
}

/** "exitLessonInfoKey" as an object; undefined when nothing (or "") is stored. */
export function readExitLessonInfo(store: PreferenceStore): Record<string, unknown> | undefined {
  const text = store.getString('exitLessonInfoKey') ?? ''
  if (text === '') return undefined
  const json: unknown = JSON.parse(text)
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('exitLessonInfoKey is not a JSON object')
  return json as Record<string, unknown>
}

/**
 * After an app update: the library becomes the new built-in table with the learner's progress
 * copied over by course, chapter and lesson id. Unmatched old entries are dropped.
 */
export async function runBasicCourseUpdateScenario(
  store: PreferenceStore,
  table: BuiltInBasicCourseTable = builtInBasicCourseTable,
): Promise<void> {
  const fresh = new BasicCourseLibrary(table.courses())
  const old = heldBasicCourseLibrary(store)?.sections ?? []
  for (const oldCourse of old) {
    const course = fresh.sections?.find(c => c.id === oldCourse.id)
    if (!course) continue
    for (const oldChapter of oldCourse.chapters ?? []) {
      const chapter = course.chapters?.find(c => c.id === oldChapter.id)
      if (!chapter) continue
      chapter.isChapterCompleted = oldChapter.isChapterCompleted
      chapter.isIntroCompleted = oldChapter.isIntroCompleted
      chapter.continueExerciseIndex = oldChapter.continueExerciseIndex
      chapter.continueFormatIndex = oldChapter.continueFormatIndex
      chapter.lessonToBeContinuedIndex = oldChapter.lessonToBeContinuedIndex
      for (const oldLesson of oldChapter.lessons ?? []) {
        const lesson = chapter.lessons?.find(l => l.id === oldLesson.id)
        if (lesson) lesson.isCompleted = oldLesson.isCompleted
      }
    }
  }
  store.keepState(basicCourseLibraryCodec, fresh)
  await store.saveState(basicCourseLibraryCodec)
}
