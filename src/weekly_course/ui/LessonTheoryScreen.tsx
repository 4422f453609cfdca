/*
 * Shows the theory step of a lesson question: the sound's name, its written form with an
 * explanation, a listen button and Next. Download and player statuses come from the shared lesson
 * audio and decide the button's icon, the ripple and whether Next responds. The course id selects
 * between two layouts and also between two paths: the two-step course goes straight to recording,
 * others go to the exercise first. Analytics events are sent on focus and on accepted listen taps.
 */
import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  FocusChangeDetector,
  type LessonExercise,
  Spinner,
  SvgIcon,
  Text,
  useBloc,
} from '@/core'

import { canListen, leftPart, lessonColors, middlePart, rippleShown } from '../state/exerciseRules'
import { type LessonAudioPath } from '../state/lessonAudio'
import { LessonFlowBloc, LessonStep, TWO_STEP_COURSE_ID } from '../state/lessonFlowBloc'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { arabicBaseSize, RippleRing, StepButton, useLessonLayout } from './lessonParts'
import { logLessonStepEvent, useLessonServices } from './lessonServices'
import { isDownloading, useLessonAudio, usePlayWhenReady } from './stepAudio'

/**
 * Shared by the step screens: LessonRecordScreen takes the same props, so a change here affects
 * both.
 */
export interface StepScreenProps {
  exercise: LessonExercise
  courseBloc: WeeklyCourseBloc
  /**
   * Where the question's sound is fetched from and the file name it goes under; the two are handed
   * to the downloader together.
   */
  audio: LessonAudioPath
}

/** The first step of a question: the sound item, its explanation, the listen control and Next. */
export function LessonTheoryScreen({ exercise, courseBloc, audio }: StepScreenProps) {
  const services = useLessonServices()
  const flow = useBloc(LessonFlowBloc)
  const { courseAudio, playerStatus, downloadStatus } = useLessonAudio()
  const layout = useLessonLayout()
  // Runs on both entry and later renders, and is given the same `audio` that the listen button
  // downloads.
  usePlayWhenReady(audio, true)
  const item = exercise.letter
  // The fallback lets the checks and splits below work on a string even when the exercise has no
  // letter.
  const name = item?.name ?? ''
  // Read from the selected course at each render. It steers both the middle band and the target of
  // Next, which must agree.
  const twoStep = courseBloc.selectedCourse?.id === TWO_STEP_COURSE_ID
  const playing = playerStatus === 'playing'
  const downloading = isDownloading(downloadStatus)
  // The exercise's own description wins. A plain truth test is used instead of `??`, so an empty
  // description also falls back to the letter's. The two-step layout does not show this text.
  const explanation = exercise.description ? exercise.description : (item?.description ?? '')

  const onListen = () => {
    // Turns taps away according to the download and player statuses, before anything is logged or
    // fetched; a refused tap leaves no event.
    if (!canListen(downloadStatus, playerStatus)) return
    logLessonStepEvent(services.cloud, 'learn_tap_to_listen', courseBloc, {
      source: 'theory',
      theory: item?.nameEn,
    })
    // Asks only for the file. The tap makes no play call here, and the promise is not awaited, so
    // the screen stays responsive during the download.
    void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
  }
  const onNext = () => {
    // Backs up the inactive look of the button below: while the sound plays, a tap on Next has no
    // effect, so the learner hears it to the end or waits for it to stop.
    if (playing) return
    // Set before the move, so the next step can already read where the learner came from.
    services.sources.set({ lessonViewSource: 'theory' })
    // For the two-step course the exercise step is skipped. Otherwise recording comes later, after
    // the exercise.
    void flow.moveTo(twoStep ? LessonStep.recordAudio : LessonStep.exercise)
  }
  // The ripple is 20 wider than the circle in both layouts, 75 around 55 and 90 around 70, which
  // leaves a rim of 10 on each side. A change to one size needs the same change to the other.
  const circle = layout.compact ? 55 : 70
  const ripple = layout.compact ? 75 : 90

  // The top band depends on the name itself: with an "=" in it, the part to the left is shown;
  // without one, the line reads "This is" and the English name. The bands use flex 2, 5, 3 and 2,
  // so of 12 shares of the height the written sound gets 5.
  return (
    <FocusChangeDetector
      onFocusGained={() =>
        logLessonStepEvent(services.cloud, 'screenview_theory', courseBloc, {
          theory: item?.nameEn,
        })
      }
    >
      <View style={styles.page} testID="LessonTheoryScreen">
        <View style={[styles.band, { flex: 2 }]} testID="ArabicSoundTextKey">
          {name.includes('=') ? (
            <Text
              preset="TextCenteredAlt"
              text={leftPart(name)}
              size={layout.compact ? 35 : 45}
              color={lessonColors.blue}
              numberOfLines={1}
              adjustsFontSizeToFit
            />
          ) : (
            <Text
              preset="TextMedium16"
              text={`This is ${item?.nameEn ?? ''}`}
              weight={600}
              size={layout.compact ? 16 : 18}
              align="center"
            />
          )}
        </View>
        <View style={[styles.band, { flex: 5 }]}>
          {twoStep ? (
            <Text
              preset="TextCenteredAlt"
              text={name}
              size={layout.compact ? 24 : 32}
              lineHeight={1.4}
            />
          ) : (
            <>
              <View style={styles.arabic}>
                <Text
                  preset="TextCentered"
                  text={middlePart(name)}
                  size={arabicBaseSize(layout.pixelRatio) * layout.scale}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  testID="TheoryArabicText"
                />
              </View>
              <View style={styles.explanation}>
                <Text
                  preset="TextRegularGrey"
                  text={explanation}
                  size={layout.compact ? 14 : 16}
                  align="center"
                />
              </View>
            </>
          )}
        </View>
        <View style={[styles.band, { flex: 3 }]}>
          <View
            style={{
              width: ripple,
              height: ripple,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View style={StyleSheet.absoluteFill}>
              <RippleRing
                size={ripple}
                color={lessonColors.ringBlue}
                running={rippleShown(downloadStatus, playerStatus)}
              />
            </View>
            <Button
              label="Tap to listen"
              testID="TapToListenKey"
              onPress={onListen}
              style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
            >
              {downloading ? (
                <Spinner size={28} strokeWidth={3} color={colors.white} />
              ) : (
                <SvgIcon
                  asset={playing ? 'assets/pauseIcon.svg' : 'assets/playIcon.svg'}
                  width={32}
                  height={32}
                  color={colors.white}
                />
              )}
            </Button>
          </View>
          <Text preset="TextRegular14" text="Tap on play button to listen" align="center" />
        </View>
        <View style={[styles.band, { flex: 2 }]}>
          <StepButton
            label="Next"
            testID="ExerciseNextButtonKey"
            active={!playing}
            width={layout.width * 0.8}
            compact={layout.compact}
            onPress={onNext}
          />
        </View>
      </View>
    </FocusChangeDetector>
  )
}

/**
 * Within the middle band the written sound and the explanation split the height 7 to 3. The circle
 * has no size here, because its width, height and radius depend on the layout and are added where
 * it is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  arabic: { flex: 7, justifyContent: 'center' },
  explanation: { flex: 3, justifyContent: 'flex-start' },
  circle: { backgroundColor: lessonColors.blue, alignItems: 'center', justifyContent: 'center' },
})
