/*
 * Draws one lesson question as a grid of numbered sound tiles and turns a tap into both playback
 * and an answer. A tap stops the current sound, makes the tile active, requests its file and marks
 * its option as the choice. Playback comes later and separately, when the download state changes
 * to completed. The tile number links the two halves: tile n stands for option n - 1 of the
 * shuffled list. The check state belongs to the shared exercise hook; this screen only moves it to
 * checked, and the page's button does the rest.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  type CourseApiConfig,
  type ExerciseOption,
  type LessonExercise,
  Spinner,
  SvgIcon,
  Text,
} from '@/core'

import { lessonLogs } from '../logger'
import { DownloaderState } from '../state/courseAudioCubit'
import {
  audioTileBadge,
  correctTileNumber,
  ExerciseCheckState,
  lessonColors,
  markChoice,
  middlePart,
  optionFrameColour,
  shuffleOptions,
} from '../state/exerciseRules'
import { lessonAudioPath } from '../state/lessonAudio'
import { LessonStep } from '../state/lessonFlowBloc'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { ExercisePage, useExerciseCheck } from './ExercisePage'
import { arabicBaseSize, useLessonLayout, useStateChanges } from './lessonParts'
import { logLessonStepEvent, useLessonServices } from './lessonServices'
import { useLessonAudio } from './stepAudio'

export interface AudioExerciseProps {
  /**
   * Holds the option order and the learner's choice as well as the question, so shuffling and
   * choosing act on this object and not on React state.
   */
  exercise: LessonExercise
  courseBloc: WeeklyCourseBloc
  config: CourseApiConfig
}

/** Play the sound of each numbered tile and pick the one that matches the question's item. */
export function AudioExerciseScreen({ exercise, courseBloc, config }: AudioExerciseProps) {
  const services = useLessonServices()
  const { player, courseAudio, playerStatus, downloadStatus } = useLessonAudio()
  const layout = useLessonLayout()
  const exerciseCheck = useExerciseCheck(exercise, courseBloc, player, {
    type: 'audio',
    step: LessonStep.findAudio,
    next: LessonStep.recordAudio,
  })
  const { check, setCheck } = exerciseCheck
  // Tiles count from 1, so -1 matches none of them until the first tap.
  const [activeTile, setActiveTile] = useState(-1)
  // Keeps the grid empty until the first shuffle has run, because effects run after the first
  // render and the options would otherwise appear in their incoming order.
  const [shuffled, setShuffled] = useState(false)
  const mounted = useRef(true)
  // Mirrors activeTile for callbacks that run outside the render that created them, such as the
  // download listener.
  const active = useRef(-1)
  active.current = activeTile
  const item = exercise.letter

  useEffect(() => {
    // The cleanup also runs when the exercise changes, so the flag has to be raised again here.
    mounted.current = true
    shuffleOptions(exercise)
    setShuffled(true)
    return () => {
      mounted.current = false
    }
  }, [exercise])

  // The active tile's file plays once its download completes.
  useStateChanges(courseAudio, (previous, next) => {
    // Only the change into completed counts; further states with the same status would start the
    // sound again.
    if (previous.status === next.status || next.status !== DownloaderState.completed) return
    // Tile 3 reads index 2. With no active tile, -1 reads index -2, which is undefined, and
    // nothing plays.
    const option = exercise.options?.[active.current - 1]
    if (!option) return
    logLessonStepEvent(services.cloud, 'learn_tap_to_listen', courseBloc, {
      source: 'exercise_audio',
      theory: item?.nameEn,
      extra: { option_tapped: option.letter?.nameEn ?? '' },
    })
    void player.playAudioSource(next.localPath).then(() => courseAudio.resetCourseAudio())
  })

  const onTile = async (option: ExerciseOption, tile: number) => {
    // Ignoring taps here keeps the active tile the one whose file is still arriving.
    if (downloadStatus === DownloaderState.downloading) return
    // A second tap on the sounding tile only stops it; the choice and check state stay as they
    // were. Once the sound has ended, the same tap plays it again.
    if (playerStatus === 'playing' && tile === activeTile) {
      await player.stopAudioIfPlaying()
      return
    }
    await player.stopAudioIfPlaying()
    setActiveTile(tile)
    // The state value changes only with the next render, so the ref is set at once for a download
    // that finishes early.
    active.current = tile
    requestAnimationFrame(() => {
      const path = lessonAudioPath(
        courseBloc.selectedCourse?.id,
        courseBloc.selectedWeek?.id,
        option.letter?.id,
        config.baseUrl,
      )
      // The condition covers the download alone: an option without a usable path makes no sound
      // but can still be chosen.
      if (mounted.current && path.url !== '' && path.fileName !== '')
        void courseAudio.downloadLessonAudioFile(path.url, path.fileName)
      markChoice(exercise, option)
      setCheck(ExerciseCheckState.checked)
    })
  }

  // On a width of 400 a tile is 96 high in the compact layout and 112 otherwise.
  const tileHeight = layout.width * (layout.compact ? 0.24 : 0.28)
  return (
    <ExercisePage
      testID="AudioExerciseScreen"
      exercise={exercise}
      courseBloc={courseBloc}
      layout={layout}
      prompt={`Listen to the sound options & find the correct pronunciation of ${item?.nameEn ?? ''}`}
      exerciseCheck={exerciseCheck}
      correction={
        <Text preset="TextMedium16" text="" align="center">
          <Text
            preset="TextMedium16"
            text={`Option ${correctTileNumber(exercise)}`}
            color={lessonColors.green}
          />
          <Text preset="TextMedium16" text=" is the correct answer" color={colors.textDark} />
        </Text>
      }
      style={styles.page}
    >
      <Text
        preset="TextCentered"
        text={middlePart(item?.name)}
        size={arabicBaseSize(layout.pixelRatio) * layout.scale}
      />
      <View style={styles.grid}>
        {shuffled
          ? (exercise.options ?? []).map((option, index) => {
              const tile = index + 1
              const badge = audioTileBadge(tile, activeTile, downloadStatus, playerStatus)
              lessonLogs.gridItem.debug(
                `AudioPlayerState: ${playerStatus} isPlaying: ${playerStatus === 'playing'} isOptionActive: ${tile === activeTile} isDownloadErrorOccurred: ${downloadStatus === DownloaderState.error}, optionId: ${tile}, playingOptionId: ${activeTile}`,
              )
              // Without a frame colour the border takes the fill colour, so it is invisible but
              // still takes its space and the tile keeps its inner size.
              const colours = optionFrameColour(option, check)
              return (
                <Button
                  key={`${option.id ?? 'o'}${index}`}
                  label={`Option ${tile}`}
                  testID={String(tile)}
                  onPress={() => void onTile(option, tile)}
                  style={[
                    styles.tile,
                    {
                      height: tileHeight,
                      backgroundColor: colours.fill,
                      borderColor: colours.frame ?? colours.fill,
                    },
                  ]}
                >
                  {badge === 'spinner' ? (
                    <Spinner size={24} strokeWidth={3} color={lessonColors.blue} />
                  ) : (
                    <>
                      <SvgIcon
                        asset={badge === 'pause' ? 'assets/pauseIcon.svg' : 'assets/playIcon.svg'}
                        width={24}
                        height={24}
                        color={lessonColors.blue}
                      />
                      <Text preset="TextMedium14" text={`Option ${tile}`} />
                    </>
                  )}
                </Button>
              )
            })
          : null}
      </View>
    </ExercisePage>
  )
}

/**
 * Two tiles of 47% leave 6% between them, and a third wraps to the next row.
 */
const styles = StyleSheet.create({
  page: { gap: 18 },
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 14,
  },
  tile: {
    width: '47%',
    borderWidth: 3,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
})
