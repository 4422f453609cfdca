import { defineEnum, type EnumMember, type ExerciseOption, type LessonExercise } from '@/core'

import { AudioPlayerState } from './audioPlayerCubit'
import { DownloaderState } from './courseAudioCubit'

export const ExerciseCheckState = defineEnum('ExerciseCheckState', [
  'unChecked',
  'checked',
  'goToNext',
])
export type ExerciseCheckState = EnumMember<typeof ExerciseCheckState>

/** The colours of the exercise screens, as the lesson design gives them. */
export const lessonColors = Object.freeze({
  grey: '#979797',
  blue: '#2861E7',
  lightBlue: '#EDF7FF',
  red: '#DD3C46',
  violet: '#514EFF',
  lightGrey: '#F3F4F7',
  green: '#0D9E00',
  track: '#E5E5E5',
  ringBlue: '#BBDEFB',
  ringGreen: '#B9F6CA',
})

/** The part of an Arabic text between its first and second "=", or the whole text without one. */
export function middlePart(name: string | undefined): string {
  const text = name ?? ''
  return text.includes('=') ? text.split('=')[1] : text
}

/** The part before the first "=". */
export function leftPart(name: string | undefined): string {
  return (name ?? '').split('=')[0]
}

/** The options the word exercise lists: ids below 4, or no id. */
export function wordOptions(exercise: LessonExercise): ExerciseOption[] {
  return (exercise.options ?? []).filter(o => o.id === undefined || o.id < 4)
}

/** An option's label in the word exercise. */
export function wordOptionLabel(exercise: LessonExercise, option: ExerciseOption): string {
  return (exercise.typeEnum === 0 ? option.letter?.nameEn : option.identifyShapeWord) ?? ''
}

/** Marks the tapped option as the learner's only choice; ignored once the result shows. */
export function chooseOption(
  exercise: LessonExercise,
  tapped: ExerciseOption,
  check: ExerciseCheckState,
): ExerciseCheckState {
  if (check === ExerciseCheckState.goToNext) return check
  markChoice(exercise, tapped)
  return ExerciseCheckState.checked
}

export function markChoice(exercise: LessonExercise, tapped: ExerciseOption): void {
  for (const option of exercise.options ?? []) option.isSelected = false
  tapped.isSelected = true
}

export function clearChoice(exercise: LessonExercise): void {
  for (const option of exercise.options ?? []) option.isSelected = false
}

const last = <T>(list: readonly T[], test: (item: T) => boolean): T | undefined =>
  [...list].reverse().find(test)

export function correctOption(exercise: LessonExercise): ExerciseOption | undefined {
  return last(exercise.options ?? [], o => o.isCorrect === true)
}

export function chosenOption(exercise: LessonExercise): ExerciseOption | undefined {
  return last(exercise.options ?? [], o => o.isSelected === true)
}

/** Right when the correct option (the last marked correct) is the one chosen. */
export function isAnswerRight(exercise: LessonExercise): boolean {
  return correctOption(exercise)?.isSelected === true
}

export interface OptionColours {
  frame: string | undefined
  fill: string
}

function tint(colour: string): string {
  return `${colour}26`
}

/** Frame and fill of an answer option in a check state. */
export function optionFrameColour(
  option: ExerciseOption,
  check: ExerciseCheckState,
): OptionColours {
  if (check === ExerciseCheckState.goToNext) {
    if (option.isCorrect === true)
      return { frame: lessonColors.violet, fill: tint(lessonColors.violet) }
    if (option.isSelected === true) return { frame: lessonColors.red, fill: tint(lessonColors.red) }
  } else if (check === ExerciseCheckState.checked && option.isSelected === true) {
    return { frame: lessonColors.blue, fill: lessonColors.lightBlue }
  }
  return { frame: undefined, fill: lessonColors.lightGrey }
}

/** The number (from 1) of the first tile whose option is correct; -1 when none. */
export function correctTileNumber(exercise: LessonExercise): number {
  const index = (exercise.options ?? []).findIndex(o => o.isCorrect === true)
  return index < 0 ? -1 : index + 1
}

/** Puts the options into a random order, in place (every order equally likely). */
export function shuffleOptions(exercise: LessonExercise, random: () => number = Math.random): void {
  const list = exercise.options
  if (!list) return
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
}

/** What a listen control or a play badge shows. */
export type ListenBadge = 'spinner' | 'pause' | 'play'

/** The listen control of the theory, word and record steps, from the two audio holders. */
export function listenBadge(download: DownloaderState, player: AudioPlayerState): ListenBadge {
  if (download === DownloaderState.downloading) return 'spinner'
  return player === AudioPlayerState.playing ? 'pause' : 'play'
}

/** Whether the ripple runs behind a listen control. */
export function rippleShown(download: DownloaderState, player: AudioPlayerState): boolean {
  return player === AudioPlayerState.playing && download !== DownloaderState.downloading
}

/** A tile of the audio exercise: the spinner only on the active tile, pause only while it plays. */
export function audioTileBadge(
  tile: number,
  activeTile: number,
  download: DownloaderState,
  player: AudioPlayerState,
): ListenBadge {
  const active = tile === activeTile
  if (active && download === DownloaderState.downloading) return 'spinner'
  return active && player === AudioPlayerState.playing && download !== DownloaderState.error
    ? 'pause'
    : 'play'
}

/** A listen control takes taps only while nothing downloads and nothing plays. */
export function canListen(download: DownloaderState, player: AudioPlayerState): boolean {
  return download !== DownloaderState.downloading && player !== AudioPlayerState.playing
}
