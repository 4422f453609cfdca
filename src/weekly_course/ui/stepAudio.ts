import { type LessonExercise, useBloc, useBlocState, useMountEffect } from '@/core'

import { AudioPlayerCubit } from '../state/audioPlayerCubit'
import { CourseAudioCubit, DownloaderState } from '../state/courseAudioCubit'
import { type LessonAudioPath, lessonAudioPath, playWhenAudioReady } from '../state/lessonAudio'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import { useStateChanges } from './lessonParts'

/** The two shared audio holders and their statuses. */
export function useLessonAudio() {
  const player = useBloc(AudioPlayerCubit)
  const courseAudio = useBloc(CourseAudioCubit)
  const playerStatus = useBlocState(player, s => s.status)
  const downloadStatus = useBlocState(courseAudio, s => s.status)
  return { player, courseAudio, playerStatus, downloadStatus }
}

/** The audio address and file name of a question's sound item; empty without a course holder. */
export function stepAudioPath(
  exercise: LessonExercise,
  courseBloc: WeeklyCourseBloc | undefined,
  baseUrl: string,
): LessonAudioPath {
  if (!courseBloc) return { url: '', fileName: '' }
  return lessonAudioPath(
    courseBloc.selectedCourse?.id,
    courseBloc.selectedWeek?.id,
    exercise.letter?.id,
    baseUrl,
  )
}

/**
 * Plays the question's sound each time its download completes, and starts that download once
 * the step is shown (after the listener is in place, so a file already cached plays too).
 */
export function usePlayWhenReady(audio: LessonAudioPath, startNow: boolean): void {
  const player = useBloc(AudioPlayerCubit)
  const courseAudio = useBloc(CourseAudioCubit)
  useStateChanges(courseAudio, (previous, next) => {
    if (previous.status !== next.status) playWhenAudioReady(player, next)
  })
  useMountEffect(() => {
    if (startNow && audio.url !== '' && audio.fileName !== '')
      void courseAudio.downloadLessonAudioFile(audio.url, audio.fileName)
  })
}

export const isDownloading = (status: DownloaderState) => status === DownloaderState.downloading
