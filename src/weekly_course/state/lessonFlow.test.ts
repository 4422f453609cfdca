/*
 * Exercises the lesson's rules without any screen: the order of steps and the progress bar, the
 * choosing and checking of an answer, and the badges on the audio controls. The walk tests drive
 * nextLessonPosition in a loop and compare what it passes with fixed values and with
 * lessonStepList. The bloc test then checks how positions are published, while the answer tests
 * share one question whose options are changed by choosing.
 */
import { ExerciseOption, LessonExercise, SoundItem } from '@/core'

import { CourseLesson } from '../models/courseLesson'
import { AudioPlayerState } from './audioPlayerCubit'
import { DownloaderState } from './courseAudioCubit'
import {
  audioTileBadge,
  chooseOption,
  correctTileNumber,
  ExerciseCheckState,
  isAnswerRight,
  lessonColors,
  listenBadge,
  middlePart,
  optionFrameColour,
  wordOptions,
} from './exerciseRules'
import {
  createLessonFlowBloc,
  type LessonFlowState,
  lessonProgressFraction,
  LessonStep,
  lessonStepList,
  LessonStepShown,
  nextLessonPosition,
} from './lessonFlowBloc'

/**
 * Only the number of exercises matters to the position and fraction functions, so empty ones are
 * enough.
 */
const lessonOf = (n: number) =>
  new CourseLesson({ id: 1, exercises: Array.from({ length: n }, () => new LessonExercise()) })

/** Walks the lesson from its first step to the summary, the way the forward buttons move it. */
function walk(questions: number, courseId: number): string[] {
  const lesson = lessonOf(questions)
  const seen: string[] = []
  let position = { step: LessonStep.theory as LessonStep, exerciseIndex: 0 }
  for (;;) {
    const { step, exerciseIndex } = position
    const f = lessonProgressFraction(lesson, exerciseIndex, step, courseId)
    // Step and index are joined without a space, as in "theory0 0.0769", so a split at the space
    // separates position from fraction. Four decimals keep rounding noise out of the comparisons.
    seen.push(`${step}${exerciseIndex} ${f.toFixed(4)}`)
    // The summary is the only way out of the loop, so a rule that never led there would make the
    // test hang instead of fail.
    const next = nextLessonPosition(step, exerciseIndex, questions, courseId)
    if (next.kind === 'summary') return seen
    position = next
  }
}

describe('the lesson walk', () => {
  // Three questions of four steps give 12 positions over a divisor of 4 × 3 + 1 = 13. The last,
  // recordAudio of index 2, is (3 + 8 + 1) / 13, so the bar is not yet full before the summary.
  it('walks 12 steps for 3 questions of course 1, the bar from 1/13 to 12/13, then the summary', () => {
    const steps = walk(3, 1)
    expect(steps).toHaveLength(12)
    expect(steps.map(s => s.split(' ')[0]).slice(0, 5)).toEqual([
      'theory0',
      'exercise0',
      'findAudio0',
      'recordAudio0',
      'theory1',
    ])
    expect(steps.map(s => Number(s.split(' ')[1]))).toEqual(
      Array.from({ length: 12 }, (_, i) => Number(((i + 1) / 13).toFixed(4))),
    )
  })

  // Here the divisor is 2 × 3 = 6 with nothing added: theory1 is (2 + 0 + 1) / 6 = 0.5 and
  // recordAudio2 is (4 + 1 + 1) / 6 = 1.
  it('walks theory and record only in course 5, ending on a full bar', () => {
    expect(walk(3, 5)).toEqual([
      'theory0 0.1667',
      'recordAudio0 0.3333',
      'theory1 0.5000',
      'recordAudio1 0.6667',
      'theory2 0.8333',
      'recordAudio2 1.0000',
    ])
  })

  // lessonStepList loops over step tables while nextLessonPosition uses a switch, so a step added
  // to just one of them fails here.
  it.each([1, 5])('lists the same positions as the forward buttons walk (course %i)', courseId => {
    const listed = lessonStepList(lessonOf(3), courseId).map(
      e => `${e.step}${e.exerciseIndex} ${e.fraction.toFixed(4)}`,
    )
    expect(listed).toEqual(walk(3, courseId))
  })

  it.each([1, 5])(
    'gives an empty bar, never NaN, for a lesson without questions (course %i)',
    courseId => {
      // Without the early return for zero questions, course 1 would show 1/1, a full bar, and
      // course 5 would divide 1 by 0.
      expect(lessonProgressFraction(new CourseLesson({}), 0, LessonStep.theory, courseId)).toBe(0)
      expect(nextLessonPosition(LessonStep.recordAudio, 0, 0, courseId)).toEqual({
        kind: 'summary',
      })
    },
  )

  it('publishes the start and then the first step; an equal step is not published twice', async () => {
    const bloc = createLessonFlowBloc(lessonOf(2))
    const states: LessonFlowState[] = []
    bloc.subscribe(s => states.push(s))
    // The flow has already queued its own ShowCurrentStepEvent for this position, so the two
    // events yield equal states.
    await bloc.moveTo(LessonStep.theory, 0)
    expect(bloc.state).toEqual(new LessonStepShown(LessonStep.theory, 0))
    // With the index left out, moveTo keeps the current one, here 0.
    await bloc.moveTo(LessonStep.exercise)
    expect(states.at(-1)).toEqual(new LessonStepShown(LessonStep.exercise, 0))
    // One state for theory 0 and one for exercise 0; a repeated theory state would make three.
    expect(states.filter(s => s instanceof LessonStepShown)).toHaveLength(2)
  })
})

function question() {
  const option = (id: number, nameEn: string, isCorrect = false) =>
    new ExerciseOption({ id, isCorrect, letter: new SoundItem({ id, nameEn }) })
  return new LessonExercise({
    typeEnum: 0,
    letter: new SoundItem({ id: 9, name: 'بَ=بِ=بُ', nameEn: 'ba' }),
    options: [option(1, 'ta'), option(2, 'ba', true), option(3, 'tha'), option(4, 'pa')],
  })
}

describe('choose and check', () => {
  it('keeps one choice, ignores taps once checked, and colours right and wrong', () => {
    const q = question()
    const [o1, o2, o3] = q.options as ExerciseOption[]
    let check: ExerciseCheckState = ExerciseCheckState.unChecked
    check = chooseOption(q, o2, check)
    check = chooseOption(q, o3, check)
    // The second tap moves the selection from option 2 to option 3 instead of adding to it.
    expect(q.options?.map(o => o.isSelected)).toEqual([false, false, true, false])
    // Before the check a chosen option is blue even when it is wrong, as option 3 is.
    expect(optionFrameColour(o3, check)).toEqual({
      frame: lessonColors.blue,
      fill: lessonColors.lightBlue,
    })
    expect(isAnswerRight(q)).toBe(false)

    check = ExerciseCheckState.goToNext
    expect(chooseOption(q, o1, check)).toBe(ExerciseCheckState.goToNext)
    expect(o1.isSelected).toBe(false)
    // After the check the wrong choice turns red and the right option violet although it was not
    // chosen; the remaining ones lose their frame.
    expect(optionFrameColour(o3, check).frame).toBe(lessonColors.red)
    expect(optionFrameColour(o2, check).frame).toBe(lessonColors.violet)
    expect(optionFrameColour(o1, check)).toEqual({ frame: undefined, fill: lessonColors.lightGrey })
    expect(correctTileNumber(q)).toBe(2)
  })

  it('lists options with ids below 4 in the word exercise and shows the middle of an "=" name', () => {
    expect(wordOptions(question()).map(o => o.id)).toEqual([1, 2, 3])
    expect(middlePart('بَ=بِ=بُ')).toBe('بِ')
    expect(middlePart('بَ')).toBe('بَ')
  })
})

describe('audio badges', () => {
  // A running download outranks the player's state, so the first row shows a spinner even while
  // playing.
  it.each<[DownloaderState, AudioPlayerState, string]>([
    [DownloaderState.downloading, AudioPlayerState.playing, 'spinner'],
    [DownloaderState.completed, AudioPlayerState.playing, 'pause'],
    [DownloaderState.error, AudioPlayerState.stopped, 'play'],
  ])('a listen control with download %s and player %s shows %s', (download, player, badge) => {
    expect(listenBadge(download, player)).toBe(badge)
  })

  // Download and player states affect only the active tile: tile 2 shows "play" in rows where tile
  // 1 shows a spinner or a pause sign.
  it.each<[number, DownloaderState, AudioPlayerState, string]>([
    [1, DownloaderState.downloading, AudioPlayerState.stopped, 'spinner'],
    [2, DownloaderState.downloading, AudioPlayerState.stopped, 'play'],
    [1, DownloaderState.initial, AudioPlayerState.playing, 'pause'],
    [2, DownloaderState.initial, AudioPlayerState.playing, 'play'],
    [1, DownloaderState.error, AudioPlayerState.playing, 'play'],
  ])('tile %i, active tile 1, download %s, player %s: %s', (tile, download, player, badge) => {
    expect(audioTileBadge(tile, 1, download, player)).toBe(badge)
  })
})
