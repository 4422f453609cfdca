/*
 * Plays the sound of the exercise's letter and lets the learner pick the matching transliteration.
 * The current check state drives the screen: a tap on an option produces a new state through
 * chooseOption, and the frame colours are derived from it on the next render. ExercisePage
 * receives the same exerciseCheck object, so the page and the options work from one state. Sound
 * runs separately, with the download and player statuses deciding whether a tap is accepted and
 * which badge is shown.
 */
import { StyleSheet, View } from 'react-native'

import { Button, type ExerciseOption, StaggeredEntrance, Text } from '@/core'

import {
  canListen,
  chooseOption,
  correctOption,
  lessonColors,
  listenBadge,
  middlePart,
  optionFrameColour,
  rippleShown,
  wordOptionLabel,
  wordOptions,
} from '../state/exerciseRules'
import { LessonStep } from '../state/lessonFlowBloc'
import { ExercisePage, useExerciseCheck } from './ExercisePage'
import { arabicBaseSize, PlayBadge, useLessonLayout } from './lessonParts'
import { logLessonStepEvent, useLessonServices } from './lessonServices'
import { type StepScreenProps } from './LessonTheoryScreen'
import { useLessonAudio, usePlayWhenReady } from './stepAudio'

/** Hear the question's sound and pick its transliteration; Check, then Next. */
export function WordExerciseScreen({ exercise, courseBloc, audio }: StepScreenProps) {
  const services = useLessonServices()
  const { player, courseAudio, playerStatus, downloadStatus } = useLessonAudio()
  const layout = useLessonLayout()
  const exerciseCheck = useExerciseCheck(exercise, courseBloc, player, {
    type: 'word',
    step: LessonStep.exercise,
    next: LessonStep.findAudio,
    // Leaves a source behind for the view that follows, so it is set as part of moving on and not
    // when an option is picked.
    onNext: () => services.sources.set({ lessonViewSource: 'exercise_check_word' }),
  })
  const { check, setCheck } = exerciseCheck
  usePlayWhenReady(audio, true)
  const item = exercise.letter

  const onListen = () => {
    // Placed before the logging, so a tap that the audio state does not allow neither counts as a
    // listen nor starts another download.
    if (!canListen(downloadStatus, playerStatus)) return
    logLessonStepEvent(services.cloud, 'learn_tap_to_listen', courseBloc, {
      source: 'exercise_word',
      theory: item?.nameEn,
    })
    // Not awaited: the button's badge and ripple follow the download and player statuses instead
    // of this promise.
    void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
  }
  // The new state depends on the current one as well as on the tapped option, so the rules for
  // changing a choice stay in chooseOption.
  const onOption = (option: ExerciseOption) => setCheck(chooseOption(exercise, option, check))
  // May be missing, in which case the correction sentence is drawn with an empty answer.
  const correct = correctOption(exercise)
  // The base depends on the device's pixel ratio and is then scaled with the layout: a base of 40
  // at a scale of 1.5 would give 60.
  const arabicSize = arabicBaseSize(layout.pixelRatio) * layout.scale
  return (
    <ExercisePage
      testID="WordExerciseScreen"
      exercise={exercise}
      courseBloc={courseBloc}
      layout={layout}
      prompt="Listen to the audio and tap on the correct answer"
      exerciseCheck={exerciseCheck}
      correction={
        <Text preset="TextMedium16" text="The correct answer is " align="center">
          <Text
            preset="TextMedium16"
            text={correct ? wordOptionLabel(exercise, correct) : ''}
            color={lessonColors.green}
          />
        </Text>
      }
      style={styles.page}
    >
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
          // When no frame colour applies, the border takes the fill colour. Its width of 3 stays,
          // so an option does not change size when its frame appears.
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
    </ExercisePage>
  )
}

/**
 * The badge hangs 16 over the sound box's top right corner, and the box's top margin of 16 leaves
 * it room; change the two together.
 */
const styles = StyleSheet.create({
  page: { gap: 20 },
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
