import { lessonLogs } from '../logger'
import type { AudioPlayerCubit } from './audioPlayerCubit'
import { type CourseAudioState, DownloaderState } from './courseAudioCubit'

/** The address of a lesson sound on the course audio service and its local file name. */
export interface LessonAudioPath {
  url: string
  fileName: string
}

const NO_PATH: LessonAudioPath = Object.freeze({ url: '', fileName: '' })

/**
 * The address and local file name of a sound item of a course week: course 5 uses "m4a", every
 * other course "mp3". Both are empty when a part is missing.
 */
export function lessonAudioPath(
  courseId: number | undefined,
  weekId: number | undefined,
  soundItemId: number | undefined,
  baseUrl: string,
): LessonAudioPath {
  if (
    baseUrl === '' ||
    courseId === undefined ||
    weekId === undefined ||
    soundItemId === undefined
  ) {
    lessonLogs.audioPath.warn('Error: Missing components for generating audio path.')
    return NO_PATH
  }
  const extension = courseId === 5 ? 'm4a' : 'mp3'
  return {
    url: `${baseUrl}/lesson/audio/course${courseId}/week${weekId}/${soundItemId}.${extension}`,
    fileName: `course${courseId}_week${weekId}_item${soundItemId}.${extension}`,
  }
}

/** Plays the downloaded file once its download completes; other statuses are ignored. */
export function playWhenAudioReady(player: AudioPlayerCubit, download: CourseAudioState): void {
  if (download.status === DownloaderState.completed) void player.playAudioSource(download.localPath)
}
