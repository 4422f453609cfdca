import { type ReactNode, useState } from 'react'
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { colors, FocusChangeDetector, type LessonExercise, Text, useBloc } from '@/core'

import { type AudioPlayerCubit } from '../state/audioPlayerCubit'
import {
  chosenOption,
  clearChoice,
  ExerciseCheckState,
  isAnswerRight,
} from '../state/exerciseRules'
import { LessonFlowBloc, type LessonStep } from '../state/lessonFlowBloc'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { ExerciseCheckFooter, type LessonLayout } from './lessonParts'
import { logLessonScreenView, logLessonStepEvent, useLessonServices } from './lessonServices'

/** Where a question's exercise stands and what its Check / Next button does. */
export interface ExerciseCheck {
  check: ExerciseCheckState
  setCheck: (check: ExerciseCheckState) => void
  onButton: () => void
}

/**
 * The Check / Next flow of an exercise: "Check" logs the answer (`type` names the exercise),
 * "Next" clears the choice, stops the sound and moves the lesson from `step` to `next`.
 */
export function useExerciseCheck(
  exercise: LessonExercise,
  courseBloc: WeeklyCourseBloc,
  player: AudioPlayerCubit,
  flow: { type: 'audio' | 'word'; step: LessonStep; next: LessonStep; onNext?: () => void },
): ExerciseCheck {
  const services = useLessonServices()
  const lesson = useBloc(LessonFlowBloc)
  const [check, setCheck] = useState<ExerciseCheckState>(ExerciseCheckState.unChecked)
  const onButton = () => {
    if (check === ExerciseCheckState.checked) {
      logLessonStepEvent(services.cloud, 'exercise_check', courseBloc, {
        theory: exercise.letter?.nameEn,
        extra: {
          selected_option: chosenOption(exercise)?.letter?.nameEn ?? '',
          result: String(isAnswerRight(exercise)),
          type: flow.type,
        },
      })
      setCheck(ExerciseCheckState.goToNext)
    } else if (check === ExerciseCheckState.goToNext) {
      flow.onNext?.()
      clearChoice(exercise)
      void player.stopAudioIfPlaying()
      if (lesson.step === flow.step) {
        setCheck(ExerciseCheckState.unChecked)
        void lesson.moveTo(flow.next)
      }
    }
  }
  return { check, setCheck, onButton }
}

export interface ExercisePageProps {
  testID: string
  exercise: LessonExercise
  courseBloc: WeeklyCourseBloc
  layout: LessonLayout
  /** The task, above the item. */
  prompt: string
  exerciseCheck: ExerciseCheck
  /** What a wrong answer shows, naming the correct one. */
  correction: ReactNode
  /** The page's own spacing (its gap). */
  style: StyleProp<ViewStyle>
  /** The item and the answers to pick from. */
  children: ReactNode
}

/** An exercise's page: its screen view, the task, the answers, then the result and Check / Next. */
export function ExercisePage(props: ExercisePageProps) {
  const { exercise, courseBloc, layout } = props
  const services = useLessonServices()
  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logLessonScreenView(services.cloud, 'screenview_exercise', courseBloc, {
          source: services.sources.lessonViewSource,
          theory: exercise.letter?.nameEn,
        })
      }
    >
      <ScrollView contentContainerStyle={[styles.page, props.style]} testID={props.testID}>
        <Text
          preset="TextMedium16"
          text={props.prompt}
          size={layout.compact ? 16 : 18}
          align="center"
        />
        {props.children}
        <ExerciseCheckFooter
          check={props.exerciseCheck.check}
          right={isAnswerRight(exercise)}
          correction={props.correction}
          layout={layout}
          onPress={props.exerciseCheck.onButton}
        />
      </ScrollView>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    backgroundColor: colors.white,
  },
})
