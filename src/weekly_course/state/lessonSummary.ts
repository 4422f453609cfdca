import { type SoundItem } from '@/core'

import { shouldShowCourseFeedback } from '../models/completionRules'
import { type Course } from '../models/course'
import { type WeeklyCourseBloc } from './weeklyCourseBloc'
import { CheckWeekCompletionEvent, CompleteLessonEvent } from './weeklyCourseEvents'
import { saveLessonProgress, type WeeklyProgressBloc } from './weeklyProgressBloc'

/**
 * Completes the selected lesson: marks it completed and saved locally, sends it to the server once
 * (a lesson finished before sends nothing), then evaluates the week. Answers when all three are done.
 * A completion the device could not store stays among the unsent progress once sent, and the
 * learner is told that it is not saved.
 */
export async function finishLesson(
  courseBloc: WeeklyCourseBloc,
  progressBloc: WeeklyProgressBloc,
): Promise<void> {
  const course = courseBloc.selectedCourse
  const week = courseBloc.selectedWeek
  const day = courseBloc.selectedDay
  const lesson = courseBloc.selectedLesson
  const wasCompleted = lesson?.isCompleted === true
  const completed = courseBloc.add(
    new CompleteLessonEvent(course?.id ?? 0, week?.id ?? 0, day?.id ?? 0, lesson?.id ?? 0),
  )
  const checked = courseBloc.add(new CheckWeekCompletionEvent(course?.id ?? 0, week?.id ?? 0))
  // The send waits for the local save, to know whether the step must stay among the unsent.
  await completed
  const saved = wasCompleted
    ? Promise.resolve()
    : saveLessonProgress(
        progressBloc,
        { courseId: course?.id, weekId: week?.id, dayId: day?.id, lessonId: lesson?.id },
        !courseBloc.progressStored,
      )
  await Promise.all([saved, checked])
}

/** Which feedback the summary asks for: the course survey once the course is finished, else the lesson sheet once per course. */
export type LessonFeedbackPrompt = 'course' | 'lesson' | 'none'

export function lessonFeedbackPrompt(course: Course | undefined): LessonFeedbackPrompt {
  if (shouldShowCourseFeedback(course)) return 'course'
  if (course && course.isLessonFeedbackShown !== true) return 'lesson'
  return 'none'
}

/** The sound items of the lesson's questions, in order, leaving out questions without one. */
export function summaryItems(
  exercises: readonly { letter?: SoundItem }[] | undefined,
): SoundItem[] {
  return (exercises ?? []).flatMap(exercise => (exercise.letter ? [exercise.letter] : []))
}
