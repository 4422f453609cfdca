/*
 * Pairs a course part with its lessons and turns the pair into plain JSON data, with a shared
 * empty lesson and a type check beside it.
 */
import type { JsonObject } from '@/core/models'

import { courseLessonTypeText, type CoursePart, MasterClassLesson } from '@/course_repository'

/** A course part with its lessons, in store order. */
export class CoursePartWithLessons {
  constructor(
    readonly part: CoursePart,
    readonly lessons: readonly MasterClassLesson[],
  ) {}

  /**
   * Unset fields become null, because JSON text would drop undefined and the key with it. Only
   * null and undefined are replaced, so a duration of 0 or a completed flag of false is kept.
   */
  toJson(): JsonObject {
    return {
      coursePlan: {
        id: this.part.id ?? null,
        courseId: this.part.courseId ?? null,
        title: this.part.title ?? null,
        shortDescription: this.part.shortDescription ?? null,
        longDescription: this.part.longDescription ?? null,
      },
      lessons: this.lessons.map(lesson => ({
        id: lesson.id ?? null,
        partId: lesson.partId ?? null,
        title: lesson.title ?? null,
        minutesDuration: lesson.minutesDuration ?? null,
        videoTitle: lesson.videoTitle ?? null,
        thumbnailImage: lesson.thumbnailImage ?? null,
        hasUserCompleted: lesson.hasUserCompleted ?? null,
        type: lesson.type === undefined ? null : courseLessonTypeText(lesson.type),
      })),
    }
  }
}

/** The one lesson with no field set: it stands for the absence of a lesson. */
export const emptyMasterClassLesson = new MasterClassLesson()

/**
 * A lesson whose type is unset gives false.
 */
export function isLessonOrSummary(lesson: MasterClassLesson): boolean {
  return lesson.type === 'lesson' || lesson.type === 'summary'
}
