import { formatClock } from '@/core/ui'

import { findPlaylistVideoId, type PlaylistPage } from '@/basic_course'
import type { LessonQuestion } from '@/course_repository'

import type { MasterClassCourseState } from '../state/masterClassCourseState'
import type { LessonVideoKind } from './masterClassRoutes'

/** At most 3 whole seconds of the video remain. */
export function isNearEnd(positionMs: number, durationMs: number): boolean {
  if (durationMs === 0) return false
  return Math.trunc((durationMs - positionMs) / 1000) <= 3
}

/** What the question check shows at a new second: the popup at once, the lesson-end sheet a second later, or nothing. */
export type QuestionPrompt =
  | { kind: 'popup'; question: LessonQuestion; delayMs: number }
  | { kind: 'lessonEnd'; question: LessonQuestion; delayMs: number }

export function questionPromptAt(
  state: MasterClassCourseState,
  positionMs: number,
  durationMs: number,
): QuestionPrompt | undefined {
  const text = formatClock(positionMs)
  if (!state.questionPlacements.includes(text)) return undefined
  const question = state.findQuestionAt(text)
  if (!question) return undefined
  const atEnd = durationMs - positionMs <= 1000
  const lessonFeedbackShown = state.course.isLessonFeedbackShown === true
  const moreToCome = state.hasNextLesson || state.allNonIntroLessonsCompleted
  if (atEnd && lessonFeedbackShown && !state.isCourseFeedbackDue) {
    const endSheet = question.type === 'reflection' && moreToCome
    return { kind: endSheet ? 'lessonEnd' : 'popup', question, delayMs: 1000 }
  }
  return { kind: 'popup', question, delayMs: 0 }
}

/** "Back" for the introduction; for a lesson "Next" while a lesson follows, else "Explore Classes". */
export function bottomButtonLabel(kind: LessonVideoKind, hasNextLesson: boolean): string {
  if (kind !== 'masterClassLessonIntro') return 'Back'
  return hasNextLesson ? 'Next' : 'Explore Classes'
}

/** The grey button of the player's dialogs. */
export function proceedLabel(kind: LessonVideoKind): string {
  return kind === 'masterClassLessonIntro' ? 'Next' : 'Back'
}

/** The part number of the next lesson: the same part's, or the following one when the part changes. */
export function nextPartNumber(
  partNumber: number,
  partId: number | undefined,
  nextPartId: number | undefined,
): number {
  return nextPartId === partId ? partNumber : partNumber + 1
}

/** Which prompt follows a video's end: the course survey, the lesson feedback form, or none. */
export function lessonPromptAfterVideo(
  state: MasterClassCourseState,
): 'course' | 'lesson' | undefined {
  if (state.isCourseFeedbackDue) return 'course'
  if (state.isLessonFeedbackDue) return 'lesson'
  return undefined
}

/**
 * The next lesson's video id: a match sets the id, so the last one wins and a match without a
 * video id clears it; an item without a title never matches.
 */
export function findNextLessonVideoId(
  page: PlaylistPage | undefined,
  videoTitle: string | undefined,
): string | undefined {
  return videoTitle === undefined ? undefined : findPlaylistVideoId(page, videoTitle)
}
