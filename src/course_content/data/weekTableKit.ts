import { ExerciseOption, ExerciseSummary, LessonExercise, SoundItem } from '@/core'

import { CourseLesson, DayAssignment } from '@/weekly_course'

// Builders used by the generated week tables (week09.ts … week12.ts). Sound items are addressed by
// id within the week's sound table (id n at index n - 1) and shared, never copied.

/** The fixed texts of a week's practice lessons and their summaries. */
export interface PracticeTexts {
  contentPracticeCount: string
  rewardImage: string
  summaryDescription: string
}

/** An item of a week's sound table; its audio file in the week's folder is named by its id. */
export function soundItem(
  folder: string,
  id: number,
  name: string,
  nameEn: string,
  description: string,
): SoundItem {
  return new SoundItem({ id, name, nameEn, description, sound: `${folder}${id}.mp3` })
}

/**
 * An item made for one answer option only: id, transliteration and sound, no Arabic text or hint.
 * Its id (and so its sound) is that of a sound-table item with another text.
 */
export function optionOnlyItem(folder: string, id: number, nameEn: string): SoundItem {
  return new SoundItem({ id, nameEn, sound: `${folder}${id}.mp3` })
}

/**
 * A question that plays sound-table item `plays`. Options are sound-table ids or option-only items, in
 * list order; `correct` is the place (1 to 4) of the option whose `isCorrect` is true.
 */
export function question(
  items: readonly SoundItem[],
  id: number,
  plays: number,
  options: readonly (number | SoundItem)[],
  correct: number,
): LessonExercise {
  return new LessonExercise({
    id,
    typeEnum: 0,
    letter: items[plays - 1],
    options: options.map(
      (option, index) =>
        new ExerciseOption({
          id: index + 1,
          letter: typeof option === 'number' ? items[option - 1] : option,
          isCorrect: index + 1 === correct,
        }),
    ),
  })
}

export interface PracticeLessonRow {
  id: number
  isEnabled: boolean
  name: string
  description: string
  exercises: LessonExercise[]
  /** Sound-table ids of the summary items, in order. */
  summary: readonly number[]
}

/** A practice lesson: one exercise table and a summary of the lesson's items. */
export function practiceLesson(
  texts: PracticeTexts,
  items: readonly SoundItem[],
  row: PracticeLessonRow,
): CourseLesson {
  return new CourseLesson({
    id: row.id,
    isEnabled: row.isEnabled,
    isCompleted: false,
    name: row.name,
    description: row.description,
    contentPracticeCount: texts.contentPracticeCount,
    exercises: row.exercises,
    summary: new ExerciseSummary({
      letter: row.summary.map(itemId => items[itemId - 1]),
      rewardImage: texts.rewardImage,
      description: texts.summaryDescription,
    }),
  })
}

/** A day's voice assignment as the tables start it: locked, completed and message flags false. */
export function dayAssignment(id: number, title: string, arabicTitle: string): DayAssignment {
  return new DayAssignment({
    id,
    title,
    arabicTitle,
    isLocked: false,
    isCompleted: false,
    isMessageExist: false,
  })
}
