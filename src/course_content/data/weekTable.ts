import { ExerciseOption, ExerciseSummary, LessonExercise, SoundItem } from '@/core'

import { CourseDay, CourseLesson, DayAssignment } from '@/weekly_course'

/** A row of a week's sound table; its `id` is its position counted from 1. */
export interface SoundRow {
  id: number
  name: string
  nameEn: string
  description: string
  sound: string
}

/** A sound item made for one option alone, outside the week's sound table; its id may repeat a row's. */
export interface OptionOnlyItem {
  only: number
  nameEn?: string
  sound: string
}

/** What an option carries: a sound-table row by id, or an option-only item. */
export type OptionCell = number | OptionOnlyItem

export interface QuestionRow {
  /** Not always the question's position: some lessons skip, swap or repeat ids. */
  id: number
  /** The sound-table row the question plays. */
  plays: number
  options: readonly [OptionCell, OptionCell, OptionCell, OptionCell]
  /** The id (1 to 4) of the option whose `isCorrect` is true. */
  correct: number
  /** The ids of the options whose `identifyShapeWord` is the empty text. */
  shapeWordOptions?: readonly number[]
}

export interface LessonRow {
  id: number
  isEnabled: boolean
  name: string
  description: string
  contentVideoTitle?: string
  contentVideoCount?: string
  /** The sound-table rows of the summary, in order; the questions play them in the same order. */
  summary: readonly number[]
  questions: readonly QuestionRow[]
}

export interface AssignmentRow {
  id: number
  title: string
  arabicTitle: string
}

export interface DayRow {
  id: number
  name: string
  isEnabled: boolean
  teacherIntroVideoTitle?: string
  description: string
  videoPlaceHolder?: string
  assignment?: AssignmentRow
  lessons: readonly LessonRow[]
}

export interface WeekTable {
  weekId: number
  /** The `name` and `description` of every question; unset when the week leaves them unset. */
  questionText?: string
  sounds: readonly SoundRow[]
  days: readonly DayRow[]
}

/**
 * Builds the days of a week from its table. Every summary, question and option that names a row
 * holds the one `SoundItem` of that row; each option-only item is a fresh object of its option.
 */
export function buildWeekDays(table: WeekTable): CourseDay[] {
  const sounds = table.sounds.map((row, index) => {
    if (row.id !== index + 1)
      throw new Error(`week ${table.weekId}: sound item ${row.id} at position ${index + 1}`)
    return new SoundItem({ ...row })
  })
  const item = (id: number): SoundItem => {
    const found = sounds[id - 1]
    if (!found) throw new Error(`week ${table.weekId}: no sound item ${id}`)
    return found
  }
  const optionItem = (cell: OptionCell): SoundItem =>
    typeof cell === 'number'
      ? item(cell)
      : new SoundItem({ id: cell.only, nameEn: cell.nameEn, sound: cell.sound })

  const question = (row: QuestionRow): LessonExercise =>
    new LessonExercise({
      id: row.id,
      name: table.questionText,
      typeEnum: 0,
      description: table.questionText,
      letter: item(row.plays),
      options: row.options.map((cell, index) => {
        const id = index + 1
        return new ExerciseOption({
          id,
          letter: optionItem(cell),
          isCorrect: id === row.correct,
          identifyShapeWord: row.shapeWordOptions?.includes(id) ? '' : undefined,
          isSelected: false,
        })
      }),
    })

  const lesson = (row: LessonRow): CourseLesson =>
    new CourseLesson({
      id: row.id,
      isEnabled: row.isEnabled,
      isCompleted: false,
      name: row.name,
      description: row.description,
      contentVideoCount: row.contentVideoCount,
      contentPracticeCount: '1 Practice Exercise',
      contentVideoTitle: row.contentVideoTitle,
      exercises: row.questions.map(question),
      summary: new ExerciseSummary({
        letter: row.summary.map(item),
        rewardImage: 'assets/learn/finish.png',
        description: 'Summary',
      }),
    })

  return table.days.map(
    row =>
      new CourseDay({
        id: row.id,
        isEnabled: row.isEnabled,
        teacherIntroVideoTitle: row.teacherIntroVideoTitle,
        name: row.name,
        description: row.description,
        videoPlaceHolder: row.videoPlaceHolder,
        assignment:
          row.assignment &&
          new DayAssignment({
            ...row.assignment,
            isLocked: false,
            isCompleted: false,
            isMessageExist: false,
          }),
        content: row.lessons.map(lesson),
      }),
  )
}
