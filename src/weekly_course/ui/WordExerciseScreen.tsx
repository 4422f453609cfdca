import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  type ExerciseOption,
  FocusChangeDetector,
  StaggeredEntrance,
  Text,
  useBloc,
} from '@/core'

import {
  canListen,
  chooseOption,
  chosenOption,
  clearChoice,
  correctOption,
  ExerciseCheckState,
  isAnswerRight,
  lessonColors,
  listenBadge,
  middlePart,
  optionFrameColour,
  rippleShown,
  wordOptionLabel,
  wordOptions,
} from '../state/exerciseRules'
import { LessonFlowBloc, LessonStep } from '../state/lessonFlowBloc'
import { arabicBaseSize, ExerciseCheckFooter, PlayBadge, useLessonLayout } from './lessonParts'
import { logLessonScreenView, logLessonStepEvent, useLessonServices } from './lessonServices'
import { type StepScreenProps } from './LessonTheoryScreen'
import { useLessonAudio, usePlayWhenReady } from './stepAudio'

/** Hear the question's sound and pick its transliteration; Check, then Next. */
export function WordExerciseScreen({ exercise, courseBloc, audio }: StepScreenProps) {
  const services = useLessonServices()
  const flow = useBloc(LessonFlowBloc)
  const { player, courseAudio, playerStatus, downloadStatus } = useLessonAudio()
  const layout = useLessonLayout()
  const [check, setCheck] = useState<ExerciseCheckState>(ExerciseCheckState.unChecked)
  usePlayWhenReady(audio, true)
  const item = exercise.letter

  const onListen = () => {
    if (!canListen(downloadStatus, playerStatus)) return
    logLessonStepEvent(services.cloud, 'learn_tap_to_listen', courseBloc, {
      source: 'exercise_word',
      theory: item?.nameEn,
    })
    void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
  }
  const onOption = (option: ExerciseOption) => setCheck(chooseOption(exercise, option, check))
  const onButton = () => {
    if (check === ExerciseCheckState.checked) {
      logLessonStepEvent(services.cloud, 'exercise_check', courseBloc, {
        theory: item?.nameEn,
        extra: {
          selected_option: chosenOption(exercise)?.letter?.nameEn ?? '',
          result: String(isAnswerRight(exercise)),
          type: 'word',
        },
      })
      setCheck(ExerciseCheckState.goToNext)
    } else if (check === ExerciseCheckState.goToNext) {
      services.sources.set({ lessonViewSource: 'exercise_check_word' })
      clearChoice(exercise)
      void player.stopAudioIfPlaying()
      if (flow.step === LessonStep.exercise) {
        setCheck(ExerciseCheckState.unChecked)
        void flow.moveTo(LessonStep.findAudio)
      }
    }
  }

  const right = isAnswerRight(exercise)
  const correct = correctOption(exercise)
  const arabicSize = arabicBaseSize(layout.pixelRatio) * layout.scale
  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logLessonScreenView(services.cloud, 'screenview_exercise', courseBloc, {
          source: services.sources.lessonViewSource,
          theory: item?.nameEn,
        })
      }
    >
      <ScrollView contentContainerStyle={styles.page} testID="WordExerciseScreen">
        <Text
          preset="TextMedium16"
          text="Listen to the audio and tap on the correct answer"
          size={layout.compact ? 16 : 18}
          align="center"
        />
        <Button
          label="Tap to listen"
          testID="TapToListenKey"
          onPress={onListen}
          style={styles.soundBox}
        >
          <Text preset="TextCentered" text={middlePart(item?.name)} size={arabicSize} />
          <View style={styles.corner}>
            <PlayBadge
              badge={listenBadge(downloadStatus, playerStatus)}
              size={40}
              iconSize={26}
              ripple={rippleShown(downloadStatus, playerStatus)}
            />
          </View>
        </Button>
        <View style={styles.options}>
          {wordOptions(exercise).map((option, index) => {
            const colours = optionFrameColour(option, check)
            return (
              <StaggeredEntrance key={`${option.id ?? 'o'}${index}`}>
                <Button
                  label={wordOptionLabel(exercise, option)}
                  testID={`Option${option.id ?? ''}`}
                  onPress={() => onOption(option)}
                  style={[
                    styles.option,
                    { backgroundColor: colours.fill, borderColor: colours.frame ?? colours.fill },
                  ]}
                >
                  <Text
                    preset="TextMedium16"
                    text={wordOptionLabel(exercise, option)}
                    align="center"
                  />
                </Button>
              </StaggeredEntrance>
            )
          })}
        </View>
        <ExerciseCheckFooter
          check={check}
          right={right}
          correction={
            <Text preset="TextMedium16" text="The correct answer is " align="center">
              <Text
                preset="TextMedium16"
                text={correct ? wordOptionLabel(exercise, correct) : ''}
                color={lessonColors.green}
              />
            </Text>
          }
          layout={layout}
          onPress={onButton}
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
    gap: 20,
    backgroundColor: colors.white,
  },
  soundBox: {
    width: '70%',
    minHeight: 110,
    borderRadius: 20,
    backgroundColor: lessonColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  corner: { position: 'absolute', top: -16, right: -16 },
  options: { width: '100%', gap: 12 },
  option: {
    borderWidth: 3,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
})
