import {
  Bloc,
  defineEnum,
  type EnumMember,
  Equatable,
  FieldlessValue,
  LessonExercise,
} from '@/core'

import { type CourseLesson } from '../models/courseLesson'

export const LessonStep = defineEnum('LessonStep', [
  'theory',
  'exercise',
  'findAudio',
  'recordAudio',
])
export type LessonStep = EnumMember<typeof LessonStep>

/** The analytics source name of each step. */
export const LESSON_STEP_SOURCES: Readonly<Record<LessonStep, string>> = Object.freeze({
  theory: 'theory',
  exercise: 'exercise_word',
  findAudio: 'exercise_audio',
  recordAudio: 'lesson_record',
})

/** The course whose questions have only the theory and record steps. */
export const TWO_STEP_COURSE_ID = 5

export class StartLessonFlowEvent extends Equatable {
  constructor(readonly lesson: CourseLesson) {
    super()
  }
  get props() {
    return [this.lesson]
  }
}

export class ShowCurrentStepEvent extends FieldlessValue {}

export type LessonFlowEvent = StartLessonFlowEvent | ShowCurrentStepEvent

export class LessonFlowInitial extends FieldlessValue {}

export class LessonFlowStarted extends Equatable {
  constructor(readonly lesson: CourseLesson) {
    super()
  }
  get props() {
    return [this.lesson]
  }
}

export class LessonStepShown extends Equatable {
  constructor(
    readonly step: LessonStep,
    readonly exerciseIndex: number,
  ) {
    super()
  }
  get props() {
    return [this.step, this.exerciseIndex]
  }
}

export type LessonFlowState = LessonFlowInitial | LessonFlowStarted | LessonStepShown

/**
 * Where the walk through a lesson's questions stands. The step screens set `exerciseIndex` and
 * `step` and then add `ShowCurrentStepEvent`; the published state is the position as it was when
 * the event was handled.
 */
export class LessonFlowBloc extends Bloc<LessonFlowEvent, LessonFlowState> {
  exerciseIndex = 0
  step: LessonStep = LessonStep.theory
  lesson: CourseLesson | undefined
  /** Set when the lesson page is about to go (the summary replaces it, or the learner exits). */
  leaving = false

  constructor() {
    super(new LessonFlowInitial())
    this.on(StartLessonFlowEvent, (event, emit) => {
      emit(new LessonFlowInitial())
      this.lesson = event.lesson
      emit(new LessonFlowStarted(event.lesson))
    })
    this.on(ShowCurrentStepEvent, (_event, emit) => {
      emit(new LessonStepShown(this.step, this.exerciseIndex))
    })
  }

  /** Moves the walk and publishes the new position. */
  moveTo(step: LessonStep, exerciseIndex = this.exerciseIndex): Promise<void> {
    this.step = step
    this.exerciseIndex = exerciseIndex
    return this.add(new ShowCurrentStepEvent())
  }

  /** Back to the first question's theory step (the lesson screen's end). */
  rewind(): void {
    this.exerciseIndex = 0
    this.step = LessonStep.theory
  }
}

/** A flow at question 0's theory step that starts walking `lesson`. */
export function createLessonFlowBloc(lesson: CourseLesson): LessonFlowBloc {
  const bloc = new LessonFlowBloc()
  void bloc.add(new StartLessonFlowEvent(lesson))
  void bloc.add(new ShowCurrentStepEvent())
  return bloc
}

/** The lesson's question at the index, or an empty question when there is none. */
export function currentLessonExercise(
  lesson: CourseLesson | undefined,
  index: number,
): LessonExercise {
  return lesson?.exercises?.[index] ?? new LessonExercise()
}

const STEP_POSITION: Readonly<Record<LessonStep, number>> = Object.freeze({
  theory: 0,
  exercise: 1,
  findAudio: 2,
  recordAudio: 3,
})

/**
 * How far the walk has come, from 0 to 1. A lesson without questions shows an empty bar (it has
 * no steps to walk), never a division by zero.
 */
export function lessonProgressFraction(
  lesson: CourseLesson | undefined,
  exerciseIndex: number,
  step: LessonStep,
  courseId = 1,
): number {
  const n = lesson?.exercises?.length ?? 0
  if (n === 0) return 0
  if (courseId === TWO_STEP_COURSE_ID) {
    const r = step === LessonStep.recordAudio ? 1 : 0
    return (2 * exerciseIndex + r + 1) / (2 * n)
  }
  return (STEP_POSITION[step] + 4 * exerciseIndex + 1) / (4 * n + 1)
}

/** Where the forward button of a step leads: the next position, or the summary. */
export type NextLessonPosition =
  { kind: 'step'; step: LessonStep; exerciseIndex: number } | { kind: 'summary' }

export function nextLessonPosition(
  step: LessonStep,
  exerciseIndex: number,
  questionCount: number,
  courseId: number,
): NextLessonPosition {
  const at = (next: LessonStep, index = exerciseIndex): NextLessonPosition => ({
    kind: 'step',
    step: next,
    exerciseIndex: index,
  })
  switch (step) {
    case LessonStep.theory:
      return at(courseId === TWO_STEP_COURSE_ID ? LessonStep.recordAudio : LessonStep.exercise)
    case LessonStep.exercise:
      return at(LessonStep.findAudio)
    case LessonStep.findAudio:
      return at(LessonStep.recordAudio)
    case LessonStep.recordAudio:
      return exerciseIndex < questionCount - 1
        ? at(LessonStep.theory, exerciseIndex + 1)
        : { kind: 'summary' }
  }
}

/** One position of the walk with the progress bar's fraction there. */
export interface LessonStepEntry {
  step: LessonStep
  exerciseIndex: number
  fraction: number
}

const FOUR_STEPS: readonly LessonStep[] = [
  LessonStep.theory,
  LessonStep.exercise,
  LessonStep.findAudio,
  LessonStep.recordAudio,
]
const TWO_STEPS: readonly LessonStep[] = [LessonStep.theory, LessonStep.recordAudio]

/** Every position the walk of the lesson passes, in order, as the forward buttons move it. */
export function lessonStepList(lesson: CourseLesson | undefined, courseId = 1): LessonStepEntry[] {
  const n = lesson?.exercises?.length ?? 0
  const steps = courseId === TWO_STEP_COURSE_ID ? TWO_STEPS : FOUR_STEPS
  const list: LessonStepEntry[] = []
  for (let exerciseIndex = 0; exerciseIndex < n; exerciseIndex++)
    for (const step of steps)
      list.push({
        step,
        exerciseIndex,
        fraction: lessonProgressFraction(lesson, exerciseIndex, step, courseId),
      })
  return list
}
